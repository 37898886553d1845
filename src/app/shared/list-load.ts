import type { Via } from '../service/statement/statement.service';
import { completeLater } from './refresher';

/**
 * A list page's loading: the first load through the transport's overlay, a pull without it, the
 * pull's control closed after the answer (or the failure). A failed request (`undefined`: the
 * service has shown the connection alert) changes nothing, so that no rows and no no-data line
 * stand for it; every other reply goes to the page's `apply` and counts as answered.
 */
export class ListLoad<T> {
  /** Whether a reply has been read: until then the page shows neither rows nor its no-data line. */
  answered = false;

  constructor(
    private readonly ask: (via: Via) => Promise<T | undefined>,
    private readonly apply: (reply: T) => void,
  ) {}

  async load(via: Via): Promise<void> {
    const reply = await this.ask(via);
    if (reply === undefined) return;
    this.answered = true;
    this.apply(reply);
  }

  first(): Promise<void> {
    return this.load('REQUIRE');
  }

  async refresh(event: Event): Promise<void> {
    await this.load('REFRESHER');
    completeLater(event);
  }
}
