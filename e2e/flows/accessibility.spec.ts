/*
 * Applies the shared accessibility checks to the app's pages, and adds the phone-only steps: the
 * change of PIN, the registration pages and the login pad with its fingerprint key. In the steps
 * written out here the checker is called after the page has shown its own text or key, so the page
 * under test is known to be there. Timeouts are raised because one test walks through many pages.
 */
import { test, expect, phoneOnly } from '../support/fixtures';
import { STAFF_PHONE, alertWith, pageButton, typeDigitBoxes, typeNationalId, typePin } from '../support/app';
import { checkEveryPage, checkMoneyPages, expectAccessible } from '../support/a11y';
import { bootPhone } from '../support/sim';

test('every page: no serious accessibility fault, contrast enough, controls large enough', async ({
  page,
  build,
  signIn,
  signedOut,
}) => {
  test.setTimeout(180_000);
  // Starts from a registered but signed-out state; the sign-in is passed on as a callback, so the
  // shared walk decides when it happens.
  await signedOut(STAFF_PHONE);
  await checkEveryPage(page, () => signIn(STAFF_PHONE, '123456'));
  if (build !== 'sim') return;

  // the phone's own step: the change of PIN after the re-check
  await page.locator('ion-tab-button', { hasText: 'ตั้งค่าระบบ' }).click();
  await page.getByText('เปลี่ยนรหัสผ่าน').click();
  await typePin(page, '123456');
  await expect(page.getByText('กำหนดรหัสผ่าน')).toBeVisible();
  await expectAccessible(page, 'change of PIN');
});

test('the money pages, the transfer to its slip, and the connection alert', async ({ page, signIn }) => {
  test.setTimeout(180_000);
  await checkMoneyPages(page, () => signIn(STAFF_PHONE, '123456'));
});

test.describe('on the phone', () => {
  phoneOnly();

  test('the registration steps: code, PIN twice, the biometric choice and the pad with its fingerprint key', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    // The simulated device is set up before the first goto; its available fingerprint reader is
    // what the biometric step and the key on the login pad rely on.
    await bootPhone(
      page,
      { deviceId: 'sim-a11y-new-1', biometric: { available: true, type: 'finger' } },
      {
        condition_approve: 'true',
      },
    );
    await page.goto('/register/register');
    await typeNationalId(page, '1101700203450');
    // The test never types a name, so a filled field shows that the app has taken in the national
    // ID; only then is the form sent.
    await expect(page.getByPlaceholder('ชื่อสกุล')).not.toHaveValue('');
    await pageButton(page, 'สมัครใช้งาน').click();
    await expect(page.getByText('ป้อนรหัส OTP ที่ได้รับ')).toBeVisible();
    await expectAccessible(page, 'registration: code');
    await page.getByLabel('ป้อนรหัส OTP ที่ได้รับ').fill(await standin.codeSentTo('0812345678'));
    await pageButton(page, 'บันทึก').click();
    await expect(page.getByText('กำหนดรหัสผ่าน')).toBeVisible();
    await expectAccessible(page, 'registration: new PIN');
    await typeDigitBoxes(page, '123456');
    await pageButton(page, 'ต่อไป').click();
    await expect(page.getByText('ป้อนรหัสผ่านอีกครั้ง')).toBeVisible();
    await expectAccessible(page, 'registration: PIN again');
    await typeDigitBoxes(page, '123456');
    await pageButton(page, 'ต่อไป').click();
    await expect(page.getByText('ระบบจะใช้ลายนิ้วมือที่ท่านได้ตั้งค่าไว้กับ')).toBeVisible();
    await expectAccessible(page, 'registration: biometric choice');
    await pageButton(page, 'ไม่ใช้งาน').click();
    await pageButton(page, 'บันทึก').click();
    await alertWith(page, 'สมัครใช้งานสำเร็จ').getByRole('button', { name: 'ไปหน้าเข้าสู่ระบบ' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The key is expected even though the biometric choice was declined a few steps earlier.
    await expect(page.getByRole('button', { name: 'ลายนิ้วมือ' })).toBeVisible();
    await expectAccessible(page, 'login with the fingerprint key');
    // One digit is too few to submit the PIN but enough to bring up the delete key.
    await typePin(page, '1');
    await expect(page.getByRole('button', { name: 'ลบ' })).toBeVisible();
    await expectAccessible(page, 'login with the delete key on the fingerprint row');
  });
});
