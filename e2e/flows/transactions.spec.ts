/*
 * Drives the money operations from sign-in to slip, and checks both what the member sees and what
 * was posted. Where a test spells the steps out, the order is pickOperation, prepare, confirm,
 * slip; a balance read beforehand lets depositPageShows check the amount that left the account.
 * The phone-only group also counts posts to WITHDRAW, an endpoint that serves the pre-check as
 * well as the transfer itself.
 */
import { test, expect, phoneOnly } from '../support/fixtures';
import { MEMBER_PHONE, STAFF_PHONE, alertWith, closeAlert, openRoute, settled, typePin, visible } from '../support/app';
import { HOME } from '../support/statements';
import {
  MENU,
  WITHDRAW,
  confirm,
  balanceNow,
  depositPageShows,
  emptyRepliesShowNoSlip,
  loanRepayment,
  ownTransfer,
  pickOperation,
  prepare,
  refusedTransfer,
  repaymentSplitsInterest,
  sharePurchase,
  sharesAboveBalance,
  slip,
} from '../support/transactions';

test('mode 0: between own accounts, to the slip; the deposit page shows the money moved', async ({
  page,
  standin,
  build,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await ownTransfer(page, standin);
  // The build's name in the path keeps one build's picture from overwriting the other's.
  await page.screenshot({ path: `test-results/transactions-slip-own-${build}.png` });
});

test('mode 2: a share purchase to the slip; the share page shows it; above the balance it is refused', async ({
  page,
  standin,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await sharePurchase(page, standin);
  await sharesAboveBalance(page, standin);
});

test('mode 3: a loan repayment to the slip with its receipt', async ({ page, standin, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await loanRepayment(page, standin);
});

test('a money post answered with no reference shows the error and no slip, and moves nothing', async ({
  page,
  standin,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await emptyRepliesShowNoSlip(page, standin);
});

test('a repayment of 5,000 on ฉ.6800123: the contract shows its interest and principal parts and payoff', async ({
  page,
  standin,
  build,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await repaymentSplitsInterest(page, standin, `transactions-${build}`);
});

test('with no contract the repayment entry tells so; the ordinary member meets the one-account alert', async ({
  page,
  standin,
  signIn,
}) => {
  await signIn(MEMBER_PHONE, '654321');
  // The empty contract list has to be set before the menu entry is picked, since the alert depends
  // on that reply.
  await standin.scenario({ endpoint: 'ws_mobile/get.loan.account', json: { data: { loan: [] } } });
  await pickOperation(page, MENU.loan);
  await expect(alertWith(page, 'ไม่พบสัญญาเงินกู้')).toBeVisible();
  await alertWith(page, 'ไม่พบสัญญาเงินกู้').getByRole('button', { name: 'ตกลง' }).click();
  // The refusal leaves the member on the operations menu, which is where the next operation is
  // picked.
  await expect(page).toHaveURL(/\/financialtran-list$/);
  await pickOperation(page, MENU.own);
  await prepare(page, '10');
  await expect(alertWith(page, 'ไม่สามารถทำรายการได้ เนื่องจากท่านมีบัญชีเงินฝากบัญชีเดียว')).toBeVisible();
});

test.describe('on the phone', () => {
  phoneOnly();

  test('mode 1: posts once after the PIN re-check, to another member account', async ({ page, standin, signIn }) => {
    await signIn(STAFF_PHONE, '123456');
    const from = await balanceNow(page, '001-1-00125');
    await pickOperation(page, MENU.other);
    await prepare(page, '100', '001-1-00782');
    await confirm(page, ['001-1-00125', '001-1-00782', '100.00']);
    await expect(page).toHaveURL(/\/login;page=confirm$/);
    expect(await standin.to(WITHDRAW)).toHaveLength(1); // the pre-check only
    await typePin(page, '123456');
    await slip(page, 'การโอนเงินสำเร็จ', '100.00', /TF\d{14}/);
    await expect(page).toHaveURL(/;index=1$/);
    const posts = await standin.to(WITHDRAW);
    // Two posts reach the same endpoint: the pre-check, marked 'checkaccount', goes out before the
    // PIN page, and the transfer, marked 1, only after the PIN. A third entry would mean a
    // repeated post.
    expect(posts.map((r) => r.body.check)).toEqual(['checkaccount', 1]);
    // Balances are counted in hundredths, so 100.00 is 10_000: a start of 2,500.00, held as
    // 250_000, must end at 240_000.
    await depositPageShows(page, '001-1-00125', from - 10_000);
    // opened again by its path, the confirmation has no approval left: it posts nothing
    await openRoute(page, `${HOME}/confirm-withdraw;item=confirm;confirm=confirm`);
    await expect(page).toHaveURL(/confirm-withdraw;item=confirm;confirm=confirm$/);
    // Lets the page come to rest before the posts are counted, as one sent a moment after opening
    // would otherwise be missed. The count below must still be the earlier two.
    await settled(page);
    await expect(visible(page, '.confirm-card')).toHaveCount(1);
    expect(await standin.to(WITHDRAW)).toHaveLength(2);
  });

  test('a refusal shows its text and no slip', async ({ page, standin, signIn }) => {
    await signIn(STAFF_PHONE, '123456');
    await refusedTransfer(page, standin);
  });

  test('a transfer that timed out and is sent again moves the money once', async ({ page, standin, signIn }) => {
    // Installed before sign-in, so that the request's timeout later runs on the clock this test
    // can move.
    await page.clock.install();
    await signIn(STAFF_PHONE, '123456');
    const from = await balanceNow(page, '001-1-00125');
    await standin.scenario({ endpoint: WITHDRAW, delayMs: 3000 });
    await pickOperation(page, MENU.own);
    await prepare(page, '500');
    await confirm(page, ['500.00']);
    // Moves only the page's time. The server's delay of 3000 ms passes in real time, so the page
    // gives up while the first post is still on its way.
    await page.clock.fastForward(31_000);
    await closeAlert(page, 'ไม่สามารถเชื่อมต่อระบบได้');
    // the server carries the first post out after its delay; the member sends it again after that
    await standin.answered(WITHDRAW);
    await visible(page, '.confirm-buttons__ok').click();
    await slip(page, 'การโอนเงินสำเร็จ', '500.00', /TF\d{14}/);
    const ids = (await standin.to(WITHDRAW)).map((r) => r.body.request_id);
    // No pre-check is counted in this own-account transfer: the two posts are the first attempt
    // and the repeat.
    expect(ids).toHaveLength(2);
    // The repeat has to carry the same request_id, which marks both posts as one transfer; a new
    // id would make the second look like another order.
    expect(ids[1]).toBe(ids[0]);
    // 500.00 is 50_000 hundredths, taken once. Had both posts moved money, the balance would be
    // down by 100_000.
    await depositPageShows(page, '001-1-00125', from - 50_000);
  });

  test('the loan slip without a handed-over quote sends nothing', async ({ page, standin, signIn }) => {
    await signIn(STAFF_PHONE, '123456');
    // Opens the slip directly by its route, without the repayment steps before it, so no quote has
    // been handed over.
    await openRoute(page, `${HOME}/confirm-view;item=bill;index=4`);
    await expect(visible(page, '.slip__band')).toBeVisible();
    await expect(visible(page, '.slip__loan')).toHaveCount(0);
    await expect(visible(page, '.slip__check')).toHaveCount(0);
    const sent = (await standin.requests()).filter((r) => r.path.includes('loan_save'));
    expect(sent).toHaveLength(0);
    // another item: the header band alone
    await openRoute(page, `${HOME}/confirm-view;item=other;index=0`);
    await expect(page).toHaveURL(/item=other/);
    // The slip opened earlier may still be in the document behind this one, so the last element is
    // taken as the page just opened.
    const other = page.locator('app-confirm-view').last();
    await expect(other.locator('.slip__band')).toContainText('สหกรณ์');
    await expect(other.locator('.slip__time')).toHaveCount(0);
  });
});
