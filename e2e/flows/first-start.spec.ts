import { test, expect, browserOnly } from '../support/fixtures';
import { stored } from '../support/standin';
import { passIntro } from '../support/app';

// A browser's first start; the phone's is in start-up.
browserOnly();

test('a first start goes intro → terms → home menu with the tiles and the tab bar', async ({ page, standin }) => {
  // Installed before the first load, so the timers the intro starts already run on the controlled
  // clock.
  await page.clock.install();
  await page.goto('/');
  await passIntro(page);
  await expect(page).toHaveURL(/\/condition-regis$/);
  await expect(page.getByText('กรุณาทำความเข้าใจก่อนใช้บริการ')).toBeVisible();
  // The terms come from the server; the first entry asks twice.
  await expect(page.locator('.terms-box')).toContainText('ข้อตกลงและเงื่อนไข');
  await expect.poll(async () => (await standin.to('ws_mobile/condition.list')).length).toBe(2);
  expect((await standin.to('ws_mobile/condition.list'))[0].body).toEqual({ platform: 'Android', mid: null });

  const next = page.locator('ion-button', { hasText: 'ต่อไป' });
  await expect(next).toHaveClass(/button-disabled/);
  await page.getByText('ฉันได้อ่าน ทำความเข้าใจ และยอมรับเงื่อนไข').click();
  // Tapping the sentence must not count as consent; the button reacts to the checkbox alone. The
  // three clicks below leave it ticked: on, off, on.
  await expect(next).toHaveClass(/button-disabled/);
  await page.locator('ion-checkbox').click();
  await expect(next).not.toHaveClass(/button-disabled/);
  await page.locator('ion-checkbox').click();
  await expect(next).toHaveClass(/button-disabled/);
  await page.locator('ion-checkbox').click();
  await next.click();

  await expect(page).toHaveURL(/\/tabs\/tabsNavigator\/tabsHome\/home-menu$/);
  expect(await stored(page, 'condition_approve')).toBe('true');
  const tiles = page.locator('.tile');
  await expect(tiles.first()).toBeVisible();
  await expect(tiles).toHaveCount(8);
  await expect(page.locator('.tile__label').first()).toHaveText('ข่าวประชาสัมพันธ์');
  // naturalWidth is 0 until the picture has loaded, hence the poll. 400 is the file's own width,
  // not its size on screen.
  await expect
    .poll(() =>
      tiles
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(400);
  for (const label of ['หน้าแรก', 'ข้อความ', 'ตั้งค่าระบบ', 'ออกจากระบบ']) {
    await expect(page.locator('ion-tab-button', { hasText: label })).toBeVisible();
  }
  const menu = (await standin.to('ws_mobile/menu.api'))[0];
  expect(menu.body).toEqual({ token: null, platform: 'Android', mid: null, isRegis: null });
  await page.screenshot({ path: 'test-results/home-menu-browser.png' });
});

test('signed out, a guarded route opens the login page as the only page', async ({ page }) => {
  // Runs before the app's own scripts, so a known member with accepted terms but no token is there
  // from the first read.
  await page.addInitScript(() => {
    localStorage.setItem('member_no', '001234');
    localStorage.setItem('condition_approve', 'true');
  });
  await page.goto('/tabs/tabsNavigator/tabsSetting/forgot-password');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('ใส่รหัสผ่านของท่าน')).toBeVisible();
  // A second direct child of the outlet would mean the guarded page had been built beneath the
  // login page.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test("a failed registration check at the intro: the connection alert's button tries again", async ({
  page,
  standin,
}) => {
  await standin.scenario({ endpoint: 'ws_mobile/check.register', status: 500 });
  await page.clock.install();
  await page.goto('/');
  await passIntro(page);
  const alert = page.locator('ion-alert', { hasText: 'ไม่สามารถเชื่อมต่อระบบได้' });
  await expect(alert).toBeVisible();
  expect(await standin.to('ws_mobile/check.register')).toHaveLength(1);
  await alert.getByRole('button', { name: 'ปิดหน้าต่างนี้' }).click();
  await expect(page).toHaveURL(/\/condition-regis$/);
  // One failed request plus one from the alert's button; a check that repeated itself unasked
  // would raise this count.
  expect(await standin.to('ws_mobile/check.register')).toHaveLength(2);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
