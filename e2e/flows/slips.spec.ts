/*
 * Walks the slip flow in either build. The shared steps of support/slips do the work; each test
 * supplies the sign-in, and the sending test also passes a callback that provides the picture when
 * the steps ask for it. The last test starts signed out and visits the routes one by one.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from '../support/fixtures';
import { STAFF_PHONE, visible } from '../support/app';
import { SLIP_ROUTES, staffSendsSlip, unknownStatusAndNoAccount } from '../support/slips';

const PHOTO = readFileSync('server/files/admin/APIs/img/avatar.jpg');

test('the staff member sends a slip: history, kinds, the form and its checks, the done screen', async ({
  page,
  standin,
  build,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await staffSendsSlip(page, standin, async (p) => {
    if (build === 'sim') {
      // picked from the phone's gallery
      const photo = 'data:image/jpeg;base64,' + PHOTO.toString('base64');
      await p.evaluate((data) => (window as any).simDevice.setCamera(data), photo);
      await visible(p, '.slip-picture').click();
      return;
    }
    // The wait begins before the click and is awaited after it: the event fires because of the
    // click, and a wait begun later could miss it.
    const chooser = p.waitForEvent('filechooser');
    await visible(p, '.slip-picture').click();
    await (await chooser).setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  });
});

test('a status the history does not know shows no third line; no account to choose is asked for', async ({
  page,
  standin,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  await unknownStatusAndNoAccount(page, standin);
});

test('signed out, every slip route opens login', async ({ page, signedOut }) => {
  await signedOut(STAFF_PHONE);
  for (const route of SLIP_ROUTES) {
    await page.goto(route);
    await expect(page, route).toHaveURL(/\/login$/);
  }
});
