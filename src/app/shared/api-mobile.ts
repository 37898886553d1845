import type { NativeHttpService } from '../native/capabilities';
import { withTimeout } from '../native/timeout';
import type { RequestBody } from '../service/http/http.service';

// The direct posts to the server's "/api_mobile/" scripts, outside the endpoint table: the
// native client, the one header as the server expects it, the transport's 30-second time-out,
// no overlay and no connection alert.

const TIMEOUT_SECONDS = 30;

/** The one header of the direct posts, written as the server expects it. */
export const API_MOBILE_HEADERS = { 'content-type': 'application/json; charset: utf-8' };

/** The answer's body text; throws when the post fails, times out or is answered outside 2xx. */
export async function postApiMobile(
  nativeHttp: NativeHttpService,
  base: string | null,
  script: string,
  body: RequestBody,
): Promise<string> {
  if (base === null) throw new Error('no server address');
  const res = await withTimeout(
    nativeHttp.post({
      url: base + '/api_mobile/' + script,
      headers: API_MOBILE_HEADERS,
      body,
      timeoutSeconds: TIMEOUT_SECONDS,
    }),
    TIMEOUT_SECONDS * 1000,
  );
  if (res.status < 200 || res.status > 299) throw new Error('HTTP ' + res.status);
  return res.data;
}
