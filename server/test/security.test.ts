/*
 * Checks the protective headers that the server puts on its replies, by injecting requests into an
 * app that serves a one-page site from a temporary directory. Four headers are picked out of a
 * reply and compared as one object with the expected set, so a single missing or altered header
 * fails the test. Ordinary replies and early refusals share that set, while pages shown inside the
 * app's own frames get a looser one. The last test ties the server's policy to the text in the
 * client's index.html.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ADMIN_FILES } from '../src/app';
import { APP_CONTENT_POLICY } from '../src/http/security';
import { makeApp, post, tempDir } from './helpers';

/**
 * ADMIN_FILES serves as the anchor: src/index.html is looked up three levels above it, so moving
 * that folder breaks the last test.
 */
const repo = path.resolve(ADMIN_FILES, '../../..');

/** A built app of one page, as `npm run build` leaves it. */
function appRoot(): string {
  const root = tempDir();
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(root, 'main.js'), 'void 0;');
  return root;
}

/**
 * An absent header comes out as undefined and so fails against the strings of APP_HEADERS.
 */
const headersOf = (res: { headers: Record<string, unknown> }) => ({
  csp: res.headers['content-security-policy'],
  frame: res.headers['x-frame-options'],
  nosniff: res.headers['x-content-type-options'],
  referrer: res.headers['referrer-policy'],
});

/**
 * Only the header adds frame-ancestors, because browsers ignore that directive in a meta tag; the
 * bare policy has to equal the tag's text.
 */
const APP_HEADERS = {
  csp: `${APP_CONTENT_POLICY}; frame-ancestors 'none'`,
  frame: 'DENY',
  nosniff: 'nosniff',
  referrer: 'no-referrer',
};

describe('security headers', () => {
  it('come with the app, its routes, its files, the endpoints, refusals and misses', async () => {
    const app = await makeApp({ appRoot: appRoot() });
    const html = { accept: 'text/html' };
    const replies = [
      await app.inject({ url: '/', headers: html }),
      await app.inject({ url: '/login', headers: html }),
      await app.inject('/main.js'),
      (await post(app, 'ws_mobile/news.list', { count: 1 })).res,
      (await post(app, 'ws_mobile/news.list', { count: 'x' })).res,
      await app.inject('/no/such/file.png'),
      await app.inject({
        method: 'OPTIONS',
        url: '/APIs/ws_mobile/news.list.php',
        headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
      }),
    ];
    // Codes are matched by position, so a new request above needs its code at the same place here.
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200, 200, 400, 404, 204]);
    for (const res of replies) expect(headersOf(res), res.raw.req.url).toEqual(APP_HEADERS);
  });

  it("come with the framework's own refusals: an address it cannot read, a body too large", async () => {
    const app = await makeApp({ appRoot: appRoot() });
    const replies = [
      await app.inject('/%'),
      await app.inject('/APIs/%E0%A4.php'),
      await app.inject({
        method: 'POST',
        url: '/APIs/ws_mobile/news.list.php',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ pad: 'x'.repeat(70_000) }),
      }),
    ];
    expect(replies.map((r) => r.statusCode)).toEqual([400, 400, 413]);
    for (const res of replies) {
      expect(headersOf(res), res.raw.req.url).toEqual(APP_HEADERS);
      expect(res.json()).toMatchObject({ status: 'error' });
    }
  });

  it('let the app frame the pages of the hosts it shows in a frame, and nothing else frame the app', async () => {
    const app = await makeApp({ appRoot: appRoot() });
    for (const url of ['/training/', '/maps?q=13.7,100.5']) {
      const res = await app.inject({ url, headers: { accept: 'text/html' } });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-security-policy'], url).toContain("frame-ancestors 'self'");
      expect(res.headers['x-frame-options'], url).toBe('SAMEORIGIN');
    }
  });

  it("are the policy that the app's index.html carries for the phone's web view", () => {
    const index = fs.readFileSync(path.join(repo, 'src/index.html'), 'utf8');
    // The pattern wants http-equiv directly followed by content, both in double quotes; with the
    // attributes swapped nothing matches and the comparison below fails on undefined.
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(index);
    expect(meta?.[1]).toBe(APP_CONTENT_POLICY);
  });
});
