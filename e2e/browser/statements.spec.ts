/*
 * Runs the statement pages in a browser for staff and for a member without data, then checks an
 * ended session and signed-out visits, which both land on login. Signing in here means seeding the
 * stored registration, typing the PIN on the login page and waiting for home; the signed-out test
 * does the seeding alone.
 */
import { test, expect } from '../support/fixtures';
import { MEMBER_PHONE, STAFF_PHONE, typePin } from '../support/app';
import { STATEMENT_ROUTES, endedSessionOnShare, memberNoData, staffStatements } from '../support/statements';
import type { Page } from '@playwright/test';

/** A browser that has accepted the terms and registered the member, as the phone would have. */
async function registered(page: Page, phone: Record<string, string>) {
  await page.addInitScript((s) => {
    // The script runs at every load. Without the flag each goto would write the seeded values over
    // what the app has changed since.
    if (sessionStorage.getItem('booted')) return;
    sessionStorage.setItem('booted', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, phone);
}

async function signIn(page: Page, phone: Record<string, string>, pin: string) {
  await registered(page, phone);
  await page.goto('/login');
  await typePin(page, pin);
  await expect(page).toHaveURL(/\/tabsHome\/home$/);
}

test('the staff member: shares, the deposit total, an account in green and red, its refresh', async ({
  page,
  standin,
}) => {
  await signIn(page, STAFF_PHONE, '123456');
  await staffStatements(page, standin);
});

test('the ordinary member sees the no-data forms', async ({ page, standin }) => {
  await signIn(page, MEMBER_PHONE, '654321');
  await memberNoData(page, standin);
});

test('an ended session: a share refresh lands on login', async ({ page, standin }) => {
  await signIn(page, STAFF_PHONE, '123456');
  await endedSessionOnShare(page, standin);
});

test('signed out, every statement route opens login', async ({ page }) => {
  await registered(page, STAFF_PHONE);
  for (const route of STATEMENT_ROUTES) {
    await page.goto(route);
    await expect(page, route).toHaveURL(/\/login$/);
  }
});
