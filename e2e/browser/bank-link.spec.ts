import { expect, test } from '../support/fixtures';
import { STAFF_PHONE, settled, signInWithPin, visible } from '../support/app';
import { bankCalls, depositPageWithAmount, scbButton } from '../support/bank-link';

test('the deposit through the bank app reaches the hand-off, which opens the bank page', async ({
  page,
  context,
  standin,
}) => {
  await signInWithPin(page, STAFF_PHONE, '123456');
  await depositPageWithAmount(page, '250');
  // The wait starts before the click, since a tab opened before anyone listens would be missed.
  const bankPage = context.waitForEvent('page');
  await scbButton(page).click();
  await expect(page).toHaveURL(/\/intro-payment$/);
  await expect(visible(page, '.bank-frame__text')).toHaveText('กำลังนำท่านเข้าสู่ระบบฝาก-ถอน SCB');
  const bank = await bankPage;
  await expect(bank).toHaveURL(/\/bank\/consent\//);
  await expect(bank.getByRole('button', { name: 'อนุญาต' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/browser-hand-off.png' });
  const calls = bankCalls(await standin.requests());
  expect(calls.map((r) => r.endpoint)).toEqual(['bank/partners/v2/oauth/authorize']);
  expect(calls[0].headers['resourceownerid']).toBe("'null'");
  expect(calls[0].headers['requestuid']).toMatch(/^[0-9A-Za-z]{30}$/);
});
