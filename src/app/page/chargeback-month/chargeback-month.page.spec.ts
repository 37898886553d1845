/*
 * Checks what ChargebackMonthPage sends for its path parameters and what it keeps from each
 * answer. Replies are queued before the page opens, since the constructor starts the first load; a
 * later refresh takes the next one.
 */
import { openPage, refreshEvent } from '../../testing/page-harness';
import { ChargebackMonthPage } from './chargeback-month.page';

const reply = {
  total: '0.00',
  monthText: 'มีนาคม',
  year: '2570',
  data: [{ deduct_detail: 'ค่าหุ้น', pay_amount: '1.00' }],
};

describe('charge-back month detail', () => {
  beforeEach(() => localStorage.clear());

  it('asks with the Gregorian year; the month as a number on load and as the path text on refresh', async () => {
    const o = await openPage(ChargebackMonthPage, {
      params: { year: '2570', month: '03' },
      configure: (p) => p.http.reply(reply, { total: '5.00', monthText: 'มีนาคม', year: '2570' }),
    });
    await o.page.doRefresh(refreshEvent().event);
    // The year is 2570 - 543 = 2027, and the first load turns the text '03' into the number 3.
    expect([o.p.http.bodyOf(0)['month'], o.p.http.bodyOf(0)['year']]).toEqual([3, 2027]);
    // A refresh passes the path's text on, so the leading zero of '03' survives.
    expect([o.p.http.bodyOf(1)['month'], o.p.http.bodyOf(1)['year']]).toEqual(['03', 2027]);
    // a list-less answer keeps the rows under the new heading
    expect([o.page.totalSum, o.page.data]).toEqual(['5.00', reply.data]);
  });

  it('a reply without a list shows the no-data line and takes the heading', async () => {
    const none = await openPage(ChargebackMonthPage, {
      params: { year: '2570', month: '3' },
      configure: (p) => p.http.reply({ monthText: 'มีนาคม', year: '2570' }),
    });
    expect([none.page.answered, none.page.data, none.page.monthName]).toEqual([true, null, 'มีนาคม']);
  });

  it('a failed load shows no no-data line', async () => {
    const failed = await openPage(ChargebackMonthPage, {
      params: { year: '2570', month: '3' },
      // The queued error makes the request itself fail, so answered stays false; a reply without a
      // list would set it to true.
      configure: (p) => p.http.answers.push(new Error('down')),
    });
    expect([failed.page.answered, failed.page.data]).toEqual([false, null]);
  });

  // One value in each pair does not start with a digit, so segments() gives null and the loader
  // resolves without a request.
  it.each([[{ year: 'x2570', month: '3' }], [{ year: '2570', month: 'March' }]])(
    'asks nothing for %j',
    async (params) => {
      const o = await openPage(ChargebackMonthPage, { params });
      expect(o.p.http.sent).toHaveLength(0);
    },
  );
});
