import { StorageWritePermissionService } from '../slip-capabilities';
import type { PermissionState } from '../types';

export class FakeStorageWritePermission extends StorageWritePermissionService {
  state: PermissionState = 'granted';
  /** What a request answers; counts how often one was made. */
  answer: PermissionState = 'granted';
  requests = 0;
  async check() {
    return this.state;
  }
  async request() {
    this.requests++;
    this.state = this.answer;
    return this.answer;
  }
}
