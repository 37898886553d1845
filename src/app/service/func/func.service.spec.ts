/*
 * Exercises FuncService over a fake platform and a stubbed navigation controller: paths, loading
 * overlays, alerts, permission, biometrics and the native store. Several methods start work
 * without returning a promise, so the tests flush before looking at the fakes. The fakes record
 * each overlay and alert created, which lets a test check how many appeared and which one closed.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { FuncService, absolutePath } from './func.service';
import { ALERT } from '../../constant/constant';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

function setup(configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  // Runs before the service is injected, since its construction reads the platform and starts the
  // biometric check.
  configure(p);
  const nav = {
    navigateRoot: vi.fn(async (_url: string) => true),
    navigateForward: vi.fn(async (_url: string) => true),
  };
  TestBed.configureTestingModule({ providers: [provideTestPlatform(p), { provide: NavController, useValue: nav }] });
  return { p, nav, func: TestBed.inject(FuncService) };
}

describe('FuncService', () => {
  beforeEach(() => localStorage.clear());

  it('navigates to the same absolute path with and without the leading slash', () => {
    const { nav, func } = setup();
    func.navigator('/login', 'Root');
    func.navigator('login', 'Root');
    // Without a role the page is pushed forward instead of becoming the root.
    func.navigator('condition-regis');
    expect(nav.navigateRoot.mock.calls).toEqual([['/login'], ['/login']]);
    expect(nav.navigateForward.mock.calls).toEqual([['/condition-regis']]);
    expect(absolutePath('//x')).toBe('/x');
  });

  it('Loading(false) closes the upper overlay only, and does nothing without one', async () => {
    const { p, func } = setup();
    // Nothing is pending and no overlay is on top, so this call must pass without an error.
    func.Loading(false);
    func.Loading(true);
    func.Loading(true);
    // Lets both overlays get on screen and leave the pending list; the next `Loading(false)` then
    // has to ask the controller for the top one, which is the second.
    await flush();
    func.Loading(false);
    await flush();
    expect(p.loading.created.map((o) => o.dismissed)).toEqual([false, true]);
  });

  it('a quick Loading pair leaves no overlay up', async () => {
    const { p, func } = setup();
    func.Loading(true);
    // The overlay is still being created here, so the call takes its promise from the pending list
    // and dismisses it once it has been presented.
    func.Loading(false);
    await flush();
    expect(p.loading.open).toHaveLength(0);
  });

  it('token() gives null before any sign-in; isPlatform is Android outside iOS', () => {
    const { func } = setup((p) => (p.facts.os = 'web'));
    expect(func.token('token')).toBeNull();
    expect(func.isPlatform).toBe('Android');
  });

  it('asks for the phone-state permission on Android and fails when it is refused', async () => {
    const { p, func } = setup((x) => {
      x.facts.permission = 'denied';
      x.facts.grantOnRequest = false;
    });
    await expect(func.hasPermissionUniqueID()).rejects.toThrow('Permissions required');
    p.facts.grantOnRequest = true;
    await expect(func.hasPermissionUniqueID()).resolves.toBe('device-123');
    // Two requests, one per call, because the first refusal left the permission denied.
    expect(p.facts.requests).toBe(2);
  });

  it('asks no permission on iOS', async () => {
    const { p, func } = setup((x) => {
      x.facts.os = 'ios';
      x.facts.permission = 'denied';
    });
    await expect(func.hasPermissionUniqueID()).resolves.toBe('device-123');
    expect(p.facts.requests).toBe(0);
    expect(func.isPlatform).toBe('iOS');
  });

  it('stores the biometric kind, and keeps it when biometrics go away', async () => {
    const { p, func } = setup((x) => (x.biometrics.kind = 'face'));
    // Waits for the check that the constructor started without awaiting it.
    await flush();
    expect(func.fingerIsAvailable).toBe(true);
    expect(localStorage.getItem('fingerCheck')).toBe('face');
    p.biometrics.kind = null;
    await func.fingerPrintIsAvailable();
    expect(func.fingerIsAvailable).toBe(false);
    expect(localStorage.getItem('fingerCheck')).toBe('face');
  });

  it('escapes server text in AlertCustom but keeps line breaks', async () => {
    const { p, func } = setup();
    // The image tag has to arrive as plain text, while both ways of writing a line break come out
    // as `<br/>`.
    await func.AlertCustom('<img src=x onerror=alert(1)>ผิด<br/>ลองใหม่<br>');
    expect(p.alerts.created[0].options).toMatchObject({
      header: ALERT.title,
      cssClass: 'buttonCss',
      message: '&lt;img src=x onerror=alert(1)&gt;ผิด<br/>ลองใหม่<br/>',
      buttons: [ALERT.btnClose],
    });
  });

  // The blank cases are an empty string, spaces only, null and undefined; `isBlank` catches the
  // spaces by trimming.
  it.each([[''], ['  '], [null], [undefined]])(
    'AlertCustom(%j) shows the error text, never an empty alert',
    async (m) => {
      const { p, func } = setup();
      await func.AlertCustom(m);
      expect(p.alerts.created.map((a) => a.options['message'])).toEqual([ALERT.messageError]);
    },
  );

  it('shows one connection alert while one is up, however many ask; another once it closed', async () => {
    const { p, func } = setup();
    // Neither call waits for the other: the first stores its promise before it returns, so the
    // second is handed the same one and both give the same alert.
    const [a, b] = await Promise.all([func.AlertError(), func.AlertError()]);
    expect(a).toBe(b);
    await func.AlertError();
    expect(p.alerts.created.map((x) => x.options['message'])).toEqual([ALERT.msgError]);
    // Asked for before the tap, while the alert is still remembered; once that reference is
    // cleared the answer would be false.
    const closed = func.connectionAlertClosed();
    p.alerts.created[0].tap(ALERT.btnClose);
    expect(await closed).toBe(true);
    // Gives the service time to forget the closed alert. Without this the next call could still be
    // handed the old promise and show nothing new.
    await flush();
    await func.AlertError();
    expect(p.alerts.created.map((x) => x.options['message'])).toEqual([ALERT.msgError, ALERT.msgError]);
  });

  it('writes to the native store', async () => {
    const { p, func } = setup();
    func.setItem('isRegister', true);
    // `setItem` returns nothing to await. The value is stored as text, so true is read back as
    // 'true'.
    await flush();
    expect(p.store.values.get('isRegister')).toBe('true');
  });
});
