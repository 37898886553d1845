/*
 * Keeps string values in memory; a key that was never set reads as null.
 */
import { NativeStoreService } from '../capabilities';

export class FakeNativeStore extends NativeStoreService {
  readonly values = new Map<string, string>();
  async set(k: string, v: string) {
    this.values.set(k, v);
  }
  async get(k: string) {
    return this.values.get(k) ?? null;
  }
}
