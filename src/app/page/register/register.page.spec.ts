/*
 * Builds the registration wizard as a plain object in an injection context, with fake platform,
 * navigation and route, and drives it by calling its methods. No template is rendered, so the view
 * children stay undefined and focus calls do nothing. Replies are queued before the call that
 * consumes them, and flush lets work settle that the page starts without returning a promise. The
 * helpers build on each other: open creates the page, fillForm and submit carry it past the form,
 * and atCode and atPin start from there. Results are read from request bodies, storage, alerts and
 * the current step.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { RegisterPage } from './register.page';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { DeviceService } from '../../service/device/device.service';
import { alertHtml } from '../../shared/alert-text';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

const R = PAGEs.RegisterResponse;

async function open(key = 'register', configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  // Without biometrics the wizard saves right after the re-entered PIN. Tests of the choice steps
  // set a kind through configure, which runs after this line and so wins.
  p.biometrics.kind = null;
  configure(p);
  const nav = { navigateRoot: vi.fn(async (_u: unknown) => true), navigateForward: vi.fn(async (_u: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(p),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ key }) } } },
    ],
  });
  // The request URLs start with this host; endpoints strips it again, so the two must be changed
  // together.
  localStorage.setItem('connect', 'http://h');
  // The page reads isDevice in its constructor, so the service is created and given time to settle
  // before the page is.
  TestBed.inject(DeviceService);
  await flush();
  const page = TestBed.runInInjectionContext(() => new RegisterPage());
  // Lets the work started by the constructor finish, so that its request is already recorded and
  // takes none of the replies a test queues later.
  await flush(20);
  return { p, page, nav };
}

/**
 * Cuts the number over the five boxes: "1101700203450" becomes "1", "1017", "00203", "45" and "0".
 * A number of twelve digits leaves the fifth box empty, which is how the tests get an incomplete
 * ID.
 */
function fillForm(page: RegisterPage, id = '1101700203450', mobile = '0812345678') {
  const sizes = [1, 4, 5, 2, 1];
  let at = 0;
  (['first', 'second', 'third', 'forth', 'fifth'] as const).forEach((slot, i) => {
    page.nationalId[slot] = id.slice(at, at + sizes[i]);
    at += sizes[i];
  });
  page.mobile = mobile;
  page.email = 'a@b.th';
}

/**
 * Puts one character in each slot and an empty string where the PIN is shorter than six. The
 * object is changed in place, so pass the one the page holds at that moment.
 */
function typePin(slots: RegisterPage['PIN'], pin: string) {
  (['first', 'second', 'third', 'forth', 'fifth', 'sixth'] as const).forEach((k, i) => (slots[k] = pin[i] ?? ''));
}

/**
 * In the order of creation, so at(-1) is the latest alert.
 */
const messages = (p: TestPlatform) => p.alerts.created.map((a) => a.options['message']);
/**
 * The doubled slashes are part of the URLs as sent. A URL without this exact prefix comes through
 * unchanged.
 */
const endpoints = (p: TestPlatform) => p.http.sent.map((r) => r.url.replace('http://h//APIs//', ''));

/** Gate reply, then the registration reply. */
async function submit(page: RegisterPage, p: TestPlatform, gate: unknown, reply: unknown) {
  // Both replies are queued up front because validateForm gives nothing to await; the flush below
  // lets the whole chain run. A gate that refuses leaves the second reply unused.
  p.http.reply(gate, reply);
  page.validateForm();
  await flush(30);
}

describe('registration wizard: modes and form', () => {
  // The wizard keeps facts such as type, section and member_no in localStorage, so values left by
  // one test would steer the next.
  beforeEach(() => localStorage.clear());

  // An unknown key gets the titles of register mode, yet _from keeps it as given.
  it.each([
    ['register', '', PAGEs.RegisterPage.titleRegister],
    ['forgot', 'ลืมรหัสผ่าน', PAGEs.RegisterPage.titleForgot],
    ['other', '', PAGEs.RegisterPage.titleRegister],
  ])('key %j gives header %j and title %j', async (key, header, title) => {
    const { page } = await open(key);
    expect([page._from, page.formTilteHeader, page.formTilte, page.navCtrls]).toEqual([key, header, title, 'FORM']);
  });

  it('sends a member without accepted terms to the terms page, with key forgot in forgot mode', async () => {
    const { page, nav } = await open('forgot');
    page.ionViewWillEnter();
    localStorage.setItem('condition_approve', 'true');
    page.ionViewWillEnter();
    // Two entries but one navigation: the first finds no approval, the second finds the stored
    // "true" and stays on the page.
    expect(nav.navigateForward.mock.calls).toEqual([[['/condition-regis', { item: 'condition', key: 'forgot' }]]]);
  });

  // The empty check comes before the length check, so an empty ID gives the incomplete text and
  // twelve digits give the invalid-ID text.
  it.each([
    ['', '0812345678', 'กรุณากรอกให้ครบ'],
    ['1101700203450', '', 'กรุณากรอกให้ครบ'],
    ['110170020345', '0812345678', PAGEs.RegisterPage.errInvalidIdCard],
  ])('ID %j and mobile %j: %s, nothing sent, section "2"', async (id, mobile, text) => {
    const { p, page } = await open();
    // Opening the page has sent a request already, so the test compares counts instead of
    // expecting none.
    const before = p.http.sent.length;
    fillForm(page, id, mobile);
    page.validateForm();
    await flush();
    expect(messages(p).at(-1)).toBe(text);
    expect(p.http.sent.length).toBe(before);
    expect(localStorage.getItem('section')).toBe('2');
  });

  it('the lookup fills the form for staff and only stores the kind otherwise', async () => {
    const { p, page } = await open();
    page.idCard = '1101700203450';
    page.memname = 'typed';
    // One reply for each of the three checkType calls: a staff member, another kind of member
    // whose staff_name must be ignored, and an answer without data.
    p.http.reply(
      {
        data: {
          type: 'employee',
          staff_name: 'สมชาย ใจดี',
          th_name: 'สหกรณ์',
          staff_tel: '081-xxx-5678',
          staff_email: 'x@y.th',
        },
      },
      { data: { type: 'user', staff_name: 'ignored' } },
      {},
    );
    await page.checkType();
    // Index 1, because index 0 is the request made while the page was opening.
    expect(p.http.bodyOf(1)).toEqual({
      token: null,
      platform: 'Android',
      member_no: null,
      idCard: '1101700203450',
      checkData: 1,
    });
    // The typed name gives way to the staff name, and th_name lands in membgroup_desc. The reply
    // has no line ID, so lineId stays empty.
    expect([page.memname, page.membgroup_desc, page.mobile, page.email, page.lineId]).toEqual([
      'สมชาย ใจดี',
      'สหกรณ์',
      '081-xxx-5678',
      'x@y.th',
      '',
    ]);
    await page.checkType();
    expect(localStorage.getItem('type')).toBe('user');
    expect(page.memname).toBe('สมชาย ใจดี');
    await page.checkType();
    // The third answer names no type, so "user" from the second call must survive.
    expect(localStorage.getItem('type')).toBe('user');
  });
});

describe('registration wizard: submission', () => {
  beforeEach(() => localStorage.clear());

  it('gate off: the short form, section from coop_id, the facts stored, then the new PIN', async () => {
    const { p, page } = await open();
    fillForm(page);
    await submit(
      page,
      p,
      { open_check: false },
      { member_no: '001234', coop_id: 'C001', mobile_id: 'm1', token: 'reg-t' },
    );
    expect(endpoints(p).slice(-2)).toEqual(['ws_mobile/setting_register_approve.php', 'register.account.test.php']);
    // The gate is asked first, so its body is the last but one and the registration check the
    // last.
    expect(p.http.bodyOf(p.http.sent.length - 2)).toEqual({ member_no: '' });
    // The exact comparison matters: type, password, memname and lineId belong to the full form of
    // the gate-on case and must be absent here.
    expect(p.http.bodyOf(p.http.sent.length - 1)).toEqual({
      member_id: '',
      idCard: '1101700203450',
      mobile: '0812345678',
      mobile_uid: 'device-123',
      platform: 'Android',
      via: 'mobile',
      Hash: null,
      email: 'a@b.th',
    });
    // validateForm wrote "2" first; the coop_id in the reply then turned it into "1".
    expect(localStorage.getItem('section')).toBe('1');
    expect(localStorage.getItem('member_no')).toBe('001234');
    expect(localStorage.getItem('mobile')).toBe('0812345678');
    expect(localStorage.getItem('coop_id')).toBe('C001');
    expect(page.navCtrls).toBe('OTP');
    expect(page.formTilte).toBe('ยืนยันตัวตน');
  });

  it('gate off without a cooperative: section "2" and coop_id removed', async () => {
    const { p, page } = await open();
    // A value from before, so that the test proves a removal and not just that nothing was
    // written.
    localStorage.setItem('coop_id', 'OLD');
    fillForm(page);
    await submit(page, p, {}, { member_no: '005678' });
    expect(localStorage.getItem('section')).toBe('2');
    expect(localStorage.getItem('coop_id')).toBeNull();
  });

  it.each([
    ['the server text', 'รออนุมัติ', 'รออนุมัติ'],
    ['the error text for none', undefined, ALERT.messageError],
    ['the error text for "token fail"', 'token fail', ALERT.messageError],
  ])('gate on and refused: %s, no registration check', async (_label, responseText, shown) => {
    const { p, page } = await open();
    fillForm(page);
    await submit(page, p, { open_check: 'true', status: 'no apporve', responseText }, {});
    // The gate is still the last endpoint called, which shows that the queued registration reply
    // was not asked for.
    expect(endpoints(p).at(-1)).toBe('ws_mobile/setting_register_approve.php');
    expect(p.alerts.created.at(-1)!.options).toMatchObject({
      header: '',
      message: shown,
      cssClass: 'buttonCssSub',
      backdropDismiss: false,
    });
    expect(page.navCtrls).toBe('FORM');
  });

  it('gate on and approved: the full form, and section stays "2"', async () => {
    const { p, page } = await open();
    localStorage.setItem('type', 'employee');
    fillForm(page);
    page.memname = 'ชื่อ';
    await submit(page, p, { open_check: 'true', status: 'ok' }, { member_no: '001234', coop_id: 'C001' });
    expect(p.http.bodyOf(p.http.sent.length - 1)).toMatchObject({
      type: 'employee',
      password: '',
      memname: 'ชื่อ',
      lineId: '',
    });
    // The reply names a cooperative, but ValidateData rewrites section just when the gate is off,
    // so the "2" of validateForm stands.
    expect(localStorage.getItem('section')).toBe('2');
  });

  it.each([
    ['the server text', { responseText: 'ไม่พบข้อมูลสมาชิก' }, 'ไม่พบข้อมูลสมาชิก'],
    ['the error text for "token fail"', { responseText: 'token fail' }, ALERT.messageError],
    ['the error text for a null reply', null, ALERT.messageError],
  ])('a refused registration shows %s and stores nothing more', async (_label, reply, text) => {
    const { p, page } = await open('forgot');
    // Stored beforehand so that the check below would notice a refused reply overwriting or
    // removing it.
    localStorage.setItem('member_no', '001234');
    fillForm(page);
    await submit(page, p, {}, reply);
    expect(messages(p).at(-1)).toBe(alertHtml(text));
    expect(localStorage.getItem('member_no')).toBe('001234');
    expect(page.navCtrls).toBe('FORM');
  });

  it('an empty device id asks to allow, and the retry goes on', async () => {
    // The id is emptied before the page is built, so the first submission already meets it.
    const { p, page } = await open('register', (x) => (x.facts.id = ''));
    fillForm(page);
    page.validateForm();
    await flush(20);
    expect(messages(p).at(-1)).toBe(ALERT.msgNotAllow);
    p.facts.id = 'dev-2';
    // With an empty id the gate has not been asked yet, so both replies are queued here, just
    // before the tap that starts the retry.
    p.http.reply({}, { member_no: '001234' });
    p.alerts.created.at(-1)!.tap(ALERT.btnAllow);
    await flush(30);
    expect(p.http.bodyOf(p.http.sent.length - 1)).toMatchObject({ mobile_uid: 'dev-2' });
  });
});

describe('registration wizard: the code step', () => {
  beforeEach(() => localStorage.clear());

  // Reaches the code step through the form, so dataForm holds the member and token of a real
  // registration reply. The expect stops a test at once when the step was not reached.
  async function atCode() {
    const o = await open();
    fillForm(o.page);
    await submit(o.page, o.p, {}, { member_no: '001234', mobile_id: 'm1', token: 'reg-t' });
    expect(o.page.navCtrls).toBe('OTP');
    return o;
  }

  it('has the code checked for this registration, and a right code opens the new PIN', async () => {
    const { p, page } = await atCode();
    page.otpCode = '012345';
    p.http.reply({ status: '1' });
    await page._sendOTP();
    expect(endpoints(p).at(-1)).toBe('check.OTP_mobile.php');
    const body = p.http.bodyOf(p.http.sent.length - 1);
    // The body has one field, whose value is JSON text. Comparing it as a string pins the order of
    // the keys and the leading zero of the code, which a number would lose.
    expect(Object.keys(body)).toEqual(['data']);
    expect(body['data']).toBe('{"OTP":"012345","member":"001234","token":"reg-t"}');
    expect(page.navCtrls).toBe('PINSTART');
  });

  it.each([
    [{ status: 0, responseText: 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)' }, 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)'],
    // never a bare "token fail", never an empty alert
    [{ responseText: 'token fail' }, ALERT.messageError],
    [{ status: 0 }, ALERT.messageError],
    [null, ALERT.messageError],
  ])('a refused code (%j) shows the server text and keeps the step and the code', async (reply, text) => {
    const { p, page } = await atCode();
    page.otpCode = '99';
    p.http.reply(reply);
    await page._sendOTP();
    expect(p.alerts.created.at(-1)!.options).toMatchObject({ header: '', message: text, cssClass: 'buttonCss' });
    expect([page.navCtrls, page.otpCode]).toEqual(['OTP', '99']);
  });

  it('asks for a new code with the registration token; only a refusal is shown', async () => {
    const { p, page } = await atCode();
    const alerts = p.alerts.created.length;
    // Both replies carry a text; the status decides whether it is shown. Status 1 must add no
    // alert, status 0 must show its text.
    p.http.reply({ status: 1, responseText: 'ส่งรหัส OTP แล้ว' }, { status: 0, responseText: 'กรุณารอ 30 วินาที' });
    await page.callOTP();
    expect(endpoints(p).at(-1)).toBe('ws_mobile/get.otp.mobile.php');
    expect(p.http.bodyOf(p.http.sent.length - 1)).toEqual({
      member: '001234',
      mobile: '0812345678',
      platform: 'Android',
      token: 'reg-t',
    });
    expect(p.alerts.created.length).toBe(alerts);
    await page.callOTP();
    expect(messages(p).at(-1)).toBe('กรุณารอ 30 วินาที');
    expect(page.navCtrls).toBe('OTP');
  });

  it('back from the code step returns to the form with what was typed', async () => {
    const { page } = await atCode();
    page.goToHome();
    expect([page.navCtrls, page.formTilte, page.mobile]).toEqual([
      'FORM',
      PAGEs.RegisterPage.titleRegister,
      '0812345678',
    ]);
  });
});

describe('registration wizard: PIN, biometrics and save', () => {
  beforeEach(() => localStorage.clear());

  // Stops with the re-entry typed but not yet validated, because validateREPIN can start the save
  // at once and a test must queue the reply to it first.
  async function atPin(key = 'register', configure: (p: TestPlatform) => void = () => undefined) {
    const o = await open(key, configure);
    fillForm(o.page);
    await submit(o.page, o.p, {}, { member_no: '001234', coop_id: 'C001', mobile_id: 'm1', token: 'reg-t' });
    o.p.http.reply({ status: 1 });
    await o.page._sendOTP();
    typePin(o.page.PIN, '012345');
    // Copies the typed PIN to PINfirst and moves on to REPIN; the re-entry is later compared with
    // that copy.
    o.page.validatePIN();
    typePin(o.page.rePIN, '012345');
    return o;
  }

  // Reads the last request sent, so call it after the save and before anything else posts.
  const saved = (p: TestPlatform) => JSON.parse(p.http.bodyOf(p.http.sent.length - 1)['data'] as string);

  it('without biometrics saves straight after the re-entry, and success registers the phone', async () => {
    const { p, page, nav } = await atPin();
    p.http.reply({ status: 'success' });
    // With no biometrics this runs through the PIN step into the save without returning a promise,
    // hence the flush.
    page.validateREPIN();
    await flush(30);
    expect(endpoints(p).at(-1)).toBe('save.register.mobile.php');
    // No lookup ran, so type is null, and no choice was made, so finger and faceID are 0. The
    // secret is new for each save, so just its form is checked: 64 lower-case hex digits.
    expect(saved(p)).toEqual({
      member: '001234',
      mobileUid: 'device-123',
      mobile_id: 'm1',
      idCard: '1101700203450',
      token: 'reg-t',
      platform: 'Android',
      via: 'mobile',
      mobile: '0812345678',
      type: null,
      email: 'a@b.th',
      finger: 0,
      faceID: 0,
      from: 'register',
      PIN: '012345',
      device_secret: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // the secret is kept in the secure store, and nowhere the web view shares
    expect(p.secureStore.values.get('device_secret')).toBe(saved(p).device_secret);
    expect(JSON.stringify(localStorage)).not.toContain(saved(p).device_secret);
    // The registered flag has two homes: "1" in localStorage for the web side and "true" in the
    // device's store.
    expect(localStorage.getItem('isRegister')).toBe('1');
    expect(p.store.values.get('isRegister')).toBe('true');
    const alert = p.alerts.created.at(-1)!;
    expect(alert.options).toMatchObject({ message: R.registerSuccess, backdropDismiss: false, cssClass: 'buttonCss' });
    alert.tap(R.btnGoLogin);
    expect(nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.LOGIN);
    expect(JSON.stringify(localStorage)).not.toContain('012345');
  });

  // The reply has to say success: an empty object and a pending status fail just like an open
  // refusal.
  it.each([
    ['an error field', { error: 'x' }],
    ['a null reply', null],
    ['a refusing status', { status: 'error', responseText: 'บันทึกไม่สำเร็จ' }],
    ['a reply that says nothing', {}],
    ['a status that is no success', { status: 'pending' }],
  ])('a save with %s registers nothing and its button restarts the wizard', async (_w, reply) => {
    const { p, page, nav } = await atPin();
    p.http.reply(reply);
    page.validateREPIN();
    await flush(30);
    expect(localStorage.getItem('isRegister')).toBeNull();
    expect(p.store.values.has('isRegister')).toBe(false);
    expect(p.secureStore.values.has('device_secret')).toBe(false);
    const alert = p.alerts.created.at(-1)!;
    expect(alert.options['backdropDismiss']).toBe(false);
    // The null case is tested first because the in operator throws on null. Replies without a text
    // fall back to the general error message.
    expect(alert.options['message']).toBe(reply && 'responseText' in reply ? 'บันทึกไม่สำเร็จ' : R.registerError);
    alert.tap(R.btnError);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/register/register');
    // The fake navigation replaces no page, so these values show that the same instance was
    // emptied by restart.
    expect(page.navCtrls).toBe('FORM');
    expect(page.mobile).toBe('');
  });

  it('forgot mode success signs out to the login page', async () => {
    const { p, page } = await atPin('forgot');
    // Replaced by an empty function, so the test ends at the call and does not run the real
    // sign-out.
    const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockImplementation(() => undefined);
    p.http.reply({ status: 'success' });
    page.validateREPIN();
    await flush(30);
    p.alerts.created.at(-1)!.tap(R.btnGoLogin);
    expect(logout).toHaveBeenCalled();
    expect(saved(p).from).toBe('forgot');
  });

  // The columns are the stored kind, the step it opens, the choice (1 allows, 2 declines) and the
  // flags sent. An unknown kind such as "iris" gets the general step and is sent like a face:
  // choice 1 gives faceID 1.
  it.each([
    ['finger', 'FINGER', 1, { finger: 1, faceID: 0 }],
    ['face', 'FACEID', 1, { finger: 1, faceID: 1 }],
    ['iris', 'biometric', 1, { finger: 1, faceID: 1 }],
    ['face', 'FACEID', 2, { finger: 0, faceID: 0 }],
  ])('fingerCheck %j opens %s; choice %d sends %j', async (kind, step, choice, flags) => {
    // A kind other than null is enough to bring up a choice step; the stored fingerCheck, set
    // next, decides which one.
    const { p, page } = await atPin('register', (x) => (x.biometrics.kind = 'finger'));
    localStorage.setItem('fingerCheck', kind);
    page.validateREPIN();
    expect(page.navCtrls).toBe(step);
    // Validating before any choice must alert and send nothing, so the count is taken first.
    const before = p.http.sent.length;
    page.validateFinger();
    await flush();
    expect(messages(p).at(-1)).toBe(alertHtml(PAGEs.RegisterFINGERPage.errInvalidSelectFinger));
    expect(p.http.sent.length).toBe(before);
    // Both selectors write the same field, so the later selectFinger call decides.
    page.selectFaceId(1);
    page.selectFinger(choice as 1 | 2);
    expect([page.outlineAllow, page.outlineNotAllow]).toEqual(
      choice === 1 ? ['solid', 'outline'] : ['outline', 'solid'],
    );
    // The test looks at what is sent, not at the outcome, so an empty reply will do.
    p.http.reply({});
    page.validateFinger();
    await flush(20);
    expect(saved(p)).toMatchObject(flags);
  });

  it('back: form goes home, PINSTART to the form, REPIN empties the new PIN, choice steps stay', async () => {
    const { page, nav } = await atPin('register', (x) => (x.biometrics.kind = 'finger'));
    expect(page.navCtrls).toBe('REPIN');
    page.goToHome();
    expect([page.navCtrls, page.PINfirst, Object.values(page.PIN).join('')]).toEqual(['PINSTART', '', '']);
    // Going back empties the new PIN but not the re-entry boxes.
    expect(Object.values(page.rePIN).join('')).toBe('012345');
    page.goToHome();
    expect([page.navCtrls, page.formTilte, page.mobile]).toEqual([
      'FORM',
      PAGEs.RegisterPage.titleRegister,
      '0812345678',
    ]);
    page.goToHome();
    expect(nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.HOMEMENU);
    // Set directly, since goToHome decides by navCtrls alone.
    page.navCtrls = 'FINGER';
    page.goToHome();
    expect(page.navCtrls).toBe('FINGER');
  });
});
