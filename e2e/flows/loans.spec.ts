import type { Page } from '@playwright/test';
import { test, expect, phoneOnly } from '../support/fixtures';
import { MEMBER_PHONE, STAFF_PHONE, closeAlert, openRoute, settled, typePin, visible } from '../support/app';
import { stored, type Standin } from '../support/standin';
import { bootPhone, simRecord } from '../support/sim';
import { expectAccessible } from '../support/a11y';
import { HOME } from '../support/statements';
import {
  estimateFor,
  LOAN_REQUEST,
  LOAN_SAVE,
  loanFrames,
  memberContract,
  oldLoanPayoff,
  openQuote,
  quoteAsTyped,
  retypeFirstDigit,
  type20000,
} from '../support/loans';

/**
 * Collapses repeated slashes before comparing, so a path such as a//b counts as a/b and no save
 * escapes the count. It reads the whole log, which makes the result a running total for the test.
 */
const saves = async (standin: Standin) =>
  (await standin.requests()).filter((r) => r.path.replace(/\/+/g, '/').endsWith(`/${LOAN_SAVE}`));

/** From the quote of 20,000 over 12 instalments: confirmation, PIN re-check. */
async function confirmAndPin(page: Page): Promise<void> {
  // Works only from the quote page; a test already back on the confirmation calls pinForShownQuote
  // directly.
  await visible(page, '.loan-quote__next').click();
  await pinForShownQuote(page);
}

/** On the confirmation of 20,000 over 12 instalments: confirm, then the PIN re-check. */
async function pinForShownQuote(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/emergency-loan-confirm;item=/);
  const rows = visible(page, '.loan-quote').first();
  await expect(rows).toContainText('20,000.00 บาท');
  // The old loan's payoff and the net estimate are computed by the helpers, so a figure that
  // changes between quote and confirmation fails here.
  await expect(rows).toContainText(`${oldLoanPayoff()} บาท`);
  await expect(rows).toContainText(`${estimateFor(20_000)} บาท`);
  await settled(page);
  await page.screenshot({ path: 'test-results/loans-sim-confirm.png' });
  await visible(page, '.loan-confirm__ok').click();
  // The page and index parameters tell this re-check from a plain sign-in at /login. The PIN typed
  // next approves the loan instead of opening the home page.
  await expect(page).toHaveURL(/\/login;page=.*;index=4$/);
  await typePin(page, '123456');
}

/** The slip says what moved: the net amount paid into the account. */
async function slipShowsLoan(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/confirm-view;item=bill;index=4$/);
  await expect(visible(page, '.slip__loan')).toContainText('การขอกู้เสร็จสมบูรณ์');
  await expect(visible(page, '.slip__loan')).toContainText('เลขที่ 001-1-00125');
  // Compares the full text with the net estimate, not the 20,000 asked for, since the old loan is
  // paid off out of it.
  await expect(visible(page, '.slip__loan-amount')).toHaveText(`จำนวน ${estimateFor(20_000)} บาท`);
}

/** The account's movements show the loan paid in, once, with the slip's amount. */
async function movementsShowLoan(page: Page): Promise<void> {
  await openRoute(page, `${HOME}/deposit/001-1-00125`);
  const paidIn = visible(page, 'app-statement-row').filter({ hasText: 'รับเงินกู้ฉุกเฉิน' });
  // Exactly one row: a save carried out twice would show up here as a second payment.
  await expect(paidIn).toHaveCount(1);
  await expect(paidIn).toContainText(estimateFor(20_000));
}

/**
 * The stand-in lists the new emergency loan of 20,000.00 among the staff member's contracts (the
 * staff member's own list page hands over to the bill-payment document, so it is asked directly).
 */
async function listHoldsNewLoan(page: Page): Promise<void> {
  // Sent outside the page's own code but with the token the app stored, so it needs a signed-in
  // page.
  const res = await page.request.post('/APIs/ws_mobile/get.loan.account.php', {
    data: { token: await stored(page, 'token'), platform: 'Android', member_no: '001234' },
  });
  const loans: { contract_number: string; loan_amount_balance: string }[] = (await res.json()).data.loan;
  // Matches the formatted balance as text. The count of one holds only while no other contract of
  // this member stands at exactly 20,000.00.
  const fresh = loans.filter((l) => l.loan_amount_balance === '20,000.00');
  expect(fresh).toHaveLength(1);
  expect(fresh[0].contract_number).toMatch(/^ฉ\.\d{7}$/);
}

test('the ordinary member sees the contracts on opening, pulls them in again and opens one', async ({
  page,
  standin,
  build,
  signIn,
}) => {
  await signIn(MEMBER_PHONE, '654321');
  await memberContract(page, standin, `loans-${build}`);
  if (build === 'sim') await expectAccessible(page, 'loan contract');
});

test('staff opening the list get the bill-payment document, then the home menu', async ({ page, build, signIn }) => {
  // Has to come before signing in, because fastForward below can only move timers created on the
  // installed clock.
  await page.clock.install();
  await signIn(STAFF_PHONE, '123456');
  if (build === 'sim') {
    // recorded as opened in the system browser
    await openRoute(page, `${HOME}/loan`);
    // The phone build opens no window that the test could catch, so the simulator's record of
    // opened addresses is polled instead.
    await expect.poll(() => simRecord(page, 'openedUrls')).toHaveLength(1);
    const [opened] = await simRecord<{ url: string }[]>(page, 'openedUrls');
    expect(opened.url).toMatch(/\/member\/billpayment2\.pdf\?id=C001$/);
  } else {
    // The wait starts before the route is opened and is awaited after it; the other way round, a
    // quick popup would be missed.
    const popup = page.waitForEvent('popup');
    await openRoute(page, `${HOME}/loan`);
    expect((await popup).url()).toMatch(/\/member\/billpayment2\.pdf\?id=C001$/);
  }
  // Jumps the page's clock by four seconds, so the timed return to the home menu happens without a
  // real wait.
  await page.clock.fastForward(4000);
  await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
});

test('key 4 quotes as the staff member types; key 5 and the calculator show the outside pages', async ({
  page,
  standin,
  build,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await quoteAsTyped(page, standin, `loans-${build}`);
  await loanFrames(page, `loans-${build}`);
});

test.describe('on the phone', () => {
  // Placed inside the group, it limits these tests only; the three above run on both builds.
  phoneOnly();

  test('the loan pages: no serious accessibility fault, controls large enough', async ({ page, signIn }) => {
    await signIn(STAFF_PHONE, '123456');
    await openQuote(page);
    await expectAccessible(page, 'emergency-loan quote');
    await visible(page, '.loan-quote__next').click();
    await expect(visible(page, '.loan-confirm__ok')).toBeVisible();
    await expectAccessible(page, 'emergency-loan confirmation');
    await openRoute(page, `${HOME}/calculate-loan`);
    await expect(page.frameLocator('iframe[title="คำนวณสินเชื่อ"]').locator('h1')).toBeVisible();
    await expectAccessible(page, 'loan calculator');
    await openRoute(page, `${HOME}/loan-request;item=loan-request;check=5`);
    await expect(page.frameLocator('iframe[title="คำร้องขอกู้เงิน"]').locator('.member')).toBeVisible();
    await expectAccessible(page, 'loan request');
  });

  test('quote, confirmation, PIN and slip save exactly the confirmed loan once', async ({ page, standin, signIn }) => {
    await signIn(STAFF_PHONE, '123456');
    await openQuote(page);
    await type20000(page, standin);
    // " ย้อนกลับ " on the confirmation returns to the quote as it was left, asking nothing
    const quotes = (await standin.requests()).filter((r) => r.endpoint === LOAN_REQUEST).length;
    // The number of quote requests so far was noted just before; going on and coming back must
    // leave it unchanged.
    await visible(page, '.loan-quote__next').click();
    await settled(page);
    await visible(page, '.loan-confirm__undo').click();
    await expect(page).toHaveURL(/\/emergency-loan;item=/);
    await expect(visible(page, '#loan-amount')).toHaveValue('20,000');
    await expect(visible(page, '.loan-quote__estimate')).toHaveText(`${estimateFor(20_000)} บาท`);
    // The restored amount and estimate therefore come from what the page kept, not from a new
    // quote.
    expect((await standin.requests()).filter((r) => r.endpoint === LOAN_REQUEST)).toHaveLength(quotes);
    await settled(page);
    await confirmAndPin(page);
    await slipShowsLoan(page);
    await settled(page);
    await page.screenshot({ path: 'test-results/loans-sim-slip.png' });
    const sent = await saves(standin);
    expect(sent).toHaveLength(1);
    // The amount travels as digits without the comma and as text, the instalments as a number:
    // "20,000" on screen becomes '20000', with 12 beside it.
    expect(sent[0].body).toMatchObject({ loan_amount: '20000', period_amount: 12, member_no: '001234' });
    expect(sent[0].body.request_id).toMatch(/^[0-9A-Za-z]{30}$/);
    await listHoldsNewLoan(page);
    await movementsShowLoan(page);
  });

  test('an older quote answered late never replaces the newer one; "ต่อไป" waits for the answer', async ({
    page,
    standin,
    signIn,
  }) => {
    await signIn(STAFF_PHONE, '123456');
    await openQuote(page);
    const field = visible(page, '#loan-amount');
    const next = visible(page, '.loan-quote__next');
    // Set after the quote page has opened, so the delay falls on the next quote asked for, the one
    // of 20,000.
    await standin.scenario({ endpoint: LOAN_REQUEST, delayMs: 2500 });
    const quotes = async () => (await standin.requests()).filter((r) => r.endpoint === LOAN_REQUEST).length;
    const before = await quotes();
    await retypeFirstDigit(page, '2'); // 20,000, answered late
    await expect(next).toHaveAttribute('disabled');
    // The slow request must have left before the next amount is typed; otherwise the 30,000 quote
    // could be the one delayed and the answers would not cross.
    await expect.poll(quotes).toBe(before + 1);
    await retypeFirstDigit(page, '3'); // 30,000, the latest
    await expect(visible(page, '.loan-quote__estimate')).toHaveText(`${estimateFor(30_000)} บาท`);
    await expect(next).not.toHaveAttribute('disabled');
    // every quote asked so far answered and read, the late one of 20,000 included
    await standin.answered(LOAN_REQUEST);
    // The same check as before the wait, but now the late answer has been read, so an overwrite
    // would show.
    await expect(visible(page, '.loan-quote__estimate')).toHaveText(`${estimateFor(30_000)} บาท`);
    await expect(field).toHaveValue('30,000');
    // The stored quote is checked as well as the screen: a late answer could leave the field at
    // 30,000 and still replace the stored 20,000 or 30,000.
    expect(JSON.parse((await stored(page, 'loan_obj'))!).loan_amount).toBe('30000');
  });

  test('a failed save shows the alert and the confirmation again; sent again, it saves once', async ({
    page,
    standin,
    signIn,
  }) => {
    await signIn(STAFF_PHONE, '123456');
    await openQuote(page);
    await type20000(page, standin);
    // Armed after the quote is ready and before the PIN, as the save goes out right after the
    // re-check.
    await standin.scenario({ endpoint: LOAN_SAVE, status: 500 });
    await confirmAndPin(page);
    await closeAlert(page, 'ไม่สามารถเชื่อมต่อระบบได้');
    await expect(page).toHaveURL(/\/emergency-loan-confirm;item=/);
    await expect(visible(page, '.slip__loan')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/loans-sim-save-failed.png' });
    // The alert leaves the page on the confirmation, so only the second half of the chain is
    // repeated, with a fresh PIN.
    await pinForShownQuote(page);
    await slipShowsLoan(page);
    const sent = await saves(standin);
    expect(sent).toHaveLength(2);
    // Both attempts carry the id of the same confirmed quote, which is what lets a receiver see
    // them as one loan.
    expect(sent[1].body.request_id).toBe(sent[0].body.request_id);
    await listHoldsNewLoan(page);
    await movementsShowLoan(page);
  });

  test('a save answered {} shows the error text and no slip', async ({ page, standin, signIn }) => {
    await signIn(STAFF_PHONE, '123456');
    await openQuote(page);
    await type20000(page, standin);
    // The request itself succeeds here but its answer has no fields, so the page must not take a
    // good HTTP status for a saved loan. The text and button of the alert differ from those of a
    // lost connection.
    await standin.scenario({ endpoint: LOAN_SAVE, json: {} });
    await confirmAndPin(page);
    await closeAlert(page, 'เกิดความผิดพลาดบางประการ', 'ตกลง');
    await expect(page).toHaveURL(/\/emergency-loan-confirm;item=/);
    await expect(visible(page, '.slip__loan')).toHaveCount(0);
  });

  test('a save that timed out returns to the confirmation; confirmed again it saves one loan', async ({
    page,
    standin,
    signIn,
  }) => {
    // Installed before signing in, so that the timeout of the later save is a timer the test can
    // move.
    await page.clock.install();
    await signIn(STAFF_PHONE, '123456');
    await openQuote(page);
    await type20000(page, standin);
    await standin.scenario({ endpoint: LOAN_SAVE, delayMs: 2000 });
    await confirmAndPin(page);
    await expect(page).toHaveURL(/\/confirm-view;item=bill;index=4$/);
    // The save must be on its way before the clock jumps; a jump made earlier would not touch its
    // timeout.
    await expect.poll(async () => (await saves(standin)).length).toBe(1);
    await page.clock.fastForward(31_000);
    await closeAlert(page, 'ไม่สามารถเชื่อมต่อระบบได้');
    await pinForShownQuote(page);
    await slipShowsLoan(page);
    const sent = await saves(standin);
    expect(sent).toHaveLength(2);
    // The first save may have been carried out although its answer came too late, so the repeat
    // needs the same id for the list below to hold one loan.
    expect(sent[1].body.request_id).toBe(sent[0].body.request_id);
    await listHoldsNewLoan(page);
  });

  test('on iOS the PIN re-check has a back control: back on the confirmation, nothing sent, no approval', async ({
    page,
    standin,
  }) => {
    // Boots the phone itself instead of using signIn, since the platform has to be iOS. With
    // biometrics unavailable, the PIN is the way in.
    await bootPhone(page, { platform: 'ios', biometric: { available: false } }, STAFF_PHONE);
    await page.goto('/login');
    await typePin(page, '123456');
    await expect(page).toHaveURL(/\/tabsHome\/home$/);
    await openQuote(page);
    await type20000(page, standin);
    await visible(page, '.loan-quote__next').click();
    await visible(page, '.loan-confirm__ok').click();
    await expect(page).toHaveURL(/\/login;page=.*;index=4$/);
    // Looked up inside the login page because the confirmation has a button with the same text.
    const back = page.locator('app-login').getByRole('button', { name: 'ย้อนกลับ' });
    await expect(back).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/loans-sim-recheck-back.png' });
    await back.click();
    await expect(page).toHaveURL(/\/emergency-loan-confirm;item=/);
    await expect(visible(page, '.loan-quote').first()).toContainText('20,000.00 บาท');
    expect(await saves(standin)).toHaveLength(0);
    // no approval was left behind: the slip's path alone saves nothing
    await openRoute(page, `${HOME}/confirm-view;item=bill;index=4`);
    await expect(page).toHaveURL(/\/confirm-view;item=bill;index=4$/);
    // Gives the opened slip page time to act, so the zero below is not merely counted too early.
    await settled(page);
    expect(await saves(standin)).toHaveLength(0);
  });
});
