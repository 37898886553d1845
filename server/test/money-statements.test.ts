/*
 * Posts to the four statement endpoints, for shares, deposit accounts, account movements and
 * loans, and compares the display text they return with the seeded figures. `envelope` holds the
 * fields the requests share, and `money` describes how an amount is written; where figures must
 * add up, the text is turned back into whole hundredths first. Naming another member is answered
 * differently by each: null for shares, an error object for an account, an empty list for loans.
 * Without a valid session all four give the same `token fail` body.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, manualClock, post } from './helpers';

// The organisation's statement endpoints: each answers for the token's member only.

const envelope = (token: string | null, memberNo: string | null = '001234') => ({
  token,
  platform: 'Android',
  member_no: memberNo,
});

/**
 * Commas must group the thousands and there are always two decimals: '1,000.00' and '-0.50' match,
 * '1000.00' and '1,000.0' do not.
 */
const money = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;

describe('get.share', () => {
  it("gives the member's shares and movements as display text, newest first", async () => {
    const app = await makeApp();
    const { json } = await post(app, 'get.share', envelope(app.sessions.createSession('001234')));
    expect(json).toMatchObject({ share_per_month: '1,000.00', share_collect: expect.stringMatching(money) });
    // The loop below would pass on an empty list, so the length is checked first.
    expect(json.transection_share.length).toBeGreaterThan(3);
    for (const m of json.transection_share) {
      expect(Object.keys(m).sort()).toEqual(['date_thai', 'share_early_value', 'share_type']);
      expect(m.date_thai).toMatch(/^\d{1,2} \S+ 25\d\d$/);
      expect(m.share_early_value).toMatch(money);
    }
  });

  it('answers null to a member without shares and to a request naming another member', async () => {
    const app = await makeApp();
    expect((await post(app, 'get.share', envelope(app.sessions.createSession('005678'), '005678'))).json).toBeNull();
    const staff = app.sessions.createSession('001234');
    // 001234 does have shares, so null shows that the endpoint does not quietly answer with the
    // token's own member when another is named.
    expect((await post(app, 'get.share', envelope(staff, '005678'))).json).toBeNull();
  });
});

describe('get.deposit.account', () => {
  it("lists the member's own accounts in order, with the total", async () => {
    const app = await makeApp();
    const { json } = await post(app, 'get.deposit.account', envelope(app.sessions.createSession('001234')));
    const ids = json.data.map((a: { account_id: string }) => a.account_id);
    expect(ids).toEqual(['001-1-00125', '001-2-00341', '001-3-00058']);
    // '151,275.80' becomes 15127580. The commas must go because Number gives NaN with them, and
    // the rounding is needed because multiplying by 100 can miss the whole number: 1.1 * 100 is
    // 110.00000000000001. Sums of whole hundredths then compare exactly.
    const cents = (t: string) => Math.round(Number(t.replaceAll(',', '')) * 100);
    const sum = json.data.reduce((s: number, a: { balance: string }) => s + cents(a.balance), 0);
    expect(cents(json.deposit_sum)).toBe(sum);
    expect(Object.keys(json.data[0]).sort()).toEqual(['account_id', 'account_name', 'account_type', 'balance']);

    const other = await post(app, 'get.deposit.account', envelope(app.sessions.createSession('005678'), '005678'));
    expect(other.json.data.map((a: { account_id: string }) => a.account_id)).toEqual(['001-1-00782']);
  });
});

describe('get.deposit.transaction', () => {
  // The case's fields are spread last, so they can replace the envelope's own, such as member_no.
  const ask = (token: string, fields: Record<string, unknown>) => ({ ...envelope(token), ...fields });

  it('gives an own account with its movements, whose balances add up, newest first', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const { json } = await post(app, 'get.deposit.transaction', ask(token, { account_id: '001-2-00341' }));
    expect(json.data).toEqual({
      account_id: '001-2-00341',
      account_type: 'ออมทรัพย์พิเศษ',
      account_name: 'นางสาวสุดารัตน์ ใจดี',
      balance: '151,275.80',
      // the hold is not available
      sv_ac_aval: '131,275.80',
    });
    const rows = json.transaction;
    expect(rows[0].transaction_balance).toBe(json.data.balance);
    const cents = (t: string) => Math.round(Number(t.replaceAll(',', '')) * 100);
    // Rows run from newest to oldest, so row i + 1 holds the balance before row i. With 100.00
    // before and a withdrawal of 30.00, 10000 - 3000 must equal the 7000 shown in row i. The
    // oldest row has nothing to be compared with, so the loop stops one short.
    for (let i = 0; i < rows.length - 1; i++) {
      const r = rows[i];
      const signed = r.is_status === '+' ? cents(r.transaction_deposit) : -cents(r.transaction_withdrawal);
      expect(cents(rows[i + 1].transaction_balance) + signed).toBe(cents(r.transaction_balance));
      // The column that does not apply is an empty string, not '0.00'.
      expect(r.is_status === '+' ? r.transaction_withdrawal : r.transaction_deposit).toBe('');
    }
    // Both signs must occur, otherwise the loop above would have tested only one of its branches.
    expect(new Set(rows.map((r: { is_status: string }) => r.is_status))).toEqual(new Set(['+', '-']));
    // the refresh names the account as deptaccount_no
    const refresh = await post(app, 'get.deposit.transaction', ask(token, { deptaccount_no: '001-2-00341' }));
    expect(refresh.json.data.account_id).toBe('001-2-00341');
  });

  it("reads another member's account, an unknown one and a crafted one as missing", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const missing = { status: 'error', responseText: 'ไม่พบข้อมูลบัญชีเงินฝาก' };
    // An account of someone else reads exactly like one that does not exist, also with check
    // 'get1' and when the request names its owner. Only 'get2', in the next test, gives another
    // member's account name.
    for (const fields of [
      { account_id: '001-1-00782' },
      { account_id: '001-1-00782', check: 'get1', index: '0' },
      { account_id: '001-1-00782', member_no: '005678' },
      { account_id: '999-9-99999' },
      { account_id: "' OR 1=1 --" },
      { account_id: null },
    ]) {
      const { json } = await post(app, 'get.deposit.transaction', ask(token, fields));
      expect(json, JSON.stringify(fields)).toEqual(missing);
    }
  });

  it('looks up names and balances for the transfer page', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // Returns the whole body, so that a case can look at `data` or at the error `status`.
    const lookup = async (fields: Record<string, unknown>) =>
      (await post(app, 'get.deposit.transaction', ask(token, fields))).json;
    expect((await lookup({ account_id: '001-1-00125', check: 'get1', index: '0' })).data).toMatchObject({
      account_name: 'นางสาวสุดารัตน์ ใจดี',
      balance: expect.stringMatching(money),
    });
    // another member's account: its name only
    expect(await lookup({ account_id: '001-1-00782', check: 'get2', index: '1' })).toEqual({
      data: { account_id: '001-1-00782', account_name: 'นายสมชาย มั่นคง' },
    });
    // an own contract and what it still owes; another member's contract reads as missing
    expect(await lookup({ account_id: 'ฉ.6800123', check: 'get1', index: 3 })).toEqual({
      data: { account_id: 'ฉ.6800123', account_name: 'เงินกู้ฉุกเฉิน', balance: '10,000.00' },
    });
    // This contract belongs to 005678. 001234 is one of its guarantors, and that alone does not
    // let them look up its balance.
    expect((await lookup({ account_id: 'ส.6500789', check: 'get1', index: '3' })).status).toBe('error');
    // the repayment's own deposit account, asked with the same index
    expect((await lookup({ account_id: '001-1-00125', check: 'get1', index: '3' })).data).toMatchObject({
      account_id: '001-1-00125',
      balance: expect.stringMatching(/^\d{1,3}(,\d{3})*\.\d{2}$/),
    });
    // 'get2' gives names for accounts that exist, but an unknown number is still an error.
    expect((await lookup({ account_id: '999-9-99999', check: 'get2', index: '1' })).status).toBe('error');
  });
});

describe('ws_mobile/get.loan.account', () => {
  it("lists the member's own contracts only", async () => {
    const app = await makeApp();
    const { json } = await post(
      app,
      'ws_mobile/get.loan.account',
      envelope(app.sessions.createSession('005678'), '005678'),
    );
    // The whole reply is pinned, including the internal id sent twice, as `id` and `loan_id`,
    // beside the contract number.
    expect(json).toEqual({
      data: {
        loan: [
          {
            id: 'LN0003',
            loan_type: 'เงินกู้สามัญ',
            contract_number: 'ส.6500789',
            loan_amount_balance: '245,600.00',
            loan_id: 'LN0003',
            loan: '02',
          },
        ],
      },
    });
    const staff = app.sessions.createSession('001234');
    // 001234 has a contract of their own, ฉ.6800123, so the empty list shows that neither member's
    // loans are given when token and number disagree.
    expect((await post(app, 'ws_mobile/get.loan.account', envelope(staff, '005678'))).json).toEqual({
      data: { loan: [] },
    });
  });
});

describe('the statement endpoints without a valid session', () => {
  it.each(['get.share', 'get.deposit.account', 'get.deposit.transaction', 'ws_mobile/get.loan.account'])(
    '%s answers "token fail"',
    async (endpoint) => {
      const { clock, advanceMinutes } = manualClock();
      const app = await makeApp({ clock });
      const expired = app.sessions.createSession('001234');
      advanceMinutes(31);
      for (const token of [null, 'x', expired]) {
        // The account belongs to 001234, so for the transaction endpoint the refusal comes from
        // the token and not from a missing account.
        const { status, json } = await post(app, endpoint, { ...envelope(token), account_id: '001-1-00125' });
        expect(status).toBe(200);
        expect(json).toEqual({ responseText: 'token fail' });
      }
    },
  );
});
