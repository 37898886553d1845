/*
 * Accepts the accessory bar setting and does nothing, so code that sets it can run in tests.
 */
import { KeyboardService } from '../capabilities';

export class FakeKeyboard extends KeyboardService {
  async setAccessoryBarVisible() {}
}
