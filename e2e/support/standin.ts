import type { APIRequestContext, Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  /** the endpoint's name as a scenario names it */
  endpoint: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: any;
  time: string;
}

/** The stand-in's test hooks, for one project's server. */
export class Standin {
  constructor(private readonly request: APIRequestContext) {}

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
