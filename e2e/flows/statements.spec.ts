/*
 * Signs in as the staff member or the ordinary member and hands the page to the shared steps of
 * support/statements, which hold the assertions for those cases. Only the signed-out check is
 * spelled out here.
 */
import { test, expect } from '../support/fixtures';
import { MEMBER_PHONE, STAFF_PHONE } from '../support/app';
import { STATEMENT_ROUTES, endedSessionOnShare, memberNoData, staffStatements } from '../support/statements';

test('the staff member: shares, the deposit total, an account in green and red, its refresh', async ({
  page,
  standin,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await staffStatements(page, standin);
});

test('the ordinary member sees the no-data forms', async ({ page, standin, signIn }) => {
  await signIn(MEMBER_PHONE, '654321');
  await memberNoData(page, standin);
});

test('an ended session: a share refresh lands on login', async ({ page, standin, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await endedSessionOnShare(page, standin);
});

test('signed out, every statement route opens login', async ({ page, signedOut }) => {
  await signedOut(STAFF_PHONE);
  for (const route of STATEMENT_ROUTES) {
    // Each goto is a direct entry by address, not a step from the page before. Passing the route
    // to expect names the one that failed.
    await page.goto(route);
    await expect(page, route).toHaveURL(/\/login$/);
  }
});
