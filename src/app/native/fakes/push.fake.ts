/*
 * Hands out a settable push token and keeps the handlers it is given, so that a test can play
 * messages and token changes to them by hand.
 */
import { PushService } from '../capabilities';
import type { PushMessage } from '../types';

export class FakePush extends PushService {
  token: string | null = 'push-token-1';
  private messageHandlers: ((m: PushMessage) => void)[] = [];
  private refreshHandlers: ((t: string) => void)[] = [];
  async register() {
    return this.token;
  }
  onTokenRefresh(h: (t: string) => void) {
    this.refreshHandlers.push(h);
  }
  onMessage(h: (m: PushMessage) => void) {
    this.messageHandlers.push(h);
  }
  /**
   * Runs the handlers synchronously in order of registration; a message delivered before one is
   * registered reaches nobody.
   */
  deliver(m: PushMessage) {
    this.messageHandlers.forEach((h) => h(m));
  }
  /**
   * Only tells the handlers: `token`, and so what register() answers, stays as it was.
   */
  refresh(t: string) {
    this.refreshHandlers.forEach((h) => h(t));
  }
}
