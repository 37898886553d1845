/*
 * Hands reads, writes and removals straight to the secure storage plug-in and keeps no copy, so a
 * plug-in failure reaches the caller as a rejection.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreService } from './capabilities';

// The phone's Keychain (iOS) or Keystore-backed storage (Android).
export class CapacitorSecureStore extends SecureStoreService {
  async get(key: string) {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string) {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string) {
    await SecureStorage.removeItem(key);
  }
}
