import { NAVIGATORs } from '../../constant/constant';
import { openPage } from '../../testing/page-harness';
import { flush } from '../../testing/fakes';
import { WithdrawmoneyPage } from './withdrawmoney.page';

const ACCOUNTS = {
  data: [{ account_id: '001-1-00125', account_type: 'ออม', account_name: 'ก', balance: '53,786.20' }],
};
const stored = { member_no: '001234', token: 'tk' };

describe('withdrawal page', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['nothing of the bank stored', {}, { selectedOption: null, refno: null, resourceownerid: null }],
    [
      'the bank flow keys stored',
      { selectedOption: '001-1-00125', refno: 'R1', resourceownerid: 'ro-1' },
      { selectedOption: '001-1-00125', refno: 'R1', resourceownerid: 'ro-1' },
    ],
  ])('reports a failed statement probe, %s', async (_, keys, copied) => {
    const o = await openPage(WithdrawmoneyPage, {
      stored: { ...stored, ...keys },
      configure: (p) => {
        p.http.replyTo('get.deposit.account', ACCOUNTS);
        p.http.answerTo('getDepositInfos', { status: 503, headers: {}, data: 'service down' });
      },
    });
    await flush(20);
    const i = o.endpoints().indexOf('stack.payment.scb');
    expect(o.p.http.bodyOf(i)).toEqual({
      platform: 'Android',
      member_no: '001234',
      typePayment: 'widthdraw',
      ...copied,
      errormsg: 'service down',
      url: `${location.origin}/scbservice/service1.svc/getDepositInfos?mb_no=001234`,
      token: 'tk',
    });
    expect(localStorage.getItem('uid')).toBe('device-123');
  });

  it('an answered probe reports nothing; in a browser the biometric flag is asked for "demo_device"', async () => {
    const o = await openPage(WithdrawmoneyPage, {
      stored,
      configure: (p) => {
        p.facts.native = false;
        p.http.replyTo('get.deposit.account', ACCOUNTS);
        p.http.replyTo('getDepositInfos', 'anything');
      },
    });
    await flush(20);
    expect(o.endpoints()).not.toContain('stack.payment.scb');
    expect(o.p.http.sent.find((r) => r.url.includes('finger.print'))?.body).toMatchObject({
      mobile_uid: 'demo_device',
    });
    expect(o.page.account).toEqual({ account_id: '001-1-00125', balance: '53,786.20' });
    expect(localStorage.getItem('checkopenpayment')).toBe('withdrawmoney');
  });

  it('a list without rows keeps the empty account and stores nothing', async () => {
    const empty = await openPage(WithdrawmoneyPage, {
      stored,
      configure: (p) => p.http.replyTo('get.deposit.account', { data: [] }),
    });
    expect(empty.page.account).toEqual({ account_id: '', balance: '0.00' });
    expect(localStorage.getItem('account_id')).toBeNull();
  });

  it('"ต่อไป" hands the amount to two decimals and the account on, and marks the flow', async () => {
    const o = await openPage(WithdrawmoneyPage, {
      stored,
      params: { account_id: '001-2-00341', balance: '151,275.80' },
    });
    expect(o.endpoints()).not.toContain('get.deposit.account');
    expect([localStorage.getItem('account_id'), localStorage.getItem('balance')]).toEqual([
      '001-2-00341',
      '151,275.80',
    ]);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    o.page.PayConfirm();
    expect(alert).toHaveBeenCalledWith('กรุณากรอกจำนวนเงิน');
    expect(localStorage.getItem('checkopenpayment')).toBe('withdrawmoney');
    for (const [typed, handed] of [
      ['1,500', '1,500.00'],
      ['1,234,567.5', '1,234,567.50'],
      ['0', '0.00'],
    ]) {
      o.page.amount = typed;
      o.page.PayConfirm();
      expect(o.nav.navigateForward).toHaveBeenLastCalledWith([
        NAVIGATORs.CONFIRMPAYMENTKTB,
        { item: 'withdraw', amount: handed, account_id: '001-2-00341' },
      ]);
    }
    expect(localStorage.getItem('checkopenpayment')).toBe('withdraw');
  });
});
