/*
 * Checks WithdrawmoneyPage in two groups: which linked bank accounts a visit lists, and what
 * opening the page and PayConfirm do. The first group goes through open, which fills the bank
 * session and then empties the request log, so its counts cover the visits alone. The second calls
 * openPage directly, because the requests and stored values made on opening are what it looks at.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { BankSessionService } from '../../service/bank/bank-session.service';
import { bankOk, routeHttp } from '../../testing/bank-http';
import { flush } from '../../testing/fakes';
import { openPage } from '../../testing/page-harness';
import { WithdrawmoneyPage } from './withdrawmoney.page';
import { NAVIGATORs } from '../../constant/constant';

const LIST = bankOk({
  depositList: [
    { accountRef: 'AR1', accountNumber: 'xxx-x-x123-4' },
    { accountRef: 'AR2', accountNumber: 'xxx-x-x567-8' },
  ],
});

/**
 * Opens the page with an account in the route, so no deposit accounts are fetched, then gives the
 * bank session a token and an owner. The stored argument is spread last and can override
 * member_no.
 */
async function open(stored: Record<string, string>) {
  const o = await openPage(WithdrawmoneyPage, {
    params: { account_id: '001-1-00125', balance: '1.00' },
    stored: { member_no: '001234', ...stored },
    configure: (p) => routeHttp(p, { '/accounts/deposit': [LIST] }),
    before: () => TestBed.inject(AuthenticationService).authState.next(true),
  });
  await TestBed.inject(BankSessionService).update({ tokenscb: 'AT', resourceownerid: 'RO' });
  // Drops the requests made while opening; setting the length empties the very array the fake
  // holds instead of replacing it.
  o.p.http.sent.length = 0;
  return o;
}

describe('withdrawal page, bank listing', () => {
  beforeEach(() => localStorage.clear());

  it('asks the bank on every visit once handed to it, lists the accounts, clears the amount', async () => {
    const o = await open({ haveapp: 'true' });
    o.page.amount = '1,000';
    await o.page.ionViewDidEnter();
    await o.page.ionViewDidEnter();
    await flush();
    const bank = o.p.http.sent.filter((r) => r.url.includes('/accounts/deposit'));
    expect(bank).toHaveLength(2);
    expect(bank[0].headers).toMatchObject({ authorization: 'bearer AT', resourceOwnerId: 'RO' });
    expect(o.page.dataaccountSCB.map((a) => a.accountNumber)).toEqual(['xxx-x-x123-4', 'xxx-x-x567-8']);
    expect(o.page.selectedOptionSCB).toBe('AR1');
    // Emptied by editName once the bank has answered well; in the next test no request is made and
    // the amount stays.
    expect(o.page.amount).toBe('');
  });

  it('asks nothing before the bank hand-off, but shows the accounts the link kept', async () => {
    const o = await open({});
    // ionViewDidEnter uses the kept list only when the session also has a token, which open has
    // put there.
    await TestBed.inject(BankSessionService).update({ accountDeposit: LIST.data });
    o.page.amount = '1,000';
    await o.page.ionViewDidEnter();
    expect(o.p.http.sent.filter((r) => r.url.includes('/accounts/deposit'))).toHaveLength(0);
    expect(o.page.selectedOptionSCB).toBe('AR1');
    expect(o.page.amount).toBe('1,000');
  });
});

/**
 * The page keeps account_id and balance of the first row; the other fields here must not reach
 * account.
 */
const ACCOUNTS = {
  data: [{ account_id: '001-1-00125', account_type: 'ออม', account_name: 'ก', balance: '53,786.20' }],
};
const stored = { member_no: '001234', token: 'tk' };

describe('withdrawal page', () => {
  beforeEach(() => localStorage.clear());

  // Each case gives the stored flow keys, the session's owner and how they appear in the report;
  // missing values are sent as null, not left out.
  it.each([
    ['nothing of the bank stored', {}, null, { selectedOption: null, refno: null, resourceownerid: null }],
    [
      'the bank flow keys and session stored',
      { selectedOption: '001-1-00125', refno: 'R1' },
      'ro-1',
      { selectedOption: '001-1-00125', refno: 'R1', resourceownerid: 'ro-1' },
    ],
  ])('reports a failed statement probe, %s', async (_, keys, owner, copied) => {
    const o = await openPage(WithdrawmoneyPage, {
      stored: { ...stored, ...keys },
      configure: (p) => {
        p.http.replyTo('get.deposit.account', ACCOUNTS);
        // The 503 makes the probe fail, and its body 'service down' is what the report carries as
        // errormsg.
        p.http.answerTo('getDepositInfos', { status: 503, headers: {}, data: 'service down' });
      },
      // Runs before the page is built, since the constructor starts the probe whose report reads
      // the owner.
      before: () => void (owner && TestBed.inject(BankSessionService).update({ resourceownerid: owner })),
    });
    await flush(40);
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
  });

  it('a list without rows keeps the empty account and stores nothing', async () => {
    const empty = await openPage(WithdrawmoneyPage, {
      stored,
      // With no row to show, showAccount is not called, so neither the screen nor the storage
      // changes.
      configure: (p) => p.http.replyTo('get.deposit.account', { data: [] }),
    });
    expect(empty.page.account).toEqual({ account_id: '', balance: '0.00' });
    expect(localStorage.getItem('account_id')).toBeNull();
  });

  it('"ต่อไป" hands an amount of 100.00 to 100,000.00 to two decimals, with the account, and marks no flow', async () => {
    const o = await openPage(WithdrawmoneyPage, {
      stored: { ...stored, checkopenpayment: 'savemoney' },
      params: { account_id: '001-2-00341', balance: '151,275.80' },
    });
    // An account in the route replaces the fetch, and its balance is stored along with it.
    expect(o.endpoints()).not.toContain('get.deposit.account');
    expect([localStorage.getItem('account_id'), localStorage.getItem('balance')]).toEqual([
      '001-2-00341',
      '151,275.80',
    ]);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // 99.99 and 100,000.01 lie just outside the limits; each of the six texts must raise one alert
    // and navigate nowhere.
    for (const typed of ['', '0', '-500', '99.99', '100,000.01', '99,999,999,999.00']) {
      o.page.amount = typed;
      o.page.PayConfirm();
    }
    expect(alert.mock.calls).toEqual(Array(6).fill(['กรุณากรอกจำนวนเงิน']));
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
    // Both limits are accepted, and the amount is handed on with separators and two decimals:
    // '100' becomes '100.00'.
    for (const [typed, handed] of [
      ['1,500', '1,500.00'],
      ['100', '100.00'],
      ['100,000', '100,000.00'],
    ]) {
      o.page.amount = typed;
      o.page.PayConfirm();
      expect(o.nav.navigateForward).toHaveBeenLastCalledWith([
        NAVIGATORs.CONFIRMPAYMENTKTB,
        { item: 'withdraw', amount: handed, account_id: '001-2-00341' },
      ]);
    }
    // a bank link started on the deposit page still completes there
    expect(localStorage.getItem('checkopenpayment')).toBe('savemoney');
  });
});
