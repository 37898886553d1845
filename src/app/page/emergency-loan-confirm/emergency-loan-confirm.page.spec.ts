/*
 * Checks the confirmation page from the quote in storage to the hand-over. The page reads loan_obj
 * once while it is built, so each test puts it in storage before opening. What sucessView hands
 * over is then collected with take, as the later saving step would.
 */
import { TestBed } from '@angular/core/testing';
import { LoanHandoverService } from '../../service/loan-handover/loan-handover.service';
import { openPage } from '../../testing/page-harness';
import { EmergencyLoanConfirmPage } from './emergency-loan-confirm.page';

const QUOTE = JSON.stringify({
  status: 'success',
  loan_amount: '10000',
  period_amount: 12,
  deduct_amount: '10,070.35',
  estimate_money: '0.00',
  money_per_period: '860.66',
  salary: '28,500.00',
});

describe('emergency-loan confirmation', () => {
  beforeEach(() => localStorage.clear());

  it('shows the stored quote and hands exactly it over, with one request id until it is saved', async () => {
    const o = await openPage(EmergencyLoanConfirmPage, {
      params: { item: 'กู้เงินฉุกเฉิน', index: '4' },
      stored: { loan_obj: QUOTE },
    });
    // The stored quote has a salary of 28,500.00, but the page copies five named fields onto a
    // blank quote and salary is not among them, so it stays ''.
    expect(o.page.data_loan).toMatchObject({ loan_amount: '10000', period_amount: 12, salary: '' });
    // amounts in the money form, whatever form the server sent them in
    expect(['10000', 12, '10,070.35', 'abc', ''].map(o.page.money)).toEqual([
      '10,000.00',
      '12.00',
      '10,070.35',
      'abc',
      '',
    ]);
    expect(o.page.canConfirm).toBe(true);
    const handover = TestBed.inject(LoanHandoverService);
    o.page.sucessView();
    expect(o.nav.navigateForward).toHaveBeenCalledWith(['/login', { page: 'กู้เงินฉุกเฉิน', index: '4' }]);
    const first = handover.take()!;
    expect(first).toMatchObject({
      loan_amount: '10000',
      period_amount: 12,
      estimate_money: '0.00',
      item: 'กู้เงินฉุกเฉิน',
      index: '4',
    });
    expect(first.request_id).toMatch(/^[0-9A-Za-z]{30}$/);
    // confirmed again after a failed save: the same id; after a saved one: a new id
    o.page.sucessView();
    expect(handover.take()!.request_id).toBe(first.request_id);
    // Reporting the id as saved is what ends its reuse; until then, confirming again repeats it.
    handover.saved(first.request_id);
    o.page.sucessView();
    expect(handover.take()!.request_id).not.toBe(first.request_id);
  });

  // The refusal is a valid record, so the status check has to stop it; the other two leave the
  // page with no quote at all.
  it.each([
    ['a refusal', JSON.stringify({ status: 'error', msg: 'x', max_period: 12 })],
    ['no quote', null],
    ['no JSON', 'oops'],
  ])('with %s shows empty rows and cannot confirm', async (_, stored) => {
    const o = await openPage(EmergencyLoanConfirmPage, {
      params: { item: 'กู้', index: '4' },
      stored: stored === null ? {} : { loan_obj: stored },
    });
    expect(o.page.data_loan.loan_amount).toBe('');
    expect(o.page.canConfirm).toBe(false);
    // Called directly, since the method itself has to refuse and not rely on a disabled button.
    o.page.sucessView();
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
    expect(TestBed.inject(LoanHandoverService).take()).toBeNull();
  });
});
