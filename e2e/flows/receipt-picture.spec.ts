import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, browserOnly, phoneOnly } from '../support/fixtures';
import { STAFF_PHONE, signInWithPin, visible } from '../support/app';
import {
  accountNames,
  expectPictureOf,
  ownTransferToSlip,
  RECEIPT_FETCH,
  RECEIPT_ORDER,
  savedImages,
} from '../support/receipt-picture';
import { signInOnPhone, simRecord } from '../support/sim';
import type { Standin } from '../support/standin';
import { WITHDRAW } from '../support/transactions';

test.describe('in a browser', () => {
  browserOnly();

  // In a browser the slip's receipt picture arrives as a download six seconds after the order.

  test('6 s after a transfer the browser downloads the stand-in\'s picture of it; " แชร์ " shows nothing', async ({
    page,
    standin,
  }) => {
    // Installed before signing in, so that timers the app starts afterwards obey runFor and the
    // six seconds need no real waiting.
    await page.clock.install();
    await signInWithPin(page, STAFF_PHONE, '123456');
    const reference = await ownTransferToSlip(page, '75', '75.00');
    // The wait is set up before the clock moves, because the download event could otherwise fire
    // during runFor and be missed.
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
    // An absent alert passes the count of zero at once, so a second of app time is run first to
    // let a late one appear.
    await page.clock.runFor(1000);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });
});

test.describe('on the phone', () => {
  phoneOnly();

  // The slip's receipt picture on the phone: ordered with the operation's id, fetched six seconds
  // later (Playwright's clock), saved to the gallery and shared from the slip.

  const FROM = '001-1-00125';
  const TO = '001-2-00341';

  /** Signs in and carries out a mode-0 transfer of 1,250.50 to its slip; answers the slip's reference. */
  async function transferToSlip(page: Page): Promise<string> {
    await page.clock.install();
    await signInOnPhone(page, STAFF_PHONE, '123456');
    return ownTransferToSlip(page, '1250.5', '1,250.50');
  }

  async function orderSent(standin: Standin) {
    await expect.poll(async () => (await standin.to(RECEIPT_ORDER)).length).toBe(1);
    return (await standin.to(RECEIPT_ORDER))[0];
  }

  test('6 s after a transfer the gallery holds the stand-in\'s picture of it, and " แชร์ " shares the saved file', async ({
    page,
    standin,
  }) => {
    const reference = await transferToSlip(page);
    const order = await orderSent(standin);
    const [move] = await standin.to(WITHDRAW);
    // toMatchObject ignores key order, so the position of request_id as the last field is checked
    // separately.
    expect(Object.keys(order.body).at(-1)).toBe('request_id');
    // The id must equal that of the withdrawal, which ties the picture to this transfer. A
    // matching fileName is 00123411aB3xZ: 001234, then 11, then five letters or digits. The key
    // 'accountName ' ends in a space and matches only with it.
    expect(order.body).toMatchObject({
      request_id: move.body.request_id,
      fileName: expect.stringMatching(/^001234(\d|1[01])[0-9A-Za-z]{5}$/),
      'accountName ': expect.any(String),
      index: '0',
    });
    // Five of the six seconds: nothing may be fetched or saved yet. The further 1000 ms below
    // reach 6000.
    await page.clock.runFor(5000);
    expect(await standin.to(RECEIPT_FETCH)).toHaveLength(0);
    expect(await savedImages(page)).toEqual([]);

    await page.clock.runFor(1000);
    await expect.poll(async () => (await savedImages(page)).length).toBe(1);
    const [fetch] = await standin.to(RECEIPT_FETCH);
    // The fetched path must end in the ordered fileName, so the picture is the one this order
    // asked for.
    expect(fetch.body.fileName).toMatch(new RegExp(`/assets/images/templete_img/bill/${order.body.fileName}\\.png$`));
    const [saved] = await savedImages(page);
    expect(saved.name).toMatch(/^coop_receipt_\d+\.png$/);
    const names = await accountNames(page);
    expectPictureOf(saved.base64, {
      status: 'การโอนเงินสำเร็จ',
      amount: '1,250.50 บาท',
      rows: [
        { label: 'รหัสอ้างอิง', values: [reference] },
        { label: 'จากบัญชีสหกรณ์', values: [names[FROM], FROM] },
        { label: 'ไปยัง', values: [names[TO], TO] },
        { label: 'ค่าธรรมเนียม', values: ['0.00 บาท'] },
      ],
    });

    await page.screenshot({ path: 'test-results/receipt-picture-slip.png' });
    await visible(page, '.slip__share ion-button').filter({ hasText: 'แชร์' }).click();
    // The URL is built from the name found in the gallery, so sharing must use the saved file.
    await expect
      .poll(() => simRecord(page, 'shared'))
      .toEqual([{ title: 'Subject', text: 'Message', url: `file:///storage/emulated/0/Pictures/${saved.name}` }]);
    // nothing about the picture is shown to the member
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('with the write permission refused nothing is saved', async ({ page, standin }) => {
    await transferToSlip(page);
    await orderSent(standin);
    await page.evaluate(() => (window as any).simDevice.denyPermission(1));
    await page.clock.runFor(6000);
    await expect.poll(async () => (await standin.to(RECEIPT_FETCH)).length).toBe(1);
    // The fetch has been seen by now, so after two more seconds an empty gallery means that saving
    // did not happen, not that the picture was still to be fetched.
    await page.clock.runFor(2000);
    expect(await savedImages(page)).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('leaving the slip within six seconds still saves the picture', async ({ page, standin }) => {
    await transferToSlip(page);
    await orderSent(standin);
    // The slip is left before the six seconds are run, so the save cannot depend on that page
    // staying in front.
    await page.locator('ion-tab-button[tab="tabsHome"]').locator('visible=true').click();
    await expect(page).toHaveURL(/\/tabsHome\/home(-menu)?$/);
    await page.clock.runFor(6000);
    await expect.poll(async () => (await savedImages(page)).length).toBe(1);
  });
});
