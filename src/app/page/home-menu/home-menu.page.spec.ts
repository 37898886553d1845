/*
 * Covers the home menu in two groups: loading the tiles, and dispatching a tapped tile. The page
 * asks for its tiles on construction, so the helper open() returns a page that has already made
 * one request. A tap goes through checkpage, which stores the tile's key, asks the server for
 * permission and then navigates, opens an outside page or shows an alert. Local storage carries
 * state between these steps, so it is cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { HomeMenuPage } from './home-menu.page';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { SystemBrowserService } from '../../native/capabilities';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

/**
 * Builds the page on fakes. The configure callback runs before construction, so replies queued
 * there answer the tile request; replies queued by a test afterwards go to later calls.
 */
async function open(configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  // Answers every request that has nothing queued, with an empty tile list, so a test need script
  // only the replies it cares about.
  p.http.fallback = { status: 200, headers: {}, data: '{"icon":[]}' };
  configure(p);
  const nav = { navigateRoot: vi.fn(async (_u: unknown) => true), navigateForward: vi.fn(async (_u: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [provideTestPlatform(p), { provide: NavController, useValue: nav }],
  });
  localStorage.setItem('connect', 'http://h');
  const opened: { url: string; options?: string }[] = [];
  // Records the outside pages instead of opening them, and is in place before the page is
  // constructed.
  vi.spyOn(TestBed.inject(SystemBrowserService), 'open').mockImplementation(
    async (url: string, options?: string) => void opened.push({ url, options }),
  );
  const page = TestBed.runInInjectionContext(() => new HomeMenuPage());
  // Lets the tile request made during construction settle.
  await flush(20);
  return { p, page, nav, opened };
}

/**
 * The tile request is always body 0, so tests of a later call look at the last body instead.
 */
const lastBody = (p: TestPlatform) => p.http.bodyOf(p.http.sent.length - 1);

describe('home menu', () => {
  beforeEach(() => localStorage.clear());

  it('asks for the tiles once per entry, the first entry included', async () => {
    const { p, page } = await open();
    page.ionViewDidEnter();
    await flush();
    // Construction has already asked, so the first enter event must not ask again; the second one
    // does, which gives two.
    expect(p.http.sent).toHaveLength(1);
    page.ionViewDidEnter();
    await flush();
    expect(p.http.sent).toHaveLength(2);
  });

  it('asks for the menu with the stored facts (null before registration) and shows the tiles', async () => {
    const tiles = [{ icon_shortname: 'news', icon_img: 'APIs/img/menu/news.png' }];
    const { p, page } = await open((x) => x.http.reply({ icon: tiles, user_img: 'http://h/u.jpg' }));
    expect(p.http.bodyOf(0)).toEqual({ token: null, platform: 'Android', mid: null, isRegis: null });
    expect(page.icons).toEqual(tiles);
    // The relative picture path is made absolute and then encoded, so its slashes and colon cannot
    // be mistaken for parts of the outer address.
    expect(page.tilePicture(tiles[0])).toBe(
      `${location.origin}/timthumb.php?src=${encodeURIComponent(location.origin + '/APIs/img/menu/news.png')}&w=400&h=400`,
    );
  });

  // None of these is a record with an icon list, so the page falls back to null tiles and an empty
  // reply object.
  it.each([null, 'text', [1, 2]])('a reply of %j shows no tiles and no crash', async (reply) => {
    const { page } = await open((x) => x.http.reply(reply));
    expect(page.icons).toBeNull();
    expect(page.reply).toEqual({});
  });

  it('clears the notices when the badge is "0", and only then', async () => {
    const { p, page } = await open();
    p.notices.shown.push({ id: 1, title: 't', body: 'b' });
    localStorage.setItem('badge', '2');
    await page.getUserData();
    // A badge of '2' leaves the notice alone; only '0' removes it.
    expect(p.notices.shown).toHaveLength(1);
    localStorage.setItem('badge', '0');
    await page.getUserData();
    expect(p.notices.shown).toHaveLength(0);
  });

  it('a pending profile visit is followed only while signed in', async () => {
    localStorage.setItem('icon_shortname', 'information');
    const first = await open();
    expect(first.nav.navigateForward).not.toHaveBeenCalled();
    // A TestBed that has already handed out services cannot be configured again, so the signed-in
    // half starts with a fresh one.
    TestBed.resetTestingModule();
    // Stored anew, so the second half does not depend on what the first page did with the key.
    localStorage.setItem('icon_shortname', 'information');
    const p = testPlatform();
    const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async (_u: unknown) => true) };
    TestBed.configureTestingModule({
      providers: [provideTestPlatform(p), { provide: NavController, useValue: nav }],
    });
    // The sign-in state is set before the page exists, because the page looks at it during
    // construction.
    TestBed.inject(AuthenticationService).authState.next(true);
    TestBed.runInInjectionContext(() => new HomeMenuPage());
    // There is no flush in between, so the navigation must start within the constructor itself.
    expect(nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.INFORMATION);
  });
});

describe('tile dispatch', () => {
  beforeEach(() => localStorage.clear());

  it('stores the key first and sends the permission check in order', async () => {
    const { p, page } = await open();
    localStorage.setItem('member_no', '001234');
    localStorage.setItem('section', '1');
    // The check never gets its answer, which proves that the key is stored before the reply. For
    // the same reason checkpage cannot be awaited here.
    p.http.answers.push('never');
    void page.checkpage('1', 'news', 'ข่าว', '2', '');
    expect(localStorage.getItem('icon_shortname')).toBe('news');
    await flush();
    const body = lastBody(p);
    expect(Object.keys(body)).toEqual(['token', 'platform', 'mid', 'section', 'sectionMenu']);
    // The tapped tile's section '2' is sent, not the '1' already in storage, and the first
    // argument '1' goes out as sectionMenu.
    expect(body).toMatchObject({ mid: '001234', section: '2', sectionMenu: '1' });
  });

  // The status may arrive as text or as a number, and both must count as allowed.
  it.each([['1'], [1]])('a news tile allowed with status %j opens the category list', async (status) => {
    const { p, page, nav } = await open();
    p.http.reply({ status });
    await page.checkpage('3', 'news', 'ข่าวกิจกรรม', '0', '');
    expect(nav.navigateForward).toHaveBeenCalledWith([NAVIGATORs.NEWSVIEW, { type: '3', menu_name: 'ข่าวกิจกรรม' }]);
    expect(localStorage.getItem('typeNews')).toBe('3');
  });

  it('a news tile with a link opens it outside and leaves typeNews; a non-web link opens nothing', async () => {
    const { p, page, opened } = await open();
    // One permission reply for each of the two taps below.
    p.http.reply({ status: '1' }, { status: '1' });
    await page.checkpage('3', 'news', 'x', '0', 'https://news.example/a');
    await page.checkpage('3', 'news', 'x', '0', 'javascript:alert(1)');
    // A single entry shows that the second link was dropped because of its scheme, although the
    // server had allowed the tile.
    expect(opened).toEqual([{ url: 'https://news.example/a', options: 'location=no' }]);
    expect(localStorage.getItem('typeNews')).toBeNull();
  });

  it('a refused news tile shows the server text, escaped, with a button back home', async () => {
    const { p, page, nav } = await open();
    p.http.reply({ status: '0', responseText: 'ไม่มีสิทธิ์<br/><b>x</b>' });
    await page.checkpage('3', 'news', 'x', '9', '');
    await flush();
    const alert = p.alerts.created[0];
    // The line break survives as markup while the bold tags become entities, so server text can
    // break lines but bring in no other elements.
    expect(alert.options).toMatchObject({
      header: '',
      message: 'ไม่มีสิทธิ์<br/>&lt;b&gt;x&lt;/b&gt;',
      cssClass: 'buttonCss',
      backdropDismiss: false,
    });
    // Going home hangs on the button, and with backdropDismiss off a tap beside the alert does not
    // close it.
    alert.tap(ALERT.btnOK);
    expect(nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.HOMEMENU);
  });

  it('other keys go on whatever the status says', async () => {
    const { p, page, nav, opened } = await open();
    // Four refusals, one for each tap, so nothing below depends on a status of '1'.
    p.http.reply({ status: '0' }, { status: '0' }, { status: '0' }, { status: '0' });
    await page.checkpage('', 'web-view', '', '0', '');
    await page.checkpage('', 'training-view', '', '0', '');
    await page.checkpage('', 'news', '', '0', '');
    await page.checkpage('', 'unknown', '', '0', '');
    // Four taps lead to three navigations, and training-view accounts for the one page opened
    // outside.
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      NAVIGATORs.WEB_VIEW,
      NAVIGATORs.HOMEMENU,
      NAVIGATORs.HOMEMENU,
    ]);
    expect(opened).toEqual([{ url: location.origin + '/training/', options: 'location=yes' }]);
  });

  it('a failed check dispatches nothing and keeps the key', async () => {
    const { p, page, nav } = await open();
    p.http.answers.push(new Error('down'));
    await page.checkpage('', 'web-view', '', '0', '');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The key was written before the request and a failure does not take it back.
    expect(localStorage.getItem('icon_shortname')).toBe('web-view');
  });

  // Columns are the case, the values in storage, the expected outcome and what is left of the
  // tile's key. A registered member needs both type and isRegister; a null in the last column
  // means the key was removed.
  it.each([
    ['unregistered', {}, 'register', 'loan'],
    ['type without isRegister', { type: 'employee' }, 'register', 'loan'],
    ['registered user', { type: 'user', isRegister: '1' }, 'staff-only', 'loan'],
    ['staff with coop', { type: 'employee', isRegister: '1', coop_id: 'C 001' }, 'document', null],
    ['staff without coop', { type: 'employee', isRegister: '1' }, 'nothing', null],
  ])('the bill-payment tile for %s: %s', async (_who, stored, outcome, keyAfter) => {
    // Part of the dispatch waits on timers, so the clock is faked before the page is built and
    // then moved on by four seconds.
    vi.useFakeTimers();
    try {
      const { p, page, nav, opened } = await open();
      // Stored only after opening, so these values affect the tap and not the construction.
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      p.http.reply({ status: '1' });
      await page.checkpage('', 'loan', '', '1', '');
      await vi.advanceTimersByTimeAsync(4000);
      expect(localStorage.getItem('icon_shortname')).toBe(keyAfter);
      const roots = nav.navigateRoot.mock.calls.map((c) => c[0]);
      const plain = nav.navigateForward.mock.calls.map((c) => c[0]);
      const messages = p.alerts.created.map((a) => a.options['message']);
      // Each outcome name selects its own assertions, while the check of the remaining key applies
      // to every row.
      if (outcome === 'register') expect(roots).toEqual(['/register/register']);
      if (outcome === 'staff-only') {
        expect(messages).toEqual(['ขออภัยค่ะ สำหรับเจ้าหน้าที่เท่านั้นค่ะ']);
        expect(plain).toEqual([NAVIGATORs.HOMEMENU]);
      }
      if (outcome === 'document') {
        // The stored id 'C 001' is encoded, so its space arrives as %20 in the address.
        expect(opened).toEqual([
          { url: location.origin + '/member/billpayment2.pdf?id=C%20001', options: 'location=yes' },
        ]);
        expect(plain).toEqual([NAVIGATORs.HOMEMENU]);
      }
      // Without a coop_id there is no document to ask for: no page opens and no navigation
      // follows, yet the key is still removed.
      if (outcome === 'nothing') expect([opened, plain, roots]).toEqual([[], [], []]);
    } finally {
      // Restored even when an assertion fails, so the fake clock cannot leak into the next test.
      vi.useRealTimers();
    }
  });
});
