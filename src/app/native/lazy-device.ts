import { FileReadService, PicturePickerService, SecureStoreService } from './capabilities';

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

// The secure-storage plug-in loads with the first sign-in or registration.
const secureStore = () => import('./device-secure-store').then((m) => new m.CapacitorSecureStore());

export class LazySecureStore extends SecureStoreService {
  async get(key: string) {
    return (await secureStore()).get(key);
  }
  async set(key: string, value: string) {
    return (await secureStore()).set(key, value);
  }
  async remove(key: string) {
    return (await secureStore()).remove(key);
  }
}
