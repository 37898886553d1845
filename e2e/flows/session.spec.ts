import { test, expect, phoneOnly } from '../support/fixtures';
import { bootPhone } from '../support/sim';
import { STAFF_PHONE, typePin } from '../support/app';
import type { Page } from '@playwright/test';

// The phone build's own steps.
phoneOnly();

async function signIn(page: Page) {
  await expect(page.locator('.pad')).toBeVisible();
  await typePin(page, '123456');
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
}

// An ended session signs the member out wherever it is noticed, once, instead of leaving a
// blank profile or an inbox that claims there are no messages.
test('an ended session leads to the login page from the profile and from the inbox', async ({ page, standin }) => {
  await bootPhone(page, { biometric: { available: false } }, STAFF_PHONE);
  // Counts the app's own navigations to the login page (history entries pushed or replaced).
  await page.addInitScript(() => {
    const w = window as unknown as { loginNavigations: number };
    w.loginNavigations = 0;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (url && new URL(String(url), location.href).pathname === '/login') w.loginNavigations++;
        original(data, unused, url);
      };
    }
  });
  await page.goto('/login');
  const loginNavigations = () =>
    page.evaluate(() => (window as unknown as { loginNavigations: number }).loginNavigations);

  await signIn(page);
  let before = await loginNavigations();
  await page.request.post('/__standin/expire-sessions');
  await page.locator('.menu-header__right').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('.pad')).toBeVisible();
  await expect(page.locator('.profile__name:visible')).toHaveCount(0);
  expect((await standin.to('get.user.data')).map((r) => typeof r.body.token)).toEqual(['string']);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(await loginNavigations()).toBe(before + 1);

  await signIn(page);
  before = await loginNavigations();
  await page.request.post('/__standin/expire-sessions');
  await page.locator('ion-tab-button', { hasText: 'ข้อความ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('.pad')).toBeVisible();
  await expect(page.getByText('ไม่มีข้อความถึงคุณ')).toHaveCount(0);
  // Several requests of the inbox and its badge meet the ended session; one sign-out.
  expect(await loginNavigations()).toBe(before + 1);
});
