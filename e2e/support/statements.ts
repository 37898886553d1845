import { expect, type Page } from '@playwright/test';
import type { Standin } from './standin';
import { closeAlert, openRoute, pullDown, visible } from './app';

// The statement pages as a member meets them, the same in a browser and in the simulated phone.

export const HOME = '/tabs/tabsNavigator/tabsHome';
export const STATEMENT_ROUTES = [`${HOME}/share`, `${HOME}/deposit`, `${HOME}/deposit/001-1-00125`, '/deposit'];

const rgb = (page: Page, css: string) =>
  visible(page, css)
    .first()
    .evaluate((e) => getComputedStyle(e).color);

/** Waits until the page on screen has finished its entering transition. */
async function onScreen(page: Page, url: RegExp) {
  await expect(page).toHaveURL(url);
  await expect(visible(page, 'app-statement-page ion-content')).toHaveCount(1);
}

/** The staff member's shares, deposit total, an account's movements and its refresh. */
export async function staffStatements(page: Page, standin: Standin): Promise<void> {
  await openRoute(page, `${HOME}/share`);
  await onScreen(page, /\/tabsHome\/share$/);
  await expect(visible(page, '.statement-summary')).toContainText('หุ้นส่งต่อเดือน');
  await expect(visible(page, '.statement-summary')).toContainText('1,000.00');
  await expect(visible(page, '.page-second')).toHaveText('รายการเคลื่อนไหว');
  await expect(visible(page, 'app-statement-row').first()).toContainText('+ 1,000.00');
  const [share] = await standin.to('get.share');
  expect(Object.keys(share.body)).toEqual(['token', 'platform', 'member_no']);
  expect(share.body).toMatchObject({ platform: 'Android', member_no: '001234', token: expect.any(String) });

  await openRoute(page, `${HOME}/deposit`);
  await onScreen(page, /\/tabsHome\/deposit$/);
  await expect(visible(page, '.deposit-total')).toHaveText('286,114.05');
  await expect(visible(page, '.statement-row--link')).toHaveCount(3);
  await visible(page, '.statement-row--link').filter({ hasText: '001-2-00341' }).click();
  await onScreen(page, /\/tabsHome\/deposit\/001-2-00341$/);
  await expect(visible(page, '.deposit-card')).toContainText('ออมทรัพย์พิเศษ');
  await expect(visible(page, '.deposit-balances')).toContainText('151,275.80');
  await expect(visible(page, '.deposit-balances')).toContainText('อายัด 0.00');
  await expect(visible(page, 'app-statement-row').filter({ hasText: '+2,500.00' })).toHaveCount(1);
  expect(await rgb(page, '.statement-tone--in')).toBe('rgb(27, 127, 59)');
  expect(await rgb(page, '.statement-tone--out')).toBe('rgb(198, 40, 40)');
  const [load] = await standin.to('get.deposit.transaction');
  expect(load.body).toEqual({
    token: share.body.token,
    platform: 'Android',
    account_id: '001-2-00341',
    member_no: '001234',
  });

  await pullDown(page);
  await expect(visible(page, '.deposit-balances')).toContainText('อายัด 20,000.00');
  await expect(visible(page, '.deposit-balances')).toContainText('131,275.80');
  const refresh = (await standin.to('get.deposit.transaction')).at(-1)!;
  expect(Object.keys(refresh.body)).toEqual(['token', 'platform', 'deptaccount_no', 'member_no']);
  const statement = (await standin.requests()).filter((r) => r.path.includes('/scbservice/'));
  expect(statement).toHaveLength(1);
  expect(statement[0]).toMatchObject({
    method: 'GET',
    path: '/scbservice/service1.svc/getDepositStatement',
    query: { acc_no: '001-2-00341' },
  });
  for (const h of ['content-type', 'authorization', 'access-control-allow-origin', 'token']) {
    expect(statement[0].headers[h], h).toBeUndefined();
  }
  // the refresh leaves the rows as the server sent them
  await expect(visible(page, 'app-statement-row').filter({ hasText: '+2,500.00' })).toHaveCount(1);
}

/**
 * The ordinary member's no-data forms: shares, the certificate page without a certificate, the
 * deposit list's with an empty answer; a refused deposit list shows the server's words instead.
 */
export async function memberNoData(page: Page, standin: Standin): Promise<void> {
  await openRoute(page, `${HOME}/share`);
  await onScreen(page, /\/tabsHome\/share$/);
  await expect(visible(page, '.no-data')).toHaveText('ไม่พบข้อมูล');
  await expect(visible(page, '.statement-summary')).toHaveCount(0);
  await expect(visible(page, '.page-second')).toHaveCount(0);

  await openRoute(page, `${HOME}/taxdeduction`);
  await onScreen(page, /\/tabsHome\/taxdeduction$/);
  await expect(visible(page, '.no-data')).toHaveText('ไม่พบข้อมูล');
  await expect(visible(page, '.certificate-row')).toHaveCount(0);

  await standin.scenario({ endpoint: 'get.deposit.account', json: { data: [], deposit_sum: '0.00' } });
  await openRoute(page, `${HOME}/deposit`);
  await onScreen(page, /\/tabsHome\/deposit$/);
  await expect(visible(page, '.no-data')).toHaveText('ไม่พบข้อมูล');
  await expect(visible(page, '.deposit-total')).toHaveText('0.00');

  // the same list in its other place, refused: the server's words, not "no data"
  await standin.scenario({
    endpoint: 'get.deposit.account',
    json: { status: 'error', responseText: 'ระบบปิดปรับปรุง' },
  });
  await openRoute(page, '/deposit');
  await onScreen(page, /\/deposit$/);
  await closeAlert(page, 'ระบบปิดปรับปรุง', 'ตกลง');
  await expect(visible(page, '.no-data')).toHaveCount(0);
}

/** An ended session: the share page's refresh signs the member out to the login page. */
export async function endedSessionOnShare(page: Page, standin: Standin): Promise<void> {
  await openRoute(page, `${HOME}/share`);
  await onScreen(page, /\/tabsHome\/share$/);
  await expect(visible(page, '.statement-summary')).toBeVisible();
  await page.request.post('/__standin/expire-sessions');
  await pullDown(page);
  await expect(page).toHaveURL(/\/login$/);
  expect((await standin.to('get.share')).length).toBe(2);
}
