import { Injectable, Injector, inject } from '@angular/core';
import { NativeStoreService } from '../../native/capabilities';

/** The web view's key-value store (every value is text), and writes to the phone's native store. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  // Asked for at the first native write, so that a plain read needs no phone layer.
  private readonly injector = inject(Injector);

  get(key: string): string | null {
    return localStorage.getItem(key);
  }
  set(key: string, value: unknown): void {
    localStorage.setItem(key, String(value));
  }
  remove(key: string): void {
    localStorage.removeItem(key);
  }

  /** Writes to the native store; nobody waits for it, the outcome is only logged. */
  setItem(key: string, value: unknown): void {
    this.injector
      .get(NativeStoreService)
      .set(key, String(value))
      .then(
        () => console.log('native store: saved', key),
        (e) => console.log('native store: not saved', key, e),
      );
  }
}
