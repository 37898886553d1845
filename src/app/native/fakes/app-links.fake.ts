/*
 * Keeps the handlers given to onOpen and, when a test calls open, passes them the address in the
 * order they were added.
 */
import { AppLinksService } from '../capabilities';

export class FakeAppLinks extends AppLinksService {
  private readonly handlers: ((url: string) => void)[] = [];
  onOpen(handler: (url: string) => void) {
    this.handlers.push(handler);
  }
  /** A link into the app arrives. */
  open(url: string) {
    this.handlers.forEach((h) => h(url));
  }
}
