/*
 * Runs the receipt, charge-back and pay-in pages in a browser, each test signed in as staff except
 * the last, which checks that the routes send a signed-out visitor to login. Shared flows do the
 * steps; the way an opened document's address is read is passed in from here.
 */
import { test, expect } from '../support/fixtures';
import { STAFF_PHONE, signInWithPin } from '../support/app';
import { RECEIPT_ROUTES, chargebacks, payIn, receiptForm, receiptList } from '../support/receipts';
import type { Page } from '@playwright/test';

/** A browser is no seeded phone: it registers the staff member, then signs in on the pad. */
async function signIn(page: Page) {
  await signInWithPin(page, STAFF_PHONE, '123456');
}

test('receipts: the rows, a document opening in a new window, refreshes', async ({ page, standin }) => {
  await signIn(page);
  // Gives the opened document's address back to the flow, and closes the window so that none is
  // left over for the next one.
  await receiptList(page, standin, async () => {
    const popup = await page.waitForEvent('popup');
    await popup.waitForLoadState();
    const url = popup.url();
    await popup.close();
    return url;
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
  // The init script runs before the page's own code on every goto, so the stored registration is
  // in place on each route though nobody has signed in.
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, STAFF_PHONE);
  for (const route of RECEIPT_ROUTES) {
    await page.goto(route);
    await expect(page, route).toHaveURL(/\/login$/);
  }
});
