import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  /** the endpoint's name as a scenario names it */
  endpoint: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: any;
  time: string;
  /** set once the stand-in has sent its reply */
  reply?: { status: number; time: string };
}

/** The stand-in's test hooks, for one project's server. */
export class Standin {
  /** the page's requests still waiting for their reply, to tell when the page has read one */
  private readonly inFlight = new Set<Request>();

  constructor(
    private readonly request: APIRequestContext,
    private readonly page?: Page,
  ) {
    if (!page) return;
    page.on('request', (r) => this.inFlight.add(r));
    page.on('requestfinished', (r) => this.inFlight.delete(r));
    page.on('requestfailed', (r) => this.inFlight.delete(r));
  }

  async reset(): Promise<void> {
    await this.request.post('/__standin/reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__standin/requests')).json();
  }

  /** Logged requests whose path ends with the endpoint's script. */
  async to(endpoint: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path.replace(/\/+/g, '/').endsWith(`/${endpoint}.php`));
  }

  /**
   * Waits until the stand-in has sent its replies to the requests to the endpoint logged so far
   * (or to `count` of them), a scenario's late one included, and the page has read them: a check
   * of what the page did with a reply then runs after the reply, however late it comes.
   */
  async answered(endpoint: string, count?: number): Promise<LoggedRequest[]> {
    const to = async () => (await this.requests()).filter((r) => r.endpoint === endpoint);
    const expected = count ?? Math.max(1, (await to()).length);
    let sent: LoggedRequest[] = [];
    await expect
      .poll(async () => (sent = (await to()).filter((r) => r.reply)).length, {
        message: `the stand-in's replies to ${endpoint}`,
        timeout: 60_000,
      })
      .toBeGreaterThanOrEqual(expected);
    if (!this.page) return sent;
    const paths = new Set(sent.map((r) => r.path));
    const reading = () => [...this.inFlight].filter((r) => paths.has(new URL(r.url()).pathname)).length;
    await expect.poll(reading, { message: `the page reading its replies from ${endpoint}` }).toBe(0);
    // the handlers of a reply just read run in a later task (a message, which a fake clock leaves alone)
    await this.page.evaluate(
      () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        }),
    );
    return sent;
  }

  /** The last one-time code the stand-in "sent" to this mobile number (its outbox). */
  async codeSentTo(mobile: string): Promise<string> {
    const outbox: { to: string; code?: string }[] = await (await this.request.get('/__standin/outbox')).json();
    const code = outbox.filter((e) => e.to === mobile && e.code).at(-1)?.code;
    if (!code) throw new Error(`no code was sent to ${mobile}`);
    return code;
  }

  async scenario(s: {
    endpoint: string;
    status?: number;
    json?: unknown;
    raw?: string;
    delayMs?: number;
    times?: number;
  }) {
    const res = await this.request.post('/__standin/scenario', { data: s });
    if (!res.ok()) throw new Error(`scenario refused: ${await res.text()}`);
  }
}

/** What the app keeps in the web view's key-value store. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}
