/*
 * Checks the deposit account list over its first load and later refreshes: which answers change
 * the rows, the total and the answered flag. It also covers the alert for a refusal and the path a
 * row opens.
 */
import { NAVIGATORs } from '../../constant/constant';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { DepositPage } from './deposit.page';

const row = { account_id: '001-1-00125', account_type: 'ออมทรัพย์', account_name: 'ก', balance: '53,786.20' };

describe('deposit account list', () => {
  beforeEach(() => localStorage.clear());

  it('shows neither rows nor the no-data line until it has an answer; a failed one changes nothing', async () => {
    const o = await openPage(DepositPage, { configure: (p) => p.http.answers.push(new Error('down')) });
    expect([o.page.answered, o.page.rows, o.page.total]).toEqual([false, [], '']);
  });

  // Three answers in turn: a full one, one with no fields, and one with an empty list. A missing
  // data field keeps the rows, whereas [] clears them.
  it('an answer without data keeps the rows and takes the total; an empty list shows the no-data line', async () => {
    const o = await openPage(DepositPage, {
      configure: (p) => p.http.reply({ data: [row], deposit_sum: '53,786.20' }),
    });
    expect([o.page.rows, o.page.total]).toEqual([[row], '53,786.20']);
    o.p.http.reply({});
    await o.page.doRefresh(refreshEvent().event);
    // The total follows each answer, so it becomes '' while the old row stays.
    expect([o.page.rows, o.page.total]).toEqual([[row], '']);
    o.p.http.reply({ data: [], deposit_sum: '0.00' });
    await o.page.doRefresh(refreshEvent().event);
    expect([o.page.rows, o.page.total, o.page.answered]).toEqual([[], '0.00', true]);
  });

  it('a row opens its movements with the number as one encoded segment', async () => {
    const o = await openPage(DepositPage, { configure: (p) => p.http.reply({ data: [] }) });
    // The number has a slash and a space on purpose. Encoded they become %2F and %20; a bare slash
    // would split the number into two path segments.
    o.page.open({ ...row, account_id: '001/1 00125' });
    expect(o.nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.DEPOSIT + '/001%2F1%2000125');
  });

  // The second case shows that a status of 0 counts as a refusal and gets the general error text.
  // In the third, the server's words are shown although data is present and no status is given.
  it.each([
    ['a refusal', { status: 'error', responseText: 'ระบบปิดปรับปรุง' }, 'ระบบปิดปรับปรุง'],
    ['a refusal with a 0 status and no words', { status: 0 }, 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง'],
    ['words of the server', { responseText: 'ปิดให้บริการชั่วคราว', data: [] }, 'ปิดให้บริการชั่วคราว'],
  ])('%s shows its text and no no-data line', async (_, reply, text) => {
    const o = await openPage(DepositPage, { configure: (p) => p.http.reply(reply) });
    expect(o.p.alerts.created.at(-1)!.options['message']).toBe(text);
    // A refusal does not count as an answer, so the no-data line stays hidden.
    expect([o.page.rows, o.page.answered]).toEqual([[], false]);
  });
});
