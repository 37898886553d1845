/*
 * Records each saved picture and returns a numbered path: the first save with prefix 'slip' gives
 * 'storage/Pictures/slip1.png'. With fail set, it rejects and records nothing.
 */
import { GallerySaveService } from '../slip-capabilities';

export class FakeGallerySave extends GallerySaveService {
  readonly saved: { base64: string; prefix: string }[] = [];
  fail = false;
  async saveBase64(base64: string, prefix: string) {
    if (this.fail) throw new Error('save failed');
    this.saved.push({ base64, prefix });
    return `storage/Pictures/${prefix}${this.saved.length}.png`;
  }
}
