/*
 * Checks how the server treats requests before any endpoint logic matters: how it reads or refuses
 * bodies, matches paths, answers origins and serves files. Each test builds its own app with
 * makeApp, so the request log read from /__standin/requests starts empty and a check can name its
 * whole content. Requests go through inject, which needs no open port, except in the size test,
 * which listens on a real one because it times answers while large uploads are under way.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ADMIN_FILES } from '../src/app';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { MAX_JSON_BODY_BYTES } from '../src/http/body';
import { FORM, makeApp, post, tempDir } from './helpers';

/**
 * Kept as JSON text rather than an object: inject would serialise an object and add an
 * application/json header itself, and the tests below choose the content type.
 */
const announce = JSON.stringify({ token: null, platform: 'Android', member_no: null });
const CONNECT = '/APIs/ws_mobile/get.connect.app.php';

describe('request bodies', () => {
  // The body counts, not its label: the same text has to be read under a form type, JSON with or
  // without a charset, plain text, and no type at all. The undefined row leaves the headers empty.
  it.each([FORM, 'application/json; charset=utf-8', 'application/json', 'text/plain', undefined])(
    'reads JSON text sent as %s',
    async (contentType) => {
      const app = await makeApp();
      const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
      const res = await app.inject({ method: 'POST', url: CONNECT, headers, payload: announce });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toHaveProperty('url_connect');
    },
  );

  // The first two rows are not valid JSON. The third parses without error, so it shows that a
  // well-formed body can be refused for its "__proto__" key.
  it.each([
    ['not JSON', 'token=&platform=Android'],
    ['cut short', '{"token":null,'],
    ['prototype pollution', '{"__proto__":{"admin":true}}'],
  ])('refuses a body that is %s with a JSON 400', async (_label, payload) => {
    const app = await makeApp();
    // Repeated under several types, because the refusal must not depend on which content type led
    // to the parser.
    for (const contentType of [FORM, 'application/json; charset=utf-8', 'text/plain']) {
      const res = await app.inject({ method: 'POST', url: CONNECT, headers: { 'content-type': contentType }, payload });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ status: 'error' });
    }
  });

  // An empty body gets its own error code, invalid_request, where the malformed bodies above are
  // checked for the error status alone.
  it('refuses an empty body where the endpoint needs a record', async () => {
    const app = await makeApp();
    const res = await app.inject({ method: 'POST', url: CONNECT, headers: { 'content-type': FORM }, payload: '' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 'error', error: 'invalid_request' });
  });

  it('refuses a JSON body over 64 kB with 413 before reading it, and keeps answering others meanwhile', async () => {
    const app = await makeApp();
    // Port 0 lets the system pick a free port, so parallel test runs don't collide; the number is
    // read back from the listening server.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const token = app.sessions.createSession('005678');
    // 7.5 MB of 450,000 keys: a body that would hold the event loop while it is parsed
    const keys = Array.from({ length: 450_000 }, (_, i) => `"k${i}":1`).join(',');
    // The keys with their commas take 5,288,889 characters, so 2,211,111 spaces fill them up to
    // 7,500,000. The text around them adds 16, which makes 7,500,016 bytes. The padding is legal
    // JSON whitespace, so size is the reason to refuse this body, not syntax.
    const huge = Buffer.from(`{"type":"news",${keys}${' '.repeat(7_500_000 - keys.length)}}`);
    // Resolves to the status code as soon as the response headers arrive, even if the upload is
    // still running. A missing code becomes 0, which matches no expected status.
    const send = (payload: Buffer, chunked: boolean) =>
      new Promise<number>((resolve, reject) => {
        const headers: Record<string, string | number> = { 'content-type': 'application/json' };
        if (!chunked) headers['content-length'] = payload.length;
        const req = http.request({ port, method: 'POST', path: '/APIs/ws_mobile/news.list.php', headers }, (res) => {
          // Discards the answer's body; unread data would otherwise hold the response open.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        // the stand-in answers and stops reading long before the body is through
        req.on('error', (e: NodeJS.ErrnoException) =>
          e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e),
        );
        req.end(payload);
      });
    // Times one ordinary request from the call to fetch until its response headers are there. The
    // server runs in this same process, so a long synchronous parse would hold up this request and
    // show in the result.
    const askMessages = async () => {
      const start = performance.now();
      const res = await fetch(`http://127.0.0.1:${port}/APIs/get.message.php`, {
        method: 'POST',
        body: JSON.stringify({ platform: 'Android', member_no: '005678', token, type: 'noti' }),
      });
      expect(res.status).toBe(200);
      return performance.now() - start;
    };
    // The first request pays for connection set-up and code not yet run, so its time is thrown
    // away.
    await askMessages(); // warm
    // A busy test machine slows every request alike; a parsed 7.5 MB body costs far more than this.
    const quiet = Math.min(await askMessages(), await askMessages(), await askMessages());
    // The limit scales with the machine but has a floor: a quiet time of 10 ms gives 100 ms, one
    // of 40 ms gives 160 ms. Taking the smallest of three samples keeps one slow sample from
    // loosening it.
    const limit = Math.max(100, 4 * quiet);
    // The six uploads are started without awaiting them, so that the two timed requests on the
    // next line run against a busy server. Awaiting here would measure an idle one.
    const big = [...Array.from({ length: 5 }, () => send(huge, false)), send(huge, true)];
    const waits = [await askMessages(), await askMessages()];
    // Awaited only after the timing. It also shows that the refusals are answers with a status,
    // not just dropped connections.
    expect(await Promise.all(big)).toEqual([413, 413, 413, 413, 413, 413]);
    for (const ms of waits) expect(ms).toBeLessThan(limit);

    // the largest body the app sends is far below the limit; one just under it still reads
    const under = JSON.stringify({ count: 1, pad: 'x'.repeat(MAX_JSON_BODY_BYTES - 100) });
    // The fields around the padding take 20 bytes, so this body is 80 bytes below
    // MAX_JSON_BODY_BYTES.
    expect(await send(Buffer.from(under), false)).toBe(200);
  });

  // The unknown nested field must not cause a refusal, and the Thai text must come back from the
  // log unchanged, which shows that the body was decoded as UTF-8.
  it('accepts extra fields and Thai text', async () => {
    const app = await makeApp();
    const { status, json } = await post(app, 'ws_mobile/check.register', {
      uid: 'อุปกรณ์ทดสอบ',
      platform: 'Android',
      version: '1.0.0',
      something_new: { nested: [1, 2] },
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ row: null, member_id: '' });
    const [logged] = (await app.inject('/__standin/requests')).json();
    expect(logged.body.uid).toBe('อุปกรณ์ทดสอบ');
  });
});

describe('paths', () => {
  // Routing sees single slashes, while the log keeps the doubled ones. The query string is logged
  // apart from the path, so x=1 is missing from the second path and appears under query.
  it('collapses runs of "/" before routing and logs the path as it arrived', async () => {
    const app = await makeApp();
    for (const url of ['//APIs//ws_mobile/get.connect.app.php', '/APIs///ws_mobile//get.connect.app.php?x=1']) {
      const res = await app.inject({ method: 'POST', url, headers: { 'content-type': FORM }, payload: announce });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toHaveProperty('url_connect');
    }
    const log = (await app.inject('/__standin/requests')).json();
    expect(log.map((e: { path: string }) => e.path)).toEqual([
      '//APIs//ws_mobile/get.connect.app.php',
      '/APIs///ws_mobile//get.connect.app.php',
    ]);
    expect(log[1].query).toEqual({ x: '1' });
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    const app = await makeApp();
    const res = await app.inject({ method: 'POST', url: '/APIs/ws_mobile/nothing.php', payload: {} });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ status: 'error' });
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost', true],
    ['https://localhost', true],
    ['capacitor://localhost', true],
    ['http://stand-in.test:8100', true], // the server's own origin
    ['https://stand-in.test:8100', false],
    ['http://localhost:4200', false],
    ['https://evil.example', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const app = await makeApp();
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/APIs/get.message.php',
      headers: {
        host: 'stand-in.test:8100',
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,access-control-allow-origin',
      },
    });
    // Inside this test the name hides the imported post helper.
    const post = await app.inject({
      method: 'POST',
      url: CONNECT,
      headers: { host: 'stand-in.test:8100', origin, 'content-type': FORM },
      payload: announce,
    });
    if (allowed) {
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toBe(
        'content-type, access-control-allow-origin',
      );
      // The real answer needs the header as well: a browser withholds a response that lacks it,
      // even after a successful preflight.
      expect(post.headers['access-control-allow-origin']).toBe(origin);
    } else {
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(post.headers['access-control-allow-origin']).toBeUndefined();
    }
    // preflights are the browser's, not the app's: they stay out of the log
    const log = (await app.inject('/__standin/requests')).json();
    // This holds for the refused origins too. They get no CORS headers, yet their POST is still
    // handled and logged.
    expect(log.map((e: { method: string }) => e.method)).toEqual(['POST']);
  });
});

describe('files', () => {
  function builtApp(): string {
    const dir = tempDir();
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
    return dir;
  }

  // The pictures come from ADMIN_FILES, not from appRoot, whose directory here holds no images.
  // Bytes are compared with the file on disk, so a picture altered on its way through a text
  // encoding would fail.
  it("serves the admin host's pictures, unlogged", async () => {
    const app = await makeApp({ appRoot: builtApp() });
    for (const [name, type] of [
      ['bgLogo.png', 'image/png'],
      ['arrow.png', 'image/png'],
      ['bg_mobile.png', 'image/png'],
      ['faceid.png', 'image/png'],
      ['camera.png', 'image/png'],
      ['avatar.jpg', 'image/jpeg'],
    ]) {
      const res = await app.inject(`/APIs/img/${name}`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe(type);
      expect(res.rawPayload.equals(fs.readFileSync(path.join(ADMIN_FILES, 'APIs/img', name)))).toBe(true);
    }
    expect((await app.inject('/APIs//img/bgLogo.png')).statusCode).toBe(200);
    expect((await app.inject('/__standin/requests')).json()).toEqual([]);
  });

  // The page stands in for a path such as home-menu, which exists only in the app's router.
  // Without that fallback, reloading the browser there would give a 404.
  it('serves the built app, and its index.html for a page the app routes itself', async () => {
    const app = await makeApp({ appRoot: builtApp() });
    const html = { accept: 'text/html,application/xhtml+xml' };
    expect((await app.inject({ url: '/', headers: html })).body).toContain('<title>app</title>');
    expect((await app.inject({ url: '/main.js' })).body).toBe('console.log(1)');
    const reload = await app.inject({ url: '/tabs/tabsNavigator/tabsHome/home-menu', headers: html });
    expect(reload.statusCode).toBe(200);
    expect(reload.headers['content-type']).toMatch(/^text\/html/);
    expect(reload.body).toContain('<title>app</title>');
    // a missing file or an API path never turns into the page
    expect((await app.inject({ url: '/missing.js' })).statusCode).toBe(404);
    // Asks for HTML just as the reload above does, so the /APIs/ path is what rules out the page.
    expect((await app.inject({ url: '/APIs/nothing.php', headers: html })).statusCode).toBe(404);
    expect((await app.inject({ url: '/../../etc/passwd', headers: html })).body).not.toContain('root:');
  });

  // The directory named here is never created. Start-up must survive that, and a page request then
  // gets a 404, having no index.html to fall back on.
  it('still serves pictures and endpoints when the app is not built', async () => {
    const app = await makeApp({ appRoot: path.join(tempDir(), 'missing') });
    expect((await app.inject('/APIs/img/bgLogo.png')).statusCode).toBe(200);
    expect((await app.inject({ url: '/login', headers: { accept: 'text/html' } })).statusCode).toBe(404);
    expect((await post(app, 'ws_mobile/get.connect.app', JSON.parse(announce))).status).toBe(200);
  });
});
