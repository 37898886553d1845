/*
 * Signs in and hands the page to the receipt, charge-back and pay-in helpers, which hold the
 * steps. What is decided here is how to learn the address of an opened document, which depends on
 * the build. The last test instead checks the receipt routes when signed out.
 */
import { test, expect } from '../support/fixtures';
import { STAFF_PHONE } from '../support/app';
import { RECEIPT_ROUTES, chargebacks, payIn, receiptForm, receiptList } from '../support/receipts';
import { simRecord } from '../support/sim';

test('receipts: the rows, a document opening outside the app, refreshes', async ({ page, standin, build, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await receiptList(page, standin, async () => {
    // The simulator records opened addresses; the other build opens a popup, read once loaded and
    // then closed.
    if (build === 'sim') {
      // the system browser
      await expect.poll(() => simRecord<unknown[]>(page, 'openedUrls')).toHaveLength(1);
      const [opened] = await simRecord<{ url: string }[]>(page, 'openedUrls');
      return opened.url;
    }
    const popup = await page.waitForEvent('popup');
    await popup.waitForLoadState();
    const url = popup.url();
    await popup.close();
    return url;
  });
});

test('the printed receipt, and without the statement service', async ({ page, standin, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await receiptForm(page, standin);
});

test('charge-backs, a month and an invoice', async ({ page, standin, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await chargebacks(page, standin);
});

test('the pay-in tiles frame their pages', async ({ page, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await payIn(page);
});

test('signed out, every receipt and pay-in route opens login', async ({ page, signedOut }) => {
  await signedOut(STAFF_PHONE);
  for (const route of RECEIPT_ROUTES) {
    await page.goto(route);
    // The route doubles as the assertion message, so a failure names it.
    await expect(page, route).toHaveURL(/\/login$/);
  }
});
