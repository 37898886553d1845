import { PicturePickerService } from '../capabilities';

export class FakePicker extends PicturePickerService {
  /** Base64 of the next camera picture, or null for a cancel. */
  camera: string | null = 'QUJD';
  gallery: string[] | null = ['file:///pic.jpg'];
  async takePhoto() {
    if (this.camera === null) throw new Error('cancel');
    return this.camera;
  }
  async pickImage() {
    if (this.gallery === null) throw new Error('cancel');
    return this.gallery;
  }
}
