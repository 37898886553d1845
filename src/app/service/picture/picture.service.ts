import { Injectable, inject } from '@angular/core';
import { FileReadService, PicturePickerService, UploadService } from '../../native/capabilities';

/**
 * The pick-encode-upload chain: one picture from the camera or the gallery, held as a Base64
 * data URL, uploaded as the multipart file part "photo" under the caller's file name.
 */
@Injectable({ providedIn: 'root' })
export class PictureService {
  private readonly picker = inject(PicturePickerService);
  private readonly files = inject(FileReadService);
  private readonly uploader = inject(UploadService);

  /** A camera picture as a data URL, or null when none was taken. */
  async takePicture(): Promise<string | null> {
    try {
      return 'data:image/jpeg;base64,' + (await this.picker.takePhoto());
    } catch {
      return null;
    }
  }

  /** A gallery picture as a data URL, or null on cancel, an empty answer or a failed read. */
  async getPhoto(): Promise<string | null> {
    try {
      const [first] = await this.picker.pickImage();
      return first ? await this.files.readAsDataUrl(first) : null;
    } catch {
      return null;
    }
  }

  /** Uploads without a loading overlay; true when the image server accepted it. */
  async upload(dataUrl: string, url: string, fileName: string): Promise<boolean> {
    try {
      const status = await this.uploader.upload({ url, field: 'photo', fileName, mimeType: 'image/jpeg', dataUrl });
      return status >= 200 && status <= 299;
    } catch {
      return false;
    }
  }
}

/** A random whole number from 0 to 999. */
export function randomUpTo999(): number {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0] % 1000;
}
