import { test, expect } from '../support/fixtures';
import { STAFF_PHONE, typePin } from '../support/app';
import { checkEveryPage, expectAccessible } from '../support/a11y';
import { bootPhone } from '../support/sim';

test('every page: no serious accessibility fault, contrast enough, controls large enough', async ({ page }) => {
  test.setTimeout(180_000);
  // the staff member's seeded phone, whose secure store holds its device secret
  await bootPhone(page, { deviceId: 'sim-biometric-001', biometric: { available: false } }, STAFF_PHONE);
  await checkEveryPage(page, async () => {
    await page.goto('/login');
    await typePin(page, '123456');
  });

  // the phone's own step: the change of PIN after the re-check
  await page.locator('ion-tab-button', { hasText: 'ตั้งค่าระบบ' }).click();
  await page.getByText('เปลี่ยนรหัสผ่าน').click();
  await typePin(page, '123456');
  await expect(page.getByText('กำหนดรหัสผ่าน')).toBeVisible();
  await expectAccessible(page, 'change of PIN');
});
