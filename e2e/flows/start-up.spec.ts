import { test, expect, browserOnly, phoneOnly } from '../support/fixtures';
import { stored } from '../support/standin';
import { bootPhone, simRecord } from '../support/sim';

test.describe('in a browser', () => {
  browserOnly();

  test('the intro page shows the logo and credit line, then asks check.register as demo_device', async ({
    page,
    standin,
  }) => {
    // Installed before goto, so that the timers the page starts belong to the fake clock and
    // fastForward(3000) can fire them without a real wait of three seconds.
    await page.clock.install();
    await page.goto('/');
    const logo = page.locator('.intro__logo img');
    await expect(logo).toHaveAttribute('src', /\/APIs\/img\/bgLogo\.png$/);
    // The right src alone does not prove that the picture loaded: a broken image keeps its
    // attribute but has a naturalWidth of 0.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByText('Cooperative Member App © 2027')).toBeVisible();
    // Has to stand before the clock is moved: it shows that the request waits for the intro's
    // timer and is not sent on load.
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
});

test.describe('on the phone', () => {
  phoneOnly();

  test.describe('start-up on the phone', () => {
    test('announces the base address, stores the device facts and checks the registration', async ({
      page,
      standin,
      baseURL,
    }) => {
      await bootPhone(page, { deviceId: 'sim-e2e-001', pushToken: 'push-e2e-1', appVersion: '1.0.0' });
      await page.clock.install();
      await page.goto('/');
      await expect(page.locator('.intro__logo img')).toBeVisible();
      // Polled because the token arrives some time after the page shows. The three device facts
      // below are read once, without polling, so the test relies on their being stored no later
      // than the token.
      await expect.poll(() => stored(page, 'device_token')).toBe('push-e2e-1');
      expect(await stored(page, 'device_platform')).toBe('android');
      expect(await stored(page, 'device_width')).toBe('390');
      expect(await stored(page, 'device_height')).toBe('844');

      await page.clock.fastForward(3000);
      await expect.poll(async () => (await standin.to('ws_mobile/check.register')).length).toBe(1);
      expect(await stored(page, 'connect')).toBe(baseURL);
      expect(await stored(page, 'versionApp')).toBe('1.0.0');
      await expect.poll(() => stored(page, 'condition_approve')).toBe('false');

      const log = await standin.requests();
      // The path is compared exactly, doubled slashes included. On the phone they are part of the
      // request as recorded, while the browser test above sees the same service under
      // /APIs/ws_mobile/ with single ones.
      const announce = log.filter((r) => r.path === '//APIs//ws_mobile/get.connect.app.php');
      expect(announce.length).toBeGreaterThanOrEqual(2); // push setup and intro page
      expect(announce[0].headers['content-type']).toBe('application/json; charset=utf-8');
      const check = log.find((r) => r.path === '//APIs//ws_mobile/check.register.php');
      expect(check?.body).toEqual({ uid: '', platform: 'Android', version: '1.0.0' });
      await page.screenshot({ path: 'test-results/intro-sim.png' });
    });

    test('a registration the server knows leaves condition_approve as it was', async ({ page, standin }) => {
      // Set before the page loads, so that the first check of the registration already gets a row
      // back.
      await standin.scenario({ endpoint: 'ws_mobile/check.register', json: { row: { uid: 'x' } } });
      await bootPhone(page);
      await page.clock.install();
      await page.goto('/');
      await expect(page.locator('.intro__logo img')).toBeVisible();
      await page.clock.fastForward(3000);
      // The next line expects something not to happen, so it means little until the reply has been
      // given; read earlier, the key would be absent in any case.
      await standin.answered('ws_mobile/check.register', 1);
      // Null means the key was never written, unlike the 'false' that the first start-up test
      // finds when the server returns no such row.
      expect(await stored(page, 'condition_approve')).toBeNull();
    });

    test('an empty device id asks for permission and "อนุญาติ" repeats the step', async ({ page, standin }) => {
      await bootPhone(page, { deviceId: '' });
      await page.clock.install();
      await page.goto('/');
      await expect(page.locator('.intro__logo img')).toBeVisible();
      await page.clock.fastForward(3000);
      const alert = page.locator('ion-alert');
      await expect(alert.getByText('ไม่สามารถดำเนินการต่อได้')).toBeVisible();
      await expect(alert.getByText('กรุณากดปุ่มอนุญาติเพื่อดำเนินการต่อ')).toBeVisible();
      expect(await standin.to('ws_mobile/check.register')).toHaveLength(0);

      // The id has to be in place before the click, because the button repeats the step that found
      // it empty.
      await page.evaluate(() => (window as any).simDevice.setDeviceId('sim-e2e-002'));
      await alert.getByRole('button', { name: 'อนุญาติ' }).click();
      await expect.poll(async () => (await standin.to('ws_mobile/check.register')).length).toBe(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('a push message shows the toast and the notice, sets the badge and asks for the count', async ({
      page,
      standin,
    }) => {
      await bootPhone(page);
      await page.goto('/');
      await expect(page.locator('.intro__logo img')).toBeVisible();
      // The stored token serves as the sign that push setup has run; a message pushed earlier
      // could come before the app listens for one.
      await expect.poll(() => stored(page, 'device_token')).not.toBeNull();
      await page.evaluate(() =>
        (window as any).simDevice.push({ title: 'ประกาศจากสหกรณ์', body: 'ปันผลประจำปี', badge: 3, wasTapped: false }),
      );
      await expect(page.locator('ion-toast').getByText('ประกาศจากสหกรณ์')).toBeVisible();
      expect(await simRecord(page, 'notifications')).toEqual([{ id: 1, title: 'ประกาศจากสหกรณ์', body: 'ปันผลประจำปี' }]);
      expect(await simRecord(page, 'badge')).toBe(3);
      expect(await stored(page, 'push')).toBe('true');
      await expect.poll(async () => (await standin.to('get.message')).length).toBe(1);
      const [ask] = await standin.to('get.message');
      expect(ask.body).toMatchObject({ platform: 'Android', type: 'noti' });
    });
  });

  test('the hardware back button leads to the home menu from any page', async ({ page }) => {
    await bootPhone(page, {}, { condition_approve: 'true', member_no: '001234' });
    await page.goto('/login');
    await expect(page.getByText('ใส่รหัสผ่านของท่าน')).toBeVisible();
    // The framework starts listening once the app shell is idle; a member presses again if nothing moved.
    await expect
      .poll(async () => {
        await page.evaluate(() => (window as any).simDevice.backButton());
        // Only the path is compared, so the host and a query string play no part in the result.
        return new URL(page.url()).pathname;
      })
      .toBe('/tabs/tabsNavigator/tabsHome/home-menu');
    await expect(page.locator('.tile').first()).toBeVisible();
  });
});
