/*
 * Takes, picks and reads pictures through the Camera and Filesystem plug-ins. A photo comes back
 * as bare Base64, a gallery pick as an address, and the reader turns a path into a data URL.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { FileReadService, PicturePickerService } from './capabilities';

// Loaded on first use only: no screen at start needs the camera.

export class CapacitorPicturePicker extends PicturePickerService {
  async takePhoto() {
    const photo = await Camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
    });
    if (!photo.base64String) throw new Error('no picture');
    return photo.base64String;
  }
  async pickImage() {
    const picked = await Camera.pickImages({ limit: 1 });
    return picked.photos.map((p) => p.path ?? p.webPath);
  }
}

export class CapacitorFileRead extends FileReadService {
  async readAsDataUrl(path: string) {
    const file = await Filesystem.readFile({ path });
    // The plug-in may hand over text or a Blob; both end up as bare Base64, so that one header can
    // be put in front.
    const data = typeof file.data === 'string' ? file.data : await blobToBase64(file.data);
    // Judged by the ending alone, in either case: 'a.PNG' gives image/png, and a path with another
    // ending or none gives image/jpeg.
    const type = /\.png$/i.test(path) ? 'image/png' : 'image/jpeg';
    return `data:${type};base64,${data}`;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader adds a data URL header of its own; left in, the result above would carry two.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
