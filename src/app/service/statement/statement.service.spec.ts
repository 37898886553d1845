import { TestBed } from '@angular/core/testing';
import { setUpService } from '../../testing/service-harness';
import { AuthenticationService } from '../authentication/authentication.service';
import {
  StatementService,
  headerFromDetail,
  headerFromStatement,
  moneyForm,
  readDepositAccounts,
  readDepositStatement,
  readDepositTransaction,
  readShare,
} from './statement.service';
import { EMPTY_DEPOSIT_HEADER } from './statement.models';

const movement = { share_type: 'ซื้อหุ้น', date_thai: '5 ธ.ค. 2569', share_early_value: '1,000.00' };

describe('statement reply rules', () => {
  it.each([
    [null, { kind: 'none' }],
    [false, { kind: 'none' }],
    [0, { kind: 'none' }],
    ['', { kind: 'none' }],
    [
      { share_per_month: '1,000.00', share_collect: '9', transection_share: [movement, 'x'] },
      {
        kind: 'record',
        share_per_month: '1,000.00',
        share_collect: '9',
        movements: [movement, { share_type: '', date_thai: '', share_early_value: '' }],
      },
    ],
    [
      { share_per_month: 1000, transection_share: [] },
      { kind: 'record', share_per_month: '1000', share_collect: '', movements: [] },
    ],
    // a record without the share fields, a list and a bare text show a blank summary, no rows
    [{ status: 'error' }, { kind: 'record', share_per_month: '', share_collect: '', movements: null }],
    [[1], { kind: 'record', share_per_month: '', share_collect: '', movements: null }],
    ['x', { kind: 'record', share_per_month: '', share_collect: '', movements: null }],
    [
      { transection_share: null, share_collect: { a: 1 } },
      { kind: 'record', share_per_month: '', share_collect: '', movements: null },
    ],
  ])('share %j reads as %j', (reply, reading) => expect(readShare(reply)).toEqual(reading));

  const entry = { account_id: '001-1-00125', account_type: 'ออมทรัพย์', account_name: 'ก', balance: '1.00' };
  it.each([
    [
      { data: [entry], deposit_sum: '1.00' },
      { rows: [entry], total: '1.00' },
    ],
    [{ data: [] }, { rows: [], total: '' }],
    [{ deposit_sum: '5.00' }, { rows: null, total: '5.00' }],
    [
      { data: { a: 1 }, deposit_sum: null },
      { rows: null, total: '' },
    ],
    [null, { rows: null, total: '' }],
    [[entry], { rows: null, total: '' }],
  ])('account list %j reads as %j', (reply, list) => expect(readDepositAccounts(reply)).toEqual(list));

  const detail = { account_id: 'a', account_type: 't', account_name: 'n', balance: '1,234.00', sv_ac_aval: '1.00' };
  const move = {
    money_type_name_th: 'ฝาก',
    is_status: '+',
    transaction_deposit: '5.00',
    transaction_withdrawal: '',
    transaction_time: 't',
    transaction_balance: '6.00',
  };
  it.each([
    [
      { data: detail, transaction: [move] },
      { detail, movements: [move] },
    ],
    [{ transaction: [] }, { detail: null, movements: [] }],
    [{ data: detail }, { detail, movements: null }],
    [
      { data: {}, transaction: 'x' },
      { detail: { account_id: '', account_type: '', account_name: '', balance: '', sv_ac_aval: '' }, movements: null },
    ],
    [{ data: [detail] }, { detail: null, movements: null }],
    [null, { detail: null, movements: null }],
  ])('movements %j read as %j', (reply, reading) => expect(readDepositTransaction(reply)).toEqual(reading));

  const statement = {
    deptaccount_no: '001-2-00341',
    depttype_desc: 'ออมทรัพย์พิเศษ',
    deptaccount_name: 'ก',
    prncbal: 151275.8,
    sv_ac_aval: 131275.8,
    sv_ac_loan: 20000,
    save_minbal: 0,
    data: [{ oprdtm: '2026-12-28T13:05:00', amt: 2500 }],
  };
  it.each([
    [statement, statement],
    [
      { ...statement, save_minbal: undefined, data: undefined },
      { ...statement, save_minbal: 0, data: [] },
    ],
    [{ ...statement, prncbal: '151275.80' }, null],
    [{ ...statement, sv_ac_loan: null }, null],
    [null, null],
    ['Pooled connection request timed out', null],
    [[statement], null],
  ])('deposit statement %j reads as %j', (decoded, read) => expect(readDepositStatement(decoded)).toEqual(read));

  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [999, '999.00'],
    [7654321.5, '7,654,321.50'],
    [-2500.5, '-2,500.50'],
  ])('%d in the money form is %s', (n, text) => expect(moneyForm(n)).toBe(text));

  it('a load fills the header but the held amount; a refresh fills it all, formatted', () => {
    const loaded = headerFromDetail({ ...EMPTY_DEPOSIT_HEADER }, detail);
    expect(loaded).toEqual({
      account_type: 't',
      account_id: 'a',
      deptaccount_name: 'n',
      balance: '1,234.00',
      sv_ac_aval: '1.00',
      sv_ac_loan: '0.00',
    });
    expect(headerFromStatement(statement)).toEqual({
      account_type: 'ออมทรัพย์พิเศษ',
      account_id: '001-2-00341',
      deptaccount_name: 'ก',
      balance: '151,275.80',
      sv_ac_aval: '131,275.80',
      sv_ac_loan: '20,000.00',
    });
  });
});

describe('StatementService', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('member_no', '001234');
  });

  it('posts the envelope, the movements with account_id on load and deptaccount_no on refresh', async () => {
    const { p } = setUpService((x) => x.http.reply({ data: [] }, {}, {}));
    const s = TestBed.inject(StatementService);
    // after start-up, which drops a stale token
    localStorage.setItem('token', 't1');
    await s.getDepositAccount('REQUIRE');
    await s.getDepositTransaction('001-1/00125');
    expect(await s.refreshDepositTransaction('001-1-00125')).toBe(true);
    expect(p.http.sent.map((r) => r.body)).toEqual([
      { token: 't1', platform: 'Android', member_no: '001234' },
      { token: 't1', platform: 'Android', account_id: '001-1/00125', member_no: '001234' },
      { token: 't1', platform: 'Android', deptaccount_no: '001-1-00125', member_no: '001234' },
    ]);
    expect(p.http.sent.map((r) => r.url)).toEqual([
      'http://h//APIs//get.deposit.account.php',
      'http://h//APIs//get.deposit.transaction.php',
      expect.stringMatching(/\/APIs\/\/get\.deposit\.transaction\.php$/),
    ]);
  });

  it('gives nothing to apply for a failed post, and signs a signed-in member out once on "token fail"', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(StatementService);
    const auth = TestBed.inject(AuthenticationService);
    const logout = vi.spyOn(auth, 'logout');
    p.http.answers.push(new Error('down'), new Error('down'));
    expect(await s.getShare('REFRESHER')).toBeUndefined();
    expect(await s.refreshDepositTransaction('x')).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    auth.authState.next(true);
    localStorage.setItem('token', 't1');
    p.http.reply({ responseText: 'token fail' });
    expect(await s.getShare('REQUIRE')).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
    // a late "token fail" after the sign-out signs out no second time, and is not applied either
    p.http.reply({ responseText: 'token fail' });
    expect(await s.getDepositAccount('REFRESHER')).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('reads the statement service and logs what fails, showing nothing', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(StatementService);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p.http.reply(JSON.stringify({ prncbal: 1, sv_ac_aval: 1, sv_ac_loan: 0 }), 'Pooled connection request timed out');
    p.http.answers.push({ status: 500, headers: {}, data: '' });
    expect(await s.getDepositStatement('001-1-00125')).toMatchObject({ prncbal: 1, sv_ac_loan: 0 });
    expect(await s.getDepositStatement('001-1-00125')).toBeNull();
    expect(await s.getDepositStatement('001-1-00125')).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
