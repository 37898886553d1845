/*
 * Stands in for the system browser: opening resolves, and nothing is recorded.
 */
import { SystemBrowserService } from '../capabilities';

export class FakeSystemBrowser extends SystemBrowserService {
  async open() {}
}
