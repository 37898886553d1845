/*
 * Exercises the test hooks under `/__standin/`: the request log, the scenarios that replace or
 * delay replies, the outbox, session expiry and the reset. A typical test queues a scenario for an
 * endpoint, sends requests to that endpoint, then reads the log or a handler's call counter to see
 * what really ran. Scenarios, log, sessions and rate-limit counts live in the app under test, so
 * the order of calls within a test matters, while separate tests share nothing because each builds
 * its own app.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { FORM, makeApp, post } from './helpers';

/**
 * Reading the log does not add an entry to it, so tests may poll it freely and still count only
 * the requests they sent.
 */
const log = async (app: FastifyInstance) => (await app.inject('/__standin/requests')).json();

/**
 * The response body is passed as the assertion message, so a refused scenario fails the test with
 * the server's own explanation.
 */
async function scenario(app: FastifyInstance, body: object) {
  const res = await app.inject({ method: 'POST', url: '/__standin/scenario', payload: body });
  expect(res.statusCode, res.body).toBe(200);
}

/** An endpoint that counts how often its handler ran. */
async function countingApp() {
  // Routes must be added before the first request, since Fastify accepts none once it is ready.
  // The counter sits in an object so that the handler and the test share one value; a bare number
  // would be copied on return.
  const app = await makeApp();
  const calls = { n: 0 };
  app.post('/APIs/ws_mobile/counted.php', async () => ({ status: 1, calls: ++calls.n }));
  return { app, calls };
}

describe('request log', () => {
  it("records the peers' requests in order, with lower-case headers and parsed bodies", async () => {
    const app = await makeApp();
    await app.inject({
      method: 'POST',
      url: '/APIs/ws_mobile/check.register.php',
      headers: { 'Content-Type': FORM, 'Access-Control-Allow-Origin': '*', 'X-Trace': 'a' },
      payload: JSON.stringify({ uid: 'demo_device', platform: 'Android', version: '' }),
    });
    await app.inject('/scbservice/service1.svc/getDepositInfos?mb_no=001234');
    await app.inject({ method: 'POST', url: '/api_mobile/loan_request', payload: { member_no: '001234' } });
    await app.inject({ method: 'POST', url: '/bank/partner/v1/oauth/token', payload: { grant: 'x' } });
    await app.inject('/APIs/img/bgLogo.png');
    await app.inject('/__standin/outbox');

    // Six requests were sent and four are expected: the picture and the `/__standin/outbox` call
    // are left out. The path is logged without its query string.
    const entries = await log(app);
    expect(entries.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'POST /APIs/ws_mobile/check.register.php',
      'GET /scbservice/service1.svc/getDepositInfos',
      'POST /api_mobile/loan_request',
      'POST /bank/partner/v1/oauth/token',
    ]);
    const [first, statement] = entries;
    expect(first.headers).toMatchObject({ 'content-type': FORM, 'access-control-allow-origin': '*', 'x-trace': 'a' });
    // The body was sent with a form Content-Type but is logged as the parsed JSON object.
    expect(first.body).toEqual({ uid: 'demo_device', platform: 'Android', version: '' });
    // The round trip gives back the same text only if the time was already in the exact UTC form
    // of `toISOString`.
    expect(new Date(first.time).toISOString()).toBe(first.time);
    // The query string is kept apart as an object, and a GET without a body is logged with null.
    expect(statement).toMatchObject({ query: { mb_no: '001234' }, body: null });

    expect((await app.inject({ method: 'DELETE', url: '/__standin/requests' })).statusCode).toBe(200);
    expect(await log(app)).toEqual([]);
  });

  it('records a multipart upload as its field and file names', async () => {
    const app = await makeApp();
    const boundary = '----standin';
    // Multipart lines must be joined with CRLF. The empty entries are the blank lines between part
    // headers and content, and the last one gives the closing boundary its line end.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="note"',
      '',
      'slip',
      `--${boundary}`,
      'Content-Disposition: form-data; name="photo"; filename="AbC123.jpg"',
      'Content-Type: image/jpeg',
      '',
      '\xff\xd8\xff\xd9',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    // the profile upload itself refuses fields, so a script it does not have takes this one
    await app.inject({
      method: 'POST',
      url: '/image_profile/zevcoop/ws_mobile/upload.slip.php',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    const [entry] = await log(app);
    // The field keeps its value, but of the file only the names and the type are logged; the exact
    // match shows that its bytes are not.
    expect(entry.body).toEqual({
      fields: { note: 'slip' },
      files: [{ field: 'photo', filename: 'AbC123.jpg', mimetype: 'image/jpeg' }],
    });
  });

  it('also records a body that fails to parse', async () => {
    const app = await makeApp();
    await app.inject({
      method: 'POST',
      url: '/APIs/get.message.php',
      headers: { 'content-type': FORM },
      payload: '{oops',
    });
    const [entry] = await log(app);
    // The JSON is cut off after `{oops`, yet the request must still leave an entry, with null
    // where the parsed body would be.
    expect(entry).toMatchObject({ path: '/APIs/get.message.php', body: null });
  });
});

describe('scenarios', () => {
  it('answers the next `times` requests in place of the handler, which does not run', async () => {
    const { app, calls } = await countingApp();
    await scenario(app, {
      endpoint: 'ws_mobile/counted',
      json: { status: 'error', responseText: 'ปิดปรับปรุง' },
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const { json } = await post(app, 'ws_mobile/counted', {});
      expect(json).toEqual({ status: 'error', responseText: 'ปิดปรับปรุง' });
    }
    expect(calls.n).toBe(0);
    // The two canned replies are used up, so the third request reaches the handler, whose count
    // starts at 1.
    expect((await post(app, 'ws_mobile/counted', {})).json).toEqual({ status: 1, calls: 1 });
    // Canned replies are logged like real ones: 2 + 1 = 3 entries.
    expect(await log(app)).toHaveLength(3);
  });

  // Each row gives a label, the scenario's answer, then the expected status and body. The status
  // falls back to 200 when it is left out, `json: null` counts as an answer and not as a missing
  // one, and `json` wins when `raw` is given too.
  it.each([
    ['status alone: an empty body', { status: 503 }, 503, ''],
    ['raw text', { raw: '<html>Fatal error</html>', status: 200 }, 200, '<html>Fatal error</html>'],
    ['json null', { json: null }, 200, 'null'],
    ['json before raw', { json: [1], raw: 'ignored', status: 201 }, 201, '[1]'],
  ])('%s', async (_label, answer, status, body) => {
    const { app, calls } = await countingApp();
    await scenario(app, { endpoint: 'ws_mobile/counted', ...answer });
    const res = await app.inject({ method: 'POST', url: '/APIs/ws_mobile/counted.php', payload: {} });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
    expect(calls.n).toBe(0);
  });

  it('delays the real handler when given only delayMs, and a canned answer when given both', async () => {
    const { app, calls } = await countingApp();
    await scenario(app, { endpoint: 'ws_mobile/counted', delayMs: 150 });
    let started = Date.now();
    expect((await post(app, 'ws_mobile/counted', {})).json).toEqual({ status: 1, calls: 1 });
    // The bound is 140 for a delay of 150 ms, which leaves room for small differences between the
    // timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await scenario(app, { endpoint: 'ws_mobile/counted', delayMs: 150, json: { late: true } });
    started = Date.now();
    expect((await post(app, 'ws_mobile/counted', {})).json).toEqual({ late: true });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Still 1 from the first request: the delayed canned answer did not run the handler.
    expect(calls.n).toBe(1);
  });

  it("logs a delayed reply's status only once it has been sent, canned or from the handler", async () => {
    const { app } = await countingApp();
    // Two scenarios for one endpoint are used up in the order they were set, so the first request
    // gets the canned 502 and the second waits and then runs the handler.
    await scenario(app, { endpoint: 'ws_mobile/counted', delayMs: 200, status: 502 });
    await scenario(app, { endpoint: 'ws_mobile/counted', delayMs: 200 });
    // Neither request is awaited yet, because the test has to look at the log while both are held
    // back.
    const canned = post(app, 'ws_mobile/counted', {});
    const handled = post(app, 'ws_mobile/counted', {});
    await expect.poll(async () => (await log(app)).length).toBe(2);
    // Both requests are already logged, but neither entry has a `reply` so far. This read must
    // land within the 200 ms delay.
    expect((await log(app)).map((e: { reply?: unknown }) => e.reply)).toEqual([undefined, undefined]);
    await Promise.all([canned, handled]);
    const replies = (await log(app)).map((e: { reply: { status: number; time: string } }) => e.reply);
    expect(replies.map((r: { status: number }) => r.status)).toEqual([502, 200]);
    expect(new Date(replies[0].time).toISOString()).toBe(replies[0].time);
  });

  it('logs the reply of a delayed handler whose client stopped waiting, once the handler is done', async () => {
    const { app, calls } = await countingApp();
    // Listens on a real socket, with port 0 letting the system pick a free one, so that a client
    // can drop its connection while it waits.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    await scenario(app, { endpoint: 'ws_mobile/counted', delayMs: 300 });
    const gone = new AbortController();
    // The catch is attached at once, so the abort turns into a plain value instead of an unhandled
    // rejection.
    const sent = fetch(`http://127.0.0.1:${port}/APIs/ws_mobile/counted.php`, {
      method: 'POST',
      body: '{}',
      signal: gone.signal,
    }).catch(() => 'abandoned');
    // Wait until the server has logged the request before aborting. An earlier abort could stop it
    // from arriving at all, and there would be no entry to follow.
    await expect.poll(async () => (await log(app)).length).toBe(1);
    gone.abort();
    expect(await sent).toBe('abandoned');
    expect((await log(app))[0].reply).toBeUndefined();
    // The handler still runs after its 300 ms delay, and its 200 is logged although the client has
    // gone. The timeout leaves ample room for that.
    await expect.poll(async () => (await log(app))[0].reply?.status, { timeout: 3000 }).toBe(200);
    expect(calls.n).toBe(1);
  });

  it('matches endpoints by name for every peer', async () => {
    const app = await makeApp();
    // a bank path of the test's own, whose handler the scenario answers in place of
    app.post('/bank/partner/v1/peer-under-test', async () => ({ real: true }));
    // Pairs a scenario name with a function that sends a matching request, so nothing goes out
    // before its scenario is set. The cases show that `/APIs/` and `.php` may be left out or
    // written in full, that doubled slashes in the URL still match, and that the `scbservice` name
    // omits `service1.svc`.
    const cases: [string, () => Promise<{ body: string }>][] = [
      [
        'ws_mobile/news.list',
        () => app.inject({ method: 'POST', url: '//APIs//ws_mobile/news.list.php', payload: {} }),
      ],
      ['/APIs/get.message.php', () => app.inject({ method: 'POST', url: '/APIs/get.message.php', payload: {} })],
      ['api_mobile/pay_loan', () => app.inject({ method: 'POST', url: '/api_mobile/pay_loan', payload: {} })],
      ['scbservice/getDepositInfos', () => app.inject('/scbservice/service1.svc/getDepositInfos?mb_no=001234')],
      [
        'bank/partner/v1/peer-under-test',
        () => app.inject({ method: 'POST', url: '/bank/partner/v1/peer-under-test', payload: {} }),
      ],
    ];
    for (const [endpoint, send] of cases) {
      // The canned answer carries its own endpoint name, so a reply from the handler or from
      // another scenario would not match.
      await scenario(app, { endpoint, json: { endpoint } });
      expect(JSON.parse((await send()).body)).toEqual({ endpoint });
    }
    // a scenario on a member endpoint answers before the token check
    expect((await post(app, 'get.message', { token: null })).json).toEqual({ responseText: 'token fail' });
  });

  it('refuses a scenario for an endpoint that no request can reach, saying how names read', async () => {
    const app = await makeApp();
    // In turn: a real name in the wrong folder, a misspelling, a picture, and the bank path that
    // exists only where a test registers it. Refusing them at once keeps a typing error from
    // leaving a scenario that never fires.
    for (const endpoint of [
      'ws_mobile/get.message',
      'get.mesage',
      'img/bgLogo.png',
      'bank/partner/v1/peer-under-test',
    ]) {
      const res = await app.inject({ method: 'POST', url: '/__standin/scenario', payload: { endpoint, json: {} } });
      expect(res.statusCode, endpoint).toBe(400);
      expect(res.json()).toMatchObject({ error: 'unknown_endpoint' });
      expect(res.json().message).toContain('"get.message" for /APIs/get.message.php');
    }
    // the documents the app opens are peers too
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/scenario',
      payload: { endpoint: 'documents/loan-guide.pdf', status: 404 },
    });
    expect(res.statusCode).toBe(200);
    expect((await app.inject('/documents/loan-guide.pdf')).statusCode).toBe(404);
  });

  it('refuses a scenario it cannot follow', async () => {
    const app = await makeApp();
    // In turn: no endpoint, nothing to do, an unknown key (`time` for `times`), a status below the
    // HTTP range, and a count of zero.
    for (const body of [
      { json: {} },
      { endpoint: 'get.message' },
      { endpoint: 'get.message', json: {}, time: 2 },
      { endpoint: 'get.message', status: 99 },
      { endpoint: 'get.message', json: {}, times: 0 },
    ]) {
      const res = await app.inject({ method: 'POST', url: '/__standin/scenario', payload: body });
      expect(res.statusCode).toBe(400);
    }
  });
});

describe('outbox, session expiry and reset', () => {
  it('shows what was sent, expires sessions, and resets everything', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    app.outbox.push({ kind: 'otp', to: '0812345678', memberNo: '001234', text: 'รหัส OTP 123456', code: '123456' });
    expect((await app.inject('/__standin/outbox')).json()).toEqual([
      expect.objectContaining({ kind: 'otp', to: '0812345678', code: '123456' }),
    ]);

    // Shows the token working first, so that the failure after the expiry call can be put down to
    // that call.
    expect((await post(app, 'get.message', { token })).json.status).toBe(1);
    await app.inject({ method: 'POST', url: '/__standin/expire-sessions' });
    expect((await post(app, 'get.message', { token })).json).toEqual({ responseText: 'token fail' });

    // From here the test sets up what the reset must undo: a live session, deleted messages, a
    // lock row, an unused scenario and a registered callback.
    const fresh = app.sessions.createSession('001234');
    app.db.prepare("DELETE FROM messages WHERE member_no = '001234'").run();
    app.db.prepare("INSERT INTO login_attempts (member_no, failed_count, locked_at) VALUES ('001234', 5, 'x')").run();
    await scenario(app, { endpoint: 'ws_mobile/check.register', json: { canned: true } });
    let extraCleared = false;
    app.onStandinReset(() => {
      extraCleared = true;
    });

    expect((await app.inject({ method: 'POST', url: '/__standin/reset' })).statusCode).toBe(200);
    expect(await log(app)).toEqual([]);
    expect((await app.inject('/__standin/outbox')).json()).toEqual([]);
    // This session was opened after the expiry call, so it is the reset that ended it.
    expect((await post(app, 'get.message', { token: fresh })).json).toEqual({ responseText: 'token fail' });
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM login_attempts').get()).toEqual({ n: 0 });
    // Had the scenario survived, the reply would be `{ canned: true }` and have no `row`.
    expect((await post(app, 'ws_mobile/check.register', { uid: '' })).json).toMatchObject({ row: null });
    const again = app.sessions.createSession('001234');
    // The messages deleted before the reset are back, four of them, so the reset restores seeded
    // rows and does not merely clear tables.
    expect((await post(app, 'get.message', { token: again })).json.data).toHaveLength(4);
    expect(extraCleared).toBe(true);
  });

  it('forgets rate-limit counts on reset', async () => {
    const app = await makeApp();
    // Two requests are allowed per 60,000 ms, so the third of a quick series gets 429.
    app.post('/APIs/ws_mobile/limited.php', { config: { rateLimit: { max: 2, timeWindow: 60_000 } } }, async () => ({
      status: 1,
    }));
    const statuses = async (n: number) => {
      const out: number[] = [];
      for (let i = 0; i < n; i++) out.push((await post(app, 'ws_mobile/limited', {})).status);
      return out;
    };
    expect(await statuses(3)).toEqual([200, 200, 429]);
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    // The minute has not passed, so a 200 here means the count was cleared and not that the window
    // ran out.
    expect(await statuses(1)).toEqual([200]);
  });

  it('has no hooks without --test-hooks', async () => {
    // `makeApp` turns the hooks on by default; the option passed here overrides that.
    const app = await makeApp({ testHooks: false });
    for (const [method, url] of [
      ['GET', '/__standin/requests'],
      ['POST', '/__standin/scenario'],
      ['GET', '/__standin/outbox'],
      ['POST', '/__standin/expire-sessions'],
      ['POST', '/__standin/reset'],
    ] as const) {
      expect((await app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode).toBe(404);
    }
  });
});
