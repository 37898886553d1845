import { UploadService, type MultipartUpload, type UploadAnswer } from '../capabilities';

export class FakeUpload extends UploadService {
  readonly uploads: MultipartUpload[] = [];
  status: number | Error = 200;
  /** The answer's body; by default the image host's, naming the stored picture. */
  body: string | null = null;
  /** While set, uploads wait for it. */
  hold: Promise<void> | null = null;
  async upload(u: MultipartUpload): Promise<UploadAnswer> {
    this.uploads.push(u);
    if (this.hold) await this.hold;
    if (this.status instanceof Error) throw this.status;
    return { status: this.status, body: this.body ?? JSON.stringify({ status: 1, imageGroup: u.fileName }) };
  }
}
