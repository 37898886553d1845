/*
 * Checks the base address that the app announces to a client, which it derives from the request's
 * Host header. Most cases use inject, which needs no open port; one listens on a real socket to
 * cover the case where the port is known only after start-up.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, post } from './helpers';

const announce = { token: null, platform: 'Android', member_no: null };

describe('ws_mobile/get.connect.app', () => {
  it('announces the scheme and host the request reached, without a trailing slash', async () => {
    const app = await makeApp();
    // The port is kept as sent, even 443, which does not turn the scheme into https, and an IPv6
    // address keeps its brackets.
    for (const host of ['10.0.2.2:8100', 'localhost:8199', 'coop.example:443', '[::1]:8100']) {
      const res = await app.inject({
        method: 'POST',
        url: '/APIs/ws_mobile/get.connect.app.php',
        headers: { host, 'content-type': 'application/json; charset=utf-8' },
        payload: JSON.stringify(announce),
      });
      expect(res.json()).toEqual({ url_connect: `http://${host}` });
    }
  });

  it('ignores forwarding headers and falls back to the local address for a malformed Host', async () => {
    const app = await makeApp();
    const forwarded = await app.inject({
      method: 'POST',
      url: '/APIs/ws_mobile/get.connect.app.php',
      headers: { host: 'a.example:8100', 'x-forwarded-proto': 'https', 'x-forwarded-host': 'evil.example' },
      payload: announce,
    });
    expect(forwarded.json().url_connect).toBe('http://a.example:8100');

    const odd = await app.inject({
      method: 'POST',
      url: '/APIs/ws_mobile/get.connect.app.php',
      headers: { host: 'evil.example/path?x=' },
      payload: announce,
    });
    // The port is optional in the pattern because nothing is listening under inject.
    expect(odd.json().url_connect).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?$/);
  });

  it('answers over a real socket with the listening port', async () => {
    const app = await makeApp();
    // Port 0 lets the system pick a free one, so the number can be read only once listen has
    // finished.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    // The doubled slashes must still reach the route, and the JSON text must be read as JSON
    // although the header declares a form.
    const res = await fetch(`http://127.0.0.1:${port}//APIs//ws_mobile/get.connect.app.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: JSON.stringify(announce),
    });
    expect(await res.json()).toEqual({ url_connect: `http://127.0.0.1:${port}` });
  });

  it('works signed out, with a stale token, and refuses a body of the wrong shape', async () => {
    const app = await makeApp();
    // No session was created for this token, yet the address is still given, so a client can
    // connect before signing in.
    expect((await post(app, 'ws_mobile/get.connect.app', { ...announce, token: 'f'.repeat(64) })).status).toBe(200);
    expect((await post(app, 'ws_mobile/get.connect.app', { platform: 7 })).status).toBe(400);
    expect((await post(app, 'ws_mobile/get.connect.app', ['x'])).status).toBe(400);
  });
});
