import { expect, type Page } from '@playwright/test';
import { alertWith, openRoute, pullDown, settled, visible } from './app';
import type { Standin } from './standin';
import { HOME } from './statements';
import { emergencyInterestToday, money, pickOperation } from './transactions';

// The loan pages as a member meets them, the same in a browser and in the simulated phone.

export const EMERGENCY = 'กู้เงินฉุกเฉิน';
export const LOAN_REQUEST = 'api_mobile/loan_request';
export const LOAN_SAVE = 'api_mobile/loan_save';
const OVER_LIMIT = 'จำนวนเงินเกินสิทธิ์กู้สูงสุด';

/** What the old emergency loan nets off today: its 10,000.00 and the interest due since the 1st. */
export const oldLoanPayoff = () => money(1_000_000 + emergencyInterestToday());

/** What a new emergency loan of `baht` pays out: the amount less the old loan's payoff today. */
export const estimateFor = (baht: number) => money(baht * 100 - 1_000_000 - emergencyInterestToday());

/** The ordinary member's contract list shows without a pull; a pull asks again; the contract: panel, guarantors, payments. */
export async function memberContract(page: Page, standin: Standin, shot: string): Promise<void> {
  await openRoute(page, `${HOME}/loan`);
  await expect(visible(page, '.statement-title')).toHaveText('เงินกู้');
  const row = visible(page, '.statement-row--link');
  await expect(row).toHaveCount(1);
  await expect(visible(page, '.no-data')).toHaveCount(0);
  const asked = async () => (await standin.to('ws_mobile/get.loan.account')).length;
  const before = await asked();
  await pullDown(page);
  await expect.poll(asked).toBe(before + 1);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('เงินกู้สามัญ');
  await expect(row).toContainText('ส.6500789');
  await expect(row).toContainText('245,600.00');
  await expect(visible(page, '.no-data')).toHaveCount(0);
  // the refresher closes after its answer; a mouse drag selects the text a finger's pull would not
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await settled(page);
  await page.screenshot({ path: `test-results/${shot}-list.png` });
  await settled(page);
  await row.click();
  await expect(page).toHaveURL(
    /\/loan\/%E0%B9%80%E0%B8%87%E0%B8%B4%E0%B8%99%E0%B8%81%E0%B8%B9%E0%B9%89%E0%B8%AA%E0%B8%B2%E0%B8%A1%E0%B8%B1%E0%B8%8D\/LN0003$/,
  );
  await expect(visible(page, '.statement-title').first()).toHaveText('เงินกู้สามัญ');
  const panel = visible(page, '.loan-panel');
  await expect(panel).toContainText('ส.6500789');
  await expect(panel).toContainText('300,000.00');
  await expect(panel).toContainText('ยอดปิดบัญชี ณ');
  await expect(visible(page, '.loan-guarantor')).toHaveCount(3);
  await expect(visible(page, '.loan-guarantor').first()).toHaveText(/^1\. \S+/);
  await expect(visible(page, '.loan-movement')).toHaveCount(11);
  await expect(visible(page, '.loan-movement').first()).toContainText('เงินต้น 2,400.00');
  await settled(page);
  await page.screenshot({ path: `test-results/${shot}-contract.png` });
}

/** The quote page after its first quote: the staff member's terms. */
export async function openQuote(page: Page): Promise<void> {
  await pickOperation(page, EMERGENCY);
  await expect(page).toHaveURL(/\/emergency-loan;item=/);
  await expect(visible(page, '#loan-amount')).toHaveValue('50,000');
  await expect(visible(page, '.loan-quote').first()).toContainText('28,500.00 บาท');
  await expect(visible(page, '.loan-quote__estimate')).toHaveText(`${estimateFor(50_000)} บาท`);
  await settled(page);
}

/** Changes the first digit of the amount; the quote follows once the member pauses. */
export async function retypeFirstDigit(page: Page, digit: string): Promise<void> {
  const field = visible(page, '#loan-amount');
  await field.click();
  await field.press('Home');
  await field.press('Shift+ArrowRight');
  await field.press(digit);
}

const quotesAsked = async (standin: Standin) =>
  (await standin.requests()).filter((r) => r.path.endsWith(`/${LOAN_REQUEST}`));

/** The member empties the field and types 20000 key by key at a member's pace: one quote, no alert. */
export async function type20000(page: Page, standin: Standin): Promise<void> {
  const field = visible(page, '#loan-amount');
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  const before = (await quotesAsked(standin)).length;
  await field.pressSequentially('20000', { delay: 150 });
  await expect(visible(page, '.loan-quote__estimate')).toHaveText(`${estimateFor(20_000)} บาท`);
  await expect(field).toHaveValue('20,000');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const asked = (await quotesAsked(standin)).slice(before);
  expect(asked.at(-1)!.body).toMatchObject({ loan_amount: '20000', period_amount: '12' });
  // no amount on the way to 20,000 was refused and put back
  expect(asked.every((r) => r.body.loan_amount === '20000')).toBe(true);
}

/** Key 4 quotes as the staff member types; a refusal puts the first amount back. */
export async function quoteAsTyped(page: Page, standin: Standin, shot: string): Promise<void> {
  await openQuote(page);
  await type20000(page, standin);
  const last = (await quotesAsked(standin)).at(-1)!;
  expect(last.body).toMatchObject({ page_name: EMERGENCY });
  expect(last.body.token).toMatch(/^[0-9a-f]{64}$/);
  await settled(page);
  await page.screenshot({ path: `test-results/${shot}-quote.png` });
  // six instalments: the answer's figures show and the choice stays
  const perPeriod = visible(page, '.loan-quote__row').filter({ hasText: 'ผ่อนชำระต่องวด' });
  await expect(perPeriod).toContainText('1,721.33 บาท');
  await visible(page, '#loan-period').selectOption('6');
  await expect(perPeriod).toContainText('3,391.91 บาท');
  await expect(visible(page, '#loan-period')).toHaveValue('6');
  expect((await quotesAsked(standin)).at(-1)!.body).toMatchObject({ loan_amount: '20000', period_amount: '6' });
  // one more digit in front: over the limit, once the member pauses
  const field = visible(page, '#loan-amount');
  await field.press('Home');
  await field.press('1');
  const alert = alertWith(page, OVER_LIMIT);
  await expect(alert).toBeVisible();
  await expect(field).toHaveValue('50,000');
  await settled(page);
  await page.screenshot({ path: `test-results/${shot}-refusal.png` });
  await alert.getByRole('button', { name: 'ตกลง' }).click();
  await expect(visible(page, '.loan-quote__estimate')).toHaveText(`${estimateFor(50_000)} บาท`);
  await expect(visible(page, '#loan-period')).toHaveValue('6');
  await expect(visible(page, '.loan-quote__next')).not.toHaveAttribute('disabled');
}

/** Key 5 and the calculator frame the stand-in's pages. */
export async function loanFrames(page: Page, shot: string): Promise<void> {
  await pickOperation(page, 'ยื่นคำขอกู้เงิน');
  await expect(page).toHaveURL(/\/loan-request;item=loan-request;check=5$/);
  const request = page.frameLocator('iframe[title="คำร้องขอกู้เงิน"]').locator('.member');
  await expect(request).toHaveText('คำร้องขอกู้เงินของสมาชิกเลขที่ 001234');
  await expect(visible(page, 'iframe.full-frame')).toHaveAttribute(
    'src',
    /\/loan\/loan_request\.php\?bWVtYmVyX25vPTAwMTIzNA==$/,
  );
  await settled(page);
  await page.screenshot({ path: `test-results/${shot}-request.png` });
  await openRoute(page, `${HOME}/calculate-loan`);
  const calc = page.frameLocator('iframe[title="คำนวณสินเชื่อ"]');
  await expect(calc.locator('h1')).toHaveText('คำนวณสินเชื่อ');
  await settled(page);
  // the web view may load the frame again as the page settles: tap until the answer shows
  await expect(async () => {
    await calc.getByRole('button', { name: 'คำนวณ' }).click();
    await expect(calc.locator('.result')).toContainText('ชำระต่องวด 4,303.33 บาท', { timeout: 2000 });
  }).toPass();
  await settled(page);
  await page.screenshot({ path: `test-results/${shot}-calculator.png` });
}
