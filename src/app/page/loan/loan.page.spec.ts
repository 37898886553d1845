/*
 * Checks the contract list for ordinary members and the extra document for everyone else. The
 * first case follows one page through a load, a pull, a failure, an empty list and opening a
 * contract; the table varies the stored type and cooperative id.
 */
import { flush } from '../../testing/fakes';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { LoanPage } from './loan.page';

/**
 * The id and the loan type both contain a space, so the navigation check can show them encoded as
 * `%20`.
 */
const row = {
  id: 'LN 1',
  loan_type: 'เงินกู้ สามัญ',
  contract_number: 'ส.1',
  loan_amount_balance: '1.00',
  loan_id: 'L',
  loan: '02',
};

describe('loan contract list', () => {
  beforeEach(() => {
    localStorage.clear();
    // The table cases restore real timers on their last line, which a failed expectation would
    // skip.
    vi.useRealTimers();
  });

  it('asks for the ordinary member’s contracts when it opens and on a pull, and opens one by encoded segments', async () => {
    const o = await openPage(LoanPage, {
      stored: { type: 'user', token: 'T', member_no: '005678', icon_shortname: 'x' },
      configure: (p) => p.http.reply({ data: { loan: [row] } }),
    });
    expect(o.endpoints()).toEqual(['ws_mobile/get.loan.account']);
    expect([o.opened.length, o.page.loanList.length, o.page.isData, o.page.answered]).toEqual([0, 1, true, true]);
    // The mark survives for type 'user'; in the table below, where the staff branch runs, it must
    // be gone.
    expect(localStorage.getItem('icon_shortname')).toBe('x');
    o.p.http.reply({ data: { loan: [row, row] } });
    const { event, complete } = refreshEvent();
    await o.page.doRefresh(event);
    expect([o.page.loanList.length, o.page.isData]).toEqual([2, true]);
    // Real time has to pass here, since the refresher may be completed after `doRefresh` has
    // resolved.
    await new Promise((r) => setTimeout(r, 550));
    expect(complete).toHaveBeenCalled();
    // a failed refresh keeps the rows; an empty list shows the no-contract line
    o.p.http.answers.push(new Error('down'));
    await o.page.doRefresh(refreshEvent().event);
    expect(o.page.loanList.length).toBe(2);
    expect(o.page.answered).toBe(true);
    o.p.http.reply({ data: { loan: [] } });
    await o.page.doRefresh(refreshEvent().event);
    expect([o.page.loanList.length, o.page.isData]).toEqual([0, false]);
    o.page.open(row);
    expect(o.nav.navigateForward).toHaveBeenCalledWith(
      '/tabs/tabsNavigator/tabsHome/loan/%E0%B9%80%E0%B8%87%E0%B8%B4%E0%B8%99%E0%B8%81%E0%B8%B9%E0%B9%89%20%E0%B8%AA%E0%B8%B2%E0%B8%A1%E0%B8%B1%E0%B8%8D/LN%201',
    );
  });

  // Anything but 'user' takes the staff branch, a missing type included. A missing `coop_id` opens
  // no document, yet the stored text 'null' counts as an id and gives an address ending in
  // `id=null`.
  it.each([
    ['employee', 'C001', true],
    ['employee', null, false],
    [null, 'null', true],
  ])('a member of type %j with coop_id %j gets the document: %s', async (type, coopId, opens) => {
    // Only `setTimeout` is faked, so the other clock functions keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const stored: Record<string, string> = { icon_shortname: 'loan' };
    // Absent values are left out rather than stored, because storage would turn `null` into the
    // text 'null', which is a case of its own.
    if (type) stored['type'] = type;
    if (coopId) stored['coop_id'] = coopId;
    const o = await openPage(LoanPage, { stored });
    expect(localStorage.getItem('icon_shortname')).toBeNull();
    // the list is asked for them too: a member without a cooperative stays on it
    expect(o.p.http.sent).toHaveLength(1);
    expect(o.opened.map((x) => x.url.endsWith(`/member/billpayment2.pdf?id=${coopId}`))).toEqual(opens ? [true] : []);
    // By 4000 ms a member whose document opened has been sent to the home menu; one without a
    // cooperative has not.
    vi.advanceTimersByTime(4000);
    await flush();
    expect(o.nav.navigateForward.mock.calls.some((c) => String(c[0]).endsWith('/home-menu'))).toBe(opens);
    vi.useRealTimers();
  });
});
