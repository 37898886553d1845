/*
 * Records share requests in order, or rejects without recording them while `fail` is set.
 */
import { ShareService, type ShareRequest } from '../slip-capabilities';

export class FakeShare extends ShareService {
  readonly shared: ShareRequest[] = [];
  fail = false;
  async share(r: ShareRequest) {
    if (this.fail) throw new Error('share failed');
    this.shared.push(r);
  }
}
