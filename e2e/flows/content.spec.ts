import { test, expect, browserOnly, phoneOnly } from '../support/fixtures';
import { bootPhone, simRecord } from '../support/sim';
import { alertWith, passIntro, pullDown, settled } from '../support/app';

test.describe('in a browser', () => {
  browserOnly();

  test.beforeEach(async ({ page }) => {
    // An init script runs at every load, and the session flag keeps the seeding to the first one
    // in a tab.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('condition_approve', 'true');
      }
    });
  });

  const tile = (page: import('@playwright/test').Page, label: string) => page.locator('.tile', { hasText: label });

  test('a news tile opens its category after the check; search narrows; a card opens the detail and back returns', async ({
    page,
    standin,
  }) => {
    await page.goto('/tabs/tabsNavigator/tabsHome/home-menu');
    await tile(page, 'ข่าวกิจกรรม').click();
    await expect(page).toHaveURL(/\/tabsHome\/news;type=2;menu_name=/);
    // Section 0 with no member and no token is how an unregistered visitor appears in this check.
    const check = (await standin.to('ws_mobile/setting_icon_approve')).at(-1)!;
    expect(check.body).toMatchObject({ section: '0', mid: null, token: null });
    await expect(page.locator('.news-title')).toHaveText('ข่าวกิจกรรม');
    const cards = page.locator('.news-card');
    await expect(cards).toHaveCount(3);
    expect((await standin.to('ws_mobile/news.list')).at(-1)!.body).toMatchObject({ type: '2', count: null });

    // Upper case finds the card spelt Excel, so the search ignores case.
    await page.locator('ion-searchbar input').fill('EXCEL');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('อบรมการใช้ Excel');
    const before = (await standin.to('ws_mobile/news.list')).length;
    await page.locator('ion-searchbar input').fill('');
    await expect(cards).toHaveCount(3);
    expect((await standin.to('ws_mobile/news.list')).length).toBe(before + 1);

    await cards.filter({ hasText: 'Excel' }).click();
    await expect(page).toHaveURL(/\/tabsHome\/new-detail\/3$/);
    await expect(page.locator('.news-detail__title')).toHaveText('อบรมการใช้ Excel สำหรับงานบัญชีสหกรณ์');
    await expect(page.locator('.news-detail__date')).toHaveText(/^วันที่ .+ เวลา .+ น\.$/);
    // The whole body is compared: mid is the news item's number, the 3 of the address, and type
    // the category it was opened from.
    expect((await standin.to('ws_mobile/news.detail'))[0].body).toEqual({ platform: 'Android', mid: '3', type: '2' });

    await settled(page);
    // Pages lower in the stack stay in the document and may have back buttons of their own, hence
    // the :visible filter.
    await page.locator('.page-bar__back:visible').click();
    await expect(page).toHaveURL(/\/tabsHome\/news;type=2$/);
    // The list opened before the detail stays in the stack, hidden.
    await expect(page.locator('.news-card:visible')).toHaveCount(3);
  });

  test('the news heading breaks the tile label into lines; a search that finds nothing says so', async ({ page }) => {
    await page.goto('/tabs/tabsNavigator/tabsHome/home-menu');
    await tile(page, 'ประชาสัมพันธ์').click();
    const title = page.locator('.news-title');
    await expect(title.locator('br')).toHaveCount(1);
    // One br splits the label after its first word: the text reads as two lines, with blanks
    // allowed before the break.
    expect(await title.innerText()).toMatch(/^ข่าว\s*\nประชาสัมพันธ์$/);
    await expect(page.locator('.news-card').first()).toBeVisible();
    await expect(page.locator('.no-data')).toHaveCount(0);

    await page.locator('ion-searchbar input').fill('ไม่มีข่าวนี้');
    await expect(page.locator('.news-card')).toHaveCount(0);
    await expect(page.locator('.no-data')).toHaveText('ไม่พบข้อมูล');
    // the magnifier and the clear key stand apart
    const [glass, clear] = await Promise.all(
      ['ion-searchbar .searchbar-search-icon', 'ion-searchbar .searchbar-clear-button'].map((css) =>
        page.locator(css).boundingBox(),
      ),
    );
    // The clear key's right edge, x plus width, may touch the magnifier's left edge but not pass
    // it.
    expect(clear!.x + clear!.width).toBeLessThanOrEqual(glass!.x);
  });

  test('a news body keeps its links and loses its script', async ({ page, contentPolicy }) => {
    await page.goto('/tabs/tabsNavigator/tabsHome/new-detail/7');
    await expect(page.locator('.news-detail__body')).toBeVisible();
    await expect(page.locator('.news-detail__body script')).toHaveCount(0);
    await expect(page.locator('.news-detail__body [onclick]')).toHaveCount(0);
    await expect(page.locator('.news-detail__body a').first()).toHaveAttribute('href', /^https:\/\//);
    await expect(page).not.toHaveTitle('changed');
    // the body's inline handler is refused by the policy as well, while the sanitizer reads it
    expect(contentPolicy.blocked.every((b) => b.startsWith('script-src-attr '))).toBe(true);
    // Emptied in place, so the same array is clear for whoever reads it after the test.
    contentPolicy.blocked.length = 0;
  });

  test('a refused news tile shows the server text and returns to the home menu', async ({ page }) => {
    await page.goto('/tabs/tabsNavigator/tabsHome/home-menu');
    await tile(page, 'สมาชิกสหกรณ์').click();
    const refusal = alertWith(page, 'ขออภัย เมนูนี้สำหรับสมาชิกสหกรณ์เท่านั้น');
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
  });

  test('the library: type picker, search, a public PDF opens, a checked one sends an unregistered member to registration', async ({
    page,
    standin,
  }) => {
    await page.goto('/tabs/tabsNavigator/tabsHome/home-menu');
    await tile(page, 'คลังเอกสาร').click();
    await expect(page).toHaveURL(/\/tabsHome\/web-view$/);
    await expect(page.getByText('เอกสารวิชาการ')).toBeVisible();
    const rows = page.locator('.doc-row');
    await expect(rows.first()).toBeVisible();
    await page.locator('.type-picker select').selectOption({ label: 'คู่มือเงินกู้ LOAN' });
    await expect(rows).toHaveCount(2);
    expect((await standin.to('ws_mobile/get.type.document.test')).at(-1)!.body).toMatchObject({ type_id: '21' });
    await page.locator('ion-searchbar input').fill('loan');
    await expect(rows).toHaveCount(2);
    await page.locator('ion-searchbar input').fill('');
    // Clearing the search also puts the picker back on type 1, whose list holds the annual reports
    // used next.
    await expect(page.locator('.type-picker select')).toHaveValue('1');

    const first = rows.filter({ hasText: 'รายงานประจำปี 2568' });
    const popup = page.waitForEvent('popup');
    await first.locator('ion-button', { hasText: 'PDF' }).click();
    await expect(await popup).toHaveURL(/\/documents\/annual-report-2568\.pdf$/);

    await rows.filter({ hasText: 'รายงานประจำปี 2567' }).locator('ion-button', { hasText: 'PDF' }).click();
    await expect(page).toHaveURL(/\/register\/register$/);
    expect((await standin.to('ws_mobile/setting_icon_approve')).at(-1)!.body).toMatchObject({
      pageCheck: 'web-view',
      section: '0',
    });
  });
});

test.describe('on the phone', () => {
  phoneOnly();

  async function home(page: import('@playwright/test').Page) {
    // Device and clock are set up before the first goto, so that the app's start already sees the
    // simulated phone and the intro's timers run on the test clock.
    await bootPhone(page, {}, { condition_approve: 'true' });
    await page.clock.install();
    await page.goto('/');
    await passIntro(page);
    await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
  }

  test('news: pull-to-refresh asks twice, first with the stored category', async ({ page, standin }) => {
    await home(page);
    await page.locator('.tile', { hasText: 'ประชาสัมพันธ์' }).click();
    await expect(page.locator('.news-card').first()).toBeVisible();
    const before = (await standin.to('ws_mobile/news.list')).length;
    await pullDown(page);
    await expect.poll(async () => (await standin.to('ws_mobile/news.list')).length).toBe(before + 2);
    // The last two entries in order of arrival, so the refresh comes first and the reload second.
    const [refresh, reload] = (await standin.to('ws_mobile/news.list')).slice(-2);
    // The refresh goes to the base address of the app's start: on a first run, the built-in one with its "/".
    expect(refresh.path).toBe('///APIs//ws_mobile/news.list.php');
    expect(reload.path).toBe('//APIs//ws_mobile/news.list.php');
    expect(refresh.body.type).toBe('1');
    expect(reload.body.type).toBe('1');
  });

  test('the training tile and the library buttons open outside pages', async ({ page }) => {
    await home(page);
    await page.locator('.tile', { hasText: 'การอบรม' }).click();
    // Waiting for the record before moving on fixes the order, so the training page is the first
    // entry and the e-book the second.
    await expect.poll(() => simRecord(page, 'openedUrls')).toHaveLength(1);
    await page.locator('.tile', { hasText: 'คลังเอกสาร' }).click();
    await page.locator('.type-picker select').selectOption({ label: 'คู่มือสมาชิก Member Guide' });
    await page.locator('.doc-row', { hasText: 'คู่มือสมาชิกใหม่' }).locator('ion-button', { hasText: 'E-Book' }).click();
    await expect.poll(() => simRecord(page, 'openedUrls')).toHaveLength(2);
    const [training, ebook] = await simRecord<{ url: string; options: string }[]>(page, 'openedUrls');
    expect(training.url).toMatch(/\/training\/$/);
    expect(training.options).toBe('location=yes');
    expect(ebook.url).toMatch(/\/ebook\/member-handbook\.html$/);
    // The address is fetched too, so it must be served and not just be formed correctly.
    expect((await page.request.get(ebook.url)).ok()).toBe(true);
  });

  test('the location page opens the map search and frames it', async ({ page }) => {
    // The seeded coordinates come back as 18.79,98.98 in the map query and in the framed page.
    await bootPhone(page, {}, { condition_approve: 'true', ic_latitude: '18.79', ic_longitude: '98.98' });
    await page.goto('/location');
    await expect(page.locator('ion-title')).toHaveText('สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด');
    // The whole record is compared, so one opening is allowed, and unlike the training tile's it
    // has no options.
    await expect
      .poll(() => simRecord(page, 'openedUrls'))
      .toEqual([{ url: expect.stringMatching(/\/maps\?q=18\.79,98\.98$/) }]);
    const frame = page.frameLocator('iframe.full-frame');
    await expect(frame.getByText('18.79,98.98')).toBeVisible();
  });
});
