/*
 * Posts to the mobile money routes of a fresh app in each test, then reads the accounts and shares
 * directly to see what really moved. Requests start from a complete default body, and a test
 * changes just the fields it is about; the request id therefore repeats unless it is replaced, and
 * a second post counts as a replay. Transfers take one post, while a share purchase needs its
 * order recorded before the withdrawal. The clock is passed in, so sign-ins can age and interest
 * can accrue without waiting.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { makeApp, manualClock, post } from './helpers';

// Own-account operations: the menu, the lookups of the transfer page and the slip, and the money
// posts, which check accounts and amounts and move money once per request id.

const STAFF = '001234';
const SAVINGS = '001-1-00125';
const SPECIAL = '001-2-00341'; // holds 20,000.00 as collateral
const FIXED = '001-3-00058';
const OTHERS = '001-1-00782'; // the ordinary member's

/**
 * Balances are whole hundredths of a baht: 100.5 in a request shows up here as 10050. An unknown
 * account number makes the helper throw.
 */
const balance = (app: FastifyInstance, account: string) => app.money.accounts.find(account)!.balance;
/**
 * Counting the rows shows a second posting directly, whatever its amount.
 */
const movements = (app: FastifyInstance, account: string) => app.money.accounts.movements(account).length;

/**
 * The given fields are spread last, so they can replace the default platform and member number.
 */
function envelope(token: string | null, fields: Record<string, unknown> = {}) {
  return { token, platform: 'Android', member_no: STAFF, ...fields };
}

/**
 * Money goes from account_id to account_deposit. Both calls of a test share the same
 * thirty-character request id unless fields bring another, which is what makes replays easy to
 * write.
 */
const transfer = (token: string, fields: Record<string, unknown>) =>
  envelope(token, {
    check: '0',
    account_id: SAVINGS,
    account_deposit: FIXED,
    mobile_uid: 'sim-001',
    amount: 100.5,
    request_id: 'R'.repeat(30),
    ...fields,
  });

/**
 * The session is created on the manual clock, so advancing time also ages the sign-in.
 */
async function staff() {
  const time = manualClock(Date.now());
  const app = await makeApp({ clock: time.clock });
  return { app, time, token: app.sessions.createSession(STAFF) };
}

describe('the operations menu', () => {
  it('lists the entries in order and answers the open check per entry', async () => {
    const { app, token } = await staff();
    const { json } = await post(app, 'ws_mobile/get.impport.financialtran.list', envelope(token, { year: 2027 }));
    expect(json.data.map((e: { key: number }) => e.key)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(json.data[0]).toEqual({ type: expect.any(String), key: 0 });

    // The index is left untyped because the page may send it as text or as a number; the calls
    // below use both '3' and 2.
    const open = (index: unknown) =>
      post(app, 'ws_mobile/setting_menu_mobile', envelope(token, { year: 2027, index })).then((r) => r.json);
    expect(await open('3')).toMatchObject({ statusOpen: 1 });
    expect(await open(2)).toMatchObject({ statusOpen: 1 });
    // No entry has key 9, so it counts as closed, and the message must hold some visible text.
    expect(await open(9)).toMatchObject({ statusOpen: 0, msg: expect.stringMatching(/\S/) });
    // The entry is closed in the database while the app runs. The next check must see it, so the
    // open state cannot be remembered from the earlier call.
    app.db.prepare('UPDATE financial_menu SET is_open = 0 WHERE menu_key = 2').run();
    expect(await open(2)).toEqual({ statusOpen: 0, msg: expect.stringContaining('ปิดให้บริการ') });
  });

  it('answers token fail without a session', async () => {
    const { app } = await staff();
    const { json } = await post(app, 'ws_mobile/setting_menu_mobile', envelope(null, { index: 0 }));
    // An exact match: this reply has no status field, unlike the other refusals, and a client has
    // to look at responseText.
    expect(json).toEqual({ responseText: 'token fail' });
  });
});

describe('lookups', () => {
  it("gives an own contract's detail and none of another member's or of another type", async () => {
    const { app, token } = await staff();
    const ask = (contract_number: string, type: string | null) =>
      post(app, 'ws_mobile/get.loan.account.detail', envelope(token, { contract_number, type })).then((r) => r.json);
    // Number and type must both fit: the same contract is found with '02' and refused with '01'
    // below.
    expect((await ask('ส.6600456', '02')).data.loan[0]).toMatchObject({ loan_id: 'LN0002', loan: '02' });
    for (const [number, type] of [
      ['ส.6500789', '02'],
      ['ส.6600456', '01'],
      ['', null],
    ] as const) {
      expect(await ask(number, type)).toMatchObject({ status: 'error', data: { loan: [] } });
    }
  });

  it('the account pre-check finds any account, answers null for none, and moves nothing', async () => {
    const { app, token } = await staff();
    const before = [balance(app, SAVINGS), balance(app, OTHERS)];
    const rows = movements(app, SAVINGS);
    // The value 'checkaccount' turns the transfer post into a lookup. The default amount and
    // request id still travel along, so the balances and rows are compared afterwards to show they
    // had no effect.
    const check = (account_deposit: string) =>
      post(app, 'ws_mobile/payment.transaction.withdraw', transfer(token, { check: 'checkaccount', account_deposit }));
    expect((await check(OTHERS)).json).toMatchObject({ account_id: OTHERS });
    // An unknown account answers a bare null and not an error object.
    expect((await check('999-9-99999')).json).toBeNull();
    expect((await check('')).json).toBeNull();
    expect([balance(app, SAVINGS), balance(app, OTHERS)]).toEqual(before);
    expect(movements(app, SAVINGS)).toBe(rows);
  });
});

describe('transfers', () => {
  it('moves money between own accounts once per request id and gives the reference to the slip', async () => {
    const { app, token } = await staff();
    const [from, to, rows] = [balance(app, SAVINGS), balance(app, FIXED), movements(app, SAVINGS)];
    const first = await post(app, 'ws_mobile/payment.transaction.withdraw', transfer(token, {}));
    expect(first.json).toMatchObject({ status: 'success', transaction_id: expect.stringMatching(/^TF\d{14}$/) });
    // The repeated id carries another amount, 999, yet gets the first answer back. The id alone
    // decides, and the new fields are not carried out.
    const again = await post(app, 'ws_mobile/payment.transaction.withdraw', transfer(token, { amount: 999 }));
    expect(again.json).toEqual(first.json);
    // One transfer of 100.50 is 10050 hundredths; a second one would show as a further 99900.
    expect([balance(app, SAVINGS), balance(app, FIXED)]).toEqual([from - 10050, to + 10050]);
    expect(movements(app, SAVINGS)).toBe(rows + 1);

    // The slip learns the reference from this lookup by account and mode, so it must match the
    // transfer just made.
    const ref = await post(app, 'ws_mobile/get_share_value', envelope(token, { account_id: SAVINGS, check: '0' }));
    expect(ref.json.transaction_id).toBe(first.json.transaction_id);
  });

  // Each row spoils the valid default transfer. The hold row asks for 140,000 from an account with
  // 151,275.80, of which 20,000 is held: the balance would cover it, but the 131,275.80 left over
  // does not.
  it.each([
    ['no request id', { request_id: null }],
    ['an amount of zero', { amount: 0 }],
    ['a negative amount', { amount: -5 }],
    ['three decimals', { amount: 1.005 }],
    ['a text that is no amount', { amount: '12a' }],
    ['the same account', { account_deposit: SAVINGS }],
    ["another member's account in mode 0", { account_deposit: OTHERS }],
    ["another member's source", { account_id: OTHERS, account_deposit: SAVINGS }],
    ['more than the balance', { amount: 10_000_000 }],
    ['what the hold keeps back', { account_id: SPECIAL, amount: 140_000 }],
    ['an unknown mode', { check: '7' }],
  ])('refuses %s, moves nothing and keeps no result', async (_, fields) => {
    const { app, token } = await staff();
    // All four accounts are watched, so money that went to or came from the wrong one is noticed
    // too.
    const before = [SAVINGS, SPECIAL, FIXED, OTHERS].map((a) => balance(app, a));
    const { json } = await post(app, 'ws_mobile/payment.transaction.withdraw', transfer(token, fields));
    expect(json).toEqual({ status: 'error', responseText: expect.stringMatching(/\S/) });
    expect([SAVINGS, SPECIAL, FIXED, OTHERS].map((a) => balance(app, a))).toEqual(before);
    // a refusal is not the first result: the same id goes through once the cause is gone
    const retry = await post(app, 'ws_mobile/payment.transaction.withdraw', transfer(token, {}));
    expect(retry.json.status).toBe('success');
  });

  it("refuses to replay another member's request id", async () => {
    const { app, token } = await staff();
    await post(app, 'ws_mobile/payment.transaction.withdraw', transfer(token, {}));
    const other = app.sessions.createSession('005678');
    // The envelope fills in the staff member's number, so it is replaced here to agree with the
    // other member's session.
    const { json } = await post(app, 'ws_mobile/payment.transaction.withdraw', {
      ...transfer(other, { account_id: OTHERS, account_deposit: SAVINGS, check: '0' }),
      member_no: '005678',
    });
    expect(json.status).toBe('error');
  });

  it("a typed account (mode 1) takes a sign-in of the last five minutes, and may be another member's", async () => {
    const { app, time, token } = await staff();
    // Six minutes is just past the limit of five. The session itself still works, so the refusal
    // asks for the password instead of answering token fail.
    time.advanceMinutes(6);
    const stale = await post(
      app,
      'ws_mobile/payment.transaction.withdraw',
      transfer(token, { check: '1', account_deposit: OTHERS }),
    );
    expect(stale.json).toMatchObject({ status: 'error', responseText: expect.stringContaining('ยืนยันรหัสผ่าน') });
    // A new session stands for a fresh sign-in. The request id is the one refused a moment ago,
    // which is allowed because a refusal stores no result.
    const fresh = app.sessions.createSession(STAFF);
    const before = balance(app, OTHERS);
    const { json } = await post(
      app,
      'ws_mobile/payment.transaction.withdraw',
      transfer(fresh, { check: 1, account_deposit: OTHERS }),
    );
    expect(json.status).toBe('success');
    expect(balance(app, OTHERS)).toBe(before + 10050);
    // the first result stands even once the sign-in is older
    time.advanceMinutes(6);
    const again = await post(
      app,
      'ws_mobile/payment.transaction.withdraw',
      transfer(fresh, { check: 1, account_deposit: OTHERS }),
    );
    // The replay has to be looked up before the age of the sign-in is checked; in the other order
    // this call would be refused.
    expect(again.json).toEqual(json);
    expect(balance(app, OTHERS)).toBe(before + 10050);
  });
});

describe('share purchases', () => {
  // A purchase uses mode 2 and has no target account; an undefined field is dropped when the body
  // becomes JSON. The defaults fit together: 150 shares at 10.00 make 1,500.00.
  const purchase = (token: string, fields: Record<string, unknown> = {}) =>
    transfer(token, {
      check: '2',
      account_deposit: undefined,
      share_early: 150,
      amount: 1500,
      request_id: 'S'.repeat(30),
      ...fields,
    });

  it('the withdrawal carries out the recorded order: the debit and the shares together, once', async () => {
    const { app, token } = await staff();
    const collected = app.money.shares.holding(STAFF)!.collected;
    const from = balance(app, SAVINGS);
    expect((await post(app, 'ws_mobile/get_share_value', envelope(token, { check: '2' }))).json.setting_value).toBe(10);
    expect((await post(app, 'ws_mobile/payment.transaction.share', purchase(token))).json.status).toBe('success');
    // The order only records the intent, so the balance has not moved yet.
    expect(balance(app, SAVINGS)).toBe(from);
    // The withdrawal repeats the request id of the order, and both posts carry the same shares and
    // amount.
    const done = await post(app, 'ws_mobile/payment.transaction.withdraw', purchase(token));
    expect(done.json).toMatchObject({ status: 'success', share_bill: expect.stringMatching(/^SH/) });
    await post(app, 'ws_mobile/payment.transaction.withdraw', purchase(token));
    // Two withdrawals were posted, but 1,500.00 leaves the account once and is added to the
    // collected shares once, as 150,000 hundredths on each side.
    expect(balance(app, SAVINGS)).toBe(from - 150_000);
    expect(app.money.shares.holding(STAFF)!.collected).toBe(collected + 150_000);
    const slip = await post(app, 'ws_mobile/get_share_value', envelope(token, { account_id: SAVINGS, check: '2' }));
    expect(slip.json).toMatchObject({ share_bill: done.json.share_bill, share_payable: done.json.share_payable });
  });

  // At 10.00 a share, 150 shares cost 1,500, so 1,499 does not fit. In the last row 1,000,000
  // shares do match 10,000,000, which leaves the balance as the reason for refusal.
  it.each([
    ['a price that is not shares times the value', { amount: 1499 }],
    ['part of a share', { share_early: 150.5 }],
    ['a price above the balance', { share_early: 1_000_000, amount: 10_000_000 }],
  ])('refuses an order with %s', async (_, fields) => {
    const { app, token } = await staff();
    const { json } = await post(app, 'ws_mobile/payment.transaction.share', purchase(token, fields));
    expect(json.status).toBe('error');
    // A refused order must not be left behind, or this withdrawal would find it and go through.
    expect((await post(app, 'ws_mobile/payment.transaction.withdraw', purchase(token, fields))).json.status).toBe(
      'error',
    );
  });

  it('a withdrawal without its order, or for another amount than ordered, moves nothing', async () => {
    const { app, token } = await staff();
    const from = balance(app, SAVINGS);
    // With no order recorded there is nothing to carry out, even though the fields are valid and
    // the balance is enough.
    expect((await post(app, 'ws_mobile/payment.transaction.withdraw', purchase(token))).json.status).toBe('error');
    await post(app, 'ws_mobile/payment.transaction.share', purchase(token));
    // The order stands at 1,500.00 and the withdrawal names 15.00, so the two must be compared
    // before any money moves.
    const other = await post(app, 'ws_mobile/payment.transaction.withdraw', purchase(token, { amount: 15 }));
    expect(other.json.status).toBe('error');
    expect(balance(app, SAVINGS)).toBe(from);
  });
});

describe('api_mobile/pay_loan', () => {
  // The body is turned into text here so that it goes out with exactly this content type, colon
  // after charset included, and the route has to read it all the same. The amount is text with a
  // thousands comma: '2,700.00' means 270,000 hundredths.
  const pay = (app: FastifyInstance, token: string | null, fields: Record<string, unknown> = {}) =>
    app
      .inject({
        method: 'POST',
        url: '/api_mobile/pay_loan',
        headers: { 'content-type': 'application/json; charset: utf-8' },
        payload: JSON.stringify({
          platform: 'Android',
          member_no: STAFF,
          uid: 'sim-001',
          account_id: SAVINGS,
          pay_amount: '2,700.00',
          loan_id: 'LN0001',
          loan_type: 'loan',
          page_name: 'ชำระเงินกู้',
          token,
          request_id: 'L'.repeat(30),
          ...fields,
        }),
      })
      .then((r) => r.json());

  // 15 July 2025: LN0001 owes 10,000.00, last repaid on 1 July; 14 days at 6 % make 23.01 interest due
  const july = async () => {
    // Months count from 0, so 6 is July. At 03:00 UTC it is 10:00 in Thailand, the same date in
    // both, which keeps the count of 14 days firm.
    const time = manualClock(Date.UTC(2025, 6, 15, 3, 0, 0));
    const app = await makeApp({ clock: time.clock });
    return { app, time, token: app.sessions.createSession(STAFF) };
  };
  const contract = async (app: FastifyInstance, token: string) =>
    (await post(app, 'ws_mobile/get.loan.transaction', { token, loan_id: 'LN0001', member_no: STAFF })).json;

  it('repays once per request id, interest due first and the rest off the principal', async () => {
    const { app, time, token } = await july();
    const from = balance(app, SAVINGS);
    const first = await pay(app, token);
    // Interest is 10,000 * 0.06 * 14 / 365 = 23.01. The remaining 2,676.99 of the payment comes
    // off the principal and leaves 7,323.01.
    expect(first).toMatchObject({
      status: 'success',
      receipt_id: expect.stringMatching(/^RC/),
      loan_amount_balance: '7,323.01',
    });
    // The whole reply is compared, so the receipt number must be the first one too.
    expect(await pay(app, token)).toEqual(first);
    expect(balance(app, SAVINGS)).toBe(from - 270_000);
    const after = await contract(app, token);
    expect(after.transactionData[0]).toMatchObject({
      transaction_type: 'ชำระเงินกู้',
      payment: '2,676.99',
      interest: '23.01',
    });
    // interest is settled to today: the payoff is what is still owed, and accrues from here
    expect(after.data).toMatchObject({ loan_amount_balance: '7,323.01', loan_close_amount: '7,323.01' });
    // Thirty days on 7,323.01 at 6 % bring 36.11 of interest, and 7,323.01 + 36.11 = 7,359.12.
    // Counting from 1 July again would give more. The session is made after the jump, so the
    // result does not depend on how long the first one lasts.
    time.advanceMinutes(30 * 24 * 60);
    expect((await contract(app, app.sessions.createSession(STAFF))).data.loan_close_amount).toBe('7,359.12');
  });

  it('carries interest a small payment leaves unpaid, and closes the contract at its payoff', async () => {
    const { app, token } = await july();
    // Each payment in this test needs its own request id, or it would just return the first
    // result.
    await pay(app, token, { pay_amount: '10.00', request_id: 'A'.repeat(30) });
    const small = await contract(app, token);
    expect(small.transactionData[0]).toMatchObject({ payment: '0.00', interest: '10.00' });
    // The 10.00 goes wholly to the 23.01 of interest, so the principal stays at 10,000.00. The
    // unpaid 13.01 is kept and added to the payoff.
    expect(small.data).toMatchObject({ loan_amount_balance: '10,000.00', loan_close_amount: '10,013.01' });

    // This is 0.01 above the payoff. It is refused outright, not cut down to what is owed, and the
    // contract stays open for the exact amount below.
    expect(await pay(app, token, { pay_amount: '10,013.02', request_id: 'B'.repeat(30) })).toMatchObject({
      status: 'error',
      responseText: 'จำนวนเงินเกินยอดเงินกู้คงเหลือ',
    });
    const closed = await pay(app, token, { pay_amount: '10,013.01', request_id: 'C'.repeat(30) });
    expect(closed).toMatchObject({ status: 'success', loan_amount_balance: '0.00' });
    expect((await contract(app, token)).data).toMatchObject({ loan_close_amount: '', date_close_account: '' });
    const listed = await post(app, 'ws_mobile/get.loan.account', envelope(token));
    // The closed contract also leaves the list of loans, and the member's other one remains.
    expect(listed.json.data.loan.map((l: { id: string }) => l.id)).toEqual(['LN0002']);
  });

  // These rows run on the current date and not in July, so they check only the refusal and the
  // unchanged balance, with no interest figures.
  it.each([
    ['more than the loan owes', { pay_amount: '9,999,999.00' }],
    ["another member's loan", { loan_id: 'LN0003' }],
    ["another member's account", { account_id: OTHERS }],
    ['no amount', { pay_amount: '' }],
  ])('refuses %s', async (_, fields) => {
    const { app, token } = await staff();
    const from = balance(app, SAVINGS);
    expect(await pay(app, token, fields)).toMatchObject({ status: 'error' });
    expect(balance(app, SAVINGS)).toBe(from);
  });

  it('answers token fail without a session', async () => {
    const { app } = await staff();
    // This route has its own address and request format but shares the reply for an absent session
    // with the menu routes.
    expect(await pay(app, null)).toEqual({ responseText: 'token fail' });
  });
});
