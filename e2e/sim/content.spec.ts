/*
 * Checks content pages on the simulated phone: the requests a pull-to-refresh sends, and the
 * outside addresses recorded by the device. The first two tests start from home(), which passes
 * the intro with the terms already accepted and ends on the home menu without a sign-in. The
 * location test boots by itself, because it needs stored coordinates.
 */
import { test, expect } from '../support/fixtures';
import { bootPhone, simRecord } from '../support/sim';
import { passIntro, pullDown } from '../support/app';

async function home(page: import('@playwright/test').Page) {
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
  // Opening the list has already sent requests, so the pull is measured against this count and not
  // against zero.
  const before = (await standin.to('ws_mobile/news.list')).length;
  await pullDown(page);
  await expect.poll(async () => (await standin.to('ws_mobile/news.list')).length).toBe(before + 2);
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
  // Waiting for one entry before the next tap also fixes the order, which the destructuring into
  // training and ebook below depends on.
  await expect.poll(() => simRecord(page, 'openedUrls')).toHaveLength(1);
  await page.locator('.tile', { hasText: 'คลังเอกสาร' }).click();
  await page.locator('.type-picker select').selectOption({ label: 'คู่มือสมาชิก Member Guide' });
  await page.locator('.doc-row', { hasText: 'คู่มือสมาชิกใหม่' }).locator('ion-button', { hasText: 'E-Book' }).click();
  await expect.poll(() => simRecord(page, 'openedUrls')).toHaveLength(2);
  const [training, ebook] = await simRecord<{ url: string; options: string }[]>(page, 'openedUrls');
  expect(training.url).toMatch(/\/training\/$/);
  expect(training.options).toBe('location=yes');
  expect(ebook.url).toMatch(/\/ebook\/member-handbook\.html$/);
  // Fetches the address as well, since a well-formed link could still lead to no document.
  expect((await page.request.get(ebook.url)).ok()).toBe(true);
});

test('the location page opens the map search and frames it', async ({ page }) => {
  await bootPhone(page, {}, { condition_approve: 'true', ic_latitude: '18.79', ic_longitude: '98.98' });
  await page.goto('/location');
  await expect(page.locator('ion-title')).toHaveText('สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด');
  await expect
    .poll(() => simRecord(page, 'openedUrls'))
    .toEqual([{ url: expect.stringMatching(/\/maps\?q=18\.79,98\.98$/) }]);
  const frame = page.frameLocator('iframe.full-frame');
  await expect(frame.getByText('18.79,98.98')).toBeVisible();
});
