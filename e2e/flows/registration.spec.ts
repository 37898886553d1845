import { test, expect, browserOnly, phoneOnly } from '../support/fixtures';
import { stored } from '../support/standin';
import { bootPhone } from '../support/sim';
import {
  STAFF_PHONE,
  alertWith,
  closeAlert,
  enterSentCode,
  pageButton,
  passIntro,
  signInWithPin,
  typeDigitBoxes,
  typeNationalId,
  typePin,
} from '../support/app';

test.describe('in a browser', () => {
  browserOnly();

  test('in a browser the registration works without the biometric step', async ({ page, standin }) => {
    await page.addInitScript(() => {
      // An init script runs on every document load. The sessionStorage flag limits the seeding to
      // the first load in this tab, so later loads do not write condition_approve again.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('condition_approve', 'true');
      }
    });
    await page.goto('/register/register');
    await typeNationalId(page, '3100600987659');
    await page.getByPlaceholder('เบอร์โทรศัพท์').fill('0898765432');
    await pageButton(page, 'สมัครใช้งาน').click();
    await enterSentCode(page, standin, '0898765432');
    await typeDigitBoxes(page, '908070');
    await pageButton(page, 'ต่อไป').click();
    await typeDigitBoxes(page, '908070');
    await pageButton(page, 'ต่อไป').click();
    const done = alertWith(page, 'สมัครใช้งานสำเร็จ');
    await expect(done).toBeVisible();
    const [save] = await standin.to('save.register.mobile');
    // The field data is itself a JSON string, so it is parsed before comparing. With no biometric
    // step, both finger and faceID go out as 0.
    expect(JSON.parse(save.body.data)).toMatchObject({
      member: '005678',
      mobileUid: 'demo_device',
      finger: 0,
      faceID: 0,
    });
    expect(await stored(page, 'section')).toBe('2');
    await done.getByRole('button', { name: 'ไปหน้าเข้าสู่ระบบ' }).click();
    await typePin(page, '908070');
    await expect(page).toHaveURL(/\/tabsHome\/home$/);
  });

  test("five strangers' checks do not stop the member's own registration", async ({ page, standin }) => {
    // the staff member's national ID and the mobile as the lookup shows it, posted past the app
    for (let i = 0; i < 5; i++) {
      const res = await page.request.post('/APIs/register.account.test.php', {
        data: { idCard: '1101700203450', mobile: '081-xxx-5678', mobile_uid: 'attacker', platform: 'Android' },
      });
      expect((await res.json()).member_no).toBe('001234');
    }
    const codes = async () =>
      ((await (await page.request.get('/__standin/outbox')).json()) as { to: string }[]).map((e) => e.to);
    // one address makes only a few codes go out, each to the mobile on record
    expect(await codes()).toEqual(Array(3).fill('0812345678'));

    // the member registers on the phone as usual and types the code the phone received last
    await signInWithPin(page, STAFF_PHONE, '123456');
    // The count has not grown, so the member's own registration finished on a code already sent;
    // the single save below shows that it went through.
    expect(await codes()).toHaveLength(3);
    await expect(alertWith(page, 'ขอรหัส OTP บ่อยเกินไป')).toHaveCount(0);
    expect(await standin.to('save.register.mobile')).toHaveLength(1);
  });
});

test.describe('on the phone', () => {
  phoneOnly();

  // The closing $ matters: it keeps /home-menu, the page an app start leads to, from passing as
  // the signed-in home page.
  const HOME = /\/tabs\/tabsNavigator\/tabsHome\/home$/;

  test('a new phone registers with a new PIN and biometrics, and the new PIN signs in', async ({ page, standin }) => {
    // No stored registration is passed, unlike the tests that hand over STAFF_PHONE, so this phone
    // starts out unregistered.
    await bootPhone(page, { deviceId: 'sim-new-phone-1', biometric: { available: true, type: 'finger' } });
    await page.clock.install();
    await page.goto('/');
    await passIntro(page);
    await page.locator('ion-checkbox').click();
    await page.locator('ion-button', { hasText: 'ต่อไป' }).click();
    await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);

    // The settings' "change PIN" opens the login page, which sends an unregistered phone on.
    await page.locator('ion-tab-button', { hasText: 'ตั้งค่าระบบ' }).click();
    await page.getByText('เปลี่ยนรหัสผ่าน').click();
    await expect(page).toHaveURL(/\/register\/register$/);
    await expect(page.getByText('ลงทะเบียนใช้งานครั้งแรก')).toBeVisible();

    await pageButton(page, 'สมัครใช้งาน').click();
    await closeAlert(page, 'กรุณากรอกให้ครบ');
    // Twelve of the thirteen digits, which brings the length alert. The 0 typed into the last box
    // below completes 1101700203450, the number expected in the lookup request.
    await typeNationalId(page, '110170020345');
    await page.getByPlaceholder('เบอร์โทรศัพท์').fill('0812345678');
    await pageButton(page, 'สมัครใช้งาน').click();
    await closeAlert(page, 'เลขบัตรประชาชนไม่ครบ 13 หลัก');
    await page.locator('.id-box').last().click();
    await page.keyboard.type('0');
    // The complete ID asks who the member is; a staff member's facts fill the form.
    await expect(page.getByPlaceholder('ชื่อสกุล')).not.toHaveValue('');
    // The filled name shows that the lookup has been answered, so its first request can be read
    // without polling.
    expect((await standin.to('register.account.test'))[0].body).toMatchObject({
      idCard: '1101700203450',
      checkData: 1,
    });
    await pageButton(page, 'สมัครใช้งาน').click();
    await enterSentCode(page, standin, '0812345678');

    await expect(page.getByText('กำหนดรหัสผ่าน')).toBeVisible();
    await pageButton(page, 'ต่อไป').click();
    await closeAlert(page, 'กรุณากรอกรหัสผ่านใหม่');
    await typeDigitBoxes(page, '246810');
    await pageButton(page, 'ต่อไป').click();
    await expect(page.getByText('ป้อนรหัสผ่านอีกครั้ง')).toBeVisible();
    // Five digits bring the request to type the PIN again. Adding 1 makes 246811, which differs
    // from 246810 and brings the mismatch alert; replacing that 1 with 0 makes the two entries
    // equal.
    await typeDigitBoxes(page, '24681');
    await pageButton(page, 'ต่อไป').click();
    await closeAlert(page, 'กรุณากรอกรหัสผ่านใหม่อีกครั้ง');
    await page.locator('.digit').last().click();
    await page.keyboard.type('1');
    await pageButton(page, 'ต่อไป').click();
    await closeAlert(page, 'รหัสผ่านไม่ตรงกัน');
    // Deleting in the last box moves the focus back, so the member taps it again to type.
    await page.locator('.digit').last().click();
    await page.keyboard.press('Backspace');
    await page.locator('.digit').last().click();
    await page.keyboard.type('0');
    await pageButton(page, 'ต่อไป').click();

    await expect(page.getByText('ระบบจะใช้ลายนิ้วมือที่ท่านได้ตั้งค่าไว้กับ')).toBeVisible();
    // Saving before a choice is made must be refused, so the button is pressed once before
    // biometrics are switched on.
    await pageButton(page, 'บันทึก').click();
    await closeAlert(page, "กรุณา 'คลิก' เลือกรายการ");
    await pageButton(page, 'เปิดใช้งาน').click();
    await pageButton(page, 'บันทึก').click();
    const done = alertWith(page, 'สมัครใช้งานสำเร็จ');
    await expect(done).toBeVisible();
    const [save] = await standin.to('save.register.mobile');
    // The simulated phone offers a fingerprint, so switching on sets finger to 1 and leaves faceID
    // at 0. The PIN is the one typed in the boxes.
    expect(JSON.parse(save.body.data)).toMatchObject({
      member: '001234',
      mobileUid: 'sim-new-phone-1',
      finger: 1,
      faceID: 0,
      PIN: '246810',
      from: 'register',
    });
    expect(await stored(page, 'isRegister')).toBe('1');
    expect(await stored(page, 'member_no')).toBe('001234');
    // Biometrics are now on for this phone; the member dismisses the prompt to use the new PIN.
    await page.evaluate(() => (window as any).simDevice.setBiometric({ result: 'cancel' }));
    // Pressed only after the cancel is set, because the login page raises the biometric prompt by
    // itself.
    await done.getByRole('button', { name: 'ไปหน้าเข้าสู่ระบบ' }).click();

    await expect(page).toHaveURL(/\/login$/);
    // Waits for the login page's biometric query first; checked any earlier, the missing alert
    // would say nothing about how the page takes a cancelled prompt.
    await expect.poll(async () => (await standin.to('ws_mobile/get.finger.mobile')).length).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await typePin(page, '246810');
    await expect(page).toHaveURL(HOME);
  });

  test('forgot mode replaces the PIN, and the old one no longer signs in', async ({ page, standin }) => {
    // This phone starts with the staff member's registration, whose PIN 123456 is the one to be
    // replaced.
    await bootPhone(page, { deviceId: 'sim-forgot-1', biometric: { available: false } }, STAFF_PHONE);
    await page.clock.install();
    await page.goto('/login');
    await page.locator('ion-footer').getByText('ลืมรหัสผ่าน').click();
    // Forgot mode is the registration route with a matrix parameter, so it goes through the same
    // form, button and code entry.
    await expect(page).toHaveURL(/\/register\/register;key=forgot$/);
    await expect(page.getByText('ป้อนข้อมูลต่อไปนี้เพื่อรีเซตรหัสผ่าน')).toBeVisible();
    await typeNationalId(page, '1101700203450');
    await expect(page.getByPlaceholder('ชื่อสกุล')).not.toHaveValue('');
    await pageButton(page, 'สมัครใช้งาน').click();
    await enterSentCode(page, standin, '0812345678');
    await typeDigitBoxes(page, '135790');
    await pageButton(page, 'ต่อไป').click();
    await typeDigitBoxes(page, '135790');
    await pageButton(page, 'ต่อไป').click();
    // No biometrics on this phone: saved at once.
    const done = alertWith(page, 'สมัครใช้งานสำเร็จ');
    await done.getByRole('button', { name: 'ไปหน้าเข้าสู่ระบบ' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The old PIN is tried first and must be refused; its alert is closed before the new one is
    // typed.
    await typePin(page, '123456');
    await expect(alertWith(page, 'รหัสผ่านไม่ถูกต้อง')).toBeVisible();
    await closeAlert(page, 'รหัสผ่านไม่ถูกต้อง');
    await typePin(page, '135790');
    await expect(page).toHaveURL(HOME);
  });

  test('settings: a PIN change after the re-check, and the biometric switch', async ({ page, standin }) => {
    // Biometrics are available, but the prompt is set to cancel, so the sign-ins in this test go
    // through the PIN pad.
    await bootPhone(
      page,
      { deviceId: 'sim-biometric-001', biometric: { available: true, type: 'finger', result: 'cancel' } },
      STAFF_PHONE,
    );
    await page.clock.install();
    await page.goto('/');
    await passIntro(page);
    await page.locator('ion-tab-button', { hasText: 'ออกจากระบบ' }).click();
    await alertWith(page, 'ต้องการออกจากระบบหรือไม่ ?').getByRole('button', { name: 'ตกลง' }).click();
    await typePin(page, '123456');
    await expect(page).toHaveURL(HOME);

    await page.locator('ion-tab-button', { hasText: 'ตั้งค่าระบบ' }).click();
    await expect(page.getByText('ระบบลายนิ้วมือ')).toBeVisible();
    await expect(page.locator('ion-toggle')).toHaveClass(/toggle-checked/);
    // The list may already hold requests, so the count is taken before the tap and the poll waits
    // for one more. The last entry is then the one this tap caused.
    const before = (await standin.to('finger.print')).length;
    await page.locator('ion-toggle').click();
    await expect.poll(async () => (await standin.to('finger.print')).length).toBe(before + 1);
    const change = (await standin.to('finger.print')).at(-1)!;
    // The switch was on before the tap, so the value sent is 0.
    expect(change.body).toMatchObject({ mobile_uid: 'sim-biometric-001', action: 'change', value: 0 });
    expect(change.body.token).toBeTruthy();
    // The loading overlay has to be gone, as it would cover the row tapped next.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.getByText('เปลี่ยนรหัสผ่าน').click();
    // Here the login page serves as the re-check: with item=forgot the right PIN leads to the
    // new-PIN page and not to the home page.
    await expect(page).toHaveURL(/\/login;item=forgot$/);
    await typePin(page, '123456');
    await expect(page).toHaveURL(/\/tabsSetting\/forgot-password;item=PINSTART$/);
    await typeDigitBoxes(page, '112233');
    await pageButton(page, 'ต่อไป').click();
    await typeDigitBoxes(page, '112233');
    await pageButton(page, 'ต่อไป').click();
    await expect(alertWith(page, 'ตั้งรหัสผ่านสำเร็จ')).toBeVisible();
    await alertWith(page, 'ตั้งรหัสผ่านสำเร็จ').getByRole('button', { name: 'ตกลง' }).click();
    await expect(page).toHaveURL(HOME);

    // Signing out and back in with 112233 shows that the change reached the login check.
    await page.locator('ion-tab-button', { hasText: 'ออกจากระบบ' }).click();
    await alertWith(page, 'ต้องการออกจากระบบหรือไม่ ?').getByRole('button', { name: 'ตกลง' }).click();
    await typePin(page, '112233');
    await expect(page).toHaveURL(HOME);
    // A new settings page shows the stored switch: off.
    await page.locator('ion-tab-button', { hasText: 'ตั้งค่าระบบ' }).click();
    await expect(page.getByText('ระบบลายนิ้วมือ')).toBeVisible();
    await expect(page.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
  });

  test('after a PIN change the settings tab shows the settings page, and no PIN goes out without a re-check', async ({
    page,
    standin,
  }) => {
    await bootPhone(page, { biometric: { available: false } }, STAFF_PHONE);
    await page.clock.install();
    await page.goto('/login');
    await typePin(page, '123456');
    await expect(page).toHaveURL(HOME);
    // Locators are looked up again at each use, so these two stay valid while pages come and go.
    const settingsTab = page.locator('ion-tab-button', { hasText: 'ตั้งค่าระบบ' });
    const settingsPage = page.locator('app-setting');

    // done: the change goes through, and the tab then opens the settings page
    await settingsTab.click();
    await page.getByText('เปลี่ยนรหัสผ่าน').click();
    await typePin(page, '123456');
    await expect(page).toHaveURL(/\/tabsSetting\/forgot-password;item=PINSTART$/);
    await typeDigitBoxes(page, '112233');
    await pageButton(page, 'ต่อไป').click();
    await typeDigitBoxes(page, '112233');
    await pageButton(page, 'ต่อไป').click();
    await alertWith(page, 'ตั้งรหัสผ่านสำเร็จ').getByRole('button', { name: 'ตกลง' }).click();
    await expect(page).toHaveURL(HOME);
    await settingsTab.click();
    await expect(page).toHaveURL(/\/tabsSetting\/setting$/);
    await expect(settingsPage.getByText('เปลี่ยนรหัสผ่าน')).toBeVisible();
    // Ionic can keep a page in the DOM after the address has changed, so the digit boxes are
    // counted as well as the URL checked.
    await expect(page.locator('app-forgot-password .digit')).toHaveCount(0);

    // left half-way: the tab brings back the settings page, not the digits typed
    await page.getByText('เปลี่ยนรหัสผ่าน').click();
    // The re-check now takes 112233, since the first change has replaced 123456.
    await typePin(page, '112233');
    await expect(page.getByText('กำหนดรหัสผ่าน')).toBeVisible();
    await typeDigitBoxes(page, '445566');
    await pageButton(page, 'ต่อไป').click();
    await expect(page.getByText('ป้อนรหัสผ่านอีกครั้ง')).toBeVisible();
    // The second entry is complete, but the button is not pressed, so 445566 is never submitted.
    await typeDigitBoxes(page, '445566');
    await page.locator('ion-tab-button', { hasText: 'หน้าแรก' }).click();
    await expect(page).toHaveURL(/\/tabsHome\//);
    await settingsTab.click();
    await expect(page).toHaveURL(/\/tabsSetting\/setting$/);
    await expect(settingsPage.getByText('เปลี่ยนรหัสผ่าน')).toBeVisible();
    await expect(page.locator('app-forgot-password .digit')).toHaveCount(0);
    // Collects pinNew from every change request of the test. Just the finished change may appear;
    // 445566 here would mean that the abandoned one had gone out.
    expect((await standin.to('ws_mobile/check.forgot.pin.mobile')).map((r) => r.body.pinNew)).toEqual(['112233']);
  });
});
