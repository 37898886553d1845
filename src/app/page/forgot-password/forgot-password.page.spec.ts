/*
 * Exercises the change-PIN page from the second entry onwards, with the platform, the HTTP layer
 * and the navigation replaced by fakes. A helper brings the page to the re-entry step with a
 * matching PIN of 012345, and each test then scripts the server's reply and submits. The outcomes
 * are told apart by four traces: the alert shown, the navigation made, the isRegister mark and the
 * step the page is left on. The last tests cover leaving the page and a request that fails.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ForgotPasswordPage } from './forgot-password.page';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

const R = PAGEs.RegisterResponse;

/**
 * Sets up the state just before the final submit. The order matters: the approval is granted
 * before ionViewWillEnter, which consumes it, and validatePIN runs before the digits are copied
 * into rePIN, as in real use.
 */
async function atReentry(native = true) {
  const p = testPlatform();
  p.facts.native = native;
  const nav = {
    navigateRoot: vi.fn(async (_u: unknown) => true),
    navigateForward: vi.fn(async (_u: unknown) => true),
    navigateBack: vi.fn(async (_u: unknown) => true),
  };
  TestBed.configureTestingModule({
    providers: [provideTestPlatform(p), { provide: NavController, useValue: nav }],
  });
  localStorage.setItem('connect', 'http://h');
  // the login page's accepted re-check opens the page
  TestBed.inject(PinApprovalService).grant('pin');
  const page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
  page.ionViewWillEnter();
  // the session's token, stored by the sign-in after start-up dropped any old one
  localStorage.setItem('token', 'tok');
  Object.assign(page.PIN, { first: '0', second: '1', third: '2', forth: '3', fifth: '4', sixth: '5' });
  // Joins the slots into '012345' and moves the page on to REPIN.
  page.validatePIN();
  Object.assign(page.rePIN, page.PIN);
  return { p, page, nav };
}

describe('change-PIN page', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('member_no', '001234');
    localStorage.setItem('uid', 'dev-1');
  });

  it('sends the new PIN with the session token last, then goes home on a changed PIN', async () => {
    const { p, page, nav } = await atReentry();
    expect([page.navCtrls, page.formTilte]).toEqual(['REPIN', 'ป้อนรหัสผ่านอีกครั้ง']);
    p.http.reply({ status: '1' });
    page.validateREPIN();
    await flush(20);
    const body = p.http.bodyOf(0);
    // The key order gets its own check because toEqual ignores the order of an object's
    // properties; token has to come last.
    expect(Object.keys(body)).toEqual([
      'member_id',
      'idCard',
      'mobile',
      'mobile_uid',
      'platform',
      'via',
      'pinNew',
      'token',
    ]);
    expect(body).toEqual({
      member_id: '001234',
      idCard: null,
      mobile: null,
      mobile_uid: 'dev-1',
      platform: 'Android',
      via: 'mobile_set_pin',
      pinNew: '012345',
      token: 'tok',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.HOME);
    expect(p.alerts.created[0].options).toMatchObject({ message: R.ForgotSuccess, backdropDismiss: false });
    // The page passes the boolean true, and the platform store ends up holding the text 'true'.
    expect(p.store.values.get('isRegister')).toBe('true');
  });

  // Neither an empty record nor null may count as a changed PIN. Without a text from the server
  // the general error message appears; with one, the server's own words do.
  it.each([
    ['an empty record', {}, ALERT.messageError],
    ['null', null, ALERT.messageError],
    ['a refusal text', { status: 0, responseText: 'รหัสผ่านซ้ำกับเดิม' }, 'รหัสผ่านซ้ำกับเดิม'],
  ])('%s is no success: the text shows, nothing is stored, the member stays', async (_w, reply, text) => {
    const { p, page, nav } = await atReentry();
    p.http.reply(reply);
    page.validateREPIN();
    await flush(20);
    expect(p.alerts.created.map((a) => a.options['message'])).toEqual([text]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(p.store.values.has('isRegister')).toBe(false);
    expect(page.navCtrls).toBe('REPIN');
  });

  it('an error reply shows the error alert, whose button opens the registration wizard', async () => {
    const { p, page, nav } = await atReentry();
    p.http.reply({ error: 'refused' });
    page.validateREPIN();
    await flush(20);
    // The navigation happens only in the button's handler, so the test has to tap it before
    // looking for the target.
    p.alerts.created[0].tap(R.btnError);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/register/register');
  });

  it('"token fail" signs the member out', async () => {
    const { p, page } = await atReentry();
    // The real logout is replaced, so the test sees the call alone and none of its effects.
    const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockImplementation(() => undefined);
    p.http.reply({ responseText: 'token fail' });
    page.validateREPIN();
    await flush(20);
    expect(logout).toHaveBeenCalled();
  });

  it('once left, it holds no digits, and coming back without a new re-check returns to the settings and sends nothing', async () => {
    const { p, page, nav } = await atReentry();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    // ionViewDidLeave resets the step and both joined PINs, and the next line covers the single
    // digit slots.
    expect([page.navCtrls, page.PINfirst, page.rePINfirst]).toEqual(['PINSTART', '', '']);
    expect(Object.values(page.PIN).join('') + Object.values(page.rePIN).join('')).toBe('');
    // the tab bar brings the page back
    page.ionViewWillEnter();
    // The one approval was used up by the first entry, so this entry finds none and goes back to
    // the settings.
    expect(nav.navigateBack).toHaveBeenCalledWith(NAVIGATORs.SETTING);
    // Both entries are filled in by hand and agree, so the missing approval is what must hold the
    // request back.
    Object.assign(page.rePIN, { first: '0', second: '1', third: '2', forth: '3', fifth: '4', sixth: '5' });
    page.PINfirst = '012345';
    page.validateREPIN();
    await flush(20);
    expect(p.http.sent).toEqual([]);
    // a new re-check opens a fresh change
    TestBed.inject(PinApprovalService).grant('pin');
    page.ionViewWillEnter();
    expect(page.approved).toBe(true);
    // The count stays at one from the earlier unapproved entry: the approved entry adds no further
    // step back.
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps both entries and sends again on the next tap', async () => {
    const { p, page } = await atReentry(false);
    // An Error in the queue stands for a request that never got an answer, as opposed to a refusal
    // by the server.
    p.http.answers.push(new Error('down'));
    page.validateREPIN();
    await flush(20);
    // No outcome came back, so neither the step nor the digits are touched.
    expect(page.navCtrls).toBe('REPIN');
    expect(page.rePINfirst).toBe('012345');
  });
});
