/*
 * Runs the loan endpoints against a seeded app on a hand-driven clock, so that interest, and with
 * it the expected sums, can be written as fixed figures. Most tests take their app and sessions
 * from `stand`, send bodies made by `quoteBody` or `saveBody` through `apiMobile`, and check the
 * effect through `post` or the account balance. Quote and save must agree: what the quote nets off
 * is what the save closes out. Balances are satang inside the app and baht text in the replies.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { instalment } from '../src/db/emergency-loans';
import { makeApp, manualClock, post } from './helpers';

// Loans: one contract with its guarantors and payments, the emergency-loan quote and its saved
// request, and the two outside loan pages the app frames.

const STAFF = '001234';
const USER = '005678';
const SAVINGS = '001-1-00125'; // the staff member's first account
const TOO_MUCH = 'จำนวนเงินเกินสิทธิ์กู้สูงสุด<br/>กรุณาระบุจำนวนเงินใหม่';
const NO_AMOUNT = 'กรุณาระบุจำนวนเงินที่ต้องการกู้';

// 15 July 2025: the contracts were last repaid on 1 July (the staff member) and 1 June (the
// ordinary member, whose July charge-back is still unpaid)
async function stand() {
  // Months count from 0, so 6 is July. 03:00 UTC is 10:00 in Thailand, which keeps the calendar
  // day the same in both zones. Interest runs by the day, so another date would change the
  // close-out and net amounts expected below.
  const time = manualClock(Date.UTC(2025, 6, 15, 3, 0, 0));
  const app = await makeApp({ clock: time.clock });
  return { app, time, staff: app.sessions.createSession(STAFF), user: app.sessions.createSession(USER) };
}

/** A direct post under "/api_mobile/", as the app's native client sends it. */
async function apiMobile(app: FastifyInstance, script: string, body: unknown) {
  // The charset is written with a colon, so the server has to read JSON under that header too. The
  // status code is not looked at; only the parsed body comes back.
  const res = await app.inject({
    method: 'POST',
    url: `/api_mobile/${script}`,
    headers: { 'content-type': 'application/json; charset: utf-8' },
    payload: JSON.stringify(body),
  });
  return JSON.parse(res.body);
}

/**
 * `fields` is spread before `token`, so a test can change anything but the session, which comes
 * from the first argument. Without `loan_amount` and `period_amount` the body asks for the opening
 * quote.
 */
const quoteBody = (token: string | null, fields: Record<string, unknown> = {}) => ({
  platform: 'Android',
  uid: 'sim-001',
  member_no: STAFF,
  page_name: 'กู้ฉุกเฉิน',
  ...fields,
  token,
});

/**
 * Here `fields` comes last and may replace any default. Because `request_id` is fixed, a second
 * call for the same member repeats the first request; a test that wants another loan has to pass
 * another id.
 */
const saveBody = (token: string, fields: Record<string, unknown> = {}) => ({
  token,
  platform: 'Android',
  member_no: STAFF,
  uid: 'sim-001',
  page_name: null,
  loan_amount: '20000',
  period_amount: 6,
  request_id: 'L'.repeat(30),
  ...fields,
});

const listed = async (app: FastifyInstance, token: string) =>
  (await post(app, 'ws_mobile/get.loan.account', { token, platform: 'Android', member_no: STAFF })).json.data.loan;

describe('one loan contract', () => {
  it('shows the own contract with its figures, guarantors and payments', async () => {
    const { app, user } = await stand();
    const body = { token: user, platform: 'Android', loan_id: 'LN0003', loan_type: 'เงินกู้สามัญ', member_no: USER };
    const { json } = await post(app, 'ws_mobile/get.loan.transaction', body);
    expect(json.data).toMatchObject({
      contract_number: 'ส.6500789',
      loan_amount: '300,000.00',
      period_amount: '100',
      pay_per_month: '4,200.00',
      loan_amount_balance: '245,600.00',
      // 245,600.00 at 7 % a year for the 44 days since 1 June: 2,072.46 interest due
      loan_close_amount: '247,672.46',
      date_close_account: '15 ก.ค. 2568',
      loan_status_desc: 'ปกติ',
    });
    // Years are Buddhist, 543 ahead of the Gregorian ones: 2025 reads as 2568.
    expect(json.data.approve_date).toMatch(/^\d{1,2} \S+ 25\d\d$/);
    expect(json.guaranteeData).toHaveLength(3);
    expect(json.guaranteeData[0].name).toMatch(/\S+ \S+/);
    expect(json.transactionData).toHaveLength(11);
    expect(json.transactionData[0]).toEqual({
      transaction_type: 'ชำระหนี้รายเดือน',
      payment: '2,400.00',
      payment_date: expect.stringMatching(/25\d\d$/),
      interest: expect.stringMatching(/^\d/),
    });
    expect(json).toMatchObject({ transaction: true, guarantee: true });
  });

  it('reads another member’s contract as missing and refuses a request without a session', async () => {
    const { app, user } = await stand();
    const other = { token: user, platform: 'Android', loan_id: 'LN0001', contract: null, member_no: USER };
    expect((await post(app, 'ws_mobile/get.loan.transaction', other)).json).toMatchObject({
      data: null,
      transactionData: [],
      guaranteeData: [],
    });
    // This time the contract is the caller's own, but the body names the staff member: a
    // `member_no` that disagrees with the token gets nothing.
    const named = { ...other, loan_id: 'LN0003', member_no: STAFF };
    expect((await post(app, 'ws_mobile/get.loan.transaction', named)).json.data).toBeNull();
    const none = { ...other, token: null };
    expect((await post(app, 'ws_mobile/get.loan.transaction', none)).json).toEqual({ responseText: 'token fail' });
  });
});

describe('the emergency-loan quote', () => {
  it('quotes the highest amount first, then the amount and count asked, from the member’s records', async () => {
    const { app, staff } = await stand();
    // No amount or count is sent, so the quote falls back to the most allowed, 50,000.00 over 12
    // months. The net paid out is 50,000.00 - 10,023.01 = 39,976.99.
    const first = await apiMobile(app, 'loan_request', quoteBody(staff));
    // the open emergency loan is netted off: 10,000.00 and 14 days' interest at 6 %, 23.01
    expect(first).toEqual({
      status: 'success',
      msg: '',
      salary: '28,500.00',
      max_loan_limit: '50,000.00',
      max_period: 12,
      loan_amount: '50000',
      period_amount: 12,
      money_per_period: '4,303.33',
      deduct_amount: '10,023.01',
      estimate_money: '39,976.99',
    });
    // An amount grouped with a comma and a count sent as text are accepted and come back
    // normalised, '20,000' as '20000' and '6' as 6. The old debt is unchanged: 20,000.00 -
    // 10,023.01 = 9,976.99.
    const again = await apiMobile(app, 'loan_request', quoteBody(staff, { loan_amount: '20,000', period_amount: '6' }));
    expect(again).toMatchObject({ loan_amount: '20000', period_amount: 6, estimate_money: '9,976.99' });
    expect(again.money_per_period).toBe('3,391.91');
  });

  // Several values sit right at a bound: 50001 is one baht over the limit, 13 is one month over
  // the longest term, and 10000 falls short of the 10,023.01 owed, so nothing would be left to pay
  // out.
  it.each([
    ['over the limit', { loan_amount: '50001', period_amount: '12' }, TOO_MUCH],
    ['an empty amount', { loan_amount: '', period_amount: '12' }, NO_AMOUNT],
    ['a non-numeric amount', { loan_amount: '5o0', period_amount: '12' }, NO_AMOUNT],
    ['a zero amount', { loan_amount: '0', period_amount: '12' }, NO_AMOUNT],
    ['no more than the old debt', { loan_amount: '10000', period_amount: '12' }, expect.stringContaining('หักกลบ')],
    ['a count beyond the most', { loan_amount: '20000', period_amount: '13' }, expect.stringContaining('งวด')],
  ])('refuses %s, naming the terms so the page keeps its select', async (_, fields, msg) => {
    const { app, staff } = await stand();
    const reply = await apiMobile(app, 'loan_request', quoteBody(staff, fields));
    expect(reply).toEqual({
      status: 'error',
      msg,
      responseText: msg,
      salary: '28,500.00',
      max_loan_limit: '50,000.00',
      max_period: 12,
    });
  });

  it('refuses the ordinary member, a body naming someone else, and answers token fail without a session', async () => {
    const { app, staff, user } = await stand();
    const refused = { status: 'error', msg: 'ท่านไม่มีสิทธิ์กู้ฉุกเฉิน', responseText: 'ท่านไม่มีสิทธิ์กู้ฉุกเฉิน' };
    expect(await apiMobile(app, 'loan_request', quoteBody(user, { member_no: USER }))).toEqual(refused);
    expect(await apiMobile(app, 'loan_request', quoteBody(staff, { member_no: USER }))).toEqual(refused);
    expect(await apiMobile(app, 'loan_request', quoteBody(null))).toEqual({ responseText: 'token fail' });
  });

  it('works out a level instalment rounded up to the satang', () => {
    // The arguments are the principal in satang, the number of months and the yearly rate in
    // hundredths of a percent, so 600 is 6 %. At rate 0 the principal is split evenly: 1,000 / 3 =
    // 333.33 becomes 334. At 6 % the instalment on 50,000.00 over 12 months is 4,303.32 and a
    // fraction, hence 430,333.
    expect(instalment(1_200_000, 12, 0)).toBe(100_000);
    expect(instalment(1_000, 3, 0)).toBe(334);
    expect(instalment(5_000_000, 12, 600)).toBe(430_333);
  });
});

describe('the saved emergency loan', () => {
  it('saves the confirmed figures once per request id: one contract, the old one closed, the net paid in', async () => {
    const { app, staff } = await stand();
    const before = app.money.accounts.find(SAVINGS)!.balance;
    const saved = await apiMobile(app, 'loan_save', saveBody(staff));
    expect(saved).toMatchObject({
      status: 'success',
      account_id: SAVINGS,
      loan_amount: '20000',
      period_amount: 6,
      estimate_money: '9,976.99',
    });
    // The repeat gets the same reply, and the balance checked next has grown by one net payment
    // only, 9,976.99 or 997,699 satang. A client that lost the first reply can therefore send the
    // request again.
    expect(await apiMobile(app, 'loan_save', saveBody(staff))).toEqual(saved);
    expect(app.money.accounts.find(SAVINGS)!.balance).toBe(before + 997_699);
    // the old loan is closed out at what the quote netted off: its principal and interest due
    const old = await post(app, 'ws_mobile/get.loan.transaction', {
      token: staff,
      loan_id: 'LN0001',
      member_no: STAFF,
    });
    expect(old.json.data).toMatchObject({
      loan_amount_balance: '0.00',
      loan_close_amount: '',
      loan_status_desc: 'ปิดสัญญา',
    });
    expect(old.json.transactionData[0]).toMatchObject({
      transaction_type: 'หักกลบหนี้เดิม',
      payment: '10,000.00',
      interest: '23.01',
    });

    const loans = await listed(app, staff);
    expect(loans.map((l: { contract_number: string }) => l.contract_number)).toEqual([
      'ส.6600456',
      saved.contract_number,
    ]);
    expect(loans[1]).toMatchObject({ loan_type: 'เงินกู้ฉุกเฉิน', loan_amount_balance: '20,000.00' });
    const detail = await post(app, 'ws_mobile/get.loan.transaction', {
      token: staff,
      loan_id: loans[1].id,
      member_no: STAFF,
    });
    expect(detail.json.data).toMatchObject({ loan_amount: '20,000.00', period_amount: '6', pay_per_month: '3,391.91' });
    // the old debt is paid off: the next quote nets off the new loan alone
    expect(await apiMobile(app, 'loan_request', quoteBody(staff))).toMatchObject({ deduct_amount: '20,000.00' });
  });

  it('takes only a session signed in within five minutes, and keeps no refusal', async () => {
    const { app, time, staff } = await stand();
    // Six minutes are past the five allowed for saving, but the session itself lives on: `listed`
    // still accepts its token below.
    time.advanceMinutes(6);
    const late = await apiMobile(app, 'loan_save', saveBody(staff));
    expect(late).toMatchObject({ status: 'error', responseText: expect.stringContaining('ยืนยันรหัสผ่าน') });
    expect(await listed(app, staff)).toHaveLength(2);

    const fresh = app.sessions.createSession(STAFF);
    // This carries the request id of the refused call. Had the refusal been kept under that id,
    // the reply would be the old error and not a saved loan.
    expect(await apiMobile(app, 'loan_save', saveBody(fresh))).toMatchObject({ status: 'success' });
    expect(await listed(app, fresh)).toHaveLength(2); // the old emergency loan closed, the new one listed
  });

  it.each([
    ['over the limit', { loan_amount: '60000' }, TOO_MUCH],
    ['no amount', { loan_amount: null }, NO_AMOUNT],
    ['no count', { period_amount: null }, expect.stringContaining('งวด')],
    ['no request id', { request_id: '' }, expect.stringContaining('รหัสรายการ')],
  ])('refuses %s and saves nothing', async (_, fields, msg) => {
    const { app, staff } = await stand();
    const before = app.money.accounts.find(SAVINGS)!.balance;
    expect(await apiMobile(app, 'loan_save', saveBody(staff, fields))).toMatchObject({ status: 'error', msg });
    expect(app.money.accounts.find(SAVINGS)!.balance).toBe(before);
    // The first loan listed is still the old emergency contract, so it was not closed either.
    expect((await listed(app, staff))[0].contract_number).toBe('ฉ.6800123');
  });

  it('refuses the ordinary member and another member’s request id', async () => {
    const { app, staff, user } = await stand();
    expect(await apiMobile(app, 'loan_save', saveBody(user, { member_no: USER }))).toMatchObject({
      status: 'error',
      msg: 'ท่านไม่มีสิทธิ์กู้ฉุกเฉิน',
    });
    await apiMobile(app, 'loan_save', saveBody(staff));
    // Gives the ordinary member loan terms, so that the entitlement check passes and the second
    // refusal has to come from the request id, which the staff member has just used.
    app.db.prepare('INSERT INTO emergency_loan_terms VALUES (?, 1000000, 5000000, 12, 600)').run(USER);
    expect(await apiMobile(app, 'loan_save', saveBody(user, { member_no: USER }))).toMatchObject({
      status: 'error',
      msg: expect.stringContaining('รหัสรายการ'),
    });
  });
});

describe('the outside loan pages', () => {
  it('names the member of the Base64 query on the loan-request page, padding kept', async () => {
    const { app } = await stand();
    // The text is 13 bytes, one more than four groups of three, so its Base64 form ends in `==`.
    // The whole query string is the value here; splitting it at `=` into names and values would
    // lose that padding.
    const query = Buffer.from('member_no=123').toString('base64');
    expect(query.endsWith('==')).toBe(true);
    const res = await app.inject(`/loan/loan_request.php?${query}`);
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.body).toContain('คำร้องขอกู้เงินของสมาชิกเลขที่ <b>123</b>');
    const bad = await app.inject('/loan/loan_request.php?member_no=123');
    expect(bad.body).toContain('เลขที่ <b></b>');
  });

  it('works out the calculator’s instalment from its form', async () => {
    const { app } = await stand();
    const res = await app.inject('/loan/calculate_loan.php?amount=50000&periods=12&rate=6');
    expect(res.body).toContain('ชำระต่องวด <b>4,303.33</b>');
    // With no query the page shows no result block at all; with an amount that is not a number it
    // asks for the input.
    expect((await app.inject('/loan/calculate_loan.php')).body).not.toContain('class="result"');
    expect((await app.inject('/loan/calculate_loan.php?amount=x&periods=12&rate=6')).body).toContain('กรุณาระบุ');
  });
});
