import { expect, type Page } from '@playwright/test';
import type { Standin } from './standin';
import { alertWith, closeAlert, openRoute, pullDown, settled, visible } from './app';
import { HOME } from './statements';

// The payment-slip pages as a member meets them, the same in a browser and in the simulated
// phone; only the way a gallery picture is picked differs.

export const SLIP_ROUTES = [
  `${HOME}/payment-import`,
  `${HOME}/payment-import-list`,
  `${HOME}/payment-import-form;item=ฝากเงิน`,
  `${HOME}/payment-import-confirm`,
  '/payment-import',
  '/payment-import-form',
];

export const UPLOAD = 'upload/ws_mobile/update.img.report.mobile.payment';
// year, member, 0-999 (one to three digits), epoch milliseconds (13 digits), ten letters
const UPLOAD_NAME = /^\d{4}001234\d{14,16}[0-9A-Za-z]{10}\.jpg$/;

/** Picks a gallery picture on the form: a file input in a browser, the phone's picker in `sim`. */
export type PickPhoto = (page: Page) => Promise<void>;

const rgb = (page: Page, css: string) =>
  visible(page, css)
    .first()
    .evaluate((e) => getComputedStyle(e).color);

async function onScreen(page: Page, url: RegExp, css: string) {
  await expect(page).toHaveURL(url);
  await expect(visible(page, css)).not.toHaveCount(0);
  await settled(page);
}

const box = (page: Page) => visible(page, '.slip-picture');
const save = (page: Page) => visible(page, '.slip-save');

async function notice(page: Page, text: string | RegExp) {
  await expect(alertWith(page, text)).toBeVisible();
  await closeAlert(page, text, 'ตกลง');
}

const uploads = async (standin: Standin) => (await standin.requests()).filter((r) => r.endpoint === UPLOAD);

/** The history, the kinds, each form, the form's checks, a save and the done screen. */
export async function staffSendsSlip(page: Page, standin: Standin, pick: PickPhoto): Promise<void> {
  await openRoute(page, `${HOME}/payment-import`);
  await onScreen(page, /\/tabsHome\/payment-import$/, '.slip-block');
  await expect(visible(page, '.page-header')).toHaveText('แนบหลักฐานการชำระเงิน');
  await expect(visible(page, '.slip-block')).toHaveCount(3);
  const loan = visible(page, '.slip-block').nth(0);
  await expect(loan).toContainText('ชำระเงินกู้');
  await expect(loan).toContainText('ฉ.6800123');
  await expect(loan).toContainText('3,250.50');
  expect(await rgb(page, '.slip-status--waiting')).toBe('rgb(163, 159, 159)');
  expect(await rgb(page, '.slip-status--reviewed')).toBe('rgb(255, 98, 0)');
  const [history] = await standin.to('ws_mobile/get.pay.patment.import');
  expect(history.body).toEqual({
    token: expect.any(String),
    platform: 'Android',
    member_no: '001234',
    year: new Date().getFullYear(),
  });
  await page.screenshot({ path: 'test-results/slip-history.png' });

  // attach row → kinds → each form
  await visible(page, '.slip-attach').click();
  await onScreen(page, /\/tabsHome\/payment-import-list$/, '.payable-row');
  await expect(visible(page, '.payable-row')).toHaveText(['ฝากเงิน', 'ชำระเงินกู้', 'ซื้อหุ้น']);
  for (const [kind, first] of [
    ['ชำระเงินกู้', 'ฉ.6800123'],
    ['ซื้อหุ้น', null],
  ] as const) {
    await visible(page, '.payable-row').filter({ hasText: kind }).click();
    await onScreen(page, /\/tabsHome\/payment-import-form;item=/, '.slip-save');
    await expect(visible(page, '.page-header')).toHaveText(kind);
    if (first) await expect(visible(page, 'ion-select')).toHaveJSProperty('value', first);
    else await expect(visible(page, 'ion-select')).toHaveCount(0);
    await page.goBack();
    await onScreen(page, /\/tabsHome\/payment-import-list$/, '.payable-row');
  }
  await visible(page, '.payable-row').filter({ hasText: 'ฝากเงิน' }).click();
  await onScreen(page, /\/tabsHome\/payment-import-form;item=/, '.slip-save');
  await expect(visible(page, 'ion-select')).toHaveJSProperty('value', '001-1-00125');
  // the member picks the second account
  await visible(page, 'ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('radio')).toHaveText(['001-1-00125', '001-2-00341', '001-3-00058']);
  await expect(sheet.getByRole('button')).toHaveText(['ยกเลิก']);
  await sheet.getByRole('radio', { name: '001-2-00341' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(visible(page, 'ion-select')).toHaveJSProperty('value', '001-2-00341');
  await expect(box(page)).toContainText('คลิกเพื่อแนบรูป');
  await page.screenshot({ path: 'test-results/slip-form.png' });

  // a pick without an amount alerts and uploads nothing
  await pick(page);
  await notice(page, 'กรุณากรอกจำนวนเงินหรือแนบรูปให้ครบ');
  expect(await uploads(standin)).toHaveLength(0);

  // the checks of "บันทึก", each with its text, sending nothing
  const amount = visible(page, '.slip-amount');
  await save(page).click();
  await notice(page, 'กรุณากรอกจำนวนเงินหรือแนบรูปให้ครบ');
  await amount.fill('12,5x');
  await save(page).click();
  await notice(page, 'กรุณากรอกจำนวนเงินให้ถูกต้อง');
  await amount.fill(' 1,250.75 ');
  await save(page).click();
  await notice(page, 'กรุณากรอกจำนวนเงินหรือแนบรูปให้ครบ');
  expect(await standin.to('ws_mobile/update.img.report.mobile.payment')).toHaveLength(0);

  // a failed upload, or an answer that names no stored picture, alerts and keeps the prompt
  for (const answer of [{ status: 500 }, { json: {} }, { raw: '<html><body>OK</body></html>' }]) {
    await standin.scenario({ endpoint: UPLOAD, ...answer });
    await pick(page);
    await notice(page, 'อัปโหลดรูปภาพไม่สำเร็จ');
    await expect(box(page)).toContainText('คลิกเพื่อแนบรูป');
  }

  // a slow upload: "บันทึก" meanwhile asks to wait
  await standin.scenario({ endpoint: UPLOAD, delayMs: 1500 });
  await pick(page);
  await save(page).click();
  await notice(page, /กำลังอัปโหลดรูปภาพ/);
  const preview = box(page).locator('img');
  await expect(preview).toHaveAttribute('src', /\/uploads\/app\/payments\//);
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const sent = await uploads(standin);
  const upload = sent.at(-1)!;
  expect(upload.path).toBe('/APIs/ws_mobile/update.img.report.mobile.payment.php');
  expect(upload.body.fields).toEqual({});
  expect(upload.body.files).toEqual([
    { field: 'photo', filename: expect.stringMatching(UPLOAD_NAME), mimetype: 'image/jpeg' },
  ]);
  for (const h of ['token', 'authorization']) expect(upload.headers[h], h).toBeUndefined();
  expect(JSON.stringify(upload)).not.toContain(history.body.token);
  await page.screenshot({ path: 'test-results/slip-preview.png' });

  // a refusal shows the server's text, as text, and keeps the form as it was
  await standin.scenario({
    endpoint: 'ws_mobile/update.img.report.mobile.payment',
    json: { success: false, responseText: 'ไม่สามารถบันทึกข้อมูลได้<br/><b>กรุณาตรวจสอบ</b>' },
  });
  await save(page).click();
  await expect(alertWith(page, 'ไม่สามารถบันทึกข้อมูลได้').locator('b')).toHaveCount(0);
  await notice(page, 'ไม่สามารถบันทึกข้อมูลได้<b>กรุณาตรวจสอบ</b>');
  await expect(page).toHaveURL(/\/tabsHome\/payment-import-form;item=/);
  await expect(amount).toHaveValue(' 1,250.75 ');
  await expect(preview).toHaveAttribute('src', new RegExp(upload.body.files[0].filename));

  // the save: the record with the token, then the done screen
  await save(page).click();
  await onScreen(page, /\/tabsHome\/payment-import-confirm$/, '.slip-done');
  // the refused record and the one sent again by the tap, the same both times
  const [refused, record] = await standin
    .to('ws_mobile/update.img.report.mobile.payment')
    .then((l) => l.filter((r) => r.endpoint !== UPLOAD));
  expect(refused.body).toEqual(record.body);
  expect(record.body).toEqual({
    token: history.body.token,
    platform: 'Android',
    imageGroup: upload.body.files[0].filename,
    member_no: '001234',
    account_no: '001-2-00341',
    amount: '1250.75',
    input_type1: 'ฝากเงิน',
  });
  await expect(visible(page, '.slip-done')).toContainText('การแนบหลักฐานเสร็จสิ้น');
  await expect(visible(page, '.slip-done')).toContainText('(วันทำการ)');
  await page.screenshot({ path: 'test-results/slip-done.png' });

  // back opens the home menu; the history, opened again, lists the new slip waiting for review
  await visible(page, '.slip-back').click();
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
  await openRoute(page, `${HOME}/payment-import`);
  await onScreen(page, /\/tabsHome\/payment-import$/, '.slip-block');
  // the history below the form in the stack loads once: a pull asks again
  await pullDown(page);
  await expect(visible(page, '.slip-block')).toHaveCount(4);
  await expect(visible(page, '.slip-block').first()).toContainText('ฝากเงิน');
  await expect(visible(page, '.slip-block').first()).toContainText('1,250.75');
  await expect(visible(page, '.slip-block').first()).toContainText('001-2-00341');
  await expect(visible(page, '.slip-block').first()).toContainText('รอตรวจสอบ');
}

/**
 * A block whose status the history does not know has no third line; a deposit form with no
 * account to choose asks for one and sends nothing.
 */
export async function unknownStatusAndNoAccount(page: Page, standin: Standin): Promise<void> {
  const row = { name: 'ซื้อหุ้น', account_no: '', pay_type: '', createtime: '1 ม.ค. 2570 10:00 น.', is_confirm: 'อื่น ๆ' };
  await standin.scenario({ endpoint: 'ws_mobile/get.pay.patment.import', json: { data: [row] } });
  await openRoute(page, `${HOME}/payment-import`);
  await onScreen(page, /\/tabsHome\/payment-import$/, '.slip-block');
  await expect(visible(page, '.slip-block__line')).toHaveCount(2);
  await expect(visible(page, '.slip-block')).not.toContainText('10:00');

  await standin.scenario({ endpoint: 'get.deposit.account', json: { data: [], deposit_sum: '0.00' } });
  await visible(page, '.slip-attach').click();
  await onScreen(page, /\/tabsHome\/payment-import-list$/, '.payable-row');
  await visible(page, '.payable-row').filter({ hasText: 'ฝากเงิน' }).click();
  await onScreen(page, /\/tabsHome\/payment-import-form;item=/, '.slip-save');
  await expect(visible(page, 'ion-select')).toHaveJSProperty('value', undefined);
  await visible(page, '.slip-amount').fill('100');
  await save(page).click();
  await notice(page, 'กรุณาเลือกหมายเลขบัญชี');
  expect(await standin.to('ws_mobile/update.img.report.mobile.payment')).toHaveLength(0);
}
