import { NativeHttpService } from '../capabilities';
import type { NativeHttpRequest, NativeHttpResponse } from '../types';

type Answer = NativeHttpResponse | Error | 'never';

export class FakeNativeHttp extends NativeHttpService {
  readonly sent: NativeHttpRequest[] = [];
  /** Per post: whether the screen was covered against taps while it was sent (REQUIRE). */
  readonly covered: boolean[] = [];
  answers: Answer[] = [];
  fallback: Answer = { status: 200, headers: {}, data: '{}' };
  /** Answers kept for requests whose address holds a text, taken before the common queue. */
  readonly byAddress: { part: string; answers: Answer[] }[] = [];
  post(req: NativeHttpRequest) {
    this.sent.push(req);
    this.covered.push(document.querySelector('.request-shield') !== null);
    const own = this.byAddress.find((r) => req.url.includes(r.part) && r.answers.length > 0);
    const a = own ? own.answers.shift()! : this.answers.length ? this.answers.shift()! : this.fallback;
    if (a === 'never') return new Promise<NativeHttpResponse>(() => undefined);
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  get(req: Omit<NativeHttpRequest, 'body'>) {
    return this.post(req);
  }
  /** Answers the next posts with these JSON replies. */
  reply(...json: unknown[]) {
    this.answers.push(...json.map((j) => ({ status: 200, headers: {}, data: JSON.stringify(j) })));
  }
  /** Answers the next requests to an address holding `part`, whenever they come. */
  answerTo(part: string, ...answers: Answer[]) {
    this.byAddress.push({ part, answers });
  }
  /** Answers the next requests to an address holding `part` with these JSON replies. */
  replyTo(part: string, ...json: unknown[]) {
    this.answerTo(part, ...json.map((j) => ({ status: 200, headers: {}, data: JSON.stringify(j) })));
  }
  bodyOf(i: number) {
    return this.sent[i].body as Record<string, unknown>;
  }
}
