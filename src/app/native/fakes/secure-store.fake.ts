/*
 * Keeps secrets in a Map of its own, so each instance starts empty; an unknown key reads as null
 * and removing it does nothing.
 */
import { SecureStoreService } from '../capabilities';

export class FakeSecureStore extends SecureStoreService {
  readonly values = new Map<string, string>();
  async get(k: string) {
    return this.values.get(k) ?? null;
  }
  async set(k: string, v: string) {
    this.values.set(k, v);
  }
  async remove(k: string) {
    this.values.delete(k);
  }
}
