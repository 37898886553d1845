import { test, expect } from '../support/fixtures';

test('the intro page shows the logo and credit line, then asks check.register as demo_device', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await page.goto('/');
  const logo = page.locator('.intro__logo img');
  await expect(logo).toHaveAttribute('src', /\/APIs\/img\/bgLogo\.png$/);
  // A broken picture still has a src but a natural width of 0, so this shows that the logo really
  // loaded.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByText('Cooperative Member App © 2027')).toBeVisible();
  expect(await standin.to('ws_mobile/check.register')).toHaveLength(0);

  await page.clock.fastForward(3000);
  await expect.poll(async () => (await standin.to('ws_mobile/check.register')).length).toBe(1);
  const [check] = await standin.to('ws_mobile/check.register');
  expect(check.path).toBe('/APIs/ws_mobile/check.register.php');
  expect(check.body).toEqual({ uid: 'demo_device', platform: 'Android', version: '' });
  // Terms not accepted yet: the first-route decision ends on the terms page.
  await expect(page.getByText('เงื่อนไขการใช้ระบบ')).toBeVisible();
  await expect(page).toHaveURL(/\/condition-regis$/);
  await page.screenshot({ path: 'test-results/intro-browser.png' });
});
