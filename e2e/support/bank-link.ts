import { expect, type BrowserContext, type Page } from '@playwright/test';
import { openRoute, settled, visible } from './app';
import type { LoggedRequest } from './standin';
import { HOME } from './statements';

// The bank link and the deposit through the bank's app, as a member meets them: the button on the
// deposit page, the hand-off, the bank's own pages in another tab, and the returns into the app.

export const DEPOSIT_ACCOUNT = '001-1-00125';
export const STAFF_NATIONAL_ID = '1101700203450';
/** The bank PINs of the bank's demo customers (the README lists them). */
export const STAFF_BANK_PIN = '246810';
export const MEMBER_BANK_PIN = '135790';

/** The bank's requests in the stand-in's log, by path under "/bank/". */
export const bankCalls = (log: LoggedRequest[]) =>
  log.filter((r) => r.path.replace(/\/+/g, '/').startsWith('/bank/partners/'));

/** The deposit page opened by path, showing its first account, with an amount typed. */
export async function depositPageWithAmount(page: Page, amount: string): Promise<void> {
  if (!/\/savemoney$/.test(page.url())) await openRoute(page, `${HOME}/savemoney`);
  await settled(page);
  await expect(visible(page, 'app-coop-card')).toContainText(DEPOSIT_ACCOUNT);
  const field = visible(page, 'input.bank-amount__input');
  await field.click();
  await field.fill('');
  await field.pressSequentially(amount);
  await expect(field).toHaveValue(/\d/);
}

export function scbButton(page: Page) {
  return visible(page, 'ion-button.bank-scb');
}

/** Signs in on the bank's authorization page: the national ID, the bank PIN, "อนุญาต". */
export async function signInAtBank(bank: Page, nationalId: string, pin: string): Promise<void> {
  await bank.getByLabel('เลขประจำตัวประชาชน').fill(nationalId);
  await bank.getByLabel('รหัส PIN ของธนาคาร').fill(pin);
  await bank.getByRole('button', { name: 'อนุญาต' }).click();
}

/** The bank's authorization page in a tab of its own, signed in as the staff member; where it returned to. */
export async function approveAtBank(context: BrowserContext, address: string): Promise<string> {
  const bank = await context.newPage();
  await bank.goto(address);
  await signInAtBank(bank, STAFF_NATIONAL_ID, STAFF_BANK_PIN);
  await expect(bank).toHaveURL(/\/app-link\/\?code=/);
  const back = bank.url();
  await bank.close();
  return back;
}

/** The bank's payment page: the amount shown, "ชำระเงิน"; where it returned to. */
export async function payAtBank(context: BrowserContext, address: string, amount: string): Promise<string> {
  const bank = await context.newPage();
  await bank.goto(address);
  await expect(bank.locator('#amount')).toHaveText(`${amount} บาท`);
  await bank.getByRole('button', { name: 'ชำระเงิน' }).click();
  await expect(bank).toHaveURL(/\/app-link\/$/);
  const back = bank.url();
  await bank.close();
  return back;
}

/** A deposit account's balance as the statement service reports it. */
export async function balance(page: Page, accountNo: string): Promise<number> {
  const res = await page.request.get(`/scbservice/service1.svc/getDepositStatement?acc_no=${accountNo}`);
  return JSON.parse(JSON.parse(await res.text())).prncbal;
}

/** The platform's plain message boxes the page shows from now on. */
export function plainMessages(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}
