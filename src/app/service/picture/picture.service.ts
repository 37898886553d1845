import { Injectable, Injector, inject } from '@angular/core';
import { FileReadService, PicturePickerService, UploadService, type UploadAnswer } from '../../native/capabilities';
import { isTokenFail, readsAsSuccess } from '../../shared/outcome';
import { asRecord } from '../../shared/reply';
import { AuthenticationService } from '../authentication/authentication.service';

/** How an upload ended: stored under its name, refused or failed, or the session ended (signed out). */
export type UploadOutcome = 'done' | 'failed' | 'ended';

/** An image host's answer: done only when it reads as success and names the picture it stored. */
export function readUpload(answer: UploadAnswer, fileName: string): UploadOutcome | 'token fail' {
  if (answer.body.trim() === 'token fail') return 'token fail';
  let reply: unknown = null;
  try {
    reply = JSON.parse(answer.body);
  } catch {
    return 'failed';
  }
  if (reply === 'token fail' || isTokenFail(reply)) return 'token fail';
  if (answer.status < 200 || answer.status > 299 || !readsAsSuccess(reply)) return 'failed';
  return asRecord(reply)['imageGroup'] === fileName ? 'done' : 'failed';
}

/**
 * The pick-encode-upload chain: one picture from the camera or the gallery, held as a Base64
 * data URL, uploaded as the multipart file part "photo" under the caller's file name.
 */
@Injectable({ providedIn: 'root' })
export class PictureService {
  private readonly picker = inject(PicturePickerService);
  private readonly files = inject(FileReadService);
  private readonly uploader = inject(UploadService);
  // asked for only when a session ended: the chain needs no session otherwise
  private readonly injector = inject(Injector);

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

  /**
   * Uploads without a loading overlay. Done only on an answer that names the stored picture; a
   * "token fail" signs the member out.
   */
  async upload(dataUrl: string, url: string, fileName: string): Promise<UploadOutcome> {
    let answer: UploadAnswer;
    try {
      answer = await this.uploader.upload({ url, field: 'photo', fileName, mimeType: 'image/jpeg', dataUrl });
    } catch {
      return 'failed';
    }
    const outcome = readUpload(answer, fileName);
    if (outcome !== 'token fail') return outcome;
    const auth = this.injector.get(AuthenticationService);
    if (!auth.isAuthenticated()) return 'failed';
    auth.logout();
    return 'ended';
  }
}

/** A random whole number from 0 to 999. */
export function randomUpTo999(): number {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0] % 1000;
}
