/*
 * Checks ChargebackTransactionPage with invoice answers that are readable, malformed or failed. A
 * readable one is JSON text inside JSON text with its amounts as numbers, which the page turns
 * into formatted text. Any other answer leaves the screen as it was, on the first load as on a
 * refresh.
 */
import { openPage, refreshEvent } from '../../testing/page-harness';
import { ChargebackTransactionPage } from './chargeback-transaction.page';

const line = {
  tran_ctno: 'ฉ.1',
  tran_ctinst: '8',
  tran_ctprcp: 2500,
  tran_ctintr: 164.9,
  tran_ctamnt: 2664.9,
  tran_ctbaln: 1e4,
};
const invoice = {
  invc_no: 'R1',
  invc_date_th: '1 มกราคม 2570',
  fullname: 'ก',
  member_no: '001234',
  deptsect: 'ข',
  sum_intr: 0,
  invc_nshamnt: 0,
  invc_shinst: '1',
  invc_shamnt: 0,
  invc_regfee: 0,
  invc_aidamnt: 0,
  invc_fndamnt: 0,
  invc_savamnt: 0,
  invc_totamnt: 2664.9,
  sum_baln: 328240,
  data: [line],
};
/** The statement service's answer, JSON text in JSON text (the fake writes the outer one). */
const twice = (v: unknown) => JSON.stringify(v);
const params = { ref_no: 'R1', date: 'มกราคม 2570' };
/**
 * Matches on the start of the message, so alerts with another text do not count.
 */
const connectionAlert = (o: { p: { alerts: { created: { options: Record<string, unknown> }[] } } }) =>
  o.p.alerts.created.filter((a) => String(a.options['message']).startsWith('ไม่สามารถเชื่อมต่อระบบได้')).length;

describe('charge-back invoice detail', () => {
  beforeEach(() => localStorage.clear());

  // Each body breaks one condition: sum_baln is text, the principal is missing, or the inner text
  // layer is absent. JSON.stringify drops an undefined property, so the second line really arrives
  // without tran_ctprcp.
  it.each([
    ['a shown amount that is no number', twice({ ...invoice, sum_baln: '328240' })],
    ['a contract line without its principal', twice({ ...invoice, data: [{ ...line, tran_ctprcp: undefined }] })],
    ['a record that is not JSON text inside', invoice],
  ])('%s is a failed load: the alert, the screen as it was', async (_, body) => {
    const o = await openPage(ChargebackTransactionPage, {
      params,
      stored: { member_no: '001234' },
      configure: (p) => p.http.reply(body),
    });
    // The title is still empty because the page sets it after the check for an undefined record.
    expect([o.page.invoice, o.page.none, o.page.title]).toEqual([null, false, '']);
    expect(connectionAlert(o)).toBe(1);
  });

  it('a failed refresh keeps the invoice and closes the control after half a second', async () => {
    const o = await openPage(ChargebackTransactionPage, {
      params,
      stored: { member_no: '001234' },
      configure: (p) => p.http.reply(twice(invoice)),
    });
    expect(o.page.title).toBe('มกราคม 2570');
    // The balance 328240 shows without decimals as '328,240', while the line amounts get two:
    // 164.9 becomes '164.90'.
    expect(o.page.invoice).toEqual({
      sum_baln: '328,240',
      contracts: [{ tran_ctno: 'ฉ.1', tran_ctamnt: '2,664.90', tran_ctprcp: '2,500.00', tran_ctintr: '164.90' }],
    });
    o.p.http.answers.push(new Error('down'));
    const { event, complete } = refreshEvent();
    // Fake timers must be in place before the refresh starts, or the closing delay would run on
    // the real clock.
    vi.useFakeTimers();
    const done = o.page.doRefresh(event);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // At 499 ms the control is still open; one more millisecond reaches the 500 ms delay and
    // closes it.
    await vi.advanceTimersByTimeAsync(499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(o.page.invoice?.sum_baln).toBe('328,240');
  });
});
