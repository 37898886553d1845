/*
 * Signs in as one of two members and hands over to shared helpers that walk the record pages: the
 * staff member has data, the ordinary member gets the no-data forms. Only opening the certificate
 * differs by build, so that step is passed in as a callback. The last test visits the same routes
 * signed out.
 */
import { test, expect } from '../support/fixtures';
import { MEMBER_PHONE, STAFF_PHONE } from '../support/app';
import {
  RECORD_ROUTES,
  memberRecordsNoData,
  staffCertificate,
  staffDividends,
  staffGainAndInsurance,
  staffGuarantee,
  staffWelfare,
} from '../support/member-records';
import { simRecord } from '../support/sim';

test('the staff member: dividends by year and a year with its deductions', async ({ page, standin, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await staffDividends(page, standin);
});

test('the staff member: beneficiaries, policies, welfare and guarantees', async ({ page, standin, signIn }) => {
  await signIn(STAFF_PHONE, '123456');
  await staffGainAndInsurance(page, standin);
  await staffWelfare(page, standin);
  await staffGuarantee(page, standin);
});

test('the staff member opens the loan-interest certificate outside the app', async ({
  page,
  standin,
  build,
  signIn,
}) => {
  await signIn(STAFF_PHONE, '123456');
  // The callback opens the certificate in the build's own way and returns the address, so the
  // helper needs no knowledge of the build.
  await staffCertificate(page, standin, async () => {
    if (build === 'sim') {
      // in the system browser; the arrow opens it as the text does
      await page.locator('.certificate-row__arrow').locator('visible=true').click();
      await expect.poll(async () => (await simRecord<unknown[]>(page, 'openedUrls')).length).toBe(1);
      const [opened] = await simRecord<{ url: string; options?: string }[]>(page, 'openedUrls');
      // The address is handed over alone, without window options.
      expect(opened.options).toBeUndefined();
      return opened.url;
    }
    // in a new window
    const popup = page.waitForEvent('popup');
    await page.locator('.certificate-row__text').locator('visible=true').click();
    const opened = await popup;
    // A popup can be reported before it has reached its address, so the URL is read only after
    // this wait.
    await opened.waitForURL(/\/interest-certificate\//);
    const url = opened.url();
    await opened.close();
    return url;
  });
});

test('the ordinary member sees each no-data form', async ({ page, standin, signIn }) => {
  await signIn(MEMBER_PHONE, '654321');
  await memberRecordsNoData(page, standin);
});

test('signed out, every route of these pages opens login', async ({ page, signedOut }) => {
  await signedOut(STAFF_PHONE);
  for (const route of RECORD_ROUTES) {
    await page.goto(route);
    // The route is passed as the message, so a failure inside the loop names the page that was
    // left open.
    await expect(page, route).toHaveURL(/\/login$/);
  }
});
