import { UploadService, type MultipartUpload } from '../capabilities';

export class FakeUpload extends UploadService {
  readonly uploads: MultipartUpload[] = [];
  status: number | Error = 200;
  /** While set, uploads wait for it. */
  hold: Promise<void> | null = null;
  async upload(u: MultipartUpload) {
    this.uploads.push(u);
    if (this.hold) await this.hold;
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
}
