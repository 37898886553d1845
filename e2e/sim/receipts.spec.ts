/*
 * Runs the receipt, charge-back and pay-in checks on the simulated phone. The steps come from
 * support/receipts; this side adds the phone sign-in and, for the receipt list, a callback that
 * returns the address of the opened document as the device recorded it.
 */
import { test, expect } from '../support/fixtures';
import { bootPhone, signInOnPhone, simRecord } from '../support/sim';
import { STAFF_PHONE } from '../support/app';
import { RECEIPT_ROUTES, chargebacks, payIn, receiptForm, receiptList } from '../support/receipts';
import type { Page } from '@playwright/test';

const signIn = (page: Page) => signInOnPhone(page, STAFF_PHONE, '123456');

test('receipts: the rows, a document opening in the system browser, refreshes', async ({ page, standin }) => {
  await signIn(page);
  await receiptList(page, standin, async () => {
    await expect.poll(() => simRecord<unknown[]>(page, 'openedUrls')).toHaveLength(1);
    const [opened] = await simRecord<{ url: string }[]>(page, 'openedUrls');
    return opened.url;
  });
});

test('the printed receipt, and without the statement service', async ({ page, standin }) => {
  await signIn(page);
  await receiptForm(page, standin);
});

test('charge-backs, a month and an invoice', async ({ page, standin }) => {
  await signIn(page);
  await chargebacks(page, standin);
});

test('the pay-in tiles frame their pages', async ({ page }) => {
  await signIn(page);
  await payIn(page);
});

test('signed out, every receipt and pay-in route opens login', async ({ page }) => {
  // Boots with the staff member's stored facts but never signs in: the phone knows its member
  // while no session exists, so each route must end on login.
  await bootPhone(page, { biometric: { available: false } }, STAFF_PHONE);
  for (const route of RECEIPT_ROUTES) {
    await page.goto(route);
    await expect(page, route).toHaveURL(/\/login$/);
  }
});
