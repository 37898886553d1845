/*
 * Checks the monthly billing pages with the clock set to mid-July 2025: which months appear, who
 * may open a document, and whether the amounts add up. The longest path takes a row from the month
 * list, sends its values back to get a document link, reads the text of the PDF and then lets the
 * link expire. Requests may give the year as 2025, while replies use the Buddhist era, 543 years
 * ahead. The invoice record and the pay-in pages are plain GET requests without a session.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, manualClock, post } from './helpers';
import { pdfTexts } from './pdf-text';

// Receipts, charge-backs, the invoice record of the statement service and the pay-in pages:
// each answers for the member it names, and a member reaches only their own receipts.

// 15 July 2025: the seed holds August 2024 to July 2025
const start = () => manualClock(Date.UTC(2025, 6, 15, 3, 0, 0));

/**
 * The clock is returned along with the app, so a test can move time past the life of a link.
 */
async function setUp() {
  const time = start();
  const app = await makeApp({ clock: time.clock });
  return { app, time, staff: app.sessions.createSession('001234'), member: app.sessions.createSession('005678') };
}

/**
 * The part that the token-based requests share. Tests spread it and add their own year, month or
 * receipt number.
 */
const envelope = (token: string, memberNo: string | null = '001234') => ({
  token,
  platform: 'Android',
  member_no: memberNo,
});

describe('ws_mobile/get.bill.month and get.bill.list', () => {
  it("lists the year's paid receipts only, and a tapped receipt's document opens for a few minutes", async () => {
    const { app, time, staff, member } = await setUp();
    const { json } = await post(app, 'ws_mobile/get.bill.month', { ...envelope(staff), year: 2025 });
    // The seed ends in July 2025, so the staff member has January to July of that year: seven
    // rows, oldest first.
    expect(json.data).toHaveLength(7);
    // The receipt number is R, the Buddhist year, a two-digit month and the member number: 2025 +
    // 543 = 2568, then 07, then 001234. The separate month_id has no leading zero.
    expect(json.data[6]).toEqual({
      month: 'กรกฎาคม',
      year: '2568',
      total_amount: expect.stringMatching(/^\d{1,3}(,\d{3})*\.\d{2}$/),
      receipt_id: 'R256807001234',
      month_id: '7',
    });
    // the ordinary member's July is called in but not paid
    const other = await post(app, 'ws_mobile/get.bill.month', { ...envelope(member, '005678'), year: '2025' });
    // The year is sent as text here and as a number above, and both must work.
    expect(other.json.data.map((r: { month_id: string }) => r.month_id)).toEqual(['1', '2', '3', '4', '5', '6']);

    const row = json.data[6];
    // The row's values go back unchanged, so this endpoint has to take the year as 2568 and the
    // month as 7, just as the list gave them.
    const ask = { ...envelope(staff), year: row.year, month: row.month_id, inc_no: row.receipt_id };
    const list = await post(app, 'ws_mobile/get.bill.list', ask);
    const url = new URL(list.json.data[0].url);
    // The link holds 32 hexadecimal characters and is opened below without a token, so whoever has
    // it can read the document until it expires.
    expect(url.pathname).toMatch(/^\/member\/receipt\/[0-9a-f]{32}\.pdf$/);
    const pdf = await app.inject({ url: url.pathname });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    const texts = pdfTexts(pdf.rawPayload);
    // The vowel in the last word is written as two characters here, as the PDF text holds it, not
    // as the single character found in the replies. Retyping the name the usual way would break
    // the match.
    expect(texts).toContain('สหกรณ์ออมทรัพย์ตัวอย่าง จํากัด');
    // The number may share its piece of text with a label, so only the end is compared.
    expect(texts.some((t) => t.endsWith('R256807001234'))).toBe(true);
    expect(texts).toContain(row.total_amount);
    // The link still worked before this step. After eleven minutes the same address must answer
    // 404.
    time.advanceMinutes(11);
    expect((await app.inject({ url: url.pathname })).statusCode).toBe(404);
  });

  // Each case is a function because the tokens exist only once setUp has run. It receives the
  // staff token and then the member's.
  it.each([
    [
      'another member asks for it',
      (s: string, m: string) => ({ token: m, member_no: '005678', inc_no: 'R256807001234', year: '2568', month: '7' }),
    ],
    [
      'the request names another member',
      (s: string) => ({ token: s, member_no: '005678', inc_no: 'R256807001234', year: '2568', month: '7' }),
    ],
    [
      "the month is not the receipt's",
      (s: string) => ({ token: s, member_no: '001234', inc_no: 'R256807001234', year: '2568', month: '6' }),
    ],
    [
      'it is not paid yet',
      (_s: string, m: string) => ({ token: m, member_no: '005678', inc_no: 'R256807005678', year: '2568', month: '7' }),
    ],
  ])('gives no document when %s', async (_, ask) => {
    const { app, staff, member } = await setUp();
    const { json } = await post(app, 'ws_mobile/get.bill.list', { platform: 'Android', ...ask(staff, member) });
    // The four refusals look the same as a month with nothing to show, so the reply does not tell
    // that the receipt exists.
    expect(json).toEqual({ data: [] });
  });

  it('answers token fail without a valid token', async () => {
    const { app } = await setUp();
    // The bodies hold no year, month or receipt number, so the token has to be checked before
    // these are missed.
    for (const endpoint of [
      'ws_mobile/get.bill.month',
      'ws_mobile/get.bill.list',
      'receipt.detail',
      'get.chargback.month',
      'get.chargback',
    ]) {
      // The second argument names the endpoint when the check fails, since the loop runs them all
      // in one test.
      expect((await post(app, endpoint, envelope('nope'))).json, endpoint).toEqual({ responseText: 'token fail' });
    }
  });
});

describe('receipt.detail', () => {
  // Year and month go out as 2025 and 07, while the receipt number has 2568 and 07 inside. The
  // endpoint has to convert the year before it can compare them.
  const detail = (token: string, receipt: string, year: string, month: string, memberNo = '001234') => ({
    token,
    platform: 'Android',
    receipt_no: receipt,
    member_no: memberNo,
    year,
    month,
  });

  it("gives the signature paths of the officers of the receipt's month", async () => {
    const { app, staff } = await setUp();
    const july = await post(app, 'receipt.detail', detail(staff, 'R256807001234', '2025', '07'));
    expect(july.json).toEqual({
      signature: [{ sig_manager: 'APIs/img/signature/manager-2.png' }],
      signature_finance: [{ sig_finance: 'APIs/img/signature/finance-1.png' }],
    });
    // December 2024 falls in 2567 of the Buddhist era. Another manager signed then than in July
    // 2025, so the officer must be chosen by the receipt's month and not by today's date.
    const december = await post(app, 'receipt.detail', detail(staff, 'R256712001234', '2024', '12'));
    expect(december.json.signature).toEqual([{ sig_manager: 'APIs/img/signature/manager-1.png' }]);
    // The reply gives the path without a leading slash; with one added it must lead to a real
    // picture.
    const picture = await app.inject({ url: '/APIs/img/signature/manager-1.png' });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // The last case uses a receipt that the first test reads successfully, changing only the month
  // from 07 to 06.
  it.each([
    ["another member's receipt", 'R256806005678', '2025', '06'],
    ['an unknown receipt', 'R999901001234', '2025', '01'],
    ['another month', 'R256807001234', '2025', '06'],
  ])('answers %s with no lists', async (_, receipt, year, month) => {
    const { app, staff } = await setUp();
    expect((await post(app, 'receipt.detail', detail(staff, receipt, year, month))).json).toEqual({
      status: 'error',
      responseText: 'ไม่พบข้อมูล',
    });
  });
});

describe('get.chargback.month and get.chargback', () => {
  it("lists the year's charge-backs, paid or not, and a month's deductions that add up to its total", async () => {
    const { app, member, staff } = await setUp();
    const months = await post(app, 'get.chargback.month', { ...envelope(member, '005678'), month: '', year: 2025 });
    // The same member has only six paid receipts in this year; the seventh row is July, which is
    // called in but not paid.
    expect(months.json.data).toHaveLength(7);
    expect(months.json.data[2]).toMatchObject({ monthText: 'มีนาคม', year: '2568', monthnum: '3' });

    // Turns '1,234.50' into the whole number 123450, so the sums are exact and free of
    // floating-point rounding.
    const cents = (t: string) => Math.round(Number(t.replaceAll(',', '')) * 100);
    // The month may come as a number or as text with a leading zero, and both must give March.
    for (const month of [3, '03']) {
      const { json } = await post(app, 'get.chargback', { ...envelope(staff), month, year: 2025 });
      expect(json).toMatchObject({ monthText: 'มีนาคม', year: '2568' });
      const labels = json.data.map((d: { deduct_detail: string }) => d.deduct_detail);
      // The three fixed deductions come first and in this order. The loans follow, counted by
      // their common prefix.
      expect(labels.slice(0, 3)).toEqual(['ค่าหุ้นรายเดือน', 'เงินสงเคราะห์', 'เงินฝาก']);
      expect(labels.filter((l: string) => l.startsWith('เงินกู้ '))).toHaveLength(2);
      const sum = json.data.reduce((s: number, d: { pay_amount: string }) => s + cents(d.pay_amount), 0);
      expect(cents(json.total)).toBe(sum);
    }
  });

  it('gives no list for a year without charge-backs, another member or an unknown month', async () => {
    const { app, staff } = await setUp();
    // An empty year gives null and not an empty array, unlike get.bill.list.
    expect((await post(app, 'get.chargback.month', { ...envelope(staff), month: '', year: 2020 })).json).toEqual({
      data: null,
    });
    expect(
      (await post(app, 'get.chargback.month', { ...envelope(staff, '005678'), month: '', year: 2025 })).json,
    ).toEqual({
      data: null,
    });
    // September 2025 lies after the seeded months. The reply still names the month and year, with
    // a total of 0.00.
    const none = await post(app, 'get.chargback', { ...envelope(staff), month: 9, year: 2025 });
    expect(none.json).toEqual({ total: '0.00', monthText: 'กันยายน', year: '2568', data: null });
  });
});

describe('getInvoiceInfo', () => {
  // No token is sent: the member number and the invoice number in the query are all this service
  // gets.
  const get = (app: Awaited<ReturnType<typeof setUp>>['app'], mb: string, invc: string) =>
    app.inject({ url: `/scbservice/service1.svc/getInvoiceInfo?mb_no=${mb}&invc_no=${invc}` });

  it('answers the invoice as JSON text in JSON text, amounts as numbers, lines adding up', async () => {
    const { app } = await setUp();
    const res = await get(app, '001234', 'R256803001234');
    // The body is a JSON string whose content is JSON again, so one parse gives only text and the
    // second gives the record.
    const record = JSON.parse(JSON.parse(res.body));
    expect(record).toMatchObject({
      invc_no: 'R256803001234',
      invc_date_th: '1 มีนาคม 2568',
      fullname: 'นางสาวสุดารัตน์ ใจดี',
      member_no: '001234',
      deptsect: 'ฝ่ายสินเชื่อ',
      invc_shamnt: 1000,
      invc_regfee: 0,
      invc_savamnt: 500,
    });
    expect(record.data).toHaveLength(2);
    const lines = record.data.reduce((s: number, l: { tran_ctamnt: number }) => s + l.tran_ctamnt, 0);
    // The total is made of five fixed amounts and the loan lines. They are decimal numbers here,
    // so sums are compared to two places and not for equality.
    const fixed =
      record.invc_shamnt + record.invc_regfee + record.invc_aidamnt + record.invc_fndamnt + record.invc_savamnt;
    expect(record.invc_totamnt).toBeCloseTo(fixed + lines, 2);
    // Each line's amount must be the sum of its own two parts.
    for (const l of record.data) expect(l.tran_ctamnt).toBeCloseTo(l.tran_ctprcp + l.tran_ctintr, 2);
    expect(record.sum_baln).toBeCloseTo(record.data[0].tran_ctbaln + record.data[1].tran_ctbaln, 2);
  });

  // In the first case member and invoice both exist but do not belong together; in the last, a
  // real invoice is asked for under an unknown member.
  it.each([
    ["another member's invoice", '001234', 'R256803005678'],
    ['an unknown invoice', '001234', 'R000000001234'],
    ['an unknown member', '999999', 'R256803001234'],
  ])('answers an error status for %s', async (_, mb, invc) => {
    const { app } = await setUp();
    expect((await get(app, mb, invc)).statusCode).toBe(404);
  });
});

describe('the pay-in pages', () => {
  // The first page takes the member number in Base64: MDAxMjM0 stands for 001234, and MDEyMzQ= for
  // 01234, which is shown as given without a zero added. The other two take it plainly. In the
  // last case the angle brackets must come out as character references, so the number is shown as
  // text and not read as markup.
  it.each([
    ['/loan/loan_profile_mobile.php?member_no=MDAxMjM0', 'ซื้อหุ้น', '001234'],
    ['/loan/loan_profile_mobile.php?member_no=MDEyMzQ=', 'ซื้อหุ้น', '01234'],
    ['/payin.debt.php?member_no=001234', 'ชำระหนี้', '001234'],
    ['/payin.dept.php?member_no=00%3Cb%3E', 'เงินฝาก', '00&#60;b&#62;'],
  ])('%s names the kind and the member it was given', async (url, label, shown) => {
    const { app } = await setUp();
    const res = await app.inject({ url });
    expect(res.headers['content-type']).toContain('text/html');
    // the app frames it
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.body).toContain(`<h1>${label}</h1>`);
    expect(res.body).toContain(`รหัสสมาชิก <b>${shown}</b>`);
  });
});
