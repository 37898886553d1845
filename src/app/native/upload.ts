import { type MultipartUpload, type UploadAnswer, UploadService } from './capabilities';

/** The same multipart upload serves every platform: the web view's fetch and FormData. */
export class FetchUpload extends UploadService {
  async upload(u: MultipartUpload): Promise<UploadAnswer> {
    const blob = await (await fetch(u.dataUrl)).blob();
    const form = new FormData();
    form.append(u.field, new Blob([blob], { type: u.mimeType }), u.fileName);
    const res = await fetch(u.url, { method: 'POST', body: form });
    return { status: res.status, body: await res.text() };
  }
}
