/*
 * Sends POST and GET requests with fetch and reports failures as a NativeHttpError. Both public
 * methods share one private method, which aborts at the time-out and reads the answer as text. An
 * HTTP error status resolves like a success, so callers must look at `status` themselves.
 */
import { NativeHttpService } from './capabilities';
import { type NativeHttpRequest, type NativeHttpResponse, NativeHttpError, lowerCaseHeaders } from './types';

/** Native HTTP where the platform has none: fetch with the same time-out and headers. */
export class FetchNativeHttp extends NativeHttpService {
  private async send(method: 'POST' | 'GET', req: NativeHttpRequest): Promise<NativeHttpResponse> {
    const abort = new AbortController();
    // The request gives seconds, the timer takes milliseconds: 30 becomes 30000.
    const timer = setTimeout(() => abort.abort(), req.timeoutSeconds * 1000);
    try {
      const res = await fetch(req.url, {
        method,
        headers: req.headers,
        body: method === 'POST' ? JSON.stringify(req.body ?? null) : undefined,
        signal: abort.signal,
      });
      // Read inside the try, while the timer still runs, so that the time-out covers a slow body
      // as well as the headers.
      const data = await res.text();
      return { status: res.status, headers: lowerCaseHeaders(res.headers), data };
    } catch (e) {
      // An abort also arrives here as a rejection; the signal tells it from a lost connection. The
      // error's status stays 0.
      throw new NativeHttpError(abort.signal.aborted ? 'timeout' : String((e as Error)?.message ?? e));
    } finally {
      clearTimeout(timer);
    }
  }
  post(req: NativeHttpRequest) {
    return this.send('POST', req);
  }
  get(req: Omit<NativeHttpRequest, 'body'>) {
    return this.send('GET', req);
  }
}
