/*
 * Follows the guarantees page through waiting, empty, filled and failed loads, checking the rows
 * together with the no-data flag.
 */
import { openPage, refreshEvent } from '../../testing/page-harness';
import { GuaranteePage } from './guarantee.page';

const entry = { loan_name: 'สามัญ', loan_amount: '245,600.00', loan_id: '005678', contract_number: 'ส.6500789' };

describe('guarantees page', () => {
  beforeEach(() => {
    localStorage.clear();
    // Restores the real clock, since an earlier test may have left the fake one running.
    vi.useRealTimers();
  });

  it('shows no no-data line before the first answer', async () => {
    const o = await openPage(GuaranteePage, { configure: (p) => p.http.answers.push('never') });
    expect([o.page.guarantees, o.page.hasData]).toEqual([[], true]);
  });

  it('an empty or missing list shows the no-data line; a later list shows its rows', async () => {
    const o = await openPage(GuaranteePage, { configure: (p) => p.http.reply({ data: [] }) });
    expect(o.page.hasData).toBe(false);
    // A reply without data counts as an empty list, the same as an empty array.
    o.p.http.reply({ responseText: 'token fail' });
    const { event, complete } = refreshEvent();
    // The refresh event is completed by a timer, so the clock is faked before the refresh starts
    // and then moved on by 500 ms.
    vi.useFakeTimers();
    await o.page.doRefresh(event);
    await vi.advanceTimersByTimeAsync(500);
    expect(complete).toHaveBeenCalledTimes(1);
    expect([o.page.guarantees, o.page.hasData]).toEqual([[], false]);
    o.p.http.reply({ data: [entry] });
    await o.page.doRefresh(refreshEvent().event);
    expect([o.page.guarantees, o.page.hasData]).toEqual([[entry], true]);
    // a failed refresh keeps them
    o.p.http.answers.push(new Error('down'));
    await o.page.doRefresh(refreshEvent().event);
    // A failure is no answer, so neither the rows nor the flag change.
    expect([o.page.guarantees, o.page.hasData]).toEqual([[entry], true]);
  });
});
