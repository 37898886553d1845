import { test, expect } from '../support/fixtures';
import { stored } from '../support/standin';
import { alertWith, enterSentCode, pageButton, typeDigitBoxes, typeNationalId, typePin } from '../support/app';

test('in a browser the registration works without the biometric step', async ({ page, standin }) => {
  await page.addInitScript(() => {
    // Init scripts run again at every page load; the session flag limits the seeding to the first,
    // so later loads keep what the app itself has stored.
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
  // The data field is itself JSON text, hence the second parse; finger and faceID at 0 show that
  // no biometric was chosen.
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
