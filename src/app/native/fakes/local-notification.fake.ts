/*
 * Lists the notices shown, in order, until clearAll empties the list.
 */
import { LocalNotificationService } from '../capabilities';
import type { LocalNotice } from '../types';

export class FakeNotices extends LocalNotificationService {
  readonly shown: LocalNotice[] = [];
  async show(n: LocalNotice) {
    this.shown.push(n);
  }
  async clearAll() {
    // Empties the array in place, so a reference to it that a test already holds sees the change.
    this.shown.splice(0);
  }
}
