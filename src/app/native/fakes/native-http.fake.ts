import { NativeHttpService } from '../capabilities';
import type { NativeHttpRequest, NativeHttpResponse } from '../types';

type Answer = NativeHttpResponse | Error | 'never';

export class FakeNativeHttp extends NativeHttpService {
  readonly sent: NativeHttpRequest[] = [];
  answers: Answer[] = [];
  fallback: Answer = { status: 200, headers: {}, data: '{}' };
  post(req: NativeHttpRequest) {
    this.sent.push(req);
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
