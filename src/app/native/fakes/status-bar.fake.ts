/*
 * Stands in for the status bar: setting its style resolves without effect.
 */
import { StatusBarService } from '../capabilities';

export class FakeStatusBar extends StatusBarService {
  async setDefaultStyle() {}
}
