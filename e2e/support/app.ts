import { expect, type Page } from '@playwright/test';

/** What a phone that registered a demo member keeps in its store. */
export const STAFF_PHONE = {
  member_no: '001234',
  condition_approve: 'true',
  type: 'employee',
  isRegister: '1',
  coop_id: 'C001',
  section: '1',
  mobile: '0812345678',
};

export const MEMBER_PHONE = {
  member_no: '005678',
  condition_approve: 'true',
  type: 'user',
  isRegister: '1',
  section: '2',
  mobile: '0898765432',
};

/** Lets the intro page's 3-second timer run (the clock must have been installed before goto). */
export async function passIntro(page: Page): Promise<void> {
  await expect(page.locator('.intro__logo img')).toBeVisible();
  await page.clock.fastForward(3000);
}

/** Taps the digits on the login page's pad, as a member would. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const d of pin) await page.locator('.pad .key', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
}

/** The alert on top, by a text it shows. */
export function alertWith(page: Page, text: string | RegExp) {
  return page.locator('ion-alert').filter({ hasText: text });
}
