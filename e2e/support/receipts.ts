import { expect, type Page } from '@playwright/test';
import type { Standin } from './standin';
import { alertWith, openRoute, pullDown, visible } from './app';
import { HOME } from './statements';
import { pdfTexts, receiptTable } from '../../server/test/pdf-text';

// Receipts, the printed receipt, charge-backs and the pay-in pages as the staff member meets
// them, the same in a browser and in the simulated phone. The seed's invoices run up to this
// month, so the expected rows follow the clock.

const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];

/**
 * Callers keep the result for the whole flow, so a month that ends midway does not change what
 * they expect.
 */
export function thisMonth() {
  const now = new Date();
  const year = now.getFullYear();
  // getMonth counts from 0; the month here counts from 1, which is why the name lookup below
  // subtracts 1 again.
  const month = now.getMonth() + 1;
  const mm = String(month).padStart(2, '0');
  // In March 2027 this gives month 3, mm "03", be 2570 and receipt R257003001234, the number
  // ending in the staff member's own.
  return { year, month, mm, be: year + 543, name: THAI_MONTHS[month - 1], receipt: `R${year + 543}${mm}001234` };
}

/**
 * Two calendars appear in these addresses: `dateBill` takes the Gregorian year and a padded month,
 * while the charge-back path takes the Buddhist year and a plain month. January 2027 is 2027-01 in
 * one and 2570/1 in the other.
 */
export const RECEIPT_ROUTES = [
  `${HOME}/bill`,
  `${HOME}/bill/R1;dateBill=2027-01`,
  `${HOME}/receipt/1;receipt=R1;dateBill=2027-01`,
  `${HOME}/chargeback`,
  `${HOME}/chargeback/2570/1`,
  `${HOME}/chargeback-transaction;ref_no=R1;date=x`,
  '/payin',
  '/payin-view;uri=type1',
];

/**
 * While two matching pages are visible during a transition the count is 2, and the check waits for
 * the old one to go.
 */
async function onScreen(page: Page, url: RegExp, css = 'app-statement-page ion-content') {
  await expect(page).toHaveURL(url);
  await expect(visible(page, css)).toHaveCount(1);
}

/** Pulls to refresh, and waits until the control has run and closed again (half a second after the answer). */
async function refreshAndClose(page: Page) {
  await pullDown(page);
  // Seeing the control run first matters: the zero count below would otherwise pass before the
  // pull had taken effect.
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
  // Ionic moves the refresher from refreshing to completing as it closes, so waiting on the first
  // class alone would end too early.
  const busy = 'ion-refresher.refresher-refreshing, ion-refresher.refresher-completing';
  await expect(page.locator(busy)).toHaveCount(0, { timeout: 3000 });
}

/** The year's receipts; a tap opens its document (`opened` reads where it went); refresh, also failing. */
export async function receiptList(page: Page, standin: Standin, opened: () => Promise<string>): Promise<void> {
  const m = thisMonth();
  await openRoute(page, `${HOME}/bill`);
  await onScreen(page, /\/tabsHome\/bill$/);
  await expect(visible(page, '.page-header')).toHaveText('ใบเสร็จรับเงิน');
  const rows = visible(page, '.receipt-row');
  // One receipt for each month so far, oldest first: one row in January, three in March. The last
  // row is therefore this month's.
  await expect(rows).toHaveCount(m.month);
  const last = rows.last();
  await expect(last).toContainText(`${m.name} ${m.be}`);
  await expect(last).toContainText(`Ref.${m.receipt}`);
  // Accepts 12,345.60 but not 12345.60 or 12,345.6.
  await expect(last.locator('.statement-row__amount')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  const [load] = await standin.to('ws_mobile/get.bill.month');
  expect(Object.keys(load.body)).toEqual(['token', 'platform', 'member_no', 'year']);
  expect(load.body).toMatchObject({ member_no: '001234', year: m.year });

  // Read before the tap, to be compared as exact text with the document's figures.
  const total = await last.locator('.statement-row__amount').textContent();
  await last.click();
  const address = await opened();
  expect(address).toMatch(/\/member\/receipt\/[0-9a-f]{32}\.pdf$/);
  // the document shows every line of the receipt, adding up to the total the row shows
  const document = receiptTable(pdfTexts(await (await page.request.get(address)).body()));
  expect(document.rows.map((r) => r[0])).toContain('ค่าหุ้นรายเดือน');
  // Column 4 holds each line's amount. Adding whole cents avoids floating-point drift: 1,234.50
  // counts as 123450.
  const sum = document.rows.reduce((cents, r) => cents + Math.round(Number(r[4].replaceAll(',', '')) * 100), 0);
  // Puts the sum back into the row's form, with a comma wherever groups of three digits remain
  // before the point: 12345.60 becomes 12,345.60.
  expect((sum / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')).toBe(total);
  expect(document.total).toBe(total);
  const [list] = await standin.to('ws_mobile/get.bill.list');
  // Here the year is the Buddhist one and a string, whereas the month list above was asked with
  // the Gregorian year as a number. toMatchObject tells the two types apart.
  expect(list.body).toMatchObject({ year: String(m.be), month: String(m.month), inc_no: m.receipt });

  await refreshAndClose(page);
  // One load from opening the page and one from the pull; the tap in between must not add another.
  expect(await standin.to('ws_mobile/get.bill.month')).toHaveLength(2);
  await expect(rows).toHaveCount(m.month);
}

/** The printed receipt with both signatures; then, with the statement service failing, none and the alert. */
export async function receiptForm(page: Page, standin: Standin): Promise<void> {
  const m = thisMonth();
  await openRoute(page, `${HOME}/bill/${m.receipt};dateBill=${m.year}-${m.mm}`);
  await expect(page).toHaveURL(/\/tabsHome\/bill\/R/);
  const form = visible(page, '.receipt');
  await expect(form.locator('.receipt-name')).toHaveText('นางสาวสุดารัตน์ ใจดี');
  await expect(form.locator('.receipt-no')).toHaveText(m.receipt);
  // The receipt is dated the first of its month, with no padding on the day.
  await expect(form.locator('.receipt-date')).toHaveText(`1 ${m.name} ${m.be}`);
  const lines = form.locator('.receipt-line');
  await expect(lines.first()).toContainText('ค่าหุ้นรายเดือน');
  await expect(lines.filter({ hasText: 'ฉ.6800123' })).toHaveCount(1);
  // No line may be all zeros. '0.00' is also found inside 500.00, so the second filter drops lines
  // with any digit from 1 to 9 and leaves just the empty ones.
  await expect(lines.filter({ hasText: '0.00' }).filter({ hasNotText: /[1-9]/ })).toHaveCount(0);
  // Columns 2 and 3 must add up to column 4. allTextContents does not wait, but the count check on
  // this same line has already done so.
  const loan = await lines.filter({ hasText: 'ฉ.6800123' }).locator('td').allTextContents();
  const cents = (t: string) => Math.round(Number(t.replaceAll(',', '')) * 100);
  expect(cents(loan[4])).toBe(cents(loan[2]) + cents(loan[3]));
  // The amount in words ends in บาทถ้วน for whole baht, or in สตางค์ when there is a fraction.
  await expect(form.locator('.receipt-words')).toHaveText(/บาท(ถ้วน|.*สตางค์)$/);
  for (const sig of ['.sig-finance', '.sig-manager']) {
    await expect(form.locator(sig)).toBeVisible();
    // An image that failed to load can still take up space and count as visible; a natural width
    // above 0 shows that it was decoded.
    expect(await form.locator(sig).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  }
  const [detail] = await standin.to('receipt.detail');
  // Both values come from `dateBill` as text: the Gregorian year, and the month still padded, such
  // as "03".
  expect(detail.body).toMatchObject({ receipt_no: m.receipt, member_no: '001234', year: String(m.year), month: m.mm });
  const invoice = (await standin.requests()).find((r) => r.path.endsWith('/getInvoiceInfo'));
  expect(invoice?.query).toEqual({ mb_no: '001234', invc_no: m.receipt });

  // by the other route, the receipt number as a matrix parameter; the statement service failing
  await standin.scenario({ endpoint: 'scbservice/getInvoiceInfo', status: 500 });
  // The path segment is just x, so the number can only come from the `receipt` parameter; the last
  // check of this flow confirms that it was the one sent.
  await openRoute(page, `${HOME}/receipt/x;receipt=${m.receipt};dateBill=${m.year}-${m.mm}`);
  await expect(alertWith(page, 'เกิดความผิดพลาดบางประการ')).toBeVisible();
  await expect(page).toHaveURL(/\/tabsHome\/receipt\/x;/);
  // The earlier receipt's view can remain in the DOM beneath this one, so the last is taken.
  const bare = page.locator('app-payment-view').last().locator('.receipt');
  await expect(bare.locator('.receipt-name')).toHaveText('');
  await expect(bare.locator('.receipt-line')).toHaveCount(0);
  await expect(bare.locator('.sig-finance, .sig-manager')).toHaveCount(0);
  // The form itself stays, captions included; the name, lines and signatures are what go missing.
  await expect(bare).toContainText('เจ้าหน้าที่การเงิน');
  await alertWith(page, 'เกิดความผิดพลาดบางประการ').getByRole('button', { name: 'ตกลง' }).click();
  expect((await standin.to('receipt.detail')).at(-1)?.body.receipt_no).toBe(m.receipt);
}

/** Charge-back months, a month's deductions (load and refresh) and an invoice's contract lines. */
export async function chargebacks(page: Page, standin: Standin): Promise<void> {
  const m = thisMonth();
  await openRoute(page, `${HOME}/chargeback`);
  await onScreen(page, /\/tabsHome\/chargeback$/);
  await expect(visible(page, '.page-header')).toHaveText('รายการเรียกเก็บ');
  const row = visible(page, '.chargeback-row').last();
  await expect(row).toContainText(`${m.name} ${m.be}`);
  await row.click();
  // The address carries the Buddhist year and an unpadded month, for example 2570/3.
  await onScreen(page, new RegExp(`/tabsHome/chargeback/${m.be}/${m.month}$`));
  await expect(visible(page, '.chargeback-total')).toContainText(`รายการเรียกเก็บ ${m.name} ${m.be}`);
  await expect(visible(page, 'app-statement-row').first()).toContainText('ค่าหุ้นรายเดือน');
  // a failing refresh: the alert, the control closes, the rows stay
  await standin.scenario({ endpoint: 'get.chargback', status: 500 });
  await refreshAndClose(page);
  // The alert stays until it is dismissed, so it can be checked after the control has closed.
  await expect(alertWith(page, 'ไม่สามารถเชื่อมต่อระบบได้')).toBeVisible();
  await alertWith(page, 'ไม่สามารถเชื่อมต่อระบบได้').getByRole('button', { name: 'ปิดหน้าต่างนี้' }).click();
  await expect(visible(page, 'app-statement-row').first()).toContainText('ค่าหุ้นรายเดือน');
  const [load, refresh] = await standin.to('get.chargback');
  // The month is a number on load but a string on refresh, 3 and then "3"; the year is the
  // Gregorian number both times.
  expect(load.body).toMatchObject({ month: m.month, year: m.year });
  expect(refresh.body).toMatchObject({ month: String(m.month), year: m.year });

  // `date` is display text here, such as มีนาคม 2570, not the year-month form of the receipt
  // addresses.
  await openRoute(page, `${HOME}/chargeback-transaction;ref_no=${m.receipt};date=${m.name} ${m.be}`);
  await onScreen(page, /\/tabsHome\/chargeback-transaction;/);
  await expect(visible(page, '.statement-title')).toHaveText(`${m.name} ${m.be}`);
  await expect(visible(page, '.invoice-summary')).toContainText(`รายการเรียกเก็บ ${m.name} ${m.be}`);
  const contracts = visible(page, '.invoice-contract');
  await expect(contracts).toHaveCount(2);
  // An array makes toHaveText require exactly these three rows in this order: the contract, its
  // principal, its interest.
  await expect(contracts.first().locator('app-statement-row')).toHaveText([
    /^เงินกู้ ฉ\.6800123\s*[\d,]+\.\d\d$/,
    /^เงินต้น\s*[\d,]+\.\d\d$/,
    /^ดอกเบี้ย\s*[\d,]+\.\d\d$/,
  ]);
  await expect(visible(page, '.no-data')).toHaveCount(0);
}

/** Each pay-in tile frames its page with the member number; back returns to the menu. */
export async function payIn(page: Page): Promise<void> {
  await openRoute(page, '/payin');
  await expect(page).toHaveURL(/\/payin$/);
  await expect(visible(page, '.page-header')).toHaveText('เลือกทำรายการธุรกรรมที่ท่านต้องการ');
  for (const [label, uri, query, shown] of [
    ['ซื้อหุ้น', 'type1', 'MDAxMjM0', '001234'],
    ['ชำระหนี้', 'type2', '001234', '001234'],
    ['เงินฝาก', 'type3', '001234', '001234'],
  ]) {
    await visible(page, '.payin-tile').filter({ hasText: label }).locator('img').click();
    await expect(page).toHaveURL(new RegExp(`/payin-view;uri=${uri}$`));
    const frame = visible(page, 'iframe.full-frame');
    // The address must end with the tile's `query` value, which for the first tile differs from
    // the number the framed page shows.
    await expect(frame).toHaveAttribute('src', new RegExp(`\\?member_no=${query}$`));
    // A frame locator must resolve to a single iframe, so it is narrowed to the visible one.
    const inside = page.frameLocator('app-payin-view iframe.full-frame >> visible=true');
    await expect(inside.locator('h1')).toHaveText(label);
    await expect(inside.locator('.member')).toHaveText(`รหัสสมาชิก ${shown}`);
    await visible(page, 'app-payin-view ion-back-button').click();
    // The next tile is on the menu, so the return has to finish before the loop goes on.
    await expect(page).toHaveURL(/\/payin$/);
  }
}
