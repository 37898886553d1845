/*
 * Pins down how server replies turn into readings and how the money operations behave around them.
 * Tables feed the pure readers single replies, with no service involved; the later tests queue
 * answers on a fake HTTP layer, call TransactionService, and then inspect the bodies sent, their
 * order and localStorage. The service takes the member, accounts and loan from localStorage, so
 * each test stores that context first. Three pieces of state outlive a call and are followed
 * across several posts: the request id, the stored receipt and the recorded success for the slip.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/fakes';
import { setUpService } from '../../testing/service-harness';
import { AuthenticationService } from '../authentication/authentication.service';
import {
  TransactionService,
  readAccountDetail,
  readEligibility,
  readLoanContracts,
  readMenu,
  readOpenCheck,
  readPreCheck,
  readRepayment,
  readShareOrder,
  readSharePurchase,
  readShareValue,
  readTransfer,
} from './transaction.service';
import { readPost } from '../../shared/outcome';

/**
 * The refusal text expected when a reply brings none that may be shown. It is compared exactly,
 * markup included.
 */
const GENERIC = 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง';

describe('transaction reply rules', () => {
  // An entry that is no record, such as 'x', still gives a row with blank fields, so the list
  // keeps its length. Keys keep their type: 0 stays a number and '2' stays text. An empty list is
  // a menu without rows, while null means there was no list under `data`; a bare list counts as
  // none.
  it.each([
    [
      { data: [{ type: 'โอน', key: 0 }, { type: 'ซื้อหุ้น', key: '2' }, 'x'] },
      [
        { type: 'โอน', key: 0 },
        { type: 'ซื้อหุ้น', key: '2' },
        { type: '', key: '' },
      ],
    ],
    [{ data: [] }, []],
    [{ data: null }, null],
    [{ responseText: 'token fail' }, null],
    [null, null],
    [[{ type: 'a', key: 1 }], null],
  ])('menu %j reads as %j', (reply, rows) => expect(readMenu(reply)).toEqual(rows));

  // Of these replies only the number 1 and the text '1' open the operation; boolean true, a
  // missing field and a null reply all leave it closed.
  it.each([
    [{ statusOpen: 1 }, true],
    [{ statusOpen: '1' }, true],
    [{ statusOpen: 0, msg: 'ปิด' }, false],
    [{ statusOpen: '0' }, false],
    [{ statusOpen: true }, false],
    [{}, false],
    [null, false],
  ])('open check %j is open: %s', (reply, open) => expect(readOpenCheck(reply).open).toBe(open));

  // The count separates an empty contract list (0) from a reply without a list (null), which a
  // plain length check would blur.
  it.each([
    [{ data: { loan: [{ contract_number: 'ส.1', loan_id: 'L1', loan: '02' }] } }, 1],
    [{ data: { loan: [] } }, 0],
    [{ data: {} }, null],
    [{ data: { loan: 'x' } }, null],
    [null, null],
  ])('contracts of %j: %j', (reply, count) => expect(readLoanContracts(reply)?.length ?? null).toBe(count));

  // A reply without a status is not a refusal here, unlike the money posts below, which must be
  // confirmed.
  it.each([
    [{ status: 'error', msg: 'ไม่มีสิทธิ์' }, true],
    [{ status: 'success' }, false],
    [{}, false],
  ])('eligibility %j is refused: %s', (reply, refused) => expect(readEligibility(reply).refused).toBe(refused));

  // A missing account_id becomes blank text rather than spoiling the record, but a list under
  // `data` is not an account.
  it.each([
    [{ data: { account_name: 'ก', balance: '1,000.00' } }, { account_id: '', account_name: 'ก', balance: '1,000.00' }],
    [{ data: [] }, null],
    [{ status: 'error', responseText: 'ไม่พบ' }, null],
    [null, null],
  ])('account detail %j reads as %j', (reply, detail) => expect(readAccountDetail(reply)).toEqual(detail));

  // The value is cut to its whole part, so '25.9' gives 25. With 0.5 nothing is left after the
  // cut, and the result is null rather than 0.
  it.each([
    [{ setting_value: 10 }, 10],
    [{ setting_value: '25.9' }, 25],
    [{ setting_value: 0.5 }, null],
    [{ setting_value: 'abc' }, null],
    [{ setting_value: '' }, null],
    [{}, null],
  ])('share value %j gives %j', (reply, value) => expect(readShareValue(reply)).toBe(value));

  // The general rule lets a reply without a status succeed when it carries a reference, and takes
  // the refusal's text from responseText or msg. The readers in the next table are stricter.
  it.each([
    [{ status: 'success', transaction_id: 'T1' }, 'success', undefined],
    [{ transaction_id: 'T1' }, 'success', undefined],
    [{ status: 'error', responseText: 'ยอดเงินไม่พอ' }, 'refused', 'ยอดเงินไม่พอ'],
    [{ status: 0, msg: 'ปิดระบบ' }, 'refused', 'ปิดระบบ'],
    [{ error: 'x' }, 'refused', GENERIC],
    [null, 'refused', GENERIC],
    ['ok', 'refused', GENERIC],
  ])('money post %j is %s', (reply, kind, text) => {
    const outcome = readPost(reply);
    expect(outcome.kind).toBe(kind);
    if (text) expect(outcome).toMatchObject({ text });
  });

  // a money post is done only when its reply names the reference the slip shows
  it.each([
    [readTransfer, { status: 'success', transaction_id: 'TF1' }, 'success'],
    [readTransfer, { transaction_id: 20250115 }, 'success'],
    [readTransfer, {}, 'refused'],
    [readTransfer, { status: 'success', responseText: 'ทำรายการสำเร็จ' }, 'refused'],
    [readTransfer, { status: 'success', transaction_id: '  ' }, 'refused'],
    [readTransfer, { status: 'error', transaction_id: 'TF1' }, 'refused'],
    [readTransfer, { share_bill: 'SH1', receipt_id: 'RC1' }, 'refused'],
    [readSharePurchase, { status: 'success', share_bill: 'SH1' }, 'success'],
    [readSharePurchase, { status: 'success', transaction_id: 'TF1' }, 'refused'],
    [readSharePurchase, {}, 'refused'],
    [readRepayment, { status: 'success', receipt_id: 'RC1' }, 'success'],
    [readRepayment, { status: 'success', receipt_id: null }, 'refused'],
    [readRepayment, {}, 'refused'],
    [readShareOrder, { status: 'success' }, 'success'],
    [readShareOrder, { status: 1 }, 'success'],
    [readShareOrder, {}, 'refused'],
    [readShareOrder, { responseText: 'ok' }, 'refused'],
  ])('%o reads %j as %s', (read, reply, kind) => {
    const outcome = read(reply);
    expect(outcome.kind).toBe(kind);
    // Every refused row without status 'error' must show the generic text, even where the server
    // sent words of its own: a success message without a transaction_id must not appear as the
    // reason for a refusal.
    if (kind === 'refused' && !('status' in reply && reply.status === 'error'))
      expect(outcome).toEqual({ kind, text: GENERIC });
  });

  // Null has its own meaning in the pre-check, so it gets a specific text instead of the generic
  // one.
  it('the pre-check reads null as no such account', () => {
    expect(readPreCheck(null)).toEqual({ kind: 'refused', text: 'ไม่พบบัญชีเงินฝาก' });
    expect(readPreCheck({ status: 'success' }).kind).toBe('success');
  });
});

describe('TransactionService', () => {
  const context = {
    token: 'T',
    member_no: '001234',
    uid: 'U',
    accountNo: '001-1-00125',
    accountNo2: '001-3-00058',
    loan_id: 'LN1',
  };

  function set() {
    const { p } = setUpService();
    const service = TestBed.inject(TransactionService);
    // stored after the session service started, which drops a token left from an earlier run
    for (const [k, v] of Object.entries(context)) localStorage.setItem(k, v);
    return { p, service };
  }

  // localStorage is shared by the tests here, so a leftover receipt_id would upset the null checks
  // below.
  beforeEach(() => localStorage.clear());

  it('one operation keeps its request id on every post until the next one begins', async () => {
    const { p, service } = set();
    // The queued replies are used up in order, one for each post.
    p.http.reply({ status: 'error', responseText: 'ลองใหม่' }, { status: 'success', transaction_id: 'TF1' });
    expect((await service.transfer('0', 100.5)).kind).toBe('refused');
    expect((await service.transfer('0', 100.5)).kind).toBe('success');
    const [first, second] = [p.http.bodyOf(0), p.http.bodyOf(1)];
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(first)).toEqual([
      'token',
      'platform',
      'member_no',
      'check',
      'account_id',
      'account_deposit',
      'mobile_uid',
      'amount',
      'request_id',
    ]);
    expect(first['request_id']).toMatch(/^[0-9A-Za-z]{30}$/);
    expect(second['request_id']).toBe(first['request_id']);
    // The success with TF1 did not end the operation; the id changes only after this call, so the
    // third post differs from the first two.
    service.dropRequestId();
    p.http.reply({ status: 'success', transaction_id: 'TF2' });
    await service.transfer('0', 1);
    expect(p.http.bodyOf(2)['request_id']).not.toBe(first['request_id']);
  });

  it('a share purchase withdraws only after the order succeeded, with the same body and id', async () => {
    const { p, service } = set();
    p.http.reply({ status: 'error', responseText: 'เกินยอด' });
    expect(await service.buyShares('2', 150, 1500)).toEqual({ kind: 'refused', text: 'เกินยอด' });
    expect(p.http.sent).toHaveLength(1);
    // an order that the reply does not confirm leads to no withdrawal
    p.http.reply({});
    expect(await service.buyShares('2', 150, 1500)).toEqual({ kind: 'refused', text: GENERIC });
    expect(p.http.sent).toHaveLength(2);
    // Two replies are queued because this purchase makes two posts, order then withdrawal. With
    // one post from each earlier attempt, that makes four in all.
    p.http.reply({ status: 'success' }, { status: 'success', share_bill: 'SH1' });
    expect((await service.buyShares('2', 150, 1500)).kind).toBe('success');
    const urls = p.http.sent.map((r) => r.url.split('/APIs//')[1]);
    expect(urls).toEqual([
      'ws_mobile/payment.transaction.share.php',
      'ws_mobile/payment.transaction.share.php',
      'ws_mobile/payment.transaction.share.php',
      'ws_mobile/payment.transaction.withdraw.php',
    ]);
    // Index 2 is the confirmed order and index 3 its withdrawal; whole-body equality covers the
    // request id too.
    expect(p.http.bodyOf(3)).toEqual(p.http.bodyOf(2));
    expect(p.http.bodyOf(2)).toMatchObject({ check: '2', share_early: 150, amount: 1500 });
    // Unlike a transfer, a purchase sends no account_deposit, even though accountNo2 is in
    // storage.
    expect(p.http.bodyOf(2)['account_deposit']).toBeUndefined();
  });

  it('a loan repayment goes to /api_mobile/ with its id last; a failure or no JSON shows the connection alert', async () => {
    const { p, service } = set();
    localStorage.setItem('receipt_id', 'RC0');
    // Status 200 alone is not enough: a body that is not JSON makes the repayment 'failed', not
    // 'refused'.
    p.http.answers.push({ status: 200, headers: {}, data: '<html>' });
    expect((await service.payLoan('2700.00', 'ชำระเงินกู้')).kind).toBe('failed');
    await flush();
    expect(p.alerts.created.at(-1)?.options['header']).toBe('แจ้งเตือน');
    const req = p.http.sent[0];
    expect(req.url).toBe('http://h/api_mobile/pay_loan');
    expect(req.headers).toEqual({ 'content-type': 'application/json; charset: utf-8' });
    expect(Object.keys(req.body as object)).toEqual([
      'platform',
      'member_no',
      'uid',
      'account_id',
      'pay_amount',
      'loan_id',
      'loan_type',
      'page_name',
      'token',
      'request_id',
    ]);
    // an earlier repayment's receipt is gone once this one is sent, and only its own done reply sets it
    expect(localStorage.getItem('receipt_id')).toBeNull();
    // The empty reply names no receipt, so that attempt is refused and stores nothing; the next
    // one stores RC1.
    p.http.reply({}, { status: 'success', receipt_id: 'RC1' });
    expect(await service.payLoan('2700.00', null)).toEqual({ kind: 'refused', text: GENERIC });
    expect(localStorage.getItem('receipt_id')).toBeNull();
    expect(await service.payLoan('2700.00', null)).toMatchObject({ kind: 'success', reply: { receipt_id: 'RC1' } });
    expect(localStorage.getItem('receipt_id')).toBe('RC1');
    // The id from the failed first attempt is still in use on the third, so retries go out as the
    // same operation.
    expect(p.http.bodyOf(2)['request_id']).toBe(p.http.bodyOf(0)['request_id']);
  });

  it('a token fail signs the member out and reads as nothing to show', async () => {
    const { p, service } = set();
    const auth = TestBed.inject(AuthenticationService);
    await flush(); // past the platform's ready, which would sign a stored token out
    auth.authState.next(true);
    // The spy still runs the real logout while counting its calls.
    const logout = vi.spyOn(auth, 'logout');
    p.http.reply({ responseText: 'token fail' });
    // The outcome carries no text, so the page has nothing further to show.
    expect(await service.transfer('0', 1)).toEqual({ kind: 'failed' });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a success shows on the slip of its index once, with its own references; a new post drops it', async () => {
    const { p, service } = set();
    service.recordSuccess('0', { transaction_id: 'TF1' });
    expect(service.takeSuccess('2')).toBeNull();
    // Recorded afresh so that the next check does not depend on what the read for slip '2' left
    // behind.
    service.recordSuccess('0', { transaction_id: 'TF1' });
    expect(service.takeSuccess('0')).toMatchObject({ transaction_id: 'TF1', share_bill: '' });
    expect(service.takeSuccess('0')).toBeNull();
    service.recordSuccess('0', { transaction_id: 'TF1' });
    // This transfer is refused, yet it still clears the earlier success, so an old TF1 cannot show
    // up as the result of a newer attempt.
    p.http.reply({});
    await service.transfer('0', 1);
    expect(service.takeSuccess('0')).toBeNull();
  });
});
