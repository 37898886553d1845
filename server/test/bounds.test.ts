/*
 * Drives an in-process app with values far outside what its schemas describe and checks that it
 * answers without a server error. The first group walks the app's own list of schema routes, then
 * sends raw JSON to one endpoint. The second fills the request log through ordinary posts and
 * reads it back over HTTP, relying on a new app starting with an empty log.
 */
import { describe, expect, it } from 'vitest';
import { MAX_BODY_DEPTH } from '../src/http/body';
import { BODY_KEPT, LOG_KEPT } from '../src/test-hooks/request-log';
import { makeApp, post } from './helpers';

/**
 * Wraps from the inside out, objects on even steps and arrays on odd ones: nested(3) gives {a:
 * [{a: 1}]}.
 */
const nested = (levels: number): unknown => {
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = i % 2 ? [value] : { a: value };
  return value;
};

// What a probe sends in place of each field: numbers no field can hold, texts far too long,
// structures too deep, and types no schema expects.
const PROBES: unknown[] = [
  1e308,
  -1e308,
  0.5,
  '1e308',
  '-1',
  'ก'.repeat(100_000),
  nested(MAX_BODY_DEPTH + 5),
  nested(MAX_BODY_DEPTH - 2),
  [1, 'x'],
  {},
  true,
];

describe('bounds of what the stand-in takes', () => {
  it('answers no field of any endpoint with a server error, whatever it holds', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const faults: string[] = [];
    let asked = 0;
    for (const route of app.schemaRoutes) {
      const fields = Object.keys((route.body ?? route.querystring)?.properties ?? {});
      for (const field of fields) {
        for (const probe of PROBES) {
          // The probe is spread after the token, so it replaces the token when that is the field
          // under test. A query carries text, so [1, 'x'] arrives as "1,x" and {} as "[object
          // Object]".
          const res = route.body
            ? await app.inject({ method: 'POST', url: route.url, payload: { token, [field]: probe } })
            : await app.inject({ method: 'GET', url: route.url, query: { [field]: String(probe) } });
          asked++;
          if (res.statusCode >= 500) faults.push(`${route.url} ${field}=${JSON.stringify(probe).slice(0, 40)}`);
        }
      }
    }
    // Guards against passing on an empty route list: with 11 probes a field, at least 46 fields
    // must be found.
    expect(asked).toBeGreaterThan(500);
    expect(faults).toEqual([]);
  });

  it.each([
    ['a count of 1e308', '{"count":1e308}'],
    ['a count past the paging bound', '{"count":10001}'],
    ['a body nested ten thousand levels', `{"type":${'['.repeat(10_000)}${']'.repeat(10_000)}}`],
    ['objects nested ten thousand levels', `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`],
  ])('refuses %s on news.list as a bad request', async (_label, payload) => {
    const app = await makeApp();
    const res = await app.inject({ method: 'POST', url: '/APIs/ws_mobile/news.list.php', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 'error' });
  });

  it('reads a bracket inside a text as text, not as depth', async () => {
    const app = await makeApp();
    // These 160 opening brackets are never closed, so a depth count that ignored quotes would
    // refuse the body.
    const { status } = await post(app, 'ws_mobile/news.list', { type: '[[[[{{{{'.repeat(20), count: 1 });
    expect(status).toBe(200);
  });
});

describe('the request log', () => {
  it(`keeps the newest ${LOG_KEPT} entries and cuts a body over ${BODY_KEPT / 1024} kB, saying so`, async () => {
    const app = await makeApp();
    const big = { platform: 'Android', mid: 'x'.repeat(BODY_KEPT) };
    await post(app, 'ws_mobile/news.detail', big);
    const [cut] = (await app.inject('/__standin/requests')).json();
    // The body is plain ASCII, so its length in characters equals its size in bytes.
    expect(cut.bodyCut.bytes).toBe(JSON.stringify(big).length);
    expect(cut.body).toBe(JSON.stringify(big).slice(0, BODY_KEPT));

    // Numbers 0 to LOG_KEPT + 9 follow the big body, which drops out along with the first ten,
    // leaving 10 as the oldest.
    for (let i = 0; i < LOG_KEPT + 10; i++) await post(app, 'ws_mobile/news.detail', { mid: String(i) });
    const log = (await app.inject('/__standin/requests')).json();
    expect(log).toHaveLength(LOG_KEPT);
    expect(log[0].body).toEqual({ mid: '10' });
    expect(log[LOG_KEPT - 1].body).toEqual({ mid: String(LOG_KEPT + 9) });
    expect(log[0].bodyCut).toBeUndefined();
  });
});
