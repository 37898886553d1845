/*
 * Runs deposits through `postdepositscb` against scripted replies from the organisation's server
 * and the bank, then checks the helpers that read amounts, account numbers and links. A full
 * deposit makes four requests in a fixed order: opening, record, deep link, inquiry. A failure at
 * one step must keep the later ones from being sent, so the tests compare request paths or counts
 * as well as the outcome. `setUp` stores the member's values and a bank session beforehand and
 * records opened addresses instead of launching a browser.
 */
import { TestBed } from '@angular/core/testing';
import { SystemBrowserService } from '../../native/capabilities';
import { bankFail, bankOk, orgReply, paths, routeHttp, type Answer } from '../../testing/bank-http';
import { setUpService } from '../../testing/service-harness';
import { AuthenticationService } from '../authentication/authentication.service';
import { BankFlowService } from './bank-flow.service';
import { BankSessionService } from './bank-session.service';
import { ScbDepositService, bankAmount, isBankDeepLink, recordAccount } from './scb-deposit.service';
import { isBankPage } from './scb-partner.client';

/**
 * The opening and the record are posted to this same path, so the order of the scripted answers
 * decides which one each gets.
 */
const OPENING = '/transactionscb.insert.qo.php';
/**
 * Built on the test page's own origin, which `isBankDeepLink` accepts as a bank page under the
 * settings used here.
 */
const PAY_PAGE = location.origin + '/bank/pay/TX1';
const DEEPLINK = bankOk({ transactionId: 'TX1', deeplinkUrl: PAY_PAGE });

async function setUp(table: Record<string, Answer[]>, stored: Record<string, string> = {}) {
  const s = setUpService((p) => routeHttp(p, table));
  // the session service drops a token left from an earlier run: it starts before the sign-in's
  TestBed.inject(AuthenticationService).authState.next(true);
  const base = { token: 'T', member_no: '001234', ...stored };
  for (const [k, v] of Object.entries(base)) localStorage.setItem(k, v);
  // Stored after the sign-in and after `member_no`, because a session is readable only for the
  // member it was saved under.
  await TestBed.inject(BankSessionService).update({ tokenscb: 'AT', resourceownerid: 'RO' });
  const opened: string[] = [];
  vi.spyOn(TestBed.inject(SystemBrowserService), 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
  const alerts = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  return { ...s, opened, alerts, deposit: TestBed.inject(ScbDepositService) };
}

/** The bodies the organisation's server got. */
const orgBodies = (p: { http: { sent: { url: string; body?: unknown }[] } }) =>
  p.http.sent.filter((r) => r.url.includes('/APIs/')).map((r) => r.body as Record<string, unknown>);

describe('deposit through the bank app', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('opens one deposit, records the shown account once, then asks the bank and opens its app', async () => {
    const { p, opened, deposit } = await setUp({
      [OPENING]: [orgReply({ status: 1, transaction_id: '41' }), orgReply({ status: 1 })],
      '/deeplink/transactions': [DEEPLINK],
      '/partners/transactions/': [bankOk({})],
    });
    expect(await deposit.postdepositscb('4815.00', '001-2-00341')).toBe('handed');
    // The inquiry is sent without being awaited and its answer is ignored; it appears here because
    // the request leaves before the app is opened.
    expect(paths(p)).toEqual([
      'transactionscb.insert.qo.php',
      'transactionscb.insert.qo.php',
      '/partners/v3/deeplink/transactions',
      '/partners/transactions/TX1',
    ]);
    const [opening, record] = orgBodies(p);
    // The opening carries no account; that is first named in the record.
    expect(Object.keys(opening)).toEqual(['amount', 'token', 'request_id']);
    expect(opening['amount']).toBe('4815.00');
    // The reference is the opening's id plus one: '41' is accepted as digits, read as 41 and sent
    // as '42'. `memname` is null because no `memnamefull` was stored, and `request_id` repeats the
    // opening's.
    expect(record).toEqual({
      platform: 'Android',
      member_no: '001234',
      typePayment: 'deposit',
      selectedOption: '001200341',
      refno: '42',
      status: 'insert',
      memname: null,
      amount: '4815.00',
      token: 'T',
      request_id: opening['request_id'],
    });
    expect(p.http.sent[2].body).toMatchObject({
      billPayment: { paymentAmount: '4815.00', ref1: '42', accountTo: '010555012345601' },
      merchantMetaData: { callbackUrl: location.origin + '/app-link/' },
    });
    expect(opened).toEqual([PAY_PAGE]);
    // The account is stored as shown on screen, dashes included, although the record sends it
    // joined as 001200341.
    expect(['refno', 'selectedOption', 'amount', 'stauscheck', 'deposit'].map((k) => localStorage.getItem(k))).toEqual([
      '42',
      '001-2-00341',
      '4815.00',
      'payment',
      '0',
    ]);
    // The pending mark is what lets the later return from the bank's app open the deposit notice.
    expect(TestBed.inject(BankFlowService).consumePayment()).toBe(true);
  });

  // The number is how many posts go out. An opening without an id gets the standard message, while
  // a refused one is recognised before its id is checked, so the server's own words are shown.
  it.each([
    ['no transaction_id', [orgReply({ status: 1 })], 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง', 1],
    ['a refused opening', [orgReply({ status: 'error', responseText: 'ปิดรับ' })], 'ปิดรับ', 1],
    [
      'a refused record',
      [orgReply({ status: 1, transaction_id: 7 }), orgReply({ status: 'error', responseText: 'ไม่พบบัญชี' })],
      'ไม่พบบัญชี',
      2,
    ],
  ])('stops on %s with its message and never asks the bank', async (_n, answers, text, posts) => {
    const { p, opened, deposit } = await setUp({ [OPENING]: answers });
    expect(await deposit.postdepositscb('100', '001-1-00125')).toBe('stopped');
    expect(p.http.sent).toHaveLength(posts);
    expect(p.alerts.created.at(-1)?.options['message']).toContain(text);
    expect(opened).toEqual([]);
  });

  it('tells of a bank refusal, and of a token the bank no longer takes with a new link', async () => {
    // A function, so that both set-ups below get answer arrays of their own.
    const ok = () => [orgReply({ status: 1, transaction_id: 7 }), orgReply({ status: 1 })];
    const first = await setUp({ [OPENING]: ok(), '/deeplink/transactions': [bankFail(400, 4000)] });
    expect(await first.deposit.postdepositscb('100', '001-1-00125')).toBe('stopped');
    expect(first.alerts).toHaveBeenCalledWith('ระบบ SCB ขัดข้อง กรุณาลองใหม่อีกครั้ง');
    // Fresh services and empty storage keep the first deposit's reference and session out of the
    // second run.
    TestBed.resetTestingModule();
    localStorage.clear();
    const stale = await setUp({
      [OPENING]: ok(),
      '/deeplink/transactions': [bankFail(401, 9500, 'Invalid authorization credentials')],
    });
    // Code 9500 is the case that asks for a new link; the 4000 above ends as 'stopped' with the
    // general bank message.
    expect(await stale.deposit.postdepositscb('100', '001-1-00125')).toBe('relink');
    expect(stale.alerts).toHaveBeenCalledWith('กำลังเชื่อมต่อกับระบบ SCB  ใหม่ กรุณารอสักครู่');
    expect(stale.opened).toEqual([]);
  });

  it('keeps the reference rules: starts at 1000000 and sends nothing for 100000', async () => {
    // 100000 has one zero fewer than the starting reference 1000000, and it stops the deposit
    // before the opening is posted.
    const { p, deposit } = await setUp({}, { refno: '100000' });
    expect(await deposit.postdepositscb('100', '001-1-00125')).toBe('stopped');
    expect(p.http.sent).toHaveLength(0);
    localStorage.removeItem('refno');
    await deposit.postdepositscb('100', '001-1-00125');
    // the failed opening leaves the first reference in place
    expect(localStorage.getItem('refno')).toBe('1000000');
  });

  it('sends the same deposit again under its request id after a failure, a new one under a new id', async () => {
    // A lost connection returns before the pending request id is cleared.
    const { p, deposit } = await setUp({ [OPENING]: [new Error('offline')] });
    await deposit.postdepositscb('100', '001-1-00125');
    await deposit.postdepositscb('100', '001-1-00125');
    await deposit.postdepositscb('200', '001-1-00125');
    const ids = orgBodies(p).map((b) => b['request_id']);
    // The id is kept under account and amount together, so changing 100 to 200 is enough to draw a
    // new one.
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  // Commas are dropped and decimals are not padded, so '4,815.5' gives '4815.5'. '0.00' has a
  // valid form but is not above zero; '12.345' has three decimals and '.5' lacks a leading digit.
  it.each([
    ['4,815.5', '4815.5'],
    ['100', '100'],
    ['0.01', '0.01'],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['12.345', null],
    ['5.5.5', null],
    ['-3', null],
    ['12abc', null],
    ['.5', null],
  ])('reads the amount %j as %j', (typed, amount) => {
    expect(bankAmount(typed)).toBe(amount);
  });

  it('names the account by its first three groups', () => {
    expect(recordAccount('001-1-00125')).toBe('001100125');
    // The fourth group, 9, is left out, so both forms name the same account.
    expect(recordAccount('001-1-00125-9')).toBe('001100125');
  });

  // The row with port 1 keeps the host and changes only the port, which is enough to be refused.
  it.each([
    ['scbeasy://payment/TX1', true],
    [location.origin + '/bank/pay/TX1', true],
    ['https://evil.example/bank/pay/TX1', false],
    [location.origin.replace(/:\d+$/, '') + ':1/bank/pay', false],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    [null, false],
  ])('opens %j as a deep link: %s (the bank app, or a page on the bank host)', (url, open) => {
    expect(isBankDeepLink(url)).toBe(open);
  });

  // A listed host must match in scheme and in full, so a longer name that merely begins with it
  // fails. An empty list falls back to the API address in the third argument; a list holding only
  // an unreadable entry does not.
  it.each([
    [['https://pay.bank.example'], 'https://pay.bank.example/p/1', true],
    [['https://pay.bank.example'], 'http://pay.bank.example/p/1', false],
    [['https://pay.bank.example'], 'https://pay.bank.example.evil.example/p/1', false],
    [[], 'https://api.bank.example/consent/1', true],
    [['not a host'], 'https://api.bank.example/consent/1', false],
  ])('with the page hosts %j, %s is a bank page: %s', (hosts, url, page) => {
    expect(isBankPage(url, hosts, 'https://api.bank.example')).toBe(page);
  });
});
