import type { NativeHttpRequest, NativeHttpResponse } from '../native/types';
import type { TestPlatform } from './fakes';

// Answers of the bank and the organisation's server by path, for the bank flows' tests.

export type Answer = NativeHttpResponse | Error | ((req: NativeHttpRequest) => NativeHttpResponse | Error);

export const bankOk = (data: unknown, headers: Record<string, string> = {}): NativeHttpResponse => ({
  status: 200,
  headers,
  data: JSON.stringify({ status: { code: 1000, description: 'Success' }, data }),
});

export const bankFail = (http: number, code: number, description = ''): NativeHttpResponse => ({
  status: http,
  headers: {},
  data: JSON.stringify({ status: { code, description }, data: {} }),
});

export const orgReply = (json: unknown): NativeHttpResponse => ({
  status: 200,
  headers: {},
  data: JSON.stringify(json),
});

/** Routes every request of the fake native HTTP by the end of its path; each entry answers in turn. */
export function routeHttp(p: TestPlatform, table: Record<string, Answer[]>): void {
  p.http.post = async (req: NativeHttpRequest) => {
    p.http.sent.push(req);
    const path = new URL(req.url, 'http://x').pathname;
    const entry = Object.keys(table)
      .sort((a, b) => b.length - a.length)
      .find((k) => path.endsWith(k) || path.includes(k));
    const queue = entry ? table[entry] : [];
    const a = queue.length > 1 ? queue.shift()! : queue[0];
    if (a === undefined) return { status: 404, headers: {}, data: '' };
    const answer = typeof a === 'function' ? a(req) : a;
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

/** The paths asked so far, in order. */
export const paths = (p: TestPlatform) =>
  p.http.sent.map((r) => new URL(r.url, 'http://x').pathname.replace(/^\/+bank/, '').replace('//APIs//', ''));
