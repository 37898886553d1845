import { TestBed } from '@angular/core/testing';
import { LoanHandoverService } from '../../service/loan-handover/loan-handover.service';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { TransactionService } from '../../service/transaction/transaction.service';
import { openPage } from '../../testing/page-harness';
import { ConfirmViewPage, slipTime } from './confirm-view.page';

const stored = { token: 'T', member_no: '001234', uid: 'U', accountNo: '001-1-00125', amount: '12,500.00' };

describe('result slip', () => {
  beforeEach(() => localStorage.clear());

  it('shows the status and the reference only for a success just recorded, once', async () => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '0', pageName: 'โอน' },
      stored,
      configure: (p) => p.http.reply({ transaction_id: 'TF1' }),
      before: () => {
        TestBed.inject(TransactionService).recordSuccess('0');
        // the session's token, stored after the session service started
        localStorage.setItem('token', 'T');
      },
    });
    expect(o.page.statusPayment).toBe('การโอนเงินสำเร็จ');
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
    expect([again.page.success, again.page.statusPayment, again.p.http.sent.length]).toEqual([false, '', 0]);
  });

  it.each([
    ['no quote handed over', false, true],
    ['no approval', true, false],
  ])('index 4 with %s sends nothing and shows no loan lines', async (_, quote, approval) => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '4' },
      stored,
      before: () => {
        if (quote) TestBed.inject(LoanHandoverService).hand({ loan_amount: 50000, period_amount: 12, request_id: 'R' });
        if (approval) TestBed.inject(PinApprovalService).grant('loan');
      },
    });
    expect(o.p.http.sent).toHaveLength(0);
    expect(o.page.success).toBe(false);
  });

  it('index 4 saves the handed-over quote with its id, then shows the loan lines', async () => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '4' },
      stored,
      configure: (p) => p.http.reply({ status: 'success', account_id: '001-1-00125' }),
      before: () => {
        TestBed.inject(LoanHandoverService).hand({ loan_amount: 50000, period_amount: 12, request_id: 'R'.repeat(30) });
        TestBed.inject(PinApprovalService).grant('loan');
        TestBed.inject(TransactionService);
        localStorage.setItem('token', 'T');
      },
    });
    expect(o.p.http.sent[0].url).toBe('http://h/api_mobile/loan_save');
    expect(o.p.http.bodyOf(0)).toEqual({
      token: 'T',
      platform: 'Android',
      member_no: '001234',
      uid: 'U',
      page_name: null,
      loan_amount: 50000,
      period_amount: 12,
      request_id: 'R'.repeat(30),
    });
    expect(o.page.accountWithdraw).toMatchObject({ account_id: '001-1-00125', amount: '50,000' });
    expect(localStorage.getItem('amount')).toBe('50,000');
    expect(o.page.success).toBe(true);
  });

  it.each([
    ['timed out', new Error('time-out'), true],
    ['saved', { status: 'success', account_id: '001-1-00125' }, false],
  ])('a save that %s keeps the request id for the same figures: %s', async (_, answer, kept) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let id = '';
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'bill', index: '4' },
      stored,
      configure: (p) => (answer instanceof Error ? p.http.answers.push(answer) : p.http.reply(answer)),
      before: () => {
        id = TestBed.inject(LoanHandoverService).confirm({ loan_amount: '20000', period_amount: 12 }).request_id;
        TestBed.inject(PinApprovalService).grant('loan');
      },
    });
    expect(o.p.http.bodyOf(0)['request_id']).toBe(id);
    expect(o.page.success).toBe(!kept);
    const next = TestBed.inject(LoanHandoverService).confirm({ loan_amount: '20000', period_amount: '12' });
    expect(next.request_id === id).toBe(kept);
  });

  it('another item shows nothing and sends nothing', async () => {
    const o = await openPage(ConfirmViewPage, { params: { item: 'other', index: '0' }, stored });
    expect(o.p.http.sent).toHaveLength(0);
  });

  it('writes the time with the Gregorian year', () => {
    expect(slipTime(new Date(2021, 2, 5, 14, 7, 9))).toBe('05/03/2021 14:07:09');
  });

  it('tells of a deposit handed to the bank app without claiming it done, and opens its movements', async () => {
    const o = await openPage(ConfirmViewPage, {
      params: { item: 'billpayment' },
      stored: { refno: '42', selectedOption: '001-1-00125', amount: '4815.00', stauscheck: 'payment' },
    });
    expect(o.p.http.sent).toHaveLength(0);
    expect(o.page.success).toBe(false);
    expect(o.page.billpayment).toEqual({ refno: '42', selectedOption: '001-1-00125', amount: '4815.00' });
    o.page.openMovements();
    expect(localStorage.getItem('stauscheck')).toBeNull();
    expect(o.nav.navigateForward).toHaveBeenCalledWith('/tabs/tabsNavigator/tabsHome/deposit/001-1-00125');
  });
});
