/*
 * Registers a simulated phone with a national id, a phone number and a one-time code, then signs
 * in with what the registration left behind. The save request carries a secret that the device
 * keeps in its secure store, and later logins by PIN and by biometrics send it together with the
 * device id. The second test shows the reverse: a known device id without its secret gets nowhere.
 * The steps of the first test build on each other, so their order is fixed.
 */
import { test, expect, phoneOnly } from '../support/fixtures';
import { stored } from '../support/standin';
import { bootPhone } from '../support/sim';
import { alertWith, closeAlert, pageButton, typeDigitBoxes, typeNationalId, typePin } from '../support/app';

// The phone build's own steps.
phoneOnly();

const HOME = /\/tabs\/tabsNavigator\/tabsHome\/home$/;

test('a new phone registers with the code sent to the number on record, then signs in by PIN and by biometrics', async ({
  page,
  standin,
}) => {
  // Only the accepted terms are preset. There is no member number or secret yet, so whatever
  // appears later comes from this registration.
  await bootPhone(
    page,
    { deviceId: 'sim-bind-1', biometric: { available: true, type: 'finger', result: 'success' } },
    {
      condition_approve: 'true',
    },
  );
  await page.clock.install();
  await page.goto('/register/register');
  await typeNationalId(page, '3100600987659');
  await page.getByPlaceholder('เบอร์โทรศัพท์').fill('0898765432');
  await pageButton(page, 'สมัครใช้งาน').click();

  // The code step, with the texts of the one-time-code page.
  await expect(page.getByText('ยืนยันตัวตน')).toBeVisible();
  await expect(page.getByText('ป้อนรหัส OTP ที่ได้รับ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'หากไม่ได้รับ OTP' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ส่งใหม่อีกครั้ง' })).toBeVisible();
  await expect(page.getByText('ป้อนรหัส OTP ที่ได้รับ')).toBeVisible();
  const code = await standin.codeSentTo('0898765432');
  // Guarantees a wrong code: normally '000000', but '111111' should the real code happen to be
  // '000000'.
  const wrong = code === '000000' ? '111111' : '000000';
  const codeField = page.getByLabel('ป้อนรหัส OTP ที่ได้รับ');
  await codeField.fill(wrong);
  await pageButton(page, 'บันทึก').click();
  // The stand-in's text; the step and the typed code stay.
  await expect(alertWith(page, 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)')).toBeVisible();
  await closeAlert(page, 'รหัส OTP ไม่ถูกต้อง', 'ตกลง');
  // The refused code stays in the field, and fill replaces it whole, so no clearing is needed
  // before the right one.
  await expect(codeField).toHaveValue(wrong);
  await codeField.fill(code);
  await pageButton(page, 'บันทึก').click();

  await expect(page.getByText('กำหนดรหัสผ่าน')).toBeVisible();
  await typeDigitBoxes(page, '975310');
  await pageButton(page, 'ต่อไป').click();
  // The same six digits again, as the next step asks for them to be confirmed.
  await typeDigitBoxes(page, '975310');
  await pageButton(page, 'ต่อไป').click();
  await pageButton(page, 'เปิดใช้งาน').click();
  await pageButton(page, 'บันทึก').click();
  const done = alertWith(page, 'สมัครใช้งานสำเร็จ');
  await expect(done).toBeVisible();

  // The device secret went with the save and sits in the secure store, not in local storage.
  const [save] = await standin.to('save.register.mobile');
  // The data field of the body is itself JSON text, so it is parsed before the secret can be read.
  const secret = JSON.parse(save.body.data).device_secret;
  expect(secret).toMatch(/^[0-9a-f]{64}$/);
  const secureStore = await page.evaluate(() => Object.fromEntries((window as any).simDevice.secureStore));
  // Compares the whole store, so any further entry in it would fail as well.
  expect(secureStore).toEqual({ device_secret: secret });
  // Serialises all of local storage and searches the text, which finds the secret even inside
  // another value.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(secret);

  // PIN sign-in, the prompt dismissed.
  await page.evaluate(() => (window as any).simDevice.setBiometric({ result: 'cancel' }));
  await done.getByRole('button', { name: 'ไปหน้าเข้าสู่ระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Waits until the login page has asked about biometrics, so the prompt set to cancel belongs to
  // this visit and not to the later one.
  await expect.poll(async () => (await standin.to('ws_mobile/get.finger.mobile')).length).toBe(1);
  await typePin(page, '975310');
  await expect(page).toHaveURL(HOME);
  // Takes the latest login request, since this test signs in twice and the log keeps both.
  const pinLogin = (await standin.to('check.login.mobile')).at(-1)!;
  expect(pinLogin.body).toMatchObject({ loginVia: 'pin', device_uid: 'sim-bind-1', device_secret: secret });

  // Biometric sign-in: the prompt opens by itself and passes.
  await page.evaluate(() => (window as any).simDevice.setBiometric({ result: 'success' }));
  await page.locator('ion-tab-button', { hasText: 'ออกจากระบบ' }).click();
  await alertWith(page, 'ต้องการออกจากระบบหรือไม่ ?').getByRole('button', { name: 'ตกลง' }).click();
  await expect(page).toHaveURL(HOME);
  const fingerLogin = (await standin.to('check.login.mobile')).at(-1)!;
  // The PIN goes out empty here; the device id and the same secret stand in for it.
  expect(fingerLogin.body).toMatchObject({
    loginVia: 'finger',
    PIN: '',
    device_uid: 'sim-bind-1',
    device_secret: secret,
  });
  expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{64}$/);
});

test('a phone that only names a registered device id is refused', async ({ page }) => {
  // The staff member's device id, but not the secret that phone was given.
  await bootPhone(
    page,
    { deviceId: 'sim-biometric-001', deviceSecret: null, biometric: { available: true, type: 'finger' } },
    { member_no: '001234', condition_approve: 'true' },
  );
  await page.clock.install();
  await page.goto('/login');
  // This first refusal comes before a digit is typed, from the login page opening with biometrics
  // available.
  await expect(alertWith(page, 'อุปกรณ์นี้ไม่ได้ลงทะเบียนไว้กับบัญชีนี้')).toBeVisible();
  await closeAlert(page, 'อุปกรณ์นี้ไม่ได้ลงทะเบียนไว้กับบัญชีนี้');
  // The PIN that signs the staff member in on the bound phone; here it must meet the same refusal.
  await typePin(page, '123456');
  await expect(alertWith(page, 'อุปกรณ์นี้ไม่ได้ลงทะเบียนไว้กับบัญชีนี้')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
