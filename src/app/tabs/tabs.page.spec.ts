import { TestBed } from '@angular/core/testing';
import { TabsPage } from './tabs.page';
import { NotificationComponent } from '../components/notification/notification.component';
import { ALERT } from '../constant/constant';
import { AuthenticationService } from '../service/authentication/authentication.service';
import { provideTestPlatform, testPlatform } from '../testing/fakes';

function setup() {
  const p = testPlatform();
  TestBed.configureTestingModule({ providers: [provideTestPlatform(p)] });
  return p;
}

describe('tab bar', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [null, false],
    ['', false],
    ['0', true],
    ['undefined', true],
    ['2', true],
  ])('a stored badge %j when created: the messages tab carries the badge: %s', (stored, carries) => {
    setup();
    if (stored !== null) localStorage.setItem('badge', stored);
    const tabs = TestBed.runInInjectionContext(() => new TabsPage());
    localStorage.setItem('badge', '5');
    expect(!!tabs.badge).toBe(carries);
  });

  it('asks before signing out, and "ยกเลิก" changes nothing', async () => {
    const p = setup();
    localStorage.setItem('member_no', '001234');
    const auth = TestBed.inject(AuthenticationService);
    const logout = vi.spyOn(auth, 'logout').mockImplementation(() => undefined);
    const tabs = TestBed.runInInjectionContext(() => new TabsPage());
    await tabs.logout();
    expect(p.alerts.created[0].options).toMatchObject({
      header: ALERT.title,
      message: ALERT.logOutMessage,
      cssClass: 'buttonCssTwoButton',
    });
    p.alerts.created[0].tap(ALERT.btnCancel);
    expect(logout).not.toHaveBeenCalled();
    await tabs.logout();
    p.alerts.created[1].tap(ALERT.btnOK);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('an unregistered phone is asked whether to leave the app', async () => {
    const p = setup();
    const tabs = TestBed.runInInjectionContext(() => new TabsPage());
    await tabs.logout();
    expect(p.alerts.created[0].options['message']).toBe(ALERT.ExitAppMessage);
    p.alerts.created[0].tap(ALERT.btnOK);
    expect(p.exit.exited).toBe(1);
  });
});

describe('unread badge', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('follows the stored count every second and keeps the last count over "undefined"', async () => {
    setup();
    localStorage.setItem('badge', '2');
    const badge = TestBed.runInInjectionContext(() => new NotificationComponent());
    badge.ngOnInit();
    expect(badge.badge).toBe('2');
    localStorage.setItem('badge', '');
    await vi.advanceTimersByTimeAsync(1000);
    expect(badge.badge).toBe('');
    localStorage.setItem('badge', '3');
    await vi.advanceTimersByTimeAsync(1000);
    expect(badge.badge).toBe('3');
    localStorage.setItem('badge', 'undefined');
    await vi.advanceTimersByTimeAsync(1000);
    expect(badge.badge).toBe('3');
    localStorage.removeItem('badge');
    await vi.advanceTimersByTimeAsync(1000);
    expect(badge.badge).toBeNull();
    badge.ngOnDestroy();
    localStorage.setItem('badge', '9');
    await vi.advanceTimersByTimeAsync(3000);
    expect(badge.badge).toBeNull();
  });
});
