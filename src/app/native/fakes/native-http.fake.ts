import { NativeHttpService } from '../capabilities';
import type { NativeHttpRequest, NativeHttpResponse } from '../types';

type Answer = NativeHttpResponse | Error | 'never';

export class FakeNativeHttp extends NativeHttpService {
  readonly sent: NativeHttpRequest[] = [];
  /** Per post: whether the screen was covered against taps while it was sent (REQUIRE). */
  readonly covered: boolean[] = [];
  answers: Answer[] = [];
  fallback: Answer = { status: 200, headers: {}, data: '{}' };
  post(req: NativeHttpRequest) {
    this.sent.push(req);
    this.covered.push(document.querySelector('.request-shield') !== null);
    const a = this.answers.length ? this.answers.shift()! : this.fallback;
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
  bodyOf(i: number) {
    return this.sent[i].body as Record<string, unknown>;
  }
}
