/*
 * Keeps the badge count in memory; null shows a test that nothing has touched it yet.
 */
import { AppBadgeService } from '../capabilities';

export class FakeBadge extends AppBadgeService {
  value: number | null = null;
  async set(n: number) {
    this.value = n;
  }
  async get() {
    return this.value ?? 0;
  }
  async decrease(by: number) {
    // Stops at zero: 2 less 5 gives 0, and an untouched badge counts as 0.
    this.value = Math.max(0, (this.value ?? 0) - by);
  }
  async clear() {
    this.value = 0;
  }
}
