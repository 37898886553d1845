import { test } from '../support/fixtures';
import { STAFF_PHONE, registered, signInWithPin } from '../support/app';
import { checkEveryPage, checkMoneyPages } from '../support/a11y';

test('every page: no serious accessibility fault, contrast enough, controls large enough', async ({ page }) => {
  test.setTimeout(180_000);
  await registered(page, STAFF_PHONE);
  // a browser is no seeded phone: it registers (the registration page again) and then signs in
  await checkEveryPage(page, () => signInWithPin(page, STAFF_PHONE, '123456'));
});

test('the money pages, the transfer to its slip, and the connection alert', async ({ page }) => {
  test.setTimeout(180_000);
  await checkMoneyPages(page, () => signInWithPin(page, STAFF_PHONE, '123456'));
});
