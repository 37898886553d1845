/*
 * Checks the result slip from opening to the shared receipt picture. The page acts in its
 * constructor, so each test prepares storage, queued replies, a recorded success or a loan quote
 * with its approval before openPage creates it, then reads the page's fields and the requests
 * sent. The first group covers the slip's texts, the reference lookup and the loan save; the
 * second covers the picture's order, the delayed fetch, the gallery and sharing. Replies are
 * consumed in request order, so their position in the queue matters.
 */
import { TestBed } from '@angular/core/testing';
import { LoanHandoverService } from '../../service/loan-handover/loan-handover.service';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { TransactionService } from '../../service/transaction/transaction.service';
import { flush, type TestPlatform } from '../../testing/fakes';
import { openPage } from '../../testing/page-harness';
import { ConfirmViewPage, receiptName, slipTime } from './confirm-view.page';

/**
 * Storage values the page copies while it is constructed: accountNo becomes account_id and amount
 * stays the shown amount until a loan save replaces it.
 */
const stored = { token: 'T', member_no: '001234', uid: 'U', accountNo: '001-1-00125', amount: '12,500.00' };
/**
 * A quote without its request_id; tests either add a fixed id through hand or let confirm assign
 * one.
 */
const LOAN = { loan_amount: '20000', period_amount: 12, estimate_money: '9,929.65', item: 'กู้เงินฉุกเฉิน', index: '4' };

// the receipt picture's 6 s timer must not outlive a test
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('result slip', () => {
  // The page itself writes amount, accountNo and dataSucess, which would otherwise carry over into
  // the next test.
  beforeEach(() => localStorage.clear());

  it('shows the status and the reference of the success just recorded, once; a lookup cannot change it', async () => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '0', pageName: 'โอน' },
      stored,
      // the lookup answers an earlier transfer's reference
      configure: (p) => p.http.reply({ transaction_id: 'TF0' }),
      before: () => {
        // Recorded before the page is created, because the constructor takes the success for its
        // index and shows nothing when there is none.
        TestBed.inject(TransactionService).recordSuccess('0', { status: 'success', transaction_id: 'TF1' });
        // the session's token, stored after the session service started
        localStorage.setItem('token', 'T');
      },
    });
    expect(o.page.statusPayment).toBe('การโอนเงินสำเร็จ');
    // The lookup's TF0 is ignored: it fills transaction_id only while that is empty, and the
    // recorded TF1 is already there.
    expect(o.page.transaction_id).toBe('TF1');
    expect(o.page.accountWithdraw.amount).toBe('12,500.00');
    expect(o.p.http.bodyOf(0)).toEqual({
      token: 'T',
      platform: 'Android',
      member_no: '001234',
      account_id: '001-1-00125',
      check: '0',
    });
    TestBed.resetTestingModule();
    const again = await openPage(ConfirmViewPage, { params: { item: 'bill', index: '0' }, stored });
    // With no success left to take, the constructor stops before the lookup and the picture order,
    // hence no request.
    expect([again.page.success, again.page.statusPayment, again.p.http.sent.length]).toEqual([false, '', 0]);
  });

  // The fallback works field by field: in the second row SH1 stays, while 90.00 and 95.00 come
  // from the lookup because the record left them empty.
  it.each([
    [{ share_bill: 'SH1', share_payable: '100.00', share_collect: '1,600.00' }, ['SH1', '100.00', '1,600.00']],
    [{ share_bill: 'SH1' }, ['SH1', '90.00', '95.00']],
  ])('a share purchase recorded as %j shows %j', async (recorded, lines) => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '2' },
      stored,
      configure: (p) => p.http.reply({ share_bill: 'SH0', share_payable: '90.00', share_collect: '95.00' }),
      before: () => TestBed.inject(TransactionService).recordSuccess('2', recorded),
    });
    // The constructor does not await the lookup, so its values may arrive after the page has
    // opened.
    await flush();
    const d = o.page.shareData;
    expect([d.share_bill, d.share_payable, d.share_collect]).toEqual(lines);
  });

  // saveLoan takes the quote and consumes the approval before testing either, then stops unless
  // both were present.
  it.each([
    ['no quote handed over', false, true],
    ['no approval', true, false],
  ])('index 4 with %s sends nothing and shows no loan lines', async (_, quote, approval) => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '4' },
      stored,
      before: () => {
        if (quote) TestBed.inject(LoanHandoverService).hand({ ...LOAN, request_id: 'R' });
        if (approval) TestBed.inject(PinApprovalService).grant('loan');
      },
    });
    expect(o.p.http.sent).toHaveLength(0);
    expect(o.page.success).toBe(false);
  });

  it('index 4 saves the handed-over quote with its id, then shows the loan lines with the net amount paid in', async () => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '4' },
      stored,
      configure: (p) =>
        p.http.reply({
          status: 'success',
          account_id: '001-1-00125',
          contract_number: 'ฉ.6900012',
          estimate_money: '9,929.65',
        }),
      before: () => {
        TestBed.inject(LoanHandoverService).hand({ ...LOAN, request_id: 'R'.repeat(30) });
        TestBed.inject(PinApprovalService).grant('loan');
        // Creates the service before the token is written, the same order as in the first test.
        TestBed.inject(TransactionService);
        localStorage.setItem('token', 'T');
      },
    });
    expect(o.p.http.sent[0].url).toBe('http://h/api_mobile/loan_save');
    // page_name is null because the route has no pageName. The quote's estimate_money, item and
    // index stay out of the request.
    expect(o.p.http.bodyOf(0)).toEqual({
      token: 'T',
      platform: 'Android',
      member_no: '001234',
      uid: 'U',
      page_name: null,
      loan_amount: '20000',
      period_amount: 12,
      request_id: 'R'.repeat(30),
    });
    // The slip shows the net 9,929.65 paid into the account, not the 20000 borrowed.
    expect(o.page.accountWithdraw).toMatchObject({ account_id: '001-1-00125', amount: '9,929.65' });
    // Overwrites the stored 12,500.00; getImage hands no amount to the receipt order, so the order
    // depends on this stored value.
    expect(localStorage.getItem('amount')).toBe('9,929.65');
    expect(o.page.success).toBe(true);
    // Going back to the confirmation belongs to the unsaved outcomes alone.
    expect(o.nav.navigateBack).not.toHaveBeenCalled();
  });

  // A success status is not enough: without the contract number the answer counts as unsaved. Each
  // row leads to an alert and the way back, and differs in the text shown.
  it.each([
    ['an empty record', { status: 200, headers: {}, data: '{}' }, 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง'],
    [
      'a success without the contract',
      { status: 200, headers: {}, data: '{"status":"success","account_id":"001-1-00125"}' },
      'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง',
    ],
    [
      'a refusal',
      { status: 200, headers: {}, data: '{"status":"error","responseText":"ท่านไม่มีสิทธิ์กู้ฉุกเฉิน"}' },
      'ท่านไม่มีสิทธิ์กู้ฉุกเฉิน',
    ],
    ['a 500', { status: 500, headers: {}, data: '' }, 'ไม่สามารถเชื่อมต่อระบบได้<br/>กรุณาลองใหม่อีกครั้ง'],
    ['a time-out', new Error('time-out'), 'ไม่สามารถเชื่อมต่อระบบได้<br/>กรุณาลองใหม่อีกครั้ง'],
  ])('a save answered with %s shows no slip, says so, and returns to the confirmation', async (_, answer, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let id = '';
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '4' },
      stored,
      // Pushed as a raw answer, since these rows need their own HTTP status or a thrown error
      // instead of a plain reply body.
      configure: (p) => p.http.answers.push(answer),
      before: () => {
        // confirm assigns the request id and leaves the quote ready for the page to take; the id
        // is kept to compare it after the failure.
        id = TestBed.inject(LoanHandoverService).confirm(LOAN).request_id;
        TestBed.inject(PinApprovalService).grant('loan');
      },
    });
    expect(o.p.http.bodyOf(0)['request_id']).toBe(id);
    // The details change only after a confirmed save, so the amount is still the stored 12,500.00,
    // and saving has been switched off again.
    expect([o.page.success, o.page.saving, o.page.accountWithdraw.amount]).toEqual([false, false, '12,500.00']);
    expect(o.p.alerts.created.at(-1)!.options['message']).toBe(text);
    expect(localStorage.getItem('dataSucess')).toBeNull();
    // Item and index come from the quote, not from the route, where item is 'bill'; the
    // confirmation needs the loan's own name.
    expect(o.nav.navigateBack).toHaveBeenCalledWith([
      '/tabs/tabsNavigator/tabsHome/emergency-loan-confirm',
      { item: 'กู้เงินฉุกเฉิน', index: '4' },
    ]);
    // confirmed again: the same figures keep their request id
    expect(TestBed.inject(LoanHandoverService).confirm(LOAN).request_id).toBe(id);
  });

  // The constructor returns on an unknown item before it looks at the index, so index 0 has no
  // effect here.
  it('another item shows nothing and sends nothing', async () => {
    const o = await openPage(ConfirmViewPage, { params: { item: 'other', index: '0' }, stored });
    expect(o.p.http.sent).toHaveLength(0);
  });

  it('writes the time with the Gregorian year', () => {
    // getMonth() gives 2 for March, so the slip adds 1 and pads it to 03.
    expect(slipTime(new Date(2021, 2, 5, 14, 7, 9))).toBe('05/03/2021 14:07:09');
  });

  it('tells of a deposit handed to the bank app without claiming it done, and opens its movements', async () => {
    // For billpayment the constructor copies three stored values and returns, so no success is
    // taken and no picture is ordered.
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'billpayment' },
      stored: { refno: '42', selectedOption: '001-1-00125', amount: '4815.00', stauscheck: 'payment' },
    });
    expect(o.p.http.sent).toHaveLength(0);
    expect(o.page.success).toBe(false);
    expect(o.page.billpayment).toEqual({ refno: '42', selectedOption: '001-1-00125', amount: '4815.00' });
    o.page.openMovements();
    expect(localStorage.getItem('stauscheck')).toBeNull();
    // The account is URI-encoded into the path; digits and hyphens pass through that unchanged.
    expect(o.nav.navigateForward).toHaveBeenCalledWith('/tabs/tabsNavigator/tabsHome/deposit/001-1-00125');
  });

  // The month is neither raised by 1 nor padded: December appends 11 and January 0, so the part
  // before the random letters varies in length.
  it.each([
    [new Date(2027, 11, 31), '00123411'],
    [new Date(2027, 0, 1), '0012340'],
    [new Date(2027, 2, 5), '0012342'],
  ])('names the receipt picture by member number and month counted from 0 (%s)', (now, start) => {
    const name = receiptName('001234', now);
    expect(name.slice(0, -5)).toBe(start);
    expect(name.slice(-5)).toMatch(/^[0-9A-Za-z]{5}$/);
    // The random part is a default argument, drawn anew on each call, so the same member and date
    // still give different names.
    expect(receiptName('001234', now)).not.toBe(name);
  });
});

describe('the receipt picture of the slip', () => {
  const context = {
    ...stored,
    accountNo2: '001-3-00058',
    accountName: 'ออมทรัพย์',
    accountName2: 'ออมทรัพย์พิเศษ',
    balance: '8,000.00',
  };

  beforeEach(() => localStorage.clear());

  /** A mode-0 slip just recorded, with the transfer's id pending. */
  async function slipOf(configure: (p: TestPlatform) => void = () => undefined) {
    return openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '0' },
      stored: context,
      configure,
      before: () => {
        const t = TestBed.inject(TransactionService);
        // Opens a request id before the success is recorded; the page later reads it through
        // currentRequestId for the picture order.
        t.requestId();
        t.recordSuccess('0', { transaction_id: 'TF1' });
        localStorage.setItem('token', 'T');
      },
    });
  }

  // Body of the reply to the picture fetch; null stands for a reply that carries no base64 field.
  const picture = (base64: string | null) => (base64 === null ? { status: 'error' } : { base64 });

  it('orders with the stored context and the operation id last, fetches 6 s after, saves with the prefix, shares the path', async () => {
    // Replies in request order: the reference lookup, the picture order, then the fetch.
    // showResult starts the lookup before it calls getImage.
    const o = await slipOf((p) => p.http.reply({ transaction_id: 'TF1' }, { status: 'success' }, picture('iVBORw0K')));
    // Kept now, because a successful save replaces file_name with the path in the gallery.
    const name = o.page.file_name;
    const order = o.p.http.bodyOf(1);
    expect(o.endpoints().slice(0, 2)).toEqual(['ws_mobile/get_share_value', 'bill/receipt']);
    // Compares the keys in the order they were added. The trailing spaces in three of them belong
    // to the names sent.
    expect(Object.keys(order)).toEqual([
      'token',
      'platform',
      'member_no',
      'account_id',
      'account_id2',
      'account_deposit',
      'mobile_uid',
      'amount',
      'accountName ',
      'accountName2 ',
      'balance ',
      'fileName',
      'status_payment',
      'index',
      'request_id',
    ]);
    expect(order).toMatchObject({
      account_id: '001-1-00125',
      account_id2: '001-3-00058',
      account_deposit: '001-3-00058',
      mobile_uid: 'U',
      amount: '12,500.00',
      'balance ': '8,000.00',
      fileName: name,
      status_payment: 'การโอนเงินสำเร็จ',
      index: '0',
      request_id: TestBed.inject(TransactionService).currentRequestId(),
    });
    expect(order['request_id']).toMatch(/^[0-9A-Za-z]{30}$/);

    // One millisecond short of RECEIPT_WAIT_MS, so just the lookup and the order have gone out;
    // the next millisecond fires the fetch.
    await vi.advanceTimersByTimeAsync(5999);
    expect(o.p.http.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await flush(20);
    expect(o.endpoints()[2]).toBe('ws_mobile/get.bill.payment');
    // Here fileName is the picture's full address: the stored connect base, the receipt folder,
    // the name and .png.
    expect(o.p.http.bodyOf(2)).toEqual({
      fileName: `http://h/assets/images/templete_img/bill/${name}.png`,
      token: 'T',
    });
    expect(o.p.gallery.saved).toEqual([{ base64: 'iVBORw0K', prefix: 'coop_receipt_' }]);
    // The check already answers granted, so the member is not asked.
    expect(o.p.writePermission.requests).toBe(0);
    expect(o.page.file_name).toBe('storage/Pictures/coop_receipt_1.png');

    await o.page.shareImg();
    expect(o.p.share.shared).toEqual([
      { title: 'Subject', text: 'Message', url: 'file:///storage/Pictures/coop_receipt_1.png' },
    ]);
    o.p.share.fail = true;
    // shareImg catches the failure and logs it, so the promise still resolves and no alert
    // appears.
    await expect(o.page.shareImg()).resolves.toBeUndefined();
    expect(o.p.alerts.created).toHaveLength(0);
  });

  // The columns after the title are the system, the permission's state, the answer when asked, the
  // expected number of requests and the expected number of saves.
  it.each([
    ['the member refuses the write permission', 'android', 'denied', 'denied', 1, 0],
    ['the member grants it when asked', 'android', 'prompt', 'granted', 1, 1],
    ['on iOS, never asked', 'ios', 'denied', 'denied', 0, 1],
  ] as const)('%s', async (_, os, state, answer, requests, saves) => {
    const o = await slipOf((p) => {
      p.facts.os = os;
      p.writePermission.state = state;
      p.writePermission.answer = answer;
      p.http.reply({}, {}, picture('iVBORw0K'));
    });
    await vi.advanceTimersByTimeAsync(6000);
    await flush(20);
    expect([o.p.writePermission.requests, o.p.gallery.saved.length]).toEqual([requests, saves]);
    expect(o.p.alerts.created).toHaveLength(0);
  });

  it('a reply without a picture, a failed save or a failed fetch saves nothing and tells the member nothing more', async () => {
    const none = await slipOf((p) => p.http.reply({}, {}, picture(null)));
    await vi.advanceTimersByTimeAsync(6000);
    await flush(20);
    expect(none.p.gallery.saved).toHaveLength(0);
    expect(none.p.alerts.created).toHaveLength(0);
    TestBed.resetTestingModule();

    const failing = await slipOf((p) => {
      p.gallery.fail = true;
      p.http.reply({}, {}, picture('iVBORw0K'));
    });
    await vi.advanceTimersByTimeAsync(6000);
    await flush(20);
    // A failed save leaves file_name as the receipt's name, because the path is assigned only
    // after saveBase64 succeeds.
    expect(failing.page.file_name).not.toMatch(/^storage/);
    TestBed.resetTestingModule();

    // The first two answers serve the lookup and the order, so the error hits the picture fetch.
    const lost = await slipOf(
      (p) =>
        (p.http.answers = [
          { status: 200, headers: {}, data: '{}' },
          { status: 200, headers: {}, data: '{}' },
          new Error('offline'),
        ]),
    );
    await vi.advanceTimersByTimeAsync(6000);
    await flush(20);
    expect(lost.p.gallery.saved).toHaveLength(0);
    expect(lost.p.alerts.created).toHaveLength(1); // the transport's connection alert only
  });

  it("the loan slip orders after the save, with the loan's account, the net amount paid in and the request's id", async () => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '4' },
      stored,
      // The account differs from the stored 001-1-00125, and estimate_money is left out so that
      // the net amount has to come from the quote.
      configure: (p) => p.http.reply({ status: 'success', account_id: '001-1-00999', contract_number: 'ฉ.1' }),
      before: () => {
        TestBed.inject(LoanHandoverService).hand({ ...LOAN, request_id: 'L'.repeat(30) });
        TestBed.inject(PinApprovalService).grant('loan');
        localStorage.setItem('token', 'T');
      },
    });
    expect(o.endpoints()).toEqual(['http://h/api_mobile/loan_save', 'bill/receipt']);
    // getImage copies the account from the saved reply into accountNo before ordering, which is
    // why 001-1-00999 appears instead of the stored account.
    expect(o.p.http.bodyOf(1)).toMatchObject({
      account_id: '001-1-00999',
      amount: '9,929.65',
      index: '4',
      status_payment: 'การขอกู้เสร็จสมบูรณ์',
      request_id: 'L'.repeat(30),
    });
  });

  it('a slip without a success just recorded orders no picture', async () => {
    const o = await openPage(ConfirmViewPage, { params: { item: 'bill', index: '0' }, stored });
    // Passing the full wait shows that no fetch timer was started either, not just that no order
    // went out.
    await vi.advanceTimersByTimeAsync(6000);
    expect(o.p.http.sent).toHaveLength(0);
  });
});
