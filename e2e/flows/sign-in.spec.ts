import { test, expect, phoneOnly } from '../support/fixtures';
import { stored } from '../support/standin';
import { bootPhone, simRecord } from '../support/sim';
import { MEMBER_PHONE, STAFF_PHONE, alertWith, passIntro, typePin } from '../support/app';

// The phone build's own steps.
phoneOnly();

/**
 * Ends at /home, so an address ending in /home-menu does not match; tests that expect that page
 * spell out their own pattern.
 */
const HOME_MENU = /\/tabs\/tabsNavigator\/tabsHome\/home$/;

/**
 * Opens the pad and waits for its heading, so callers can type at once. The clock is installed
 * before the page loads, and bootPhone must have run by then.
 */
async function toLogin(page: import('@playwright/test').Page) {
  await page.clock.install();
  await page.goto('/login');
  await expect(page.getByText('ใส่รหัสผ่านของท่าน')).toBeVisible();
}

test.describe('signing in on the phone', () => {
  test('the PIN on the pad signs in and opens the home menu; a wrong one shows the server text', async ({
    page,
    standin,
  }) => {
    await bootPhone(page, { biometric: { available: false } }, STAFF_PHONE);
    await toLogin(page);
    await typePin(page, '111111');
    await expect(alertWith(page, 'รหัสผ่านไม่ถูกต้อง')).toBeVisible();
    // A refused PIN empties the pad, so the next one starts from the first dot and not behind
    // leftover digits.
    await expect(page.locator('.dot--filled')).toHaveCount(0);
    await alertWith(page, 'รหัสผ่านไม่ถูกต้อง').getByRole('button', { name: 'ปิดหน้าต่างนี้' }).click();

    await typePin(page, '123456');
    await expect(page).toHaveURL(HOME_MENU);
    await expect(page.locator('.tile').first()).toBeVisible();
    const logins = await standin.to('check.login.mobile');
    // The last login request is the second attempt; the one before it carried 111111.
    expect(logins.at(-1)!.body).toMatchObject({
      device_uid: 'sim-biometric-001',
      loginVia: 'pin',
      platform: 'Android',
      member_id: '001234',
      PIN: '123456',
    });
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{32,}$/);
    // Signed in, the menu request carries the session token.
    await expect.poll(async () => (await standin.to('ws_mobile/menu.api')).at(-1)?.body.token).not.toBeNull();
  });

  test('a half-typed PIN is gone when the member comes back to the pad', async ({ page, standin }) => {
    await bootPhone(page, { biometric: { available: false } }, STAFF_PHONE);
    await toLogin(page);
    // Two digits are fewer than a full PIN, so they stay on the pad and no login request goes out.
    await typePin(page, '12');
    await expect(page.locator('.dot--filled')).toHaveCount(2);
    // off to the forgotten-PIN path, back to the home menu, and to the pad again
    await page.locator('ion-footer').getByText('ลืมรหัสผ่าน').click();
    await expect(page).toHaveURL(/\/register\/register;key=forgot$/);
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
    await page.locator('ion-tab-button', { hasText: 'ออกจากระบบ' }).click();
    await alertWith(page, 'ต้องการออกจากระบบหรือไม่ ?').getByRole('button', { name: 'ตกลง' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('.dot--filled')).toHaveCount(0);
    await typePin(page, '123456');
    await expect(page).toHaveURL(HOME_MENU);
    // Had the 12 survived, the next four digits would have completed 121234 and sent that. A
    // single request with 123456 shows that the pad started empty.
    expect((await standin.to('check.login.mobile')).map((r) => r.body.PIN)).toEqual(['123456']);
  });

  test('on the fingerprint row the delete key stands in the empty cell while digits are held', async ({ page }) => {
    await bootPhone(page, { deviceId: 'sim-e2e-013', biometric: { available: true, type: 'finger' } }, MEMBER_PHONE);
    await page.clock.install();
    await page.goto('/');
    await passIntro(page);
    await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
    await page.locator('ion-tab-button', { hasText: 'ออกจากระบบ' }).click();
    await alertWith(page, 'ต้องการออกจากระบบหรือไม่ ?').getByRole('button', { name: 'ตกลง' }).click();
    // With no digits held, the shared cell shows the fingerprint key and there is no delete key.
    await expect(page.getByRole('button', { name: 'ลายนิ้วมือ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ลบ' })).toHaveCount(0);
    // One digit is enough to swap the two keys, and deleting it swaps them back.
    await typePin(page, '9');
    await expect(page.getByRole('button', { name: 'ลายนิ้วมือ' })).toHaveCount(0);
    await page.getByRole('button', { name: 'ลบ' }).click();
    await expect(page.locator('.dot--filled')).toHaveCount(0);
    // the empty pad brings the fingerprint key back in its cell
    await expect(page.getByRole('button', { name: 'ลายนิ้วมือ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ลบ' })).toHaveCount(0);
  });

  test('the fifth wrong PIN in a row locks the member', async ({ page }) => {
    await bootPhone(page, { biometric: { available: false } }, MEMBER_PHONE);
    await toLogin(page);
    for (let i = 1; i <= 5; i++) {
      await typePin(page, '000000');
      // Tries 1 to 4 show the wrong-PIN text; the fifth shows that the account is suspended.
      const text = i < 5 ? 'รหัสผ่านไม่ถูกต้อง' : 'บัญชีของท่านถูกระงับ';
      await expect(alertWith(page, text)).toBeVisible();
      await alertWith(page, text).getByRole('button', { name: 'ปิดหน้าต่างนี้' }).click();
      // The alert must be gone before the next try. The text repeats, so a lingering alert could
      // satisfy the next check.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    // 654321 is this member's right PIN, so the refusal now comes from the lock and not from a
    // wrong entry.
    await typePin(page, '654321');
    await expect(alertWith(page, 'บัญชีของท่านถูกระงับ')).toBeVisible();
  });

  test('biometric sign-in on the staff member’s biometric phone', async ({ page, standin }) => {
    // The simulated prompt answers with success, so the test types and taps nothing to sign in.
    await bootPhone(
      page,
      { deviceId: 'sim-biometric-001', biometric: { available: true, type: 'finger', result: 'success' } },
      STAFF_PHONE,
    );
    await toLogin(page);
    // The server says biometrics are on for this phone: the prompt opens by itself.
    await expect(page).toHaveURL(HOME_MENU);
    const logins = await standin.to('check.login.mobile');
    // The first login request is already the biometric one: no PIN attempt came before it, and its
    // PIN field is empty.
    expect(logins[0].body).toMatchObject({ loginVia: 'finger', PIN: '', device_uid: 'sim-biometric-001' });
    expect(await stored(page, 'fingerCheck')).toBe('finger');
  });

  test('the biometric key follows fingerCheck, and a phone not switched on is refused', async ({ page }) => {
    await bootPhone(page, { biometric: { available: true, type: 'face' } }, MEMBER_PHONE);
    // From the home menu, as after any start: the phone has reported its biometrics by then.
    await page.clock.install();
    await page.goto('/');
    await passIntro(page);
    await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
    await page.locator('ion-tab-button', { hasText: 'ออกจากระบบ' }).click();
    await alertWith(page, 'ต้องการออกจากระบบหรือไม่ ?').getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByText('ใส่รหัสผ่านของท่าน')).toBeVisible();
    // "face" gives the row with the face key at the left and the delete key at the right.
    await expect(page.getByRole('button', { name: 'ใบหน้า' })).toBeVisible();
    // In this row the delete key has a cell of its own, so it shows even on an empty pad, unlike
    // in the fingerprint row.
    await expect(page.getByRole('button', { name: 'ลบ' })).toBeVisible();
    await page.getByRole('button', { name: 'ใบหน้า' }).click();
    // The phone reports face recognition as available, but that alone does not sign the member in:
    // the key leads to the text that it is not switched on yet.
    await expect(alertWith(page, 'ยังไม่ได้เปิดใช้')).toBeVisible();
  });

  test('sign-out asks first; "ยกเลิก" stays, "ตกลง" opens the login page', async ({ page }) => {
    await bootPhone(page, { biometric: { available: false } }, STAFF_PHONE);
    await toLogin(page);
    await typePin(page, '123456');
    await expect(page).toHaveURL(HOME_MENU);
    await page.locator('ion-tab-button', { hasText: 'ออกจากระบบ' }).click();
    // The locator is looked up again at each use, so it also finds the second alert after the
    // first one has closed.
    const ask = alertWith(page, 'ต้องการออกจากระบบหรือไม่ ?');
    await ask.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(HOME_MENU);
    await page.locator('ion-tab-button', { hasText: 'ออกจากระบบ' }).click();
    await ask.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Signing out also removes the stored session token, not just the page.
    expect(await stored(page, 'token')).toBeNull();
  });

  test('an out-of-date version shows the version alert, whose button opens the store', async ({ page, standin }) => {
    // Set before the app starts, so that its version request gets this answer; is_version 0 brings
    // up the alert.
    await standin.scenario({
      endpoint: 'ws_mobile/get.app.version',
      json: { is_version: 0, store_url: 'market://details?id=x' },
    });
    await bootPhone(page, { biometric: { available: false } }, STAFF_PHONE);
    await toLogin(page);
    const alert = alertWith(page, 'แอปพลิเคชันเวอร์ชันเก่าเกินไป');
    await expect(alert).toBeVisible();
    // A click in the corner, outside the alert, must not dismiss it; the button is the way on.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    expect(await simRecord(page, 'openedUrls')).toEqual([{ url: 'market://details?id=x' }]);
  });
});

test.describe('the bill-payment tile', () => {
  test('a staff member gets the document of the cooperative, then the home menu', async ({ page }) => {
    await bootPhone(page, { biometric: { available: false } }, STAFF_PHONE);
    await toLogin(page);
    await typePin(page, '123456');
    await expect(page).toHaveURL(HOME_MENU);
    await page.locator('.tile', { hasText: 'สำหรับเจ้าหน้าที่' }).click();
    // The address is opened some time after the tap, so the record is polled before its entry is
    // read.
    await expect.poll(() => simRecord(page, 'openedUrls')).toHaveLength(1);
    const [opened] = await simRecord<{ url: string; options: string }[]>(page, 'openedUrls');
    expect(opened.url).toMatch(/\/member\/billpayment2\.pdf\?id=C001$/);
    expect(opened.options).toBe('location=yes');
    // The document is a real PDF of the admin host.
    const pdf = await page.request.get(opened.url);
    expect(pdf.headers()['content-type']).toContain('application/pdf');
    // Once the document has opened, the remembered tile name is gone; in the two refused cases
    // below it stays as "loan".
    expect(await stored(page, 'icon_shortname')).toBeNull();
    // Skips four seconds of app time instead of waiting for the return to the home menu.
    await page.clock.fastForward(4000);
    await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
  });

  test('an ordinary member gets the staff-only text', async ({ page }) => {
    await bootPhone(page, { biometric: { available: false } }, MEMBER_PHONE);
    await toLogin(page);
    await typePin(page, '654321');
    await expect(page).toHaveURL(HOME_MENU);
    await page.locator('.tile', { hasText: 'สำหรับเจ้าหน้าที่' }).click();
    await expect(alertWith(page, 'ขออภัยค่ะ สำหรับเจ้าหน้าที่เท่านั้นค่ะ')).toBeVisible();
    // The refusal leaves the tile name stored, unlike the staff member's successful opening.
    expect(await stored(page, 'icon_shortname')).toBe('loan');
  });

  test('an unregistered phone goes to the registration route with "loan" kept', async ({ page }) => {
    // Only condition_approve is stored and no member, so the app starts normally but treats the
    // phone as unregistered.
    await bootPhone(page, {}, { condition_approve: 'true' });
    await page.clock.install();
    await page.goto('/');
    await passIntro(page);
    await expect(page).toHaveURL(/\/tabsHome\/home-menu$/);
    await page.locator('.tile', { hasText: 'สำหรับเจ้าหน้าที่' }).click();
    await expect(page).toHaveURL(/\/register\/register$/);
    // The name has to survive the move to the registration route.
    expect(await stored(page, 'icon_shortname')).toBe('loan');
  });
});
