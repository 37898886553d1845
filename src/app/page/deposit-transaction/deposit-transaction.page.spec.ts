/*
 * Checks how movements are signed and how the account page fills its header and rows from two
 * sources. Opening makes one server request; a refresh posts to the server and, if that is
 * answered, asks the statement service for the header. Replies are queued in that order, with
 * 'never' for a request left hanging and an Error for one that fails.
 */
import { NAVIGATORs } from '../../constant/constant';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { DepositTransactionPage, movementAmount } from './deposit-transaction.page';

/**
 * The server's form of the header: amounts are already formatted text, and there is no held
 * amount.
 */
const detail = {
  account_id: '001-2-00341',
  account_type: 'ออมทรัพย์พิเศษ',
  account_name: 'ก',
  balance: '151,275.80',
  sv_ac_aval: '131,275.80',
};
/**
 * Both amounts are filled with different values, so a test can see which one the sign picked.
 */
const move = {
  money_type_name_th: 'ฝาก',
  is_status: '+',
  transaction_deposit: '5.00',
  transaction_withdrawal: '1.00',
  transaction_time: 't',
  transaction_balance: '6.00',
};
/**
 * The statement service's form of the same account: other field names, plain numbers, and the held
 * amount of 20000.
 */
const statement = {
  deptaccount_no: '001-2-00341',
  depttype_desc: 'ออมทรัพย์พิเศษ',
  deptaccount_name: 'ก',
  prncbal: 151275.8,
  sv_ac_aval: 131275.8,
  sv_ac_loan: 20000,
  save_minbal: 0,
  data: [],
};
/**
 * Makes the reply a JSON text rather than an object, the form these tests give the statement
 * service's answer.
 */
const twice = (v: unknown) => JSON.stringify(v);

describe('deposit movements', () => {
  beforeEach(() => {
    localStorage.clear();
    // The refresh test switches to fake timers and does not switch back itself.
    vi.useRealTimers();
  });

  it.each([
    ['+', { text: '+5.00', tone: 'in' }],
    ['-', { text: '-1.00', tone: 'out' }],
    ['*', { text: '', tone: 'plain' }],
    ['', { text: '', tone: 'plain' }],
  ])('a movement marked %j shows %j', (is_status, shown) =>
    expect(movementAmount({ ...move, is_status })).toEqual(shown),
  );

  it('opens with the empty header, then loads it without the held amount', async () => {
    const o = await openPage(DepositTransactionPage, {
      params: { account: '001-2-00341' },
      configure: (p) => p.http.reply({ data: detail, transaction: [move] }),
    });
    expect(o.p.http.bodyOf(0)).toMatchObject({ account_id: '001-2-00341' });
    // Every value comes from the detail except sv_ac_loan, which keeps the '0.00' of the empty
    // header.
    expect(o.page.account).toEqual({
      account_type: 'ออมทรัพย์พิเศษ',
      account_id: '001-2-00341',
      deptaccount_name: 'ก',
      balance: '151,275.80',
      sv_ac_aval: '131,275.80',
      sv_ac_loan: '0.00',
    });
    expect(o.page.movements).toEqual([move]);
  });

  it('a refresh posts, closes 500 ms after the answer without waiting, then fills the header from the statement', async () => {
    const o = await openPage(DepositTransactionPage, {
      params: { account: '001-2-00341' },
      configure: (p) => p.http.reply({ transaction: [move] }),
    });
    o.p.http.reply({ data: 'ignored' });
    // The statement request hangs, which shows that closing the refresher does not depend on it.
    o.p.http.answers.push('never');
    const { event, complete } = refreshEvent();
    vi.useFakeTimers();
    // Not awaited: doRefresh waits for the statement, which is left unanswered here, so awaiting
    // it would hang the test.
    void o.page.doRefresh(event);
    // The async form also lets promise callbacks run, so the post can settle and start the 500 ms
    // timer before time moves on.
    await vi.advanceTimersByTimeAsync(500);
    expect(complete).toHaveBeenCalledTimes(1);
    // The first request is from opening the page, the second is the refresh post, and the third is
    // the statement.
    expect(o.p.http.sent.map((r) => r.url)).toEqual([
      expect.stringContaining('get.deposit.transaction'),
      expect.stringContaining('get.deposit.transaction'),
      `${location.origin}/scbservice/service1.svc/getDepositStatement?acc_no=001-2-00341`,
    ]);
    // The refresh names the account deptaccount_no, whereas the opening request uses account_id.
    expect(o.p.http.bodyOf(1)).toMatchObject({ deptaccount_no: '001-2-00341' });
    expect(o.page.movements).toEqual([move]);

    o.p.http.reply({}, twice(statement));
    await o.page.doRefresh(refreshEvent().event);
    await vi.advanceTimersByTimeAsync(0);
    // The numbers arrive formatted: 151275.8 becomes '151,275.80' and 20000 becomes '20,000.00'.
    expect(o.page.account).toEqual({
      account_type: 'ออมทรัพย์พิเศษ',
      account_id: '001-2-00341',
      deptaccount_name: 'ก',
      balance: '151,275.80',
      sv_ac_aval: '131,275.80',
      sv_ac_loan: '20,000.00',
    });
    // the rows stay the server's
    expect(o.page.movements).toEqual([move]);
  });

  it('a failed refresh post asks no statement; a failed statement leaves the header', async () => {
    const o = await openPage(DepositTransactionPage, {
      params: { account: 'a' },
      configure: (p) => p.http.reply({ data: detail }),
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    o.p.http.answers.push(new Error('down'));
    await o.page.doRefresh(refreshEvent().event);
    // The opening request and the failed post; a statement request would make three.
    expect(o.p.http.sent).toHaveLength(2);
    o.p.http.reply({}, 'Pooled connection request timed out');
    await o.page.doRefresh(refreshEvent().event);
    // This time the post is answered, so the statement is asked too: two more requests make four.
    expect(o.p.http.sent).toHaveLength(4);
    expect(o.page.account.balance).toBe('151,275.80');
    // The opening answer counts as an answer although it had no transaction list, so the rows are
    // still the initial empty array.
    expect([o.page.answered, o.page.movements]).toEqual([true, []]);
    log.mockRestore();
  });

  it('back opens the account list as the new root', async () => {
    const o = await openPage(DepositTransactionPage, { params: { account: 'a' } });
    o.page.goToHome();
    expect(o.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.DEPOSIT);
  });
});
