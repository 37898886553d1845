/*
 * Checks how ChargebackPage sets its rows and isData from the first answer and from a refresh, and
 * which path a row opens.
 */
import { NAVIGATORs } from '../../constant/constant';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { ChargebackPage } from './chargeback.page';

const row = { monthText: 'มกราคม', year: '2570', monthnum: '1', pay_amount: '9,674.90' };

describe('charge-back months', () => {
  beforeEach(() => localStorage.clear());

  // null and an empty list differ: null turns isData false, while [] is still a list and keeps it
  // true. A failed load leaves both fields at their starting values.
  it.each([
    ['a failed first load: the title alone', new Error('down'), null, true],
    ['no list: the no-data line', { data: null }, null, false],
    ['an empty list: neither rows nor the line', { data: [] }, [], true],
    ['a list: its rows', { data: [row] }, [row], true],
  ])('%s', async (_, answer, data, isData) => {
    const o = await openPage(ChargebackPage, {
      configure: (p) => (answer instanceof Error ? p.http.answers.push(answer) : p.http.reply(answer)),
    });
    expect([o.page.data, o.page.isData]).toEqual([data, isData]);
  });

  it('a list-less refresh keeps the rows; a row opens its month with the year and number as sent', async () => {
    const o = await openPage(ChargebackPage, { configure: (p) => p.http.reply({ data: [row] }) });
    // Queued once the page is open, so it answers the refresh; it holds no list, so isData turns
    // false while the row stays.
    o.p.http.reply({ responseText: 'x' });
    const { event, complete } = refreshEvent();
    vi.useFakeTimers();
    await o.page.doRefresh(event);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    expect(complete).toHaveBeenCalled();
    expect([o.page.data, o.page.isData]).toEqual([[row], false]);
    o.page.open(row);
    // The year goes on in the Buddhist era, with no 543 taken off here.
    expect(o.nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.CHARGEBACK + '/2570/1');
  });
});
