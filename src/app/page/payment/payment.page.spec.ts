/*
 * Opens the receipts page through the shared harness with prepared HTTP answers, then checks its
 * rows and the links it opens. Answers are used in the order they were queued, so each must be
 * queued before the call that needs it.
 */
import { openPage, refreshEvent } from '../../testing/page-harness';
import { PaymentPage } from './payment.page';

const row = { month: 'มกราคม', year: '2570', total_amount: '3,500.00', receipt_id: 'R1', month_id: '1' };

describe('receipts by month', () => {
  beforeEach(() => localStorage.clear());

  it('a failed first load shows neither rows nor the no-data line', async () => {
    const failed = await openPage(PaymentPage, { configure: (p) => p.http.answers.push(new Error('down')) });
    expect([failed.page.answered, failed.page.data]).toEqual([false, []]);
  });

  it('a list-less refresh keeps the rows', async () => {
    const o = await openPage(PaymentPage, { configure: (p) => p.http.reply({ data: [row] }) });
    o.p.http.reply({ responseText: 'x' });
    await o.page.doRefresh(refreshEvent().event);
    expect(o.page.data).toEqual([row]);
  });

  it.each([
    ['https://h/member/receipt/k.pdf', ['https://h/member/receipt/k.pdf']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('a tapped row whose document is %j opens %j', async (url, opened) => {
    // The first answer feeds the load that the constructor starts, the second the tapped receipt;
    // bodyOf(1) below is therefore the receipt's request, with receipt_id sent as inc_no.
    const o = await openPage(PaymentPage, { configure: (p) => p.http.reply({ data: [row] }, { data: [{ url }] }) });
    await o.page.viewPayment(row);
    expect(o.opened.map((x) => x.url)).toEqual(opened);
    expect(o.p.http.bodyOf(1)).toMatchObject({ year: '2570', month: '1', inc_no: 'R1' });
  });
});
