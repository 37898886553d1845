/*
 * Drives the login page on a fake platform whose HTTP answers are queued before the page exists,
 * since its constructor already sends the version request. open() builds the page and lets its
 * start-up work settle; typed() then presses keys and sent() lists the requests that went out. The
 * first block covers the pad, the sign-in request, refusals and the biometric prompt, the second
 * where an accepted sign-in leads for given route parameters. localStorage is shared with the
 * page, so both blocks clear it and store a member number before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { LoginPage } from './login.page';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { DeviceService } from '../../service/device/device.service';
import { SystemBrowserService } from '../../native/capabilities';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

/**
 * What open() hands to a test: the fake platform to steer and inspect, the page, the spied
 * navigation and the two services whose state an accepted sign-in changes.
 */
interface Opened {
  p: TestPlatform;
  page: LoginPage;
  nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  auth: AuthenticationService;
  approvals: PinApprovalService;
}

/**
 * Runs configure before anything is injected, because the services and the page's constructor act
 * on the biometrics and queued answers at once. params become the route parameters, which the page
 * reads while its fields are initialised.
 */
async function open(params: Record<string, string> = {}, configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  configure(p);
  const nav = { navigateRoot: vi.fn(async (_u: unknown) => true), navigateForward: vi.fn(async (_u: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(p),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // The host that the requests go to; sent() strips it again.
  localStorage.setItem('connect', 'http://h');
  // The helper service exists from start-up and has learnt the biometrics by now.
  TestBed.inject(DeviceService);
  // The page copies the biometric state once, in its constructor, so the helper service must have
  // settled before the page is created.
  await flush();
  // Built without its template, and inside an injection context because the fields call inject().
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  await flush(30);
  return {
    p,
    page,
    nav,
    auth: TestBed.inject(AuthenticationService),
    approvals: TestBed.inject(PinApprovalService),
  } as Opened;
}

const SECRET = 'ab'.repeat(32);

/**
 * Presses the keys without a wait between them, so the reset that follows an awaited sign-in
 * cannot fall between two digits.
 */
const typed = (page: LoginPage, digits: string) => [...digits].forEach((d) => page.keyAdd(d));
/**
 * Script paths in the order of sending; the version request of the start-up comes first.
 */
const sent = (o: Opened) => o.p.http.sent.map((r) => r.url.replace('http://h//APIs//', ''));

describe('login page', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('member_no', '001234');
    localStorage.setItem('versionApp', '1.0.0');
    localStorage.setItem('device_token', 'push-1');
  });

  it('sends the sixth digit at once, with the fields in order, and opens the session', async () => {
    const o = await open({}, (p) => {
      // Without biometrics the start-up check sends nothing, which leaves the second answer for
      // the PIN sign-in.
      p.biometrics.kind = null;
      p.secureStore.values.set('device_secret', SECRET);
      p.http.reply({ is_version: 1 }, { member_id: '001234', token: 'tok-9' });
    });
    typed(o.page, '12345');
    // Five digits have sent nothing beyond the version request.
    expect(sent(o)).toEqual(['ws_mobile/get.app.version.php']);
    typed(o.page, '6');
    // Read before any wait: the pad stays full until the sign-in has been answered.
    expect(o.page.dots()).toEqual([true, true, true, true, true, true]);
    await flush();
    const body = o.p.http.bodyOf(1);
    // toEqual on objects ignores the order of keys, so the names are compared as a list first.
    expect(Object.keys(body)).toEqual([
      'device_uid',
      'loginVia',
      'platform',
      'token_message',
      'version',
      'member_id',
      'PIN',
      'device_secret',
    ]);
    expect(body).toEqual({
      device_uid: 'device-123',
      loginVia: 'pin',
      platform: 'Android',
      token_message: 'push-1',
      version: '1.0.0',
      member_id: '001234',
      PIN: '123456',
      device_secret: SECRET,
    });
    await flush(30);
    expect(localStorage.getItem('token')).toBe('tok-9');
    expect(o.auth.isAuthenticated()).toBe(true);
    expect(o.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.HOME);
    expect(o.page.numKey).toBe(0);
    // Searches the whole storage, so the PIN may not turn up under any key.
    expect(JSON.stringify(localStorage)).not.toContain('123456');
  });

  it('a refusal shows the server text (or the default), empties the pad and keeps the biometric key hidden', async () => {
    // The answers are used in order: the version, the biometric check (status 0, so no prompt
    // opens), then four refused sign-ins: a text with markup, an empty object, token fail and
    // null.
    const o = await open({}, (p) =>
      p.http.reply(
        { is_version: 1 },
        { status: 0 },
        { responseText: 'รหัสผ่านไม่ถูกต้อง<script>x</script>' },
        {},
        { responseText: 'token fail' },
        null,
      ),
    );
    // The fake phone has biometrics, so the key is offered until the first digit hides it.
    expect(o.page.isFinger).toBe(true);
    typed(o.page, '111111');
    await flush(30);
    typed(o.page, '222222');
    await flush(30);
    typed(o.page, '333333');
    await flush(30);
    typed(o.page, '444444');
    await flush(30);
    // never a bare "token fail", never an empty alert
    expect(o.p.alerts.created.map((a) => a.options['message'])).toEqual([
      'รหัสผ่านไม่ถูกต้อง&lt;script&gt;x&lt;/script&gt;',
      ALERT.messageError,
      ALERT.messageError,
      ALERT.messageError,
    ]);
    expect(o.page.numKey).toBe(0);
    // Emptying the pad after a refusal leaves isFinger alone, unlike deleting the last digit by
    // hand.
    expect(o.page.isFinger).toBe(false);
    expect(localStorage.getItem('token')).toBeNull();
    expect(o.auth.isAuthenticated()).toBe(false);
  });

  it('an acceptance without a token opens no session', async () => {
    const o = await open({}, (p) => p.http.reply({ is_version: 1 }, { member_id: '001234' }));
    typed(o.page, '123456');
    await flush(30);
    expect(o.auth.isAuthenticated()).toBe(false);
    expect(o.p.alerts.created.map((a) => a.options['message'])).toEqual([ALERT.messageError]);
  });

  it('ignores a seventh digit and a delete on an empty pad; delete brings the biometric key back', async () => {
    // The second answer never comes, so the biometric check stays pending and cannot open the
    // prompt while the keys are tested.
    const o = await open({}, (p) =>
      p.http.answers.push({ status: 200, headers: {}, data: '{"is_version":1}' }, 'never'),
    );
    o.page.keyDelete();
    expect(o.page.numKey).toBe(0);
    o.page.keyAdd('5');
    expect(o.page.isFinger).toBe(false);
    o.page.keyDelete();
    expect(o.page.isFinger).toBe(true);
    // The seventh key finds numKey already at 6 and is dropped.
    typed(o.page, '1234567');
    expect(o.page.password).toBe('123456');
  });

  // The columns are the stored fingerCheck, whether the phone has biometrics, the last row on an
  // empty pad and the last row after one digit.
  it.each([
    ['finger', true, ['forgot', '0', 'finger'], ['forgot', '0', 'delete']],
    ['finger', false, ['forgot', '0', 'empty'], ['forgot', '0', 'delete']],
    ['face', true, ['face', '0', 'delete'], ['empty', '0', 'delete']],
    ['face', false, ['empty', '0', 'delete'], ['empty', '0', 'delete']],
  ])(
    'fingerCheck %j, biometrics %s: the last row is %j, and %j once a digit is typed',
    async (stored, bio, empty, typing) => {
      const o = await open({}, (p) => {
        if (!bio) p.biometrics.kind = null;
        p.http.answers.push({ status: 200, headers: {}, data: '{"is_version":1}' }, 'never');
      });
      localStorage.setItem('fingerCheck', stored as string);
      // fingerCheck was stored after the page was built, so the page has to be entered to read it
      // again.
      o.page.ionViewWillEnter();
      expect(o.page.lastRow()).toEqual(empty);
      o.page.keyAdd('5');
      expect(o.page.lastRow()).toEqual(typing);
      o.page.keyDelete();
      // Deleting the one digit gives back the first row, with a biometric key only where the phone
      // has biometrics.
      expect(o.page.lastRow()).toEqual(empty);
      expect(o.page.padRows().flat()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', ...empty]);
    },
  );

  it('entering the page again empties a half-typed PIN, so the next six digits are sent as typed', async () => {
    const o = await open({}, (p) => {
      p.biometrics.kind = null;
      p.http.reply({ is_version: 1 }, { responseText: 'x' });
    });
    typed(o.page, '12');
    // Without the reset on entry, the leftover 12 would be completed by 1234 and sent as 121234.
    o.page.ionViewWillEnter();
    expect(o.page.dots()).toEqual([false, false, false, false, false, false]);
    typed(o.page, '123456');
    // the sign-in goes out once the device secret has been read
    await flush();
    expect(o.p.http.bodyOf(1)['PIN']).toBe('123456');
  });

  it.each([
    ['finger', 'finger'],
    ['face', 'faceid'],
    ['biometric', 'faceid'],
    [null, 'faceid'],
  ])('fingerCheck %j gives the %s row', async (stored, row) => {
    const o = await open({}, (p) => (p.biometrics.kind = null));
    if (stored === null) localStorage.removeItem('fingerCheck');
    else localStorage.setItem('fingerCheck', stored);
    o.page.ionViewWillEnter();
    expect(o.page.typeCheck).toBe(row);
  });

  it('the biometric check opens the prompt by itself and signs in with an empty PIN', async () => {
    // Status '1' switches the biometric sign-in on, so the page opens the prompt and signs in
    // without a key being pressed; the third answer accepts that sign-in.
    const o = await open({}, (p) => p.http.reply({ is_version: 1 }, { status: '1' }, { member_id: 'x', token: 't' }));
    await flush(30);
    // The biometric check itself sends the device id and nothing else.
    expect(o.p.http.bodyOf(1)).toEqual({ device_uid: 'device-123' });
    // Nothing was put into the secure store, hence the null secret.
    expect(o.p.http.bodyOf(2)).toMatchObject({ loginVia: 'finger', PIN: '', device_secret: null });
    expect(localStorage.getItem('uid')).toBe('device-123');
  });

  it('reads the device secret only after the biometric prompt passed', async () => {
    const order: string[] = [];
    // Decides how the faked prompt ends; fail rejects in the way a cancelled prompt does.
    let prompt: 'pass' | 'fail' = 'fail';
    const o = await open({}, (p) => {
      // Keeps the start-up from prompting, so order records just the two finger() calls below.
      p.biometrics.kind = null;
      p.secureStore.values.set('device_secret', SECRET);
      p.biometrics.authenticate = async () => {
        order.push('prompt');
        if (prompt === 'fail') throw new Error('cancel');
      };
      const read = p.secureStore.get.bind(p.secureStore);
      // Notes the read and still returns the stored value.
      p.secureStore.get = (k) => (order.push('secret'), read(k));
      p.http.reply({ is_version: 1 }, { member_id: '001234', token: 't' });
    });
    await o.page.finger();
    // The cancelled prompt ends finger() early: no secret is read and no sign-in is sent.
    expect(order).toEqual(['prompt']);
    expect(sent(o)).toEqual(['ws_mobile/get.app.version.php']);
    prompt = 'pass';
    await o.page.finger();
    expect(order).toEqual(['prompt', 'prompt', 'secret']);
    expect(o.p.http.bodyOf(1)).toMatchObject({ loginVia: 'finger', device_secret: SECRET });
  });

  it('a phone without member_no goes to registration', async () => {
    localStorage.removeItem('member_no');
    // One answer is enough, because the biometric check also stops when there is no member number.
    const o = await open({}, (p) => p.http.reply({ is_version: 1 }));
    expect(o.nav.navigateRoot).toHaveBeenCalledWith('/register/register');
  });

  it('an old version shows the alert that cannot be dismissed beside it', async () => {
    const o = await open({}, (p) => {
      // With biometrics off, the version alert is the first one created.
      p.biometrics.kind = null;
      p.http.reply({ is_version: 'true', store_url: 'market://details?id=x' });
    });
    expect(o.p.alerts.created[0].options).toMatchObject({
      header: 'แอปพลิเคชันเวอร์ชันเก่าเกินไป',
      cssClass: 'buttonCss',
      backdropDismiss: false,
    });
  });
});

describe('where an accepted sign-in leads', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('member_no', '001234');
  });

  // The columns are the route parameters, the target, its matrix parameters and the approval
  // granted. item wins over page; beside page, index '4' means the loan flow, while '3' or no
  // index means the transfer.
  it.each([
    [{ item: 'forgot' }, NAVIGATORs.FORGOT, { item: 'PINSTART' }, 'pin'],
    [{ item: 'forgot', page: 'confirm' }, NAVIGATORs.FORGOT, { item: 'PINSTART' }, 'pin'],
    [{ page: 'เงินกู้ฉุกเฉิน', index: '4' }, NAVIGATORs.COMFIRMVIEW, { item: 'bill', index: '4' }, 'loan'],
    [{ page: 'confirm', index: '3' }, NAVIGATORs.COMFIRMWITHDRAW, { item: 'confirm', confirm: 'confirm' }, 'transfer'],
    [{ page: 'confirm' }, NAVIGATORs.COMFIRMWITHDRAW, { item: 'confirm', confirm: 'confirm' }, 'transfer'],
  ])('opened with %j goes to %s %j and leaves the session as it was', async (params, target, matrix, flow) => {
    const o = await open(params, (p) => (p.biometrics.kind = null));
    o.page.navigation({ member_id: '001234', token: 't' });
    expect(o.nav.navigateForward).toHaveBeenCalledWith([target, matrix]);
    // A re-check grants an approval and navigates, but does not call auth.login.
    expect(o.auth.isAuthenticated()).toBe(false);
    // Asking for all three approvals shows that the other two flows were not approved along with
    // the right one.
    expect(o.approvals.consume('loan')).toBe(flow === 'loan');
    expect(o.approvals.consume('transfer')).toBe(flow === 'transfer');
    expect(o.approvals.consume('pin')).toBe(flow === 'pin');
  });

  // Either item or page marks a re-check; an index alone does not.
  it.each([
    [{ page: 'confirm' }, true],
    [{ page: 'เงินกู้ฉุกเฉิน', index: '4' }, true],
    [{ item: 'forgot' }, true],
    [{}, false],
    [{ index: '4' }, false],
  ])('opened with %j has the back control of a re-check: %s', async (params, recheck) => {
    const o = await open(params, (p) => (p.biometrics.kind = null));
    expect(o.page.recheck).toBe(recheck);
  });

  it('index "4" without page is a plain sign-in', async () => {
    const o = await open({ index: '4' }, (p) => (p.biometrics.kind = null));
    o.page.navigation({ member_id: '001234', token: 't' });
    expect(o.auth.isAuthenticated()).toBe(true);
    expect(o.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.HOME);
  });

  // The document needs a coop_id and a type other than 'user'; a missing type qualifies as well.
  it.each([
    ['employee', 'C001', true],
    [null, 'C001', true],
    ['user', 'C001', false],
    ['employee', null, false],
  ])('a pending "loan" for type %j and coop %j opens the staff document: %s', async (type, coop, opens) => {
    // The move to the home menu comes after a delay, so the clock is faked and put back in finally
    // even when an expectation throws.
    vi.useFakeTimers();
    try {
      const o = await open({}, (p) => (p.biometrics.kind = null));
      localStorage.setItem('icon_shortname', 'loan');
      if (type) localStorage.setItem('type', type);
      if (coop) localStorage.setItem('coop_id', coop);
      const opened: string[] = [];
      // Collects the addresses instead of opening a browser.
      vi.spyOn(TestBed.inject(SystemBrowserService), 'open').mockImplementation(
        async (url: string) => void opened.push(url),
      );
      o.page.navigation({ member_id: '001234', token: 't' });
      // The pending mark is used up by opening the document and otherwise stays stored.
      expect(localStorage.getItem('icon_shortname')).toBe(opens ? null : 'loan');
      expect(opened).toEqual(opens ? [location.origin + '/member/billpayment2.pdf?id=C001'] : []);
      await vi.advanceTimersByTimeAsync(4000);
      expect(o.nav.navigateForward.mock.calls.some((c) => c[0] === NAVIGATORs.HOMEMENU)).toBe(opens);
    } finally {
      vi.useRealTimers();
    }
  });
});
