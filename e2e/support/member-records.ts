import { expect, type Page } from '@playwright/test';
import type { Standin } from './standin';
import { openRoute, pullDown, visible } from './app';
import { HOME } from './statements';

// Dividends, beneficiaries and insurance, welfare, the loan-interest certificate and guarantees
// as a member meets them, the same in a browser and in the simulated phone.

export const RECORD_ROUTES = [
  `${HOME}/dividend`,
  `${HOME}/dividend/2569`,
  '/dividend-view',
  `${HOME}/gain`,
  '/gain',
  `${HOME}/beneficiary`,
  `${HOME}/welfare`,
  '/welfare',
  `${HOME}/taxdeduction`,
  '/taxdeduction',
  `${HOME}/guarantee`,
];

/**
 * Body fields of a plain member request, in sending order. The checks compare Object.keys with
 * toEqual, so an added field, a missing one or a changed order fails.
 */
const ENVELOPE = ['token', 'platform', 'member_no'];
/**
 * The Buddhist-era year by the test machine's clock, so that expected years move with it: 2026
 * gives 2569.
 */
const thisYear = () => new Date().getFullYear() + 543;

/**
 * The count of one retries while an outgoing page is still visible beside the new one, so that
 * later locators do not match rows of both. The title has to equal the whole text, not just be
 * contained in it.
 */
async function onScreen(page: Page, url: RegExp, title: string) {
  await expect(page).toHaveURL(url);
  await expect(visible(page, 'app-statement-page ion-content')).toHaveCount(1);
  await expect(visible(page, '.statement-title')).toHaveText(title);
}

/**
 * Matches the whole path, so an operation whose name merely ends the same way is not counted.
 */
const statementCalls = async (standin: Standin, operation: string) =>
  (await standin.requests()).filter((r) => r.path === `/scbservice/service1.svc/${operation}`);

/** A detail block's lines, label and value each, as the member reads them. */
async function linesOf(page: Page, block: number): Promise<string[]> {
  const lines = visible(page, '.statement-row--link').nth(block).locator('.dividend-line');
  // allInnerTexts reads once without waiting, so the caller must already have waited for the
  // blocks. The \s class covers non-breaking spaces too, which lets the expected lines be written
  // with ordinary single spaces.
  return (await lines.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** The staff member's dividend list, a year's detail with its line rules, and the detail's refresh. */
export async function staffDividends(page: Page, standin: Standin): Promise<void> {
  await openRoute(page, `${HOME}/dividend`);
  await onScreen(page, /\/tabsHome\/dividend$/, 'ปันผล-เฉลี่ยคืน');
  const blocks = visible(page, '.statement-row--link');
  await expect(blocks).toHaveCount(4);
  // The newest dividend is last year's: with the clock in 2569 the first block is 2568, and the
  // second, tapped below, is 2567.
  const year = String(thisYear() - 1);
  await expect(blocks.first()).toContainText(`ปี\u00a0\u00a0${year}`);
  // The headline amount is its two parts added: 7,412.50 + 3,210.50 = 10,623.00.
  for (const text of ['10,623.00', 'ปันผล 6.25%', '7,412.50', 'เฉลี่ยคืน 12.00%', '3,210.50', 'ของที่ระลึก 300.00 บาท']) {
    await expect(blocks.first()).toContainText(text);
  }
  // Checked after the rows, because a count of zero would also pass on a page that has not loaded
  // yet.
  await expect(visible(page, '.no-data')).toHaveCount(0);
  // Kept for the end of the flow, where the later post must have the same body.
  const [list] = await standin.to('ws_mobile/get.dividend');
  expect(Object.keys(list.body)).toEqual(ENVELOPE);
  expect(list.body).toMatchObject({ platform: 'Android', member_no: '001234', token: expect.any(String) });

  const second = String(thisYear() - 2);
  await blocks.nth(1).click();
  await onScreen(page, new RegExp(`/tabsHome/dividend/${second}$`), 'ปันผล-เฉลี่ยคืน');
  // The detail still lists four years although its address names one, so block 0 below is the
  // newest year, not the tapped one. This wait also has to come before linesOf, which does not
  // retry.
  await expect(visible(page, '.statement-row--link')).toHaveCount(4);
  // no insurance scheme: group insurance plain, guarantor insurance in red, nothing kept
  expect(await linesOf(page, 0)).toEqual([
    `ปี ${year}`,
    'เงินปันผล 7,412.50 บาท',
    'เงินเฉลี่ยคืน 3,210.50 บาท',
    'หัก ประกันกลุ่ม 420.00 บาท',
    'หัก ประกันผู้ค้ำ - 150.00 บาท',
    'หักสหกรณ์ 0.00 บาท',
  ]);
  // the scheme "-0": fire insurance alone; what the cooperative kept, in red
  expect(await linesOf(page, 1)).toEqual([
    `ปี ${second}`,
    'เงินปันผล 6,840.00 บาท',
    'เงินเฉลี่ยคืน 2,980.00 บาท',
    'หัก ประกันอัคคีภัย - 260.00 บาท',
    'หักสหกรณ์ - 1,500.00 บาท',
  ]);
  // no average return ("0"): its line goes
  expect(await linesOf(page, 2)).toEqual([
    `ปี ${thisYear() - 3}`,
    'เงินปันผล 6,210.75 บาท',
    'หัก ประกันอัคคีภัย - 240.00 บาท',
    'หัก ประกันผู้ค้ำ - 120.00 บาท',
    'หักสหกรณ์ - 2,000.00 บาท',
  ]);
  // The browser reports a computed colour in rgb() form however the stylesheet writes it; 198, 40,
  // 40 is #c62828.
  const red = visible(page, '.statement-tone--out').first();
  expect(await red.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(198, 40, 40)');
  const [detail] = await statementCalls(standin, 'getDivInfo');
  expect(detail).toMatchObject({ method: 'GET', query: { mb_no: '001234' } });
  // This service gets the member number in the query, and no token header goes with it.
  expect(detail.headers['token']).toBeUndefined();

  await pullDown(page);
  // The request follows the pull asynchronously, hence the poll; the first of the two calls was
  // made when the detail opened.
  await expect.poll(async () => (await statementCalls(standin, 'getDivInfo')).length).toBe(2);
  await expect(page).toHaveURL(new RegExp(`/tabsHome/dividend/${second}$`));
  const posts = await standin.to('ws_mobile/get.dividend');
  // Two posts in total, from the list through to the refreshed detail. Comparing whole bodies
  // includes the token, so both must carry the same one.
  expect(posts).toHaveLength(2);
  expect(posts[1].body).toEqual(list.body);
  await expect(visible(page, '.statement-row--link')).toHaveCount(4);
}

/** Beneficiaries with their shares, and the policies with their premiums, from one endpoint. */
export async function staffGainAndInsurance(page: Page, standin: Standin): Promise<void> {
  await openRoute(page, `${HOME}/gain`);
  await onScreen(page, /\/tabsHome\/gain$/, 'ผู้รับประโยชน์');
  await expect(visible(page, '.gain-caption')).toHaveText('ผลประโยชน์ที่ได้รับจากสหกรณ์');
  // Leaves the caption out, so that the count and the positions cover beneficiaries alone.
  const rows = visible(page, '.statement-row:not(.gain-caption)');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('1 สมศักดิ์ ใจดี');
  await expect(rows.first()).toContainText('50%');
  await expect(rows.nth(2)).toContainText('3 ปริม ใจดี');
  const [gain] = await standin.to('get.member.gain');
  expect(Object.keys(gain.body)).toEqual([...ENVELOPE, 'year']);
  // the Buddhist-era year, as a number
  expect(gain.body.year).toBe(thisYear());

  // The route names can mislead: `gain` shows the beneficiaries, while `beneficiary` shows the
  // insurance policies.
  await openRoute(page, `${HOME}/beneficiary`);
  await onScreen(page, /\/tabsHome\/beneficiary$/, 'การทำประกัน');
  const policies = visible(page, '.statement-row');
  await expect(policies).toHaveCount(2);
  await expect(policies.first()).toContainText('ประกันชีวิตกลุ่มสมาชิก');
  await expect(policies.first()).toContainText('500,000.00');
  await expect(policies.first()).toContainText('เบี้ย 3,600.00');
  await expect(policies.nth(1)).toContainText('เบี้ย 850.00');
  await expect(visible(page, '.no-data')).toHaveCount(0);
}

/** Welfare: the server's total and payments; a refresh writes the statement service's total in the money form. */
export async function staffWelfare(page: Page, standin: Standin): Promise<void> {
  await openRoute(page, `${HOME}/welfare`);
  await onScreen(page, /\/tabsHome\/welfare$/, 'สวัสดิการ');
  const total = visible(page, '.welfare-summary__total');
  await expect(total).toHaveText('6,500.00');
  await expect(visible(page, '.welfare-summary__caption')).toHaveText('สวัสดิการรับแล้วรวม');
  await expect(visible(page, '.page-second')).toHaveText('รายการสวัสดิการรับแล้ว');
  const rows = visible(page, '.statement-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('สวัสดิการรักษาพยาบาล');
  await expect(rows.first()).toContainText('1,500.00');

  // a total that the money form changes: two decimals and separators; the rows stay the server's
  await standin.scenario({
    endpoint: 'scbservice/getWelfareInfo',
    json: JSON.stringify({ welfare_sum: 2050000.5, data: [] }),
  });
  // The scenario has to be set before this pull, which fetches it. 2050000.5 must come out as
  // 2,050,000.50, and the empty `data` must not clear the three rows.
  await pullDown(page);
  await expect(total).toHaveText('2,050,000.50');
  await expect(rows).toHaveCount(3);
  const [info] = await statementCalls(standin, 'getWelfareInfo');
  expect(info.query).toEqual({ mb_no: '001234' });
  const posts = await standin.to('ws_mobile/get.benefit');
  // Comparing the list of key lists also fixes the number of posts: exactly two over opening and
  // refresh, neither with the `year` that the gain request adds.
  expect(posts.map((p) => Object.keys(p.body))).toEqual([ENVELOPE, ENVELOPE]);
}

/** The certificate row opens the member's PDF outside the app; a refresh asks the server, then the address. */
export async function staffCertificate(page: Page, standin: Standin, opened: () => Promise<string>): Promise<void> {
  await openRoute(page, `${HOME}/taxdeduction`);
  await onScreen(page, /\/tabsHome\/taxdeduction$/, 'บริการอื่นๆ');
  await expect.poll(async () => (await statementCalls(standin, 'getTax')).length).toBe(1);
  // The caller supplies `opened`, so this flow need not know how a build leaves the app. It is
  // asked only once the address has been requested.
  const url = await opened();
  expect(url).toMatch(/\/member\/interest-certificate\/[0-9a-f]{32}\.pdf$/);
  // Fetching the address shows that it really serves a PDF, which its form alone would not.
  const pdf = await page.request.get(url);
  expect(pdf.headers()['content-type']).toBe('application/pdf');

  await pullDown(page);
  await expect.poll(async () => (await statementCalls(standin, 'getTax')).length).toBe(2);
  const [years] = await standin.to('get.bill.year');
  expect(Object.keys(years.body)).toEqual(ENVELOPE);
}

/** The ordinary member's loan that the staff member guarantees. */
export async function staffGuarantee(page: Page, standin: Standin): Promise<void> {
  await openRoute(page, `${HOME}/guarantee`);
  await onScreen(page, /\/tabsHome\/guarantee$/, 'ภาระการค้ำประกัน');
  const row = visible(page, '.statement-row');
  await expect(row).toHaveCount(1);
  // The same contract and balance that memberContract in loans.ts finds on the borrower's own
  // page.
  for (const text of ['เงินกู้สามัญ', '245,600.00', 'เลขสมาชิก 005678', 'เลขที่สัญญา ส.6500789']) {
    await expect(row).toContainText(text);
  }
  await expect(visible(page, '.no-data')).toHaveCount(0);
  expect(Object.keys((await standin.to('get.loan.guarantee'))[0].body)).toEqual(ENVELOPE);
}

/** The ordinary member has none of these records: each page's no-data form. */
export async function memberRecordsNoData(page: Page, standin: Standin): Promise<void> {
  await openRoute(page, `${HOME}/dividend`);
  await onScreen(page, /\/tabsHome\/dividend$/, 'ปันผล-เฉลี่ยคืน');
  await expect(visible(page, '.no-data')).toHaveText('ไม่พบข้อมูลปันผล-เฉลี่ยคืน');

  await openRoute(page, '/dividend-view');
  await onScreen(page, /\/dividend-view$/, 'ปันผล-เฉลี่ยคืน');
  await expect(visible(page, '.no-data')).toHaveText('ไม่พบข้อมูล');
  // Index 0 throws if the detail page made no call, so a silent page fails here as well.
  expect((await statementCalls(standin, 'getDivInfo'))[0].query).toEqual({ mb_no: '005678' });

  await openRoute(page, `${HOME}/gain`);
  await onScreen(page, /\/tabsHome\/gain$/, 'ผู้รับประโยชน์');
  await expect(visible(page, '.no-data')).toHaveText('ไม่พบข้อมูลผู้รับผลประโยชน์');
  // With no beneficiaries the caption goes too, not just the rows.
  await expect(visible(page, '.gain-caption')).toHaveCount(0);

  await openRoute(page, `${HOME}/beneficiary`);
  await onScreen(page, /\/tabsHome\/beneficiary$/, 'การทำประกัน');
  await expect(visible(page, '.no-data')).toHaveText('ไม่พบข้อมูล');

  await openRoute(page, `${HOME}/welfare`);
  await onScreen(page, /\/tabsHome\/welfare$/, 'สวัสดิการ');
  // Welfare has no notice when empty: the total reads 0.00 and the heading stays above an empty
  // list.
  await expect(visible(page, '.welfare-summary__total')).toHaveText('0.00');
  await expect(visible(page, '.page-second')).toBeVisible();
  await expect(visible(page, '.statement-row')).toHaveCount(0);

  await openRoute(page, `${HOME}/taxdeduction`);
  await onScreen(page, /\/tabsHome\/taxdeduction$/, 'บริการอื่นๆ');
  // Wait until the page has asked, or the missing certificate row would be confirmed before the
  // app had tried to get one.
  await expect.poll(async () => (await statementCalls(standin, 'getTax')).length).toBe(1);
  await expect(visible(page, '.certificate-row')).toHaveCount(0);

  await openRoute(page, `${HOME}/guarantee`);
  await onScreen(page, /\/tabsHome\/guarantee$/, 'ภาระการค้ำประกัน');
  await expect(visible(page, '.no-data')).toHaveText('ไม่พบข้อมูล');
}
