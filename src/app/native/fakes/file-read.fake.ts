/*
 * Gives one fixed data URL for any path, except that a path containing 'missing' rejects.
 */
import { FileReadService } from '../capabilities';

export class FakeFileRead extends FileReadService {
  async readAsDataUrl(path: string) {
    if (path.includes('missing')) throw new Error('no file');
    return 'data:image/jpeg;base64,R0FMTEVSWQ==';
  }
}
