/*
 * Runs the loan pages in a browser for an ordinary member and for staff, who get different results
 * on opening the list. The member's contracts and the quotes are driven by shared flows, while the
 * staff redirect is checked here step by step.
 */
import { test, expect } from '../support/fixtures';
import { MEMBER_PHONE, STAFF_PHONE, openRoute, signInWithPin } from '../support/app';
import { loanFrames, memberContract, quoteAsTyped } from '../support/loans';
import { HOME } from '../support/statements';

test('the ordinary member sees the contracts on opening, pulls them in again and opens one', async ({
  page,
  standin,
}) => {
  await signInWithPin(page, MEMBER_PHONE, '654321');
  await memberContract(page, standin, 'loans-browser');
});

test('staff opening the list get the bill-payment document, then the home menu', async ({ page }) => {
  await page.clock.install();
  await signInWithPin(page, STAFF_PHONE, '123456');
  const popup = page.waitForEvent('popup');
  await openRoute(page, `${HOME}/loan`);
  expect((await popup).url()).toMatch(/\/member\/billpayment2\.pdf\?id=C001$/);
  // The jump of 4000 ms runs the timers due by then, so the return to the home menu needs no real
  // wait.
  await page.clock.fastForward(4000);
  await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
});

test('key 4 quotes as the staff member types; key 5 and the calculator show the outside pages', async ({
  page,
  standin,
}) => {
  await signInWithPin(page, STAFF_PHONE, '123456');
  await quoteAsTyped(page, standin, 'loans-browser');
  await loanFrames(page, 'loans-browser');
});
