/*
 * Stands in for the splash screen: hiding it resolves without doing anything.
 */
import { SplashScreenService } from '../capabilities';

export class FakeSplashScreen extends SplashScreenService {
  async hide() {}
}
