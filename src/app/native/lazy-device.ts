import { FileReadService, PicturePickerService } from './capabilities';

// The camera and file plug-ins load with the first picture, not with the app.
const load = () => import('./device-picture');

export class LazyPicturePicker extends PicturePickerService {
  async takePhoto() {
    return new (await load()).CapacitorPicturePicker().takePhoto();
  }
  async pickImage() {
    return new (await load()).CapacitorPicturePicker().pickImage();
  }
}

export class LazyFileRead extends FileReadService {
  async readAsDataUrl(path: string) {
    return new (await load()).CapacitorFileRead().readAsDataUrl(path);
  }
}
