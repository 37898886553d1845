/*
 * Signs the staff member in and runs the shared bank flows in a browser: deposit and withdrawal to
 * the slip, the daily limit, and the way back from the withdrawal page. The steps come from the
 * support module; each test here supplies the signed-in page and the inputs.
 */
import { test } from '../support/fixtures';
import { STAFF_PHONE, signInWithPin } from '../support/app';
import { dailyLimitFlow, depositFlow, statementTimeOut, withdrawBack, withdrawFlow } from '../support/bank';

const KTB_ACCOUNT = '678-0-12345-9';

test('deposit and withdrawal run to a slip that claims nothing, and ask for no money', async ({ page, standin }) => {
  await signInWithPin(page, STAFF_PHONE, '123456');
  await statementTimeOut(page, standin);
  await depositFlow(page, standin, KTB_ACCOUNT);
  await withdrawFlow(page, standin, KTB_ACCOUNT);
});

test('the daily limit takes effect only with the code that was sent', async ({ page, standin }) => {
  await signInWithPin(page, STAFF_PHONE, '123456');
  await dailyLimitFlow(page, standin, STAFF_PHONE.mobile);
});

test('the withdrawal page goes back to the account it was opened with', async ({ page }) => {
  await signInWithPin(page, STAFF_PHONE, '123456');
  await withdrawBack(page);
});
