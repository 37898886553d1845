import { expect, type Page } from '@playwright/test';
import { alertWith, openRoute, settled, visible } from './app';
import type { Standin } from './standin';
import { HOME } from './statements';

// The own-account operations as a member meets them, the same in a browser and in the simulated
// phone: the menu, the transfer page, the confirmation and the slip.

export const MENU = {
  own: 'โอนเงินระหว่างบัญชีตนเอง',
  other: 'โอนเงินไปบัญชีสมาชิกอื่น',
  shares: 'ซื้อหุ้นเพิ่ม',
  loan: 'ชำระเงินกู้',
} as const;

export const WITHDRAW = 'ws_mobile/payment.transaction.withdraw';

/** Opens the operations menu and taps an entry; waits for the page it leads to. */
export async function pickOperation(page: Page, label: string): Promise<void> {
  await openRoute(page, `${HOME}/financialtran-list`);
  await expect(visible(page, '.statement-title').filter({ hasText: 'ธุรกรรมการเงิน' })).toBeVisible();
  await settled(page);
  await visible(page, '.menu-row').filter({ hasText: label }).click();
}

/** On the transfer page: waits for the source's balance, types the amount key by key, taps "ต่อไป". */
export async function prepare(page: Page, amount: string, typedAccount?: string): Promise<void> {
  await expect(page).toHaveURL(/\/trans-between-account-self;/);
  await expect(visible(page, '.transfer__balance')).toContainText('คงเหลือ ');
  await settled(page);
  if (typedAccount !== undefined) await visible(page, 'input[placeholder="ป้อนเลขบัญชี"]').fill(typedAccount);
  const field = visible(page, '#transfer-amount');
  await field.click();
  await field.pressSequentially(amount, { delay: 20 });
  await visible(page, '.transfer__next ion-button').click();
}

/** On the confirmation: checks the lines shown, then taps " ยืนยัน ". */
export async function confirm(page: Page, lines: string[]): Promise<void> {
  await expect(page).toHaveURL(/\/confirm-withdraw;/);
  for (const line of lines) await expect(visible(page, '.confirm-card')).toContainText(line);
  await settled(page);
  // the buttons' and the card's pictures come from the admin host
  const pictures = visible(page, 'app-confirm-withdraw img');
  const loaded = (all: Element[]) => all.length >= 2 && all.every((i) => (i as HTMLImageElement).naturalWidth > 0);
  await expect.poll(() => pictures.evaluateAll(loaded)).toBe(true);
  await visible(page, '.confirm-buttons__ok').click();
}

/** The slip of a success: its status, amount and reference. */
export async function slip(page: Page, status: string, amount: string, reference: RegExp): Promise<void> {
  await expect(page).toHaveURL(/\/confirm-view;item=bill;payment=withdraw/);
  await expect(visible(page, '.slip__status')).toHaveText(status);
  await expect(visible(page, '.slip__amount')).toHaveText(`${amount} บาท`);
  await expect(visible(page, '.slip__details').first()).toContainText(reference);
  await expect(visible(page, '.slip__time')).toHaveText(/^\d{2}\/\d{2}\/20\d\d \d{2}:\d{2}:\d{2} น\.$/);
}

const cents = (t: string) => Math.round(Number(t.replaceAll(',', '')) * 100);
export const money = (c: number) => (c / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Asks the stand-in as the signed-in member, past the app. */
async function ask(page: Page, endpoint: string): Promise<any> {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const res = await page.request.post(`/APIs/${endpoint}.php`, {
    data: { token, platform: 'Android', member_no: null },
  });
  return res.json();
}

/** An account's balance now, in satang. */
export async function balanceNow(page: Page, account: string): Promise<number> {
  const { data } = await ask(page, 'get.deposit.account');
  return cents(data.find((a: { account_id: string }) => a.account_id === account).balance);
}

export async function sharesNow(page: Page): Promise<number> {
  return cents((await ask(page, 'get.share')).share_collect);
}

/** The deposit page lists the account with this balance (satang). */
export async function depositPageShows(page: Page, account: string, balance: number): Promise<void> {
  await openRoute(page, `${HOME}/deposit`);
  const row = visible(page, '.statement-row--link').filter({ hasText: account });
  await expect(row).toContainText(money(balance));
}

/** The share page shows this accumulated value (satang). */
export async function sharePageShows(page: Page, collected: number): Promise<void> {
  await openRoute(page, `${HOME}/share`);
  await expect(visible(page, '.statement-summary__line').filter({ hasText: 'หุ้นสะสม' })).toContainText(money(collected));
}

/** Mode 0: from the first account to the second; the deposit page shows both moved. */
export async function ownTransfer(page: Page, standin: Standin): Promise<void> {
  const [from, to] = [await balanceNow(page, '001-1-00125'), await balanceNow(page, '001-2-00341')];
  await pickOperation(page, MENU.own);
  await prepare(page, '1250.5');
  await confirm(page, ['ยืนยันการถอนเงิน', '001-1-00125', '001-2-00341', '1,250.50']);
  await slip(page, 'การโอนเงินสำเร็จ', '1,250.50', /TF\d{14}/);
  const posts = await standin.to(WITHDRAW);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ check: '0', amount: 1250.5, request_id: expect.stringMatching(/^\w{30}$/) });
  await depositPageShows(page, '001-1-00125', from - 125_050);
  await depositPageShows(page, '001-2-00341', to + 125_050);
}

/** Mode 2: 150 shares at the share value; the share page shows them, the account pays. */
export async function sharePurchase(page: Page, standin: Standin): Promise<void> {
  const [shares, from] = [await sharesNow(page), await balanceNow(page, '001-1-00125')];
  const earlier = (await standin.requests()).length;
  await pickOperation(page, MENU.shares);
  await prepare(page, '150.75');
  await confirm(page, ['ยืนยันการซื้อหุ้น', '1,500.00']);
  await slip(page, 'การซื้อหุ้นสำเร็จ', '1,500.00', /SH\d{14}/);
  const paths = (await standin.requests())
    .slice(earlier)
    .map((r) => r.path)
    .filter((p) => p.includes('payment.transaction'));
  expect(paths.map((p) => p.split('/').pop())).toEqual([
    'payment.transaction.share.php',
    'payment.transaction.withdraw.php',
  ]);
  await sharePageShows(page, shares + 150_000);
  await depositPageShows(page, '001-1-00125', from - 150_000);
}

/** A share purchase above the balance is refused on the transfer page: nothing is posted. */
export async function sharesAboveBalance(page: Page, standin: Standin): Promise<void> {
  const orders = (await standin.to('ws_mobile/payment.transaction.share')).length;
  await pickOperation(page, MENU.shares);
  await prepare(page, '99999999');
  await expect(alertWith(page, 'เงินในบัญชีไม่พอถอน กรุณาทำรายการใหม่อีกครั้ง')).toBeVisible();
  await alertWith(page, 'เงินในบัญชีไม่พอถอน').getByRole('button', { name: 'ตกลง' }).click();
  await expect(visible(page, '#transfer-amount')).toHaveValue('');
  expect(await standin.to('ws_mobile/payment.transaction.share')).toHaveLength(orders);
}

/** Mode 3: a repayment of the first contract; the slip shows the receipt, the account pays. */
export async function loanRepayment(page: Page, standin: Standin): Promise<void> {
  const from = await balanceNow(page, '001-1-00125');
  await pickOperation(page, MENU.loan);
  await expect(visible(page, 'select[aria-label="สัญญาเงินกู้"]')).toHaveValue('ฉ.6800123');
  await prepare(page, '2700');
  await confirm(page, ['ยืนยันการชำระเงินกู้', 'ฉ.6800123', '001-1-00125', '2,700.00', 'เงินกู้คงเหลือ']);
  await slip(page, 'ชำระเงินกู้สำเร็จ', '2,700.00', /RC\d{14}/);
  const [pay] = (await standin.requests()).filter((r) => r.path.endsWith('/api_mobile/pay_loan'));
  expect(pay.headers['content-type']).toBe('application/json; charset: utf-8');
  expect(Object.keys(pay.body).slice(-3)).toEqual(['page_name', 'token', 'request_id']);
  expect(pay.body).toMatchObject({ pay_amount: '2700.00', loan_id: 'LN0001', loan_type: 'loan', page_name: MENU.loan });
  await depositPageShows(page, '001-1-00125', from - 270_000);
}

/** What the seeded ฉ.6800123 (10,000.00 at 6 % a year, repaid on the 1st) has run up in interest today. */
export const emergencyInterestToday = () => Math.round((1_000_000 * 600 * (new Date().getDate() - 1)) / 3_650_000);

/**
 * A repayment of 5,000 on ฉ.6800123 pays the interest due first and the rest off the principal:
 * the contract page shows both parts, and a payoff of what it still owes (its interest settled today).
 */
export async function repaymentSplitsInterest(page: Page, standin: Standin, shot: string): Promise<void> {
  await pickOperation(page, MENU.loan);
  await expect(visible(page, 'select[aria-label="สัญญาเงินกู้"]')).toHaveValue('ฉ.6800123');
  await prepare(page, '5000');
  await confirm(page, ['ยืนยันการชำระเงินกู้', 'ฉ.6800123', '5,000.00']);
  await slip(page, 'ชำระเงินกู้สำเร็จ', '5,000.00', /RC\d{14}/);
  const paid = (await standin.requests()).filter((r) => r.path.endsWith('/api_mobile/pay_loan'));
  expect(paid.map((r) => r.body.pay_amount)).toEqual(['5000.00']);
  const interest = emergencyInterestToday();
  const principal = 500_000 - interest;
  const owed = 1_000_000 - principal;
  await openRoute(page, `${HOME}/loan/เงินกู้ฉุกเฉิน/LN0001`);
  const panel = visible(page, '.loan-panel');
  await expect(panel).toContainText('ฉ.6800123');
  await expect(panel.locator('.statement-summary__line').filter({ hasText: 'คงเหลือ' })).toContainText(money(owed));
  await expect(visible(page, '.loan-payoff')).toContainText(money(owed));
  const newest = visible(page, '.loan-movement').first();
  await expect(newest).toContainText('ชำระเงินกู้');
  await expect(newest).toContainText(`เงินต้น ${money(principal)}`);
  await expect(newest).toContainText(`ดอกเบี้ย ${money(interest)}`);
  await settled(page);
  await page.screenshot({ path: `test-results/${shot}-contract-after-repayment.png` });
}

/** A refusal by the server shows its text and no slip. */
export async function refusedTransfer(page: Page, standin: Standin): Promise<void> {
  await standin.scenario({ endpoint: WITHDRAW, json: { status: 'error', responseText: 'ระบบปิดปรับปรุงชั่วคราว' } });
  await pickOperation(page, MENU.own);
  await prepare(page, '10');
  await confirm(page, ['10.00']);
  await expect(alertWith(page, 'ระบบปิดปรับปรุงชั่วคราว')).toBeVisible();
  await alertWith(page, 'ระบบปิดปรับปรุงชั่วคราว').getByRole('button', { name: 'ตกลง' }).click();
  await expect(page).toHaveURL(/\/confirm-withdraw;/);
}

const SHARE = 'ws_mobile/payment.transaction.share';

/** The generic error alert is up (its "<br/>" a line break); closes it; the member is still on the confirmation. */
async function failedWithoutSlip(page: Page): Promise<void> {
  const alert = alertWith(page, 'เกิดความผิดพลาดบางประการ');
  await expect(alert).toContainText('กรุณาลองใหม่อีกครั้ง');
  await alert.getByRole('button', { name: 'ตกลง' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/confirm-withdraw;/);
  await expect(visible(page, '.slip__status')).toHaveCount(0);
}

/**
 * A reply that refuses nothing but names no reference (`{}`) moved nothing: each money post so
 * answered shows the error, no slip, and the balance stays; a `{}` share order sends no
 * withdrawal. The transfer sent again after it shows its own reference, not the earlier one's.
 */
export async function emptyRepliesShowNoSlip(page: Page, standin: Standin): Promise<void> {
  await ownTransfer(page, standin);
  const earlier = (await visible(page, '.slip__details').first().textContent())?.match(/TF\d{14}/)?.[0];
  expect(earlier).toBeTruthy();
  const balance = await balanceNow(page, '001-1-00125');

  await standin.scenario({ endpoint: WITHDRAW, json: {} });
  await pickOperation(page, MENU.own);
  await prepare(page, '10');
  await confirm(page, ['10.00']);
  await failedWithoutSlip(page);
  expect(await balanceNow(page, '001-1-00125')).toBe(balance);
  await visible(page, '.confirm-buttons__ok').click();
  await slip(page, 'การโอนเงินสำเร็จ', '10.00', /TF\d{14}/);
  await expect(visible(page, '.slip__details').first()).not.toContainText(earlier!);
  const afterTransfer = await balanceNow(page, '001-1-00125');
  expect(afterTransfer).toBe(balance - 1_000);

  const withdrawals = (await standin.to(WITHDRAW)).length;
  await standin.scenario({ endpoint: SHARE, json: {} });
  await pickOperation(page, MENU.shares);
  await prepare(page, '10');
  await confirm(page, ['ยืนยันการซื้อหุ้น']);
  await failedWithoutSlip(page);
  expect(await standin.to(WITHDRAW)).toHaveLength(withdrawals);

  await standin.scenario({ endpoint: WITHDRAW, json: {} });
  await visible(page, '.confirm-buttons__ok').click();
  await failedWithoutSlip(page);
  expect((await standin.to(SHARE)).length).toBe(2);
  expect(await standin.to(WITHDRAW)).toHaveLength(withdrawals + 1);

  await standin.scenario({ endpoint: 'api_mobile/pay_loan', json: {} });
  await pickOperation(page, MENU.loan);
  await prepare(page, '100');
  await confirm(page, ['ยืนยันการชำระเงินกู้']);
  await failedWithoutSlip(page);
  expect(await balanceNow(page, '001-1-00125')).toBe(afterTransfer);
}
