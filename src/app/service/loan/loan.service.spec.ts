/*
 * Covers the loan service in two layers. The first group feeds plain values to the reading
 * functions and pins when a part counts as missing, empty or unreadable. The second drives whole
 * requests through a test platform: answers are queued in the order the calls will use them, then
 * the bodies sent, the alerts shown and the outcomes returned are compared. Tokens and member
 * numbers come from localStorage at the time of each call, so tests may set them after creating
 * the service.
 */
import { TestBed } from '@angular/core/testing';
import { setUpService } from '../../testing/service-harness';
import { AuthenticationService } from '../authentication/authentication.service';
import { LoanService, isQuote, parseStoredQuote, readLoanDetail, readLoanList, readQuote } from './loan.service';

const row = {
  id: 'LN1',
  loan_type: 'เงินกู้ สามัญ',
  contract_number: 'ส.1',
  loan_amount_balance: '1.00',
  loan_id: 'L',
  loan: '02',
};
/**
 * An account always has these nine keys, blank where the reply gave nothing, so each case below
 * spreads this and overrides only what it sends.
 */
const blankAccount = {
  contract_number: '',
  approve_date: '',
  loan_amount: '',
  period_amount: '',
  pay_per_month: '',
  loan_amount_balance: '',
  loan_close_amount: '',
  date_close_account: '',
  loan_status_desc: '',
};

describe('loan reply rules', () => {
  // A list entry that is no record isn't dropped: 'x' becomes a row with every field blank, so the
  // list keeps its length. An array as the whole reply counts as no record and gives null.
  it.each([
    [{ data: { loan: [row, 'x'] } }, [row, { ...row, ...Object.fromEntries(Object.keys(row).map((k) => [k, ''])) }]],
    [{ data: { loan: [] } }, []],
    // a set data without a list is an empty list; an unset data changes nothing
    [{ data: { other: 1 } }, []],
    [{ data: 'x' }, []],
    [{ data: null }, null],
    [{ data: 0 }, null],
    [{ data: '' }, null],
    [{}, null],
    [null, null],
    [[{ data: { loan: [row] } }], null],
  ])('contract list %j reads as %j', (reply, list) => expect(readLoanList(reply)).toEqual(list));

  // The figures are tested against null and undefined, not with isSet as the lists are. So 'x' as
  // `data` still yields a blank account, and a numeric 0 comes out as the text '0'.
  it.each([
    [{ data: null, transactionData: [{}], guaranteeData: [{}] }, null],
    [{}, null],
    [{ data: 'x' }, blankAccount],
    [
      { data: { contract_number: 'ส.1', loan_close_amount: 0 } },
      { ...blankAccount, contract_number: 'ส.1', loan_close_amount: '0' },
    ],
  ])('contract figures of %j read as %j', (reply, account) => expect(readLoanDetail(reply).account).toEqual(account));

  it('reads each list only when it is set, empty lists included', () => {
    const m = { transaction_type: 'ชำระ', payment: '1.00', payment_date: '1 ม.ค. 2570', interest: '0.50' };
    expect(readLoanDetail({ data: {}, transactionData: [m], guaranteeData: [{ name: 'ก ข' }, {}] })).toMatchObject({
      transactions: [m],
      guarantees: [{ name: 'ก ข' }, { name: '' }],
    });
    // An empty list replaces what the page holds, while null leaves it alone, so the two must stay
    // distinct.
    expect(readLoanDetail({ data: {}, transactionData: [], guaranteeData: null })).toMatchObject({
      transactions: [],
      guarantees: null,
    });
    expect(readLoanDetail({ data: {}, transactionData: 'x' }).transactions).toEqual([]);
  });

  // Only the status 'error' refuses; a missing status passes if both figures are set. The object
  // amount fails because readQuote first turns it into "", which then counts as not set.
  it.each([
    [{ status: 'success', loan_amount: '50000', period_amount: 12 }, true],
    [{ loan_amount: 1, period_amount: '1' }, true],
    [{ status: 'error', msg: 'x', loan_amount: '5', period_amount: 1 }, false],
    [{ status: 'success', loan_amount: '', period_amount: 12 }, false],
    [{ status: 'success', loan_amount: '5', period_amount: 0 }, false],
    [{ status: 'success', loan_amount: { a: 1 }, period_amount: 12 }, false],
  ])('%j is a quote: %s', (record, quote) => expect(isQuote(readQuote(record))).toBe(quote));

  // '[1]' and '"text"' are valid JSON but no records, so they are rejected after parsing, not by
  // the catch.
  it.each([
    [null, null],
    ['not json', null],
    ['[1]', null],
    ['"text"', null],
    ['{"loan_amount":"1","x":2}', { loan_amount: '1' }],
  ])('stored quote %j parses as %j', (text, fields) => {
    const q = parseStoredQuote(text);
    if (fields === null) expect(q).toBeNull();
    else expect(q).toMatchObject({ ...fields, status: '', period_amount: '' });
  });
});

describe('LoanService requests', () => {
  beforeEach(() => {
    // Stored values would otherwise carry over into the next test's request bodies.
    localStorage.clear();
  });

  it('sends the contract list and one contract as the pages ask, the refresh with contract null', async () => {
    const { p } = setUpService((x) => x.http.reply({ data: { loan: [] } }, {}, {}));
    const s = TestBed.inject(LoanService);
    localStorage.setItem('token', 't1');
    localStorage.setItem('member_no', '001234');
    expect(await s.getLoan('REFRESHER')).toEqual([]);
    await s.getLoanTransaction('REQUIRE', 'เงินกู้ สามัญ', 'LN/1');
    await s.getLoanTransaction('REFRESHER', 'เงินกู้ สามัญ', 'LN/1');
    // The two contract requests differ only in `contract`: REQUIRE leaves the key out, while
    // REFRESHER sends it as null because no fourth argument was given.
    expect(p.http.sent.map((r) => r.body)).toEqual([
      { token: 't1', platform: 'Android', member_no: '001234' },
      { token: 't1', platform: 'Android', loan_id: 'LN/1', loan_type: 'เงินกู้ สามัญ', member_no: '001234' },
      {
        token: 't1',
        platform: 'Android',
        loan_id: 'LN/1',
        contract: null,
        loan_type: 'เงินกู้ สามัญ',
        member_no: '001234',
      },
    ]);
    // The double slash is expected: endpointAddress adds its own slash between the directory and
    // the endpoint.
    expect(p.http.sent[1].url).toMatch(/\/APIs\/\/ws_mobile\/get\.loan\.transaction\.php$/);
  });

  it('a refused contract list or contract shows its text and gives the page nothing to apply', async () => {
    // The second reply has no status at all and must still count as a refusal because of its text.
    const { p } = setUpService((x) =>
      x.http.reply({ status: 'error', responseText: 'ระบบปิดปรับปรุง' }, { responseText: 'ไม่พบสัญญา' }),
    );
    const s = TestBed.inject(LoanService);
    expect(await s.getLoan('REQUIRE')).toBeUndefined();
    expect(await s.getLoanTransaction('REQUIRE', 'เงินกู้', 'LN1')).toBeUndefined();
    expect(p.alerts.created.map((a) => a.options['message'])).toEqual(['ระบบปิดปรับปรุง', 'ไม่พบสัญญา']);
  });

  it('posts the quote straight to /api_mobile/ with its one header and the token last, and keeps the body text', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(LoanService);
    for (const [k, v] of Object.entries({ token: 't1', member_no: '001234', uid: 'U' })) localStorage.setItem(k, v);
    // Queued as raw text, since the answer must come back character for character beside the
    // parsed quote.
    p.http.answers.push({ status: 200, headers: {}, data: '{"status":"success","loan_amount":"500"}' });
    const answer = await s.loanRequest('กู้', { loan_amount: '500', period_amount: '6' });
    expect(answer).toEqual({
      quote: expect.objectContaining({ status: 'success', loan_amount: '500' }),
      text: '{"status":"success","loan_amount":"500"}',
    });
    expect(p.http.sent[0]).toMatchObject({
      url: 'http://h/api_mobile/loan_request',
      headers: { 'content-type': 'application/json; charset: utf-8' },
    });
    // Comparing entries as a list also checks their order, which comparing objects would ignore.
    expect(Object.entries(p.http.bodyOf(0))).toEqual([
      ['platform', 'Android'],
      ['uid', 'U'],
      ['member_no', '001234'],
      ['page_name', 'กู้'],
      ['loan_amount', '500'],
      ['period_amount', '6'],
      ['token', 't1'],
    ]);
  });

  it('tells a failed post or an answer that is no JSON record from a "token fail", which signs out', async () => {
    const { p } = setUpService();
    const s = TestBed.inject(LoanService);
    const auth = TestBed.inject(AuthenticationService);
    const logout = vi.spyOn(auth, 'logout');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first three end in the catch of apiMobile, the 500 even though its body is a valid
    // record; null and the array parse, then fail the record check. The loop below makes one call
    // per queued answer.
    p.http.answers.push(
      new Error('down'),
      { status: 500, headers: {}, data: '{}' },
      { status: 200, headers: {}, data: 'oops' },
      { status: 200, headers: {}, data: 'null' },
      { status: 200, headers: {}, data: '[{"status":"success"}]' },
    );
    for (let i = 0; i < 5; i++) expect(await s.loanRequest('กู้')).toBe('failed');
    expect(logout).not.toHaveBeenCalled();
    // apiMobile calls logout only for a signed-in member, so the state is set before the "token
    // fail" arrives.
    auth.authState.next(true);
    p.http.reply({ responseText: 'token fail' });
    expect(await s.loanRequest('กู้')).toBe('ended');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Written out, not imported, so a change to the general error text shows up here.
  const GENERIC = 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง';
  // Columns are the case, the answer's body, the outcome kind and the text of a refusal. Success
  // needs both contract_number and account_id; with status 0 even an answer naming both is
  // refused. The server's words appear only for a real refusal, so "saved" wording without a
  // contract gives the general error.
  it.each([
    ['a saved loan', '{"status":"success","account_id":"001-1-00125","contract_number":"ฉ.1"}', 'saved', null],
    ['a record naming no contract', '{"status":"success","account_id":"001-1-00125"}', 'refused', GENERIC],
    ['words of success alone', '{"status":"success","responseText":"บันทึกคำขอกู้เรียบร้อยแล้ว"}', 'refused', GENERIC],
    ['an empty record', '{}', 'refused', GENERIC],
    ['a refusal', '{"status":"error","responseText":"ท่านไม่มีสิทธิ์กู้ฉุกเฉิน"}', 'refused', 'ท่านไม่มีสิทธิ์กู้ฉุกเฉิน'],
    ['a refusal without words', '{"status":0,"account_id":"1","contract_number":"2"}', 'refused', GENERIC],
    ['no JSON', 'oops', 'failed', null],
    ['a bare null', 'null', 'failed', null],
  ])('saves the confirmed loan with its id last; %s reads as %s', async (_, data, kind, text) => {
    const { p } = setUpService();
    const s = TestBed.inject(LoanService);
    for (const [k, v] of Object.entries({ token: 't1', member_no: '001234', uid: 'U' })) localStorage.setItem(k, v);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p.http.answers.push({ status: 200, headers: {}, data });
    // Carries more than is sent: estimate_money, item and index must not reach the body.
    const loan = {
      loan_amount: '20000',
      period_amount: 12,
      estimate_money: '',
      item: '',
      index: '4',
      request_id: 'R1',
    };
    const outcome = await s.loanSave(loan, null);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'refused') expect(outcome.text).toBe(text);
    if (outcome.kind === 'saved') expect(outcome.text).toBe(data);
    expect(p.http.sent[0].url).toBe('http://h/api_mobile/loan_save');
    // Key order matters here too, with request_id last; page_name is still sent although it is
    // null.
    expect(Object.keys(p.http.bodyOf(0))).toEqual([
      'token',
      'platform',
      'member_no',
      'uid',
      'page_name',
      'loan_amount',
      'period_amount',
      'request_id',
    ]);
  });
});
