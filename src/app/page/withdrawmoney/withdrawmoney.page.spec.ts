import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { BankSessionService } from '../../service/bank/bank-session.service';
import { bankOk, routeHttp } from '../../testing/bank-http';
import { flush } from '../../testing/fakes';
import { openPage } from '../../testing/page-harness';
import { WithdrawmoneyPage } from './withdrawmoney.page';

const LIST = bankOk({
  depositList: [
    { accountRef: 'AR1', accountNumber: 'xxx-x-x123-4' },
    { accountRef: 'AR2', accountNumber: 'xxx-x-x567-8' },
  ],
});

async function open(stored: Record<string, string>) {
  const o = await openPage(WithdrawmoneyPage, {
    params: { account_id: '001-1-00125', balance: '1.00' },
    stored: { member_no: '001234', ...stored },
    configure: (p) => routeHttp(p, { '/accounts/deposit': [LIST] }),
    before: () => TestBed.inject(AuthenticationService).authState.next(true),
  });
  await TestBed.inject(BankSessionService).update({ tokenscb: 'AT', resourceownerid: 'RO' });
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
    expect(o.page.amount).toBe('');
  });

  it('asks nothing before the bank hand-off, but shows the accounts the link kept', async () => {
    const o = await open({});
    await TestBed.inject(BankSessionService).update({ accountDeposit: LIST.data });
    o.page.amount = '1,000';
    await o.page.ionViewDidEnter();
    expect(o.p.http.sent.filter((r) => r.url.includes('/accounts/deposit'))).toHaveLength(0);
    expect(o.page.selectedOptionSCB).toBe('AR1');
    expect(o.page.amount).toBe('1,000');
  });
});
