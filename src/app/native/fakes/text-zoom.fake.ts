/*
 * Reports a text zoom of 1, whatever was set before.
 */
import { TextZoomService } from '../capabilities';

export class FakeTextZoom extends TextZoomService {
  async get() {
    return 1;
  }
  async set() {}
}
