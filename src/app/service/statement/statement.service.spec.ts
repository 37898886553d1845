/*
 * Pins how statement replies are read and how the service asks for them. The tables feed decoded
 * replies straight to the read functions, without HTTP. The StatementService blocks go through
 * setUpService, whose fake HTTP layer hands out queued answers in order and records what was sent,
 * so a test queues its answers before the calls that use them. Several tables keep null, for a
 * missing list, apart from an empty list, because a page keeps what it shows on null.
 */
import { TestBed } from '@angular/core/testing';
import { setUpService } from '../../testing/service-harness';
import { AuthenticationService } from '../authentication/authentication.service';
import {
  StatementService,
  buddhistYear,
  dividendYearPath,
  headerFromDetail,
  headerFromStatement,
  moneyForm,
  readDepositAccounts,
  readDepositStatement,
  readCertificateAddress,
  readDepositTransaction,
  readDividendDetail,
  readDividendList,
  readGuarantee,
  readMemberGain,
  readShare,
  readWelfare,
  readWelfareTotal,
} from './statement.service';
import { statementRefusal } from '../../shared/refusal';
import { EMPTY_DEPOSIT_HEADER } from './statement.models';

/**
 * Expected where a reply refuses by its status but brings no text of its own.
 */
const GENERIC = 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง';

const movement = { share_type: 'ซื้อหุ้น', date_thai: '5 ธ.ค. 2569', share_early_value: '1,000.00' };

describe('statement reply rules', () => {
  // A falsy reply means nothing to show, while a truthy one reads as a record even when it is a
  // list or a bare text. Inside the movements, an element that is no object, such as 'x', still
  // gives a row with blank fields, so the number of rows stays as sent. The number 1000 becomes
  // '1000' without a separator, and the object { a: 1 } becomes an empty text.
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
  // `rows` is null when `data` is missing or no list, and empty only for an empty list that was
  // sent. The total is read on its own: { deposit_sum: '5.00' } has no rows and still gives
  // '5.00'. A reply that is itself a list counts as one without fields.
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
  // Detail and movements are read independently, so one can be null without losing the other. An
  // empty object as `data` still counts as a detail, with five blank fields, whereas a list in its
  // place gives null.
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
  // A header amount that is no number, such as the text '151275.80' or a null sv_ac_loan, makes
  // the whole statement null instead of filling the header in part. save_minbal and `data` may be
  // missing and fall back to 0 and an empty list.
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

  // Thousands are grouped, two decimals are written out, and the minus sign stays in front:
  // -2500.5 gives '-2,500.50'. 999 shows that no separator appears below a thousand.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [999, '999.00'],
    [7654321.5, '7,654,321.50'],
    [-2500.5, '-2,500.50'],
  ])('%d in the money form is %s', (n, text) => expect(moneyForm(n)).toBe(text));

  it('a load fills the header but the held amount; a refresh fills it all, formatted', () => {
    // The spread hands over a copy, so the shared constant cannot be changed through it. `detail`
    // has no sv_ac_loan, so that '0.00' comes from the header passed in; account_name arrives as
    // deptaccount_name.
    const loaded = headerFromDetail({ ...EMPTY_DEPOSIT_HEADER }, detail);
    expect(loaded).toEqual({
      account_type: 't',
      account_id: 'a',
      deptaccount_name: 'n',
      balance: '1,234.00',
      sv_ac_aval: '1.00',
      sv_ac_loan: '0.00',
    });
    // No earlier header is passed here: all six fields come from the statement, and its three
    // numbers go through the money form, so 151275.8 becomes '151,275.80'.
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
    // One answer for each call, in order. The empty object of the last one carries neither a
    // refusal nor "token fail", so the refresh counts as answered and gives true.
    const { p } = setUpService((x) => x.http.reply({ data: [] }, {}, {}));
    const s = TestBed.inject(StatementService);
    // after start-up, which drops a stale token
    localStorage.setItem('token', 't1');
    await s.getDepositAccount('REQUIRE');
    // The slash in the account number must reach the body unchanged, as it is not part of the
    // address.
    await s.getDepositTransaction('001-1/00125');
    expect(await s.refreshDepositTransaction('001-1-00125')).toBe(true);
    expect(p.http.sent.map((r) => r.body)).toEqual([
      { token: 't1', platform: 'Android', member_no: '001234' },
      { token: 't1', platform: 'Android', account_id: '001-1/00125', member_no: '001234' },
      { token: 't1', platform: 'Android', deptaccount_no: '001-1-00125', member_no: '001234' },
    ]);
    // The double slashes belong to the expected addresses. The refresh is matched by its ending
    // alone, which leaves its host open.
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
    // The spy counts the calls but still runs the real logout, so the second "token fail" below
    // arrives after a real sign-out.
    const logout = vi.spyOn(auth, 'logout');
    // One failure for each of the next two calls. A load tells it as undefined and a refresh as
    // false, and neither signs the member out, since a lost connection says nothing about the
    // session.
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

  // The statuses 'error', false and '0' refuse, and 1 does not. A filled responseText refuses even
  // without a status and beside a list, while an empty one does not. The text comes from
  // responseText or msg, with the generic one where both are missing. A reply that is a list is no
  // refusal, even when it holds an error record.
  it.each([
    [{ status: 'error', responseText: 'ระบบปิดปรับปรุง' }, 'ระบบปิดปรับปรุง'],
    [{ status: false, msg: 'ปิดชั่วคราว' }, 'ปิดชั่วคราว'],
    [{ status: '0', data: [] }, GENERIC],
    [{ responseText: 'ระบบปิดปรับปรุง', data: [] }, 'ระบบปิดปรับปรุง'],
    [{ status: 1, data: [] }, null],
    [{ responseText: '', data: [] }, null],
    [[{ status: 'error' }], null],
    [null, null],
  ])('the reply %j refuses with %j', (reply, text) => expect(statementRefusal(reply)).toBe(text));

  it('a refusal shows its text and gives every page nothing to apply, a refresh post included', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(StatementService);
    const refusal = { status: 'error', responseText: 'ระบบปิดปรับปรุง' };
    // One copy for each call below. The two loads give undefined and the refresh gives false, the
    // same results as for a failed post, so a page handles both alike.
    p.http.reply(refusal, refusal, refusal);
    expect(await s.getDepositAccount('REQUIRE')).toBeUndefined();
    expect(await s.getGuarantee('REFRESHER')).toBeUndefined();
    expect(await s.refreshWelfare()).toBe(false);
    expect(p.alerts.created.map((a) => a.options['message'])).toEqual(Array(3).fill('ระบบปิดปรับปรุง'));
  });

  it('reads the statement service and logs what fails, showing nothing', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(StatementService);
    // Keeps the lines out of the test output while the calls are still counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first answer is JSON text within JSON, so both decodings succeed. The time-out text
    // passes the first decoding and fails the second, and the 500 queued next fails before any
    // decoding. These two failures make the two log calls expected below.
    p.http.reply(JSON.stringify({ prncbal: 1, sv_ac_aval: 1, sv_ac_loan: 0 }), 'Pooled connection request timed out');
    p.http.answers.push({ status: 500, headers: {}, data: '' });
    expect(await s.getDepositStatement('001-1-00125')).toMatchObject({ prncbal: 1, sv_ac_loan: 0 });
    expect(await s.getDepositStatement('001-1-00125')).toBeNull();
    expect(await s.getDepositStatement('001-1-00125')).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('reply rules of dividends, beneficiaries and insurance, welfare, the certificate and guarantees', () => {
  const year = {
    year: '2569',
    dividend_sum: '10,623.00',
    dividend_per: '6.25%',
    dividend: '7,412.50',
    dividend_avg_per: '12.00%',
    dividend_avg: '3,210.50',
    gift_varchar: '',
  };
  // The expected row for a list element that is null: the same keys, each with an empty text.
  const blankYear = Object.fromEntries(Object.keys(year).map((k) => [k, '']));
  // The key respontext is spelled this way in the replies, and its text comes back whether or not
  // there is a list; the number 5 becomes '5'. One object in place of the list counts as no list,
  // while [null] still gives one blank row.
  it.each([
    [{ data: [year] }, { rows: [year], noDataText: '' }],
    [
      { data: [], respontext: 'x' },
      { rows: [], noDataText: 'x' },
    ],
    [
      { data: null, respontext: 'ไม่พบ' },
      { rows: null, noDataText: 'ไม่พบ' },
    ],
    [{ respontext: 5 }, { rows: null, noDataText: '5' }],
    [{ data: { year: '2569' } }, { rows: null, noDataText: '' }],
    [{ data: [null] }, { rows: [blankYear], noDataText: '' }],
    [null, { rows: null, noDataText: '' }],
    [false, { rows: null, noDataText: '' }],
    ['', { rows: null, noDataText: '' }],
    [[year], { rows: null, noDataText: '' }],
  ])('dividend list %j reads as %j', (reply, reading) => expect(readDividendList(reply)).toEqual(reading));

  // avg_amt is the number 0 and must come back as that number, while '-0' and the empty texts pass
  // through as sent.
  const detailRow = {
    account_year: '2569',
    div_amt: '1.00 บาท',
    avg_amt: 0,
    ins_sschsa_amt: '-0',
    divf_divinsr: '',
    divf_divfire: '2.00 บาท',
    divf_grdinsr: '',
    loan_bal: '0.00 บาท',
  };
  // A decoded null is the no-data case. Other answers without a readable list, even 5 or a bare
  // list, give years with no rows, which is a different result for the page.
  it.each([
    [null, { kind: 'none' }],
    [{ data: [detailRow] }, { kind: 'years', rows: [detailRow] }],
    // a missing average stays missing: it is not a zero
    [{ data: [{ account_year: 2569 }] }, { kind: 'years', rows: [{ ...blankDetail(), account_year: '2569' }] }],
    [{}, { kind: 'years', rows: [] }],
    [{ data: 'x' }, { kind: 'years', rows: [] }],
    [[detailRow], { kind: 'years', rows: [] }],
    [5, { kind: 'years', rows: [] }],
  ])('dividend detail %j reads as %j', (decoded, reading) => expect(readDividendDetail(decoded)).toEqual(reading));

  const person = { g_firstname: 'สมศักดิ์', g_lastname: 'ใจดี', g_share_rate: '50' };
  const policy = { is_name: 'ประกันชีวิต', is_smins: '500,000.00', is_smamt: '3,600.00' };
  // The two parts are judged apart. `gain` is null unless it is a list. For insurance, an object
  // in `data` is enough to make the part exist, with no policies when its inner `data` is no list;
  // so {} gives { policies: [] }, while null or an empty text gives null.
  it.each([
    [
      { gain: [person], data: { data: [policy] } },
      { gain: [person], errGain: '', insurance: { policies: [policy] } },
    ],
    [
      { gain: [], errGain: 'ไม่พบ', data: {} },
      { gain: [], errGain: 'ไม่พบ', insurance: { policies: [] } },
    ],
    [
      { gain: [{ g_firstname: 'ก' }], data: { data: 'x' } },
      { gain: [{ g_firstname: 'ก', g_lastname: '', g_share_rate: '' }], errGain: '', insurance: { policies: [] } },
    ],
    [
      { gain: null, data: null },
      { gain: null, errGain: '', insurance: null },
    ],
    [
      { gain: { a: 1 }, data: '' },
      { gain: null, errGain: '', insurance: null },
    ],
    [{ responseText: 'token fail' }, { gain: null, errGain: '', insurance: null }],
    [null, { gain: null, errGain: '', insurance: null }],
    [[person], { gain: null, errGain: '', insurance: null }],
  ])('member gain %j reads as %j', (reply, reading) => expect(readMemberGain(reply)).toEqual(reading));

  const payment = { benefit_name: 'รักษาพยาบาล', available: '1,500.00', date: '12 ธ.ค. 2569' };
  // The sum is read even when the list is not. The number 0 becomes '0' and not an empty text, so
  // a zero total stays visible.
  it.each([
    [
      { benefit_sum: '6,500.00', benefit: [payment] },
      { benefit_sum: '6,500.00', benefit: [payment] },
    ],
    [{ benefit: [] }, { benefit_sum: '', benefit: [] }],
    [
      { benefit_sum: 0, benefit: 'x' },
      { benefit_sum: '0', benefit: null },
    ],
    [null, { benefit_sum: '', benefit: null }],
    ['x', { benefit_sum: '', benefit: null }],
  ])('welfare %j reads as %j', (reply, reading) => expect(readWelfare(reply)).toEqual(reading));

  // The total must arrive as a number. Zero is a valid one and gives '0.00', not null, so a plain
  // truthiness check would break this row. The text '15000' is turned down, unlike benefit_sum
  // above, which is display text and passes as sent.
  it.each([
    [{ welfare_sum: 15000, data: [] }, '15,000.00'],
    [{ welfare_sum: 2050000.5 }, '2,050,000.50'],
    [{ welfare_sum: 0 }, '0.00'],
    [{ welfare_sum: -2500.5 }, '-2,500.50'],
    [{ welfare_sum: '15000' }, null],
    [{ data: [] }, null],
    [null, null],
  ])('welfare statement %j has the total %j', (decoded, total) => expect(readWelfareTotal(decoded)).toBe(total));

  const guarantee = { loan_name: 'สามัญ', loan_amount: '245,600.00', loan_id: '005678', contract_number: 'ส.1' };
  // Null stands for a missing list or a single object in its place, and [] for a member without
  // guarantees. The number 5678 becomes '5678', with no zeros put in front.
  it.each([
    [{ data: [guarantee] }, [guarantee]],
    [{ data: [] }, []],
    [{ data: [{ loan_id: 5678 }] }, [{ loan_name: '', loan_amount: '', loan_id: '5678', contract_number: '' }]],
    [{ responseText: 'token fail' }, null],
    [{ data: guarantee }, null],
    [null, null],
    [[guarantee], null],
  ])('guarantees %j read as %j', (reply, list) => expect(readGuarantee(reply)).toEqual(list));

  // Null and the empty text pass through as answers, while undefined marks a value that is no text
  // at all. toBe tells null from undefined, so the two cannot change places unnoticed.
  it.each([
    ['https://h/c.pdf', 'https://h/c.pdf'],
    ['', ''],
    [null, null],
    [5, undefined],
    [{ url: 'x' }, undefined],
  ])('certificate answer %j reads as %j', (once, address) => expect(readCertificateAddress(once)).toBe(address));

  it('puts a year into the detail path as one segment, as sent', () => {
    expect(dividendYearPath('2569')).toBe('/tabs/tabsNavigator/tabsHome/dividend/2569');
    // Encoding each slash as %2F keeps the value in one path segment; the dots are left as they
    // are.
    expect(dividendYearPath('2025/../x')).toBe('/tabs/tabsNavigator/tabsHome/dividend/2025%2F..%2Fx');
  });
});

/**
 * The expected detail row when no field was sent. avg_amt is undefined and not blank because it is
 * not turned into text; toEqual treats an undefined field like an absent one.
 */
function blankDetail() {
  return {
    account_year: '',
    div_amt: '',
    avg_amt: undefined,
    ins_sschsa_amt: '',
    divf_divinsr: '',
    divf_divfire: '',
    divf_grdinsr: '',
    loan_bal: '',
  };
}

describe('StatementService: dividends, gain, welfare, the certificate and guarantees', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('member_no', '001234');
  });
  // Puts the real clock back, so the date fixed in the first test does not reach the ones after
  // it.
  afterEach(() => vi.useRealTimers());

  it('posts the envelope, and for the gain the Buddhist-era year of the clock as a number', async () => {
    // Only Date is faked, so timers keep running and awaited calls are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five past midnight on 1 January in local time, as months count from 0. The year is 2026 +
    // 543 = 2569. In a zone ahead of UTC by more than five minutes, a UTC reading would still be
    // in 2025 and give 2568.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 5));
    expect(buddhistYear()).toBe(2569);
    const { p } = setUpService((x) => x.http.reply({}, {}, {}, {}, {}, {}, {}, {}));
    const s = TestBed.inject(StatementService);
    localStorage.setItem('token', 't1');
    const envelope = { token: 't1', platform: 'Android', member_no: '001234' };
    await s.getDiviend('REQUIRE');
    await s.getGain('REFRESHER');
    await s.getWelfare('REQUIRE');
    await s.getGuarantee('REQUIRE');
    expect(await s.refreshDiviend()).toBe(true);
    expect(await s.refreshWelfare()).toBe(true);
    expect(await s.refreshBillYear()).toBe(true);
    // The part up to /APIs// is cut off to compare the script names alone. Dividends and welfare
    // post the same script and body on load and on refresh; the gain alone adds the year.
    expect(p.http.sent.map((r) => [r.url.replace(/^.*\/APIs\/\//, ''), r.body])).toEqual([
      ['ws_mobile/get.dividend.php', envelope],
      ['get.member.gain.php', { ...envelope, year: 2569 }],
      ['ws_mobile/get.benefit.php', envelope],
      ['get.loan.guarantee.php', envelope],
      ['ws_mobile/get.dividend.php', envelope],
      ['ws_mobile/get.benefit.php', envelope],
      ['get.bill.year.php', envelope],
    ]);
    // toEqual ignores the order of keys, so the order is checked here on its own, with the year
    // last.
    expect(Object.keys(p.http.bodyOf(1))).toEqual(['token', 'platform', 'member_no', 'year']);
  });

  it('asks the statement service with the member number alone, and logs what fails', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(StatementService);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first two answers are JSON text within JSON, while the certificate's address is a plain
    // text, because getTax decodes only once.
    p.http.reply(JSON.stringify({ data: [] }), JSON.stringify({ welfare_sum: 6500 }), 'https://h/c.pdf');
    expect(await s.getDivInfo()).toEqual({ kind: 'years', rows: [] });
    expect(await s.getWelfareInfo()).toBe('6,500.00');
    expect(await s.getTax()).toBe('https://h/c.pdf');
    expect(p.http.sent.map((r) => [r.url.replace(/^.*\/service1\.svc\//, ''), r.headers])).toEqual([
      ['getDivInfo?mb_no=001234', {}],
      ['getWelfareInfo?mb_no=001234', {}],
      ['getTax?mb_no=001234', {}],
    ]);
    expect(log).not.toHaveBeenCalled();
    // a failure, a total that is no number, and a certificate answer that is no text
    p.http.answers.push({ status: 500, headers: {}, data: '' });
    // Both answers decode well but do not fit: the total is a text and the certificate a number.
    // With the 500 queued before them, each of the three calls gives undefined and logs once.
    p.http.reply(JSON.stringify({ welfare_sum: '6500' }), 5);
    expect(await s.getDivInfo()).toBeUndefined();
    expect(await s.getWelfareInfo()).toBeUndefined();
    expect(await s.getTax()).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });

  it('a failed refresh post or an ended session reads as not answered', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(StatementService);
    // Signed in and holding a token, so the first "token fail" below ends a running session.
    TestBed.inject(AuthenticationService).authState.next(true);
    localStorage.setItem('token', 't1');
    p.http.answers.push(new Error('down'));
    expect(await s.refreshWelfare()).toBe(false);
    // The first answer ends the session and gives false for the refresh. The second meets a member
    // already signed out, and the load must still give undefined instead of reading the reply as
    // an empty result.
    p.http.reply({ responseText: 'token fail' }, { responseText: 'token fail' });
    expect(await s.refreshBillYear()).toBe(false);
    expect(await s.getGuarantee('REQUIRE')).toBeUndefined();
  });
});
