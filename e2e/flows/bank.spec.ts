import { test, expect, phoneOnly } from '../support/fixtures';
import { MEMBER_PHONE, STAFF_PHONE, alertWith, openRoute, settled, visible } from '../support/app';
import { expectAccessible } from '../support/a11y';
import {
  clearLog,
  codeWithoutLimit,
  dailyLimitFlow,
  depositFlow,
  memberKtbAmounts,
  statementTimeOut,
  withdrawBack,
  withdrawFlow,
} from '../support/bank';
import { HOME } from '../support/statements';

const KTB_ACCOUNT = '678-0-12345-9';

test('deposit and withdrawal run to a slip that claims nothing, and ask for no money', async ({
  page,
  standin,
  build,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await statementTimeOut(page, standin);
  await depositFlow(page, standin, KTB_ACCOUNT);
  await withdrawFlow(page, standin, KTB_ACCOUNT);
  if (build === 'sim') {
    const fingers = (await standin.to('finger.print')).map((r) => r.body.mobile_uid);
    // Sets drop the repeats, so the check holds for several requests but fails if none was sent or
    // if one carried another id.
    expect(new Set(fingers)).toEqual(new Set(['sim-biometric-001']));
  }
});

test('the Krungthai pages refuse amounts out of range and name the member as holder', async ({ page, signIn }) => {
  await signIn(MEMBER_PHONE, '654321');
  await memberKtbAmounts(page, KTB_ACCOUNT);
});

test('the withdrawal page goes back to the account it was opened with', async ({ page, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await withdrawBack(page);
});

test('the daily limit takes effect only with the code; without a limit a right code stores nothing', async ({
  page,
  standin,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await codeWithoutLimit(page, standin, STAFF_PHONE.mobile);
  // The reset keeps the first flow's traces out of the daily-limit flow; the sign-in is then done
  // again because that flow needs a signed-in page.
  await standin.reset();
  await signIn(STAFF_PHONE, '123456');
  await dailyLimitFlow(page, standin, STAFF_PHONE.mobile);
});

test.describe('on the phone', () => {
  phoneOnly();

  test('an empty device id shows the permission alert, whose button asks again', async ({ page, standin, signIn }) => {
    await signIn(STAFF_PHONE, '123456');
    await page.evaluate(() => (window as any).simDevice.setDeviceId(''));
    // The log is emptied after sign-in, so that the later check for no finger.print request covers
    // this page alone.
    await clearLog(page);
    await openRoute(page, `${HOME}/savemoney`);
    const alert = alertWith(page, 'ไม่สามารถดำเนินการต่อได้');
    await expect(alert).toContainText('กรุณากดปุ่มอนุญาติเพื่อดำเนินการต่อ');
    await expect(alert).toContainText('แจ้งเตือน');
    expect(await standin.to('finger.print')).toEqual([]);
    await page.screenshot({ path: 'test-results/bank-permission.png' });

    // still empty: asked again, the alert comes back
    await alert.getByRole('button', { name: 'อนุญาติ' }).click();
    await expect(alertWith(page, 'ไม่สามารถดำเนินการต่อได้')).toBeVisible();
    // One alert, not two: the first was dismissed by its button, and its repeat must not stack on
    // it.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await settled(page);
    // The id is restored while the alert is still open; the press that follows asks for it again
    // and finds it.
    await page.evaluate(() => (window as any).simDevice.setDeviceId('sim-biometric-001'));
    await alertWith(page, 'ไม่สามารถดำเนินการต่อได้').getByRole('button', { name: 'อนุญาติ' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect
      .poll(async () => (await standin.to('finger.print')).map((r) => r.body.mobile_uid))
      .toEqual(['sim-biometric-001']);
    await expect
      .poll(async () => (await standin.requests()).some((r) => r.endpoint === 'scbservice/getDepositInfos'))
      .toBe(true);
  });

  test('the bank pages: no serious accessibility fault, controls large enough', async ({ page, signIn }) => {
    await signIn(STAFF_PHONE, '123456');
    // Each entry holds the name for the check, the route, and a selector that appears once the
    // page is ready.
    const pages: [string, string, string][] = [
      ['deposit', `${HOME}/savemoney`, 'app-coop-card'],
      ['withdrawal', `${HOME}/withdrawmoney`, 'app-coop-card'],
      [
        'confirmation',
        `${HOME}/confirm-payment-ktb;item=savemoney;amount=1,500.00;account_id=001-1-00125`,
        '.ktb-card',
      ],
      ['summary', `${HOME}/confirm-view-ktb;item=withdraw;amount=1,500.00;account_id=001-1-00125`, '.ktb-slip'],
      ['daily limit', '/tabs/tabsNavigator/tabsSetting/amount-setting', '#daily-limit'],
      ['code page', `${HOME}/otp-confirm;item=150,000`, '#otp-code'],
    ];
    for (const [name, path, ready] of pages) {
      await openRoute(page, path);
      // During a page change the old and the new page may both match, so the last match is awaited
      // first; after settling exactly one may remain.
      await expect(visible(page, ready).last()).toBeVisible();
      await settled(page);
      await expect(visible(page, ready)).toHaveCount(1);
      await expectAccessible(page, name);
      if (name === 'deposit') {
        await visible(page, 'app-coop-card button').click();
        await expect(page.locator('ion-modal .choice__card').first()).toBeVisible();
        await settled(page);
        await expectAccessible(page, 'account choice');
        await page.locator('ion-modal .choice__close').click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    }
  });
});
