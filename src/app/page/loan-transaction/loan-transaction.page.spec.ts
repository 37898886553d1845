/*
 * Opens the contract page with fixed route parameters and checks how answers change its figures,
 * lists and section flags. The first case has an answer without an account, the second a full
 * answer followed by a refresh with the lists reversed.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { flush } from '../../testing/fakes';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { LoanTransactionPage } from './loan-transaction.page';

/**
 * No `contract` parameter is given, so the request body below carries `contract: null`, while a
 * missing `types` or `id` would become an empty string.
 */
const params = { types: 'เงินกู้สามัญ', id: 'LN0003' };
const stored = { token: 'T', member_no: '005678' };

describe('loan contract detail', () => {
  beforeEach(() => localStorage.clear());

  it('shows nothing but the titles before and after an answer without data, and no no-data line before it', async () => {
    const o = await openPage(LoanTransactionPage, {
      params,
      stored,
      before: () => {
        // the session's token, stored after the session service started
        TestBed.inject(AuthenticationService);
        localStorage.setItem('token', 'T');
      },
      // The one movement must not appear: without an account the page drops the whole answer, so
      // both lists stay empty and both flags keep their starting `true`.
      configure: (p) => p.http.reply({ data: null, transactionData: [{}] }),
    });
    expect(o.page.loanAccount.contract_number).toBe('');
    expect([o.page.transaction.length, o.page.isTransaction, o.page.isGaruntee]).toEqual([0, true, true]);
  });

  it('loads the figures and lists, and a refresh reads the two lists the same way', async () => {
    const o = await openPage(LoanTransactionPage, {
      params,
      stored,
      before: () => {
        // the session's token, stored after the session service started
        TestBed.inject(AuthenticationService);
        localStorage.setItem('token', 'T');
      },
      configure: (p) =>
        p.http.reply({
          data: { contract_number: 'ส.1', loan_close_amount: '0.00' },
          transactionData: [{ transaction_type: 'ชำระ' }],
          guaranteeData: [],
        }),
    });
    expect(o.page.loanAccount).toMatchObject({ contract_number: 'ส.1', loan_close_amount: '0.00' });
    expect([o.page.isTransaction, o.page.isGaruntee, o.page.garuntee.length]).toEqual([true, false, 0]);
    // Swaps the filled section: one movement and no guarantors become no movements and two
    // guarantors, so both flags must flip.
    o.p.http.reply({
      data: { contract_number: 'ส.1' },
      transactionData: [],
      guaranteeData: [{ name: 'ก' }, { name: 'ข' }],
    });
    await o.page.doRefresh(refreshEvent().event);
    await flush();
    expect([o.page.isTransaction, o.page.isGaruntee, o.page.garuntee.length]).toEqual([false, true, 2]);
    // Index 1 is the refresh request, which must name the same loan and member as the first load.
    expect(o.p.http.bodyOf(1)).toEqual({
      token: 'T',
      platform: 'Android',
      loan_id: 'LN0003',
      contract: null,
      loan_type: 'เงินกู้สามัญ',
      member_no: '005678',
    });
  });
});
