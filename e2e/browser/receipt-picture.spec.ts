/*
 * Makes a transfer of 75 between the member's own accounts and checks the receipt picture that the
 * browser downloads, reading the saved file back and comparing it with the expected status, amount
 * and rows. The test clock replaces the real wait, so it is installed before anything starts a
 * timer. The slip's share button is pressed last.
 */
import fs from 'node:fs';
import { test, expect } from '../support/fixtures';
import { STAFF_PHONE, signInWithPin, visible } from '../support/app';
import { accountNames, expectPictureOf, ownTransferToSlip, RECEIPT_FETCH } from '../support/receipt-picture';

// In a browser the slip's receipt picture arrives as a download six seconds after the order.

test('6 s after a transfer the browser downloads the stand-in\'s picture of it; " แชร์ " shows nothing', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await signInWithPin(page, STAFF_PHONE, '123456');
  const reference = await ownTransferToSlip(page, '75', '75.00');
  const downloaded = page.waitForEvent('download');
  await page.clock.runFor(6000);
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/^coop_receipt_\d+\.png$/);
  expect(await standin.to(RECEIPT_FETCH)).toHaveLength(1);
  const base64 = fs.readFileSync(await download.path()).toString('base64');
  const names = await accountNames(page);
  expectPictureOf(base64, {
    status: 'การโอนเงินสำเร็จ',
    amount: '75.00 บาท',
    rows: [
      { label: 'รหัสอ้างอิง', values: [reference] },
      { label: 'จากบัญชีสหกรณ์', values: [names['001-1-00125'], '001-1-00125'] },
      { label: 'ไปยัง', values: [names['001-2-00341'], '001-2-00341'] },
      { label: 'ค่าธรรมเนียม', values: ['0.00 บาท'] },
    ],
  });
  await visible(page, '.slip__share ion-button').click();
  // A second of test time lets a late alert or toast appear before their absence is checked.
  await page.clock.runFor(1000);
  await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
});
