import { Injectable, inject } from '@angular/core';
import { SecureStoreService } from '../../native/capabilities';

/** Where the phone keeps the secret that binds it to the member's registration. */
export const DEVICE_SECRET_KEY = 'device_secret';

/**
 * The device secret: made at registration, sent with the save and with every sign-in, and kept
 * in the secure store only (never the key-value store the web view shares).
 */
@Injectable({ providedIn: 'root' })
export class DeviceSecretService {
  private readonly store = inject(SecureStoreService);

  /** A new secret: 32 random bytes as 64 hex digits. */
  make(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** The kept secret; null when there is none or the store cannot be read. */
  async read(): Promise<string | null> {
    try {
      return await this.store.get(DEVICE_SECRET_KEY);
    } catch (e) {
      console.log('secure store:', e);
      return null;
    }
  }

  keep(secret: string): Promise<void> {
    return this.store.set(DEVICE_SECRET_KEY, secret);
  }
}
