/*
 * Repeats the shared slip checks on the simulated phone, where the picture comes from the device's
 * camera and not from a file chooser.
 */
import { readFileSync } from 'node:fs';
import { test } from '../support/fixtures';
import { STAFF_PHONE, visible } from '../support/app';
import { signInOnPhone } from '../support/sim';
import { staffSendsSlip, unknownStatusAndNoAccount } from '../support/slips';

const PHOTO = 'data:image/jpeg;base64,' + readFileSync('server/files/admin/APIs/img/avatar.jpg').toString('base64');

test('on the phone, the staff member sends a slip picked from the gallery', async ({ page, standin }) => {
  await signInOnPhone(page, STAFF_PHONE, '123456');
  await staffSendsSlip(page, standin, async (p) => {
    // The picture has to be set before the tap that asks for it. It is passed as an argument
    // because the function runs inside the page and cannot see PHOTO.
    await p.evaluate((photo) => (window as any).simDevice.setCamera(photo), PHOTO);
    await visible(p, '.slip-picture').click();
  });
});

test('on the phone, an unknown status shows no third line and a form without accounts asks for one', async ({
  page,
  standin,
}) => {
  await signInOnPhone(page, STAFF_PHONE, '123456');
  await unknownStatusAndNoAccount(page, standin);
});
