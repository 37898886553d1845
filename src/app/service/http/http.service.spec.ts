/*
 * Exercises HttpService on a phone and in a browser: the address and headers of a post, what
 * counts as a failure, and what covers the screen meanwhile. A test queues answers on the fake
 * transport, sends a request, then inspects the posts, overlays and alerts the fakes recorded.
 * `REQUIRE` rejects on failure, while `attempt` turns a failure or an ended session into
 * undefined. The base address and the signed-in state come partly from local storage, so it is
 * cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, NavController, Platform } from '@ionic/angular';
import { HttpService, carriesToken, endpointAddress } from './http.service';
import { SPINNER_DELAY_MS } from './request-cover';
import { ALERT } from '../../constant/constant';
import { AuthenticationService } from '../authentication/authentication.service';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

/**
 * `native` chooses between the phone and browser behaviour. It is set, and `configure` run, before
 * the service is created, so that construction already sees the final fakes.
 */
function setup(native: boolean, configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  p.facts.native = native;
  configure(p);
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(p),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  return { p, nav, http: TestBed.inject(HttpService) };
}

/**
 * Counts only alerts with the connection text, so that an alert of another kind would not be
 * mistaken for one.
 */
function connectionAlerts(p: TestPlatform) {
  return p.alerts.created.filter((a) => a.options['message'] === ALERT.msgError);
}

/**
 * Looked up afresh on each call, because the element comes and goes during a request.
 */
const shield = () => document.querySelector('.request-shield');

beforeEach(() => {
  localStorage.clear();
  // The shield lives in the document, which outlasts a single test. One test below ends with a
  // request still open, and its shield would otherwise be found by the next.
  shield()?.remove();
});

describe('HttpService on a phone', () => {
  it('posts JSON to connect + "//APIs//" + endpoint + ".php" with the two headers', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://10.0.0.1:8100');
    p.http.reply({ row: null });
    await expect(http.REQUIRE('ws_mobile/check.register', { uid: '' })).resolves.toEqual({ row: null });
    expect(p.http.sent[0]).toMatchObject({
      url: 'http://10.0.0.1:8100//APIs//ws_mobile/check.register.php',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
      body: { uid: '' },
      timeoutSeconds: 30,
    });
    // The base is joined as it stands: its own trailing slash plus the two in front of APIs gives
    // three.
    expect(endpointAddress('https://h/', 'x')).toBe('https://h///APIs//x.php');
  });

  // Three kinds of failure with one outcome: a bad status even though the body is valid JSON, a
  // good status whose body is not JSON, and a post that rejects.
  it.each([
    ['status 500', { status: 500, headers: {}, data: '{"a":1}' }],
    ['an HTML body', { status: 200, headers: {}, data: '<html><body>Error</body></html>' }],
    ['no connection', new Error('offline')],
  ])('fails on %s: one alert, the screen uncovered before the result', async (_name, answer) => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    p.http.answers.push(answer as never);
    // Recorded inside the catch, at the moment the caller learns of the failure. If the request
    // resolved instead, this would stay undefined and the check for false would fail.
    let coveredAtResult: boolean | undefined;
    await http
      .REQUIRE('get.message', {})
      .catch(() => (coveredAtResult = shield() !== null || p.loading.open.length > 0));
    await flush();
    expect(coveredAtResult).toBe(false);
    expect(connectionAlerts(p)).toHaveLength(1);
    expect(p.alerts.created[0].options).toMatchObject({ header: ALERT.title, buttons: [ALERT.btnClose] });
  });

  // The JSON text null is a valid reply, so it must not be confused with a failed post.
  it('passes a reply of null on, with no alert', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    p.http.answers.push({ status: 200, headers: {}, data: 'null' });
    await expect(http.REQUIRE('get.message', {})).resolves.toBeNull();
    expect(p.alerts.created).toHaveLength(0);
  });

  // The queue of answers is left empty on purpose: the request has to fail before it reaches the
  // transport.
  it('fails with the alert when no connect is stored, sending nothing', async () => {
    const { p, http } = setup(true);
    await expect(http.REQUIRE('get.message', {})).rejects.toBeTruthy();
    await flush();
    expect(p.http.sent).toHaveLength(0);
    expect(connectionAlerts(p)).toHaveLength(1);
  });

  it('REFRESHER keeps the base of the app start while REQUIRE follows connect', async () => {
    const { p, http } = setup(true);
    // Sets the private base directly to stand for the address known at app start, so that it
    // differs from the `connect` stored next. Its trailing slash is why the two expected start
    // addresses have three slashes.
    (http as unknown as { domain: string }).domain = 'http://start/';
    localStorage.setItem('connect', 'http://later');
    p.http.reply({}, {}, {});
    await http.REQUIRE('x', {});
    await http.REFRESHER('x', {});
    await http.NOT_REFRESH('x', {});
    expect(p.http.sent.map((r) => r.url)).toEqual([
      'http://later//APIs//x.php',
      'http://start///APIs//x.php',
      'http://start///APIs//x.php',
    ]);
  });
});

describe('HttpService overlay', () => {
  // Fake timers let the tests step to either side of the spinner delay and the timeout without
  // really waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The next post's reply arrives when the test says so. */
  function held(p: TestPlatform) {
    // Assigned when the mocked post runs, so the returned function may only be called once the
    // request has reached the transport.
    let answer!: (json: unknown) => void;
    // Only the next post is replaced; later ones go back to the fake's own queue, which the
    // overlap test relies on.
    vi.spyOn(p.http, 'post').mockImplementationOnce(
      () => new Promise((r) => (answer = (json) => r({ status: 200, headers: {}, data: JSON.stringify(json) }))),
    );
    return (json: unknown) => answer(json);
  }

  it('blocks taps at once, shows the spinner only on a slow reply, and closes it behind the reply', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    const answer = held(p);
    const result = http.REQUIRE('get.message', {});
    // Checked without any await in between: the shield must be up by the time the call returns.
    expect(shield()).not.toBeNull();
    // Stops 50 ms short of the delay, and the next step of 100 ms ends 50 ms past it, so the
    // spinner has to appear between the two.
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS - 50);
    expect(p.loading.created).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(p.loading.open).toHaveLength(1);
    expect(p.loading.created[0].options).toEqual({ message: '', cssClass: 'my-loading-class' });
    answer({ ok: 1 });
    await expect(result).resolves.toEqual({ ok: 1 });
    await flush();
    expect(p.loading.open).toHaveLength(0);
    expect(shield()).toBeNull();
  });

  it('shows no spinner for a quick reply', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    p.http.reply({});
    await http.REQUIRE('get.message', {});
    // Moves on well after the reply, to catch a spinner timer that was left running.
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.loading.created).toHaveLength(0);
    expect(shield()).toBeNull();
  });

  it('never waits for the overlay: a spinner that never finishes appearing holds no reply', async () => {
    const { p, http } = setup(true, (q) => {
      // Creation never settles, so a request that awaited its spinner would hang here.
      vi.spyOn(q.loading, 'create').mockImplementation(() => new Promise(() => undefined));
    });
    localStorage.setItem('connect', 'http://h');
    const answer = held(p);
    const result = http.REQUIRE('get.message', {});
    await vi.advanceTimersByTimeAsync(1000);
    answer({ ok: 1 });
    await expect(result).resolves.toEqual({ ok: 1 });
    expect(shield()).toBeNull();
  });

  it('a spinner created only after the reply never shows and leaves nothing in the page', async () => {
    let created!: (o: unknown) => void;
    const { p, http } = setup(true, (q) => {
      // Keeps the resolver, so the test can finish creating the spinner after the reply has been
      // delivered.
      vi.spyOn(q.loading, 'create').mockImplementation(() => new Promise((r) => (created = r)) as never);
    });
    localStorage.setItem('connect', 'http://h');
    const answer = held(p);
    const result = http.REQUIRE('get.message', {});
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS + 10);
    answer({});
    await result;
    const late = { present: vi.fn(), dismiss: vi.fn(), remove: vi.fn() };
    created(late);
    await flush();
    expect(late.present).not.toHaveBeenCalled();
    expect(late.remove).toHaveBeenCalled();
  });

  it('overlapping requests each close only their own spinner; the shield stays until the last ends', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    const answer = held(p);
    // The held reply serves the first request; the second takes this entry and stays open to the
    // end of the test.
    p.http.answers.push('never');
    const first = http.REQUIRE('e1', {});
    void http.REQUIRE('e2', {});
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS + 10);
    expect(p.loading.open).toHaveLength(2);
    answer({});
    await first;
    await flush();
    // Overlays are listed in order of creation, so the first request closed its own spinner
    // although the second one lay above it.
    expect(p.loading.created.map((o) => o.dismissed)).toEqual([true, false]);
    expect(shield()).not.toBeNull();
  });

  it('gives up after 30 seconds without an answer', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    p.http.answers.push('never');
    // Both outcomes are turned into a value straight away, so the rejection is already handled
    // when the timers make it happen.
    const result = http.REQUIRE('get.message', {}).then(
      () => 'resolved',
      () => 'rejected',
    );
    // At 29 seconds the request must still be waiting under its spinner. The next step reaches
    // 30.5 seconds, just past the limit.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(p.loading.open).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await result).toBe('rejected');
    expect(p.loading.open).toHaveLength(0);
    expect(connectionAlerts(p)).toHaveLength(1);
  });
});

describe('HttpService connection alert', () => {
  it('shows one alert while it is up, whatever fails meanwhile; a failure after it closed shows another', async () => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    // One failure for each request: the first two overlap and share an alert, and the third comes
    // after that alert was closed.
    p.http.answers.push(new Error('a'), new Error('b'), new Error('c'));
    await Promise.all([http.REQUIRE('e1', {}).catch(() => 0), http.REFRESHER('e2', {}).catch(() => 0)]);
    await flush();
    expect(connectionAlerts(p)).toHaveLength(1);
    p.alerts.created[0].tap(ALERT.btnClose);
    // Lets the closing be noticed before the next failure; while the old alert still counts as up,
    // no new one is shown.
    await flush();
    await http.REQUIRE('e3', {}).catch(() => 0);
    await flush();
    expect(connectionAlerts(p)).toHaveLength(2);
  });
});

describe('HttpService attempt', () => {
  // Each row gives a name, the transport's answer, the way of sending and the expected value. The
  // null row matters most: it is a reply, whereas undefined means there is nothing to apply.
  it.each<[string, unknown, 'REQUIRE' | 'REFRESHER' | 'NOT_REFRESH', unknown]>([
    ['a record', { status: 200, headers: {}, data: '{"a":1}' }, 'REQUIRE', { a: 1 }],
    ['null', { status: 200, headers: {}, data: 'null' }, 'REQUIRE', null],
    ['a failure', new Error('offline'), 'REQUIRE', undefined],
    ['a failure on pull-to-refresh', { status: 502, headers: {}, data: '' }, 'REFRESHER', undefined],
    ['a quiet post', { status: 200, headers: {}, data: '[]' }, 'NOT_REFRESH', []],
  ])('gives %s as a value', async (_name, answer, via, expected) => {
    const { p, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    p.http.answers.push(answer as never);
    await expect(http.attempt('x', {}, via)).resolves.toEqual(expected);
    // Undefined is expected only in the failure rows, so it also decides whether an alert is due;
    // `REFRESHER` alerts just as `REQUIRE` does.
    expect(connectionAlerts(p)).toHaveLength(expected === undefined ? 1 : 0);
  });
});

describe('HttpService and an ended session', () => {
  const tokenFail = { responseText: 'token fail', data: { a: 1 } };

  async function signedIn() {
    const s = setup(true);
    localStorage.setItem('connect', 'http://h');
    localStorage.setItem('member_no', '001234');
    const auth = TestBed.inject(AuthenticationService);
    await flush(); // past the platform's ready, which would sign a stored token out
    auth.login('tok', '/tabs/home-menu');
    // Forgets the navigation done so far, so that later checks see only what the replies cause.
    s.nav.navigateRoot.mockClear();
    return s;
  }

  // The requests run one after the other, so the second "token fail" arrives when the member is
  // already signed out and must not navigate again.
  it('signs out once, to the login page, when replies to requests with a token say "token fail"', async () => {
    const { p, nav, http } = await signedIn();
    p.http.reply(tokenFail, tokenFail);
    // `REQUIRE` still hands the reply to its caller although the session has ended, while
    // `attempt` below gives undefined.
    await expect(http.REQUIRE('get.message', { member_no: '001234', token: 'tok' })).resolves.toEqual(tokenFail);
    // Here the token sits inside JSON text under `data`, and it has to be recognised there as
    // well.
    await expect(http.attempt('get.info', { data: JSON.stringify({ id: 1, token: 'tok' }) })).resolves.toBeUndefined();
    expect(nav.navigateRoot.mock.calls).toEqual([['/login']]);
    expect(TestBed.inject(AuthenticationService).isAuthenticated()).toBe(false);
    expect(localStorage.getItem('token')).toBeNull();
  });

  // Signing out needs both a token in the request and the exact text in the reply; each row lacks
  // one of the two, and the reply is passed on unchanged.
  it.each([
    ['a request without a token', { token: null }, tokenFail],
    ['a reply that differs by a blank', { token: 'tok' }, { responseText: 'token fail ' }],
  ])('leaves the member signed in after %s', async (_name, body, reply) => {
    const { p, nav, http } = await signedIn();
    p.http.reply(reply);
    await expect(http.attempt('x', body)).resolves.toEqual(reply);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(TestBed.inject(AuthenticationService).isAuthenticated()).toBe(true);
  });

  // A member number is stored but nobody has logged in, so the same reply must neither navigate
  // nor exit the app.
  it('does nothing while signed out', async () => {
    const { p, nav, http } = setup(true);
    localStorage.setItem('connect', 'http://h');
    localStorage.setItem('member_no', '001234');
    p.http.reply(tokenFail);
    await http.REQUIRE('x', { token: 'old' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(p.exit.exited).toBe(0);
  });

  // A token counts when it is non-empty, either at the top level or inside the JSON text of
  // `data`. Text that cannot be parsed gives false and must not throw.
  it.each([
    [{ token: 'a' }, true],
    [{ token: '' }, false],
    [{ token: null }, false],
    [{ data: '{"x":1,"token":"a"}' }, true],
    [{ data: '{"x":1}' }, false],
    [{ data: 'not json' }, false],
  ])('tells whether %j carries a token', (body, expected) => {
    expect(carriesToken(body)).toBe(expected);
  });
});

describe('HttpService in a browser', () => {
  // No `connect` is stored here, yet the post goes out: in a browser the address is relative to
  // the page's own origin.
  it('posts JSON text with the form type to the own origin under one slash', async () => {
    const { p, http } = setup(false);
    p.http.reply({ member_id: '' });
    await expect(http.REQUIRE('ws_mobile/check.register', { uid: 'demo_device', token: null })).resolves.toEqual({
      member_id: '',
    });
    expect(p.http.sent[0]).toMatchObject({
      url: '/APIs/ws_mobile/check.register.php',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
        'Access-Control-Allow-Origin': '*',
      },
      body: { uid: 'demo_device', token: null },
    });
    // Confirms that the injected controller is the fake one, so overlays recorded on `p.loading`
    // are those the service would create.
    expect(TestBed.inject(LoadingController)).toBe(p.loading);
  });

  it('fails a server error with the alert and nothing left covering the page', async () => {
    const { p, http } = setup(false);
    p.http.answers.push({ status: 500, headers: {}, data: 'oops' });
    // The catch turns the rejection into a value, so a request that wrongly resolved would fail
    // the comparison.
    expect(await http.REQUIRE('get.message', {}).catch(() => 'failed')).toBe('failed');
    await flush();
    expect(shield()).toBeNull();
    expect(connectionAlerts(p)).toHaveLength(1);
  });
});
