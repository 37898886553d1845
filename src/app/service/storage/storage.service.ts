import { Injectable } from '@angular/core';

/** The web view's key-value store; every value is text. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }
  set(key: string, value: unknown): void {
    localStorage.setItem(key, String(value));
  }
  remove(key: string): void {
    localStorage.removeItem(key);
  }
}
