/*
 * Counts the requests to close the app, so a test can check them and carry on.
 */
import { AppExitService } from '../capabilities';

export class FakeExit extends AppExitService {
  exited = 0;
  exit() {
    this.exited++;
  }
}
