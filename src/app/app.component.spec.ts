/*
 * Runs AppComponent's start-up and push handling against fakes, without rendering its template.
 * start builds the component and lets its pending promises settle; the tests then deliver messages
 * or tokens and read the outcome from localStorage and the fakes. Answers queued inside start's
 * callback meet the announcement request, while those queued afterwards meet the unread-count
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';
import { AppComponent } from './app.component';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from './testing/fakes';

/**
 * The callback changes the fakes before the component exists, which is the one chance to influence
 * what start-up sees.
 */
async function start(configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  configure(p);
  // Collects the back-button handlers so that a test can check their priority and call them by
  // hand.
  const back: { priority: number; handler: () => void }[] = [];
  const platform = {
    ready: () => Promise.resolve('dom'),
    backButton: { subscribeWithPriority: (priority: number, handler: () => void) => back.push({ priority, handler }) },
  };
  const nav = {
    navigateRoot: vi.fn(async (_url: string) => true),
    navigateForward: vi.fn(async (_url: string) => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(p),
      { provide: Platform, useValue: platform },
      { provide: NavController, useValue: nav },
    ],
  });
  // Must precede the constructor: the announcement goes to this address, and endpoints strips
  // exactly this prefix.
  localStorage.setItem('connect', 'http://h');
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // Start-up is a chain of promises that nobody returns, so the helper waits for them to drain.
  await flush(20);
  return { p, app, back, nav };
}

const endpoints = (p: TestPlatform) => p.http.sent.map((r) => r.url.replace('http://h//APIs//', ''));

describe('start-up and push messages', () => {
  // Storage outlasts a single test; a badge or push key left over would break the checks for null.
  beforeEach(() => localStorage.clear());

  it('announces the base address, stores the device facts and routes back to the home menu', async () => {
    const { p, back, nav } = await start((x) => x.http.reply({ url_connect: location.origin }));
    expect(endpoints(p)).toEqual(['ws_mobile/get.connect.app.php']);
    expect(localStorage.getItem('connect')).toBe(location.origin);
    expect(localStorage.getItem('device_token')).toBe('push-token-1');
    expect(localStorage.getItem('device_platform')).toBe('android');
    expect(localStorage.getItem('device_width')).toBe('390');
    expect(localStorage.getItem('device_height')).toBe('844');
    expect(back.map((b) => b.priority)).toEqual([2]);
    back[0].handler();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/tabsNavigator/tabsHome/home-menu');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The checks before flush cover what happens synchronously on delivery. Afterwards the server's
  // 5 has replaced the message's 3, in storage and on the badge. The title stays raw in the notice
  // but is escaped in the toast.
  it('a message in use: badge, push flag, notice id 1, the count request, then the toast', async () => {
    const { p } = await start();
    localStorage.setItem('member_no', '001234');
    p.http.reply({ badge: 5 });
    p.push.deliver({ title: 'ข่าว<b>ใหม่</b>', body: 'เนื้อหา', badge: 3, wasTapped: false });
    expect(p.badge.value).toBe(3);
    expect(localStorage.getItem('badge')).toBe('3');
    expect(localStorage.getItem('push')).toBe('true');
    expect(p.notices.shown).toEqual([{ id: 1, title: 'ข่าว<b>ใหม่</b>', body: 'เนื้อหา' }]);
    await flush(20);
    // Index 1, because request 0 was the announcement.
    expect(p.http.bodyOf(1)).toEqual({ platform: 'Android', member_no: '001234', token: null, type: 'noti' });
    expect(localStorage.getItem('badge')).toBe('5');
    expect(p.badge.value).toBe(5);
    expect(p.toasts.created[0].options).toEqual({
      message: 'ข่าว&lt;b&gt;ใหม่&lt;/b&gt;',
      duration: 2000,
      position: 'top',
      cssClass: 'toast-scheme',
    });
  });

  it('a tapped message takes the badge only from the server count', async () => {
    const { p } = await start();
    // The count request stays unanswered, which freezes the state before the server's count: the
    // badge shows 7 while nothing is stored. The toast appears all the same, so it doesn't wait
    // for the count.
    p.http.answers.push('never');
    p.push.deliver({ title: 't', body: 'b', badge: 7, wasTapped: true });
    await flush(20);
    expect(p.badge.value).toBe(7);
    expect(localStorage.getItem('badge')).toBeNull();
    expect(localStorage.getItem('push')).toBeNull();
    expect(p.toasts.created).toHaveLength(1);
  });

  // Delivered as tapped, since that branch leaves the stored badge alone; the 2 can then be lost
  // only through the failed request, which raises one alert instead.
  it('a failed count request keeps the badge', async () => {
    const { p } = await start();
    localStorage.setItem('badge', '2');
    p.http.answers.push(new Error('down'));
    p.push.deliver({ title: 't', body: 'b', badge: undefined, wasTapped: true });
    await flush(20);
    expect(localStorage.getItem('badge')).toBe('2');
    expect(p.alerts.created).toHaveLength(1);
  });

  // Registration without a token skips the whole write, and a later refresh makes up for it.
  it('a token refresh rewrites the four device keys; no token stores nothing', async () => {
    const { p } = await start((x) => (x.push.token = null));
    expect(localStorage.getItem('device_token')).toBeNull();
    p.push.refresh('push-token-2');
    expect(localStorage.getItem('device_token')).toBe('push-token-2');
    expect(localStorage.getItem('device_platform')).toBe('android');
    expect(localStorage.getItem('device_width')).toBe('390');
  });
});
