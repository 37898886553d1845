/*
 * Checks how the settings page reads the biometric flag on opening and how its switch behaves when
 * the server accepts, refuses or answers nonsense. The page class is built directly, without its
 * template, on a fake platform whose queued HTTP replies are used up in order. Tests therefore
 * queue replies before the action that consumes them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { SettingPage } from './setting.page';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { DeviceService } from '../../service/device/device.service';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

async function open(configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  configure(p);
  // Stands in for Ionic's controller, so navigation is recorded without a router.
  const nav = { navigateRoot: vi.fn(async (_u: unknown) => true), navigateForward: vi.fn(async (_u: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [provideTestPlatform(p), { provide: NavController, useValue: nav }],
  });
  localStorage.setItem('connect', 'http://h');
  localStorage.setItem('token', 'tok');
  // The page copies fingerIsAvailable once, while it is being constructed, so the device service
  // must have finished its start-up checks by then.
  TestBed.inject(DeviceService);
  await flush();
  // SettingPage calls inject() in its field initialisers, which fails outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new SettingPage());
  await flush(20);
  return { p, page, nav };
}

describe('settings page', () => {
  beforeEach(() => localStorage.clear());

  it('reads the flag for this device and shows what the server holds', async () => {
    const { p, page } = await open((x) => x.http.reply({ fingerPrint: 0 }));
    expect(p.http.bodyOf(0)).toEqual({ mobile_uid: 'device-123', action: 'get', token: 'tok', platform: 'Android' });
    expect(page.isFinger).toBe(false);
    expect(page.version).toBe('1.0.0');
  });

  // The empty reply carries no flag, so isFinger keeps its initial true.
  it('without biometrics: no row, the read with demo_device, the switch at its start value', async () => {
    const { p, page } = await open((x) => {
      x.biometrics.kind = null;
      x.http.reply({});
    });
    expect(page.hasFinger).toBe(false);
    expect(p.http.bodyOf(0)['mobile_uid']).toBe('demo_device');
    expect(page.isFinger).toBe(true);
  });

  it('a change goes without an overlay, with the token; a refused one puts the switch back', async () => {
    const { p, page } = await open((x) => x.http.reply({ fingerPrint: 1 }));
    // The first reply accepts switching off; the second refuses switching on, so the switch falls
    // back to off.
    p.http.reply({ status: 1, fingerPrint: 0 }, { responseText: 'token fail' });
    await page.onSwitch(false);
    expect(page.isFinger).toBe(false);
    await page.onSwitch(true);
    expect(page.isFinger).toBe(false);
    expect(p.http.bodyOf(1)).toEqual({ mobile_uid: 'device-123', action: 'change', value: 0, token: 'tok' });
    expect(p.http.bodyOf(2)['value']).toBe(1);
    // The first entry belongs to the read on opening and is skipped.
    expect(p.http.covered.slice(1)).toEqual([false, false]);
  });

  it.each([
    ['a reply that says nothing', {}, ALERT.messageError],
    ['a null reply', null, ALERT.messageError],
    ['a flag other than the one asked for', { status: 1, fingerPrint: 1 }, ALERT.messageError],
    ['a refusal', { status: 'error', responseText: 'ไม่พบอุปกรณ์' }, 'ไม่พบอุปกรณ์'],
  ])('%s puts the switch back with the error text', async (_label, reply, text) => {
    const { p, page } = await open((x) => x.http.reply({ fingerPrint: 1 }));
    p.http.reply(reply);
    await page.onSwitch(false);
    // onSwitch doesn't wait for its alert, so the alert is only certain after a flush.
    await flush();
    expect(page.isFinger).toBe(true);
    expect(p.alerts.created.map((a) => a.options['message'])).toEqual([text]);
  });

  it('an empty device id asks to allow before any read', async () => {
    const { p } = await open((x) => (x.facts.id = ''));
    expect(p.http.sent).toHaveLength(0);
    expect(p.alerts.created[0].options['message']).toBe(ALERT.msgNotAllow);
    // The new id and its reply must be ready before the tap, because the allow handler reads the
    // device again straight away.
    p.facts.id = 'dev-7';
    p.http.reply({});
    p.alerts.created[0].tap(ALERT.btnAllow);
    await flush(20);
    expect(p.http.bodyOf(0)['mobile_uid']).toBe('dev-7');
  });

  it('"เปลี่ยนรหัสผ่าน" opens the PIN re-check; back opens home as root', async () => {
    const { page, nav } = await open();
    page.changePin();
    page.goToHome();
    expect(nav.navigateForward).toHaveBeenCalledWith([NAVIGATORs.LOGIN, { item: 'forgot' }]);
    expect(nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.HOME);
  });
});
