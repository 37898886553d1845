/*
 * Runs the intro page on fake timers and a fake platform, and reads the result from the sent
 * requests, the alerts and the root navigations. Most of the behaviour sits behind the page's
 * 3-second delay, so the cases advance the clock to 3000 ms and then flush the promises that
 * follow. Queued HTTP answers are used in order, so each case must queue them in the order the
 * page asks.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { IntroPage } from './intro.page';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

/**
 * Builds the page class alone, without its template. `configure` runs before the constructor so
 * that the platform facts and answers are ready, and `roots` lists the addresses given to
 * `navigateRoot` so far.
 */
function open(configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  configure(p);
  const nav = {
    navigateRoot: vi.fn(async (_url: string) => true),
    navigateForward: vi.fn(async (_url: string) => true),
  };
  TestBed.configureTestingModule({
    providers: [provideTestPlatform(p), { provide: NavController, useValue: nav }],
  });
  const page = TestBed.runInInjectionContext(() => new IntroPage());
  const roots = () => nav.navigateRoot.mock.calls.map((c) => c[0]);
  return { p, page, roots };
}

describe('intro page', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('points at the built-in server, then on a phone announces, checks and opens the terms', async () => {
    localStorage.setItem('connect', 'http://stale');
    const { p, roots } = open((x) => x.http.reply({ url_connect: location.origin }, { row: null }));
    expect(localStorage.getItem('connect')).toBe(location.origin);
    // One millisecond short of the delay nothing may have been sent; the next millisecond reaches
    // 3000 and starts the device step.
    await vi.advanceTimersByTimeAsync(2999);
    expect(p.http.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush(30);
    expect(p.http.sent.map((r) => r.url)).toEqual([
      location.origin + '//APIs//ws_mobile/get.connect.app.php',
      location.origin + '//APIs//ws_mobile/check.register.php',
    ]);
    // The phone check sends an empty uid with the app version; the browser case further down sends
    // a uid with an empty version.
    expect(p.http.bodyOf(1)).toEqual({ uid: '', platform: 'Android', version: '1.0.0' });
    expect(localStorage.getItem('versionApp')).toBe('1.0.0');
    expect(localStorage.getItem('condition_approve')).toBe('false');
    expect(roots()).toEqual(['/condition-regis']);
  });

  // With 'true' and no row, the flag is written back as 'true' and the home menu opens. With a row
  // the flag is left as it was, even when missing, and with neither it becomes 'false'; those
  // cases all lead to the terms.
  it.each([
    ['true', null, 'true', NAVIGATORs.HOMEMENU],
    ['false', { id: 1 }, 'false', '/condition-regis'],
    [null, { id: 1 }, null, '/condition-regis'],
    [null, null, 'false', '/condition-regis'],
  ])('condition_approve %j with row %j: stays %j and opens %s', async (before, row, after, target) => {
    if (before !== null) localStorage.setItem('condition_approve', before);
    const { p, roots } = open((x) => x.http.reply({}, { row }));
    await vi.advanceTimersByTimeAsync(3000);
    await flush(30);
    expect(p.http.sent).toHaveLength(2);
    expect(localStorage.getItem('condition_approve')).toBe(after);
    expect(roots()).toEqual([target]);
  });

  it('an empty device id shows the permission alert, whose button repeats the step', async () => {
    const { p, roots } = open((x) => {
      x.facts.id = '';
      // Two answers for the two announcements, then one for the single check, since the alert's
      // button starts again from the announcement.
      x.http.reply({}, {}, { row: null });
    });
    await vi.advanceTimersByTimeAsync(3000);
    await flush(30);
    expect(p.alerts.created).toHaveLength(1);
    expect(p.alerts.created[0].options).toMatchObject({ header: ALERT.title, message: ALERT.msgNotAllow });
    p.facts.id = 'device-9';
    p.alerts.created[0].tap(ALERT.btnAllow);
    await flush(30);
    // a fresh announcement, then the check
    expect(p.http.sent.map((r) => r.url.split('//APIs//')[1])).toEqual([
      'ws_mobile/get.connect.app.php',
      'ws_mobile/get.connect.app.php',
      'ws_mobile/check.register.php',
    ]);
    expect(roots()).toEqual(['/condition-regis']);
  });

  // Differs from the empty id above: a refusal raises no alert, so only the announcement is sent
  // and no route follows.
  it('a refused Android permission shows nothing and the page stays', async () => {
    const { p, roots } = open((x) => {
      x.facts.permission = 'denied';
      x.facts.grantOnRequest = false;
    });
    await vi.advanceTimersByTimeAsync(3000);
    await flush(30);
    expect(p.alerts.created).toHaveLength(0);
    expect(p.http.sent.map((r) => r.url.split('//APIs//')[1])).toEqual(['ws_mobile/get.connect.app.php']);
    expect(roots()).toEqual([]);
  });

  it.each([
    ['on a phone', true, { row: null }, '/condition-regis'],
    ['in a browser', false, { member_id: '' }, NAVIGATORs.HOME],
  ])(
    '%s, a failed check shows the connection alert, whose button tries the check again',
    async (_l, native, ok, target) => {
      const { p, roots } = open((x) => {
        x.facts.native = native;
        // The phone announces itself first, and that request would otherwise use up the first
        // error meant for the check.
        if (native) x.http.reply({});
        // Two failures in a row show that the retry itself can fail and raise a second alert; the
        // third check succeeds, giving the counts 1, 2 and 3.
        x.http.answers.push(new Error('offline'), new Error('offline'));
        x.http.reply(ok);
      });
      const checks = () => p.http.sent.filter((r) => r.url.endsWith('check.register.php')).length;
      await vi.advanceTimersByTimeAsync(3000);
      await flush(30);
      expect(p.alerts.created.map((a) => a.options['message'])).toEqual([ALERT.msgError]);
      expect([checks(), roots()]).toEqual([1, []]);
      // nothing is sent again until the member taps the alert's button
      await vi.advanceTimersByTimeAsync(10_000);
      expect(checks()).toBe(1);

      p.alerts.created[0].tap(ALERT.btnClose);
      await flush(30);
      expect(checks()).toBe(2);
      expect(p.alerts.created).toHaveLength(2);
      p.alerts.created[1].tap(ALERT.btnClose);
      await flush(30);
      expect(checks()).toBe(3);
      expect(roots()).toEqual([target]);
    },
  );

  // The empty `member_id` counts as an unknown member, so HOME opens rather than the home menu. No
  // approval is stored, so leaving adds the terms page as a second root.
  it('in a browser asks with demo_device and opens home; leaving applies the terms gate', async () => {
    const { p, page, roots } = open((x) => {
      x.facts.native = false;
      x.http.reply({ member_id: '' });
    });
    await vi.advanceTimersByTimeAsync(3000);
    await flush(30);
    expect(p.http.sent.map((r) => [r.url, r.body])).toEqual([
      ['/APIs/ws_mobile/check.register.php', { uid: 'demo_device', platform: 'Android', version: '' }],
    ]);
    expect(roots()).toEqual([NAVIGATORs.HOME]);
    page.ionViewDidLeave();
    expect(roots()).toEqual([NAVIGATORs.HOME, '/condition-regis']);
  });
});
