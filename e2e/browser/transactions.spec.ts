import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { MEMBER_PHONE, STAFF_PHONE, alertWith, signInWithPin } from '../support/app';
import { loanRepayment, MENU, ownTransfer, pickOperation, prepare, sharePurchase } from '../support/transactions';

/** A browser is no seeded phone: it registers the member, then signs in on the pad. */
async function signIn(page: Page, phone: Record<string, string> = STAFF_PHONE, pin = '123456') {
  await signInWithPin(page, phone, pin);
}

test('modes 0, 2 and 3 run to the slip and move the money', async ({ page, standin }) => {
  await signIn(page);
  await ownTransfer(page, standin);
  await page.screenshot({ path: 'test-results/transactions-slip-own.png' });
  await sharePurchase(page, standin);
  await loanRepayment(page, standin);
});

test('with no contract the repayment entry tells so; the ordinary member meets the one-account alert', async ({
  page,
  standin,
}) => {
  await signIn(page, MEMBER_PHONE, '654321');
  // The empty loan list must be in place before the menu entry is picked, since the alert that
  // follows depends on it.
  await standin.scenario({ endpoint: 'ws_mobile/get.loan.account', json: { data: { loan: [] } } });
  await pickOperation(page, MENU.loan);
  await expect(alertWith(page, 'ไม่พบสัญญาเงินกู้')).toBeVisible();
  await alertWith(page, 'ไม่พบสัญญาเงินกู้').getByRole('button', { name: 'ตกลง' }).click();
  await expect(page).toHaveURL(/\/financialtran-list$/);
  await pickOperation(page, MENU.own);
  await prepare(page, '10');
  await expect(alertWith(page, 'ไม่สามารถทำรายการได้ เนื่องจากท่านมีบัญชีเงินฝากบัญชีเดียว')).toBeVisible();
});
