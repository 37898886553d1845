/*
 * Runs the slip-sending flow in a browser as staff, the cases of an unknown status and of no
 * account to choose, and the login redirect for signed-out visitors. The picture is handed over
 * through the browser's file chooser, a step passed into the shared flow.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from '../support/fixtures';
import { STAFF_PHONE, registered, signInWithPin, visible } from '../support/app';
import { SLIP_ROUTES, staffSendsSlip, unknownStatusAndNoAccount } from '../support/slips';

/**
 * The relative path resolves against the working directory, so the tests must be started from the
 * folder that holds server.
 */
const PHOTO = readFileSync('server/files/admin/APIs/img/avatar.jpg');

test('the staff member sends a slip: history, kinds, the form and its checks, the done screen', async ({
  page,
  standin,
}) => {
  await signInWithPin(page, STAFF_PHONE, '123456');
  await staffSendsSlip(page, standin, async (p) => {
    const chooser = p.waitForEvent('filechooser');
    await visible(p, '.slip-picture').click();
    await (await chooser).setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  });
});

test('a status the history does not know shows no third line; no account to choose is asked for', async ({
  page,
  standin,
}) => {
  await signInWithPin(page, STAFF_PHONE, '123456');
  await unknownStatusAndNoAccount(page, standin);
});

test('signed out, every slip route opens login', async ({ page }) => {
  await registered(page, STAFF_PHONE);
  for (const route of SLIP_ROUTES) {
    await page.goto(route);
    await expect(page, route).toHaveURL(/\/login$/);
  }
});
