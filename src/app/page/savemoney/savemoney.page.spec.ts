import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { BankSessionService } from '../../service/bank/bank-session.service';
import { ScbDepositService } from '../../service/bank/scb-deposit.service';
import { openPage } from '../../testing/page-harness';
import { SavemoneyPage } from './savemoney.page';

const account = { account_id: '001-2-00341', balance: '5,000.00' };

async function open(linked: boolean) {
  const o = await openPage(SavemoneyPage, {
    params: account,
    stored: { member_no: '001234', token: 'T' },
    before: () => TestBed.inject(AuthenticationService).authState.next(true),
  });
  if (linked) await TestBed.inject(BankSessionService).update({ tokenscb: 'AT', resourceownerid: 'RO' });
  const post = vi.spyOn(TestBed.inject(ScbDepositService), 'postdepositscb');
  const alerts = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  o.nav.navigateForward.mockClear();
  return { ...o, post, alerts };
}

describe('deposit through the bank app, on the deposit page', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it.each(['', '0', '12.345', '.5', '1,2a'])(
    'refuses the amount %j with its alert and sends nothing',
    async (typed) => {
      const o = await open(true);
      o.page.amount = typed;
      await o.page.depositScb();
      expect(o.alerts).toHaveBeenCalledWith('กรุณากรอกจำนวนเงิน');
      expect(o.post).not.toHaveBeenCalled();
      expect(o.nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('links the bank first when no bank session is kept', async () => {
    const o = await open(false);
    o.page.amount = '1,500';
    await o.page.depositScb();
    expect(localStorage.getItem('checkopenpayment')).toBe('savemoney');
    expect(o.nav.navigateForward).toHaveBeenCalledWith('/intro-payment');
    expect(o.post).not.toHaveBeenCalled();
  });

  it('deposits into the account on screen, once at a time, and links again when the bank asks', async () => {
    const o = await open(true);
    let finish!: (v: 'relink') => void;
    o.post.mockImplementation(() => new Promise((r) => (finish = r)));
    o.page.amount = '1,500.5';
    const first = o.page.depositScb();
    await new Promise((r) => setTimeout(r));
    expect(o.page.depositing).toBe(true);
    await o.page.depositScb();
    expect(o.post).toHaveBeenCalledTimes(1);
    expect(o.post).toHaveBeenCalledWith('1500.5', '001-2-00341');
    finish('relink');
    await first;
    expect(o.page.depositing).toBe(false);
    expect(o.nav.navigateForward).toHaveBeenCalledWith('/intro-payment');
  });

  it('does nothing while no account is shown', async () => {
    const o = await open(true);
    o.page.account_id = '';
    o.page.amount = '100';
    await o.page.depositScb();
    expect(o.post).not.toHaveBeenCalled();
    expect(o.alerts).not.toHaveBeenCalled();
  });
});
