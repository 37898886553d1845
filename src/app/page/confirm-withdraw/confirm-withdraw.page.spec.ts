/*
 * Drives the confirmation page through openPage with chosen path parameters, stored values and
 * queued replies, then checks the requests sent, the alerts shown and the navigation asked for.
 * The stored context plays the part of the earlier transfer screen, and the check parameter
 * selects the mode. Modes 0, 2 and 3 post on the tap, while mode 1 goes through the PIN re-check
 * and posts when the page is opened again with confirm. Replies are used up in order, so each list
 * must follow the order of the posts.
 */
import { TestBed } from '@angular/core/testing';
import { NAVIGATORs } from '../../constant/constant';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { TransactionService } from '../../service/transaction/transaction.service';
import { flush } from '../../testing/fakes';
import { openPage } from '../../testing/page-harness';
import { ConfirmWithdrawPage } from './confirm-withdraw.page';

/**
 * The amounts are display text with thousands separators, as the page finds them in storage. The
 * tests compare the bodies with the converted values, for example '1,000,000.50' with 1000000.5.
 */
const context = {
  token: 'T',
  member_no: '001234',
  uid: 'U',
  accountNo: '001-1-00125',
  accountNo2: '001-1-00782',
  accountName: 'ก',
  accountName2: 'ข',
  amount: '1,000,000.50',
  balance: '5.00',
  share_early: '150.00',
  loan_id: 'LN1',
  loan_contract: 'ส.1',
};

const open = (
  params: Record<string, string>,
  stored: Record<string, string | undefined> = context,
  replies: unknown[] = [],
  approve = false,
) =>
  openPage(ConfirmWithdrawPage, {
    params,
    stored: Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined)) as Record<string, string>,
    // One reply answers one request, in the order given.
    configure: (p) => p.http.reply(...replies),
    before: () => {
      // The grant has to come before the page is built, because the constructor consumes the
      // approval when confirm is present.
      if (approve) TestBed.inject(PinApprovalService).grant('transfer');
    },
  });

describe('confirmation step', () => {
  // Receipt numbers and the transfer context live in localStorage, so one test's values would
  // otherwise reach the next.
  beforeEach(() => localStorage.clear());

  it('mode 1 posts nothing before the PIN re-check, and once after it with the approval', async () => {
    const first = await open({ item: 'confirm', pageName: 'โอน', check: '1' });
    await first.page.sucessView();
    expect(first.p.http.sent).toHaveLength(0);
    expect(first.nav.navigateForward).toHaveBeenCalledWith([NAVIGATORs.LOGIN, { page: 'confirm' }]);
    const id = TestBed.inject(TransactionService).requestId();
    // Resetting gives the second page new service instances, while beforeEach does not run again
    // within the test.
    TestBed.resetTestingModule();

    const back = await open(
      { item: 'confirm', confirm: 'confirm' },
      context,
      [{ status: 'success', transaction_id: 'TF1' }],
      true,
    );
    // Opening the page was enough: the constructor posts by itself when confirm is present and the
    // approval is there.
    expect(back.endpoints()).toEqual(['ws_mobile/payment.transaction.withdraw']);
    // This route has no check parameter; the 1 is the number isCheck passes on, not the text '1'
    // of the first visit.
    expect(back.p.http.bodyOf(0)).toMatchObject({ check: 1, amount: 1000000.5, account_deposit: '001-1-00782' });
    expect(back.p.http.bodyOf(0)['request_id']).toMatch(/^\w{30}$/);
    expect(id).toMatch(/^\w{30}$/);
    // The slip parameters hold no pageName because the return route carried none, and index is the
    // number 1.
    expect(back.nav.navigateForward).toHaveBeenCalledWith([
      NAVIGATORs.COMFIRMVIEW,
      { item: 'bill', payment: 'withdraw', index: 1 },
    ]);
    // the approval is used up: a later return with confirm posts nothing, nor does " ยืนยัน " there
    TestBed.resetTestingModule();
    const again = await open({ item: 'confirm', confirm: 'confirm' });
    await again.page.sucessView();
    expect(again.p.http.sent).toHaveLength(0);
  });

  // Two replies are queued for two taps of one page: the first is refused and the second succeeds.
  // The equal request_id marks both posts as attempts at the same transfer.
  it('a refusal shows its text and opens no slip; the next tap reuses the id', async () => {
    const o = await open({ item: 'confirm', pageName: 'โอน', check: '0' }, context, [
      { status: 'error', responseText: 'ยอดเงินไม่พอ' },
      { status: 'success', transaction_id: 'TF1' },
    ]);
    await o.page.sucessView();
    expect(o.p.alerts.created.at(-1)?.options['message']).toBe('ยอดเงินไม่พอ');
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
    // A second tap gets through because busy is cleared once the first post has settled.
    await o.page.sucessView();
    expect(o.p.http.bodyOf(1)['request_id']).toBe(o.p.http.bodyOf(0)['request_id']);
    // Here index is the text '0', since the mode comes straight from the path.
    expect(o.nav.navigateForward).toHaveBeenCalledWith([
      NAVIGATORs.COMFIRMVIEW,
      { item: 'bill', payment: 'withdraw', pageName: 'โอน', index: '0' },
    ]);
  });

  // One tap leads to two posts, so two replies are queued. The second carries share_bill, the
  // reference the slip needs.
  it('a share purchase orders, then withdraws, then opens the slip once', async () => {
    const o = await open({ item: 'confirm-share', pageName: 'หุ้น', check: '2' }, context, [
      { status: 'success' },
      { status: 'success', share_bill: 'SH1' },
    ]);
    await o.page.sucessView();
    expect(o.endpoints()).toEqual(['ws_mobile/payment.transaction.share', 'ws_mobile/payment.transaction.withdraw']);
    // Both figures are converted from stored text: '150.00' becomes 150 and '1,000,000.50' becomes
    // 1000000.5.
    expect(o.p.http.bodyOf(0)).toMatchObject({ share_early: 150, amount: 1000000.5 });
    expect(o.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // Starts with an earlier receipt number, 'OLD', then taps twice: a refusal followed by a success
  // with 'RC9'.
  it('a loan repayment stores its own receipt number before the slip opens, and only on success', async () => {
    const o = await open({ item: 'confirm-loan', pageName: 'ชำระ', check: '3' }, { ...context, receipt_id: 'OLD' }, [
      { status: 'error', responseText: 'เกินยอด' },
      { status: 'success', receipt_id: 'RC9' },
    ]);
    // The contract is filled in because check is '3'; in other modes the page leaves it empty.
    expect(o.page.accountWithdraw.loan_contract).toBe('ส.1');
    await o.page.sucessView();
    // the earlier repayment's number went when this one was sent: a slip cannot show it
    expect(localStorage.getItem('receipt_id')).toBeNull();
    await o.page.sucessView();
    // The repayment amount stays text: the commas go but the final zero remains, '1000000.50',
    // unlike the numeric amount of a transfer.
    expect(o.p.http.bodyOf(0)).toMatchObject({ pay_amount: '1000000.50', loan_id: 'LN1', page_name: 'ชำระ' });
    expect(localStorage.getItem('receipt_id')).toBe('RC9');
    // Two taps but one navigation, so the refused post opened no slip.
    expect(o.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // a reply that refuses nothing but names no reference moved nothing the slip could show
  it.each([
    ['0', 'confirm', [{}], ['ws_mobile/payment.transaction.withdraw']],
    [
      '0',
      'confirm',
      [{ status: 'success', responseText: 'ทำรายการสำเร็จ' }],
      ['ws_mobile/payment.transaction.withdraw'],
    ],
    ['2', 'confirm-share', [{}], ['ws_mobile/payment.transaction.share']],
    [
      '2',
      'confirm-share',
      [{ status: 'success' }, {}],
      ['ws_mobile/payment.transaction.share', 'ws_mobile/payment.transaction.withdraw'],
    ],
    ['3', 'confirm-loan', [{}], ['http://h/api_mobile/pay_loan']],
    ['3', 'confirm-loan', [{ status: 'success', receipt_id: '' }], ['http://h/api_mobile/pay_loan']],
  ])('mode %s (%s) answered %j shows the error and opens no slip', async (check, item, replies, endpoints) => {
    // An old receipt number is stored in each case, so the last check can tell a cleared number
    // from an untouched one.
    const o = await open({ item, pageName: 'x', check }, { ...context, receipt_id: 'OLD' }, replies);
    await o.page.sucessView();
    await flush();
    // The list also proves where the sequence stops: when the share order is answered with {}, the
    // withdrawal is not posted.
    expect(o.endpoints()).toEqual(endpoints);
    expect(o.p.alerts.created.at(-1)?.options['message']).toBe('เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง');
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
    // Sending a repayment drops the old number even if the answer is unusable; modes 0 and 2 leave
    // it as it was.
    expect(localStorage.getItem('receipt_id')).toBe(check === '3' ? null : 'OLD');
  });

  it.each([
    ['0', 'the source account', { accountNo: undefined }],
    ['0', 'the amount', { amount: undefined }],
    ['2', 'the shares', { share_early: undefined }],
    ['3', 'an amount that reads', { amount: 'abc' }],
  ])('mode %s without %s posts nothing and says so', async (check, _, missing) => {
    // The spread sets the tested key to undefined, and open then leaves it out of storage, so the
    // page finds no value at all. The 'abc' case keeps the key but does not read as a number.
    const o = await open({ item: 'confirm', check }, { ...context, ...missing });
    await o.page.sucessView();
    // The missing value is caught before a request is built, so the list of sent requests stays
    // empty.
    expect(o.p.http.sent).toHaveLength(0);
    expect(o.p.alerts.created.at(-1)?.options['message']).toBe('เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง');
  });

  // The page name goes back under the key item, which is why 'โอน' appears there and not
  // 'confirm'.
  it('back returns to the transfer page with its item and mode', async () => {
    const o = await open({ item: 'confirm', pageName: 'โอน', check: '0' });
    o.page.sucessUndo();
    expect(o.nav.navigateForward).toHaveBeenCalledWith([NAVIGATORs.TRANACCOUNTSELF, { item: 'โอน', check: '0' }]);
  });
});
