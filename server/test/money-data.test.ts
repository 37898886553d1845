/*
 * Calls the account, request and loan stores of a built app directly, with no endpoint in between,
 * and reads balances and rows back afterwards. Amounts are whole hundredths: the 2,000,000 kept
 * back from account 001-2-00341 is 20,000.00.
 */
import { describe, expect, it } from 'vitest';
import { InsufficientFunds } from '../src/db/accounts';
import { makeApp } from './helpers';

// The data layer's money rules: what is available, and a request id that moves money once.

describe('money data layer', () => {
  it('keeps the hold and the minimum balance out of reach and writes nothing on a refusal', async () => {
    const app = await makeApp();
    const { accounts } = app.money;
    const held = accounts.findOwn('001-2-00341', '001234')!;
    expect(accounts.available(held)).toBe(held.balance - 2_000_000);
    const before = accounts.movements(held.accountNo).length;
    const at = '2027-01-01 10:00:00';
    // The debit is one hundredth more than is available, the smallest amount that must fail. The
    // credit listed before it is valid by itself, so the refusal has to come from the batch as a
    // whole.
    expect(() =>
      accounts.post([
        { accountNo: '001-1-00125', kind: 'โอนเงินเข้า', amount: accounts.available(held), movedAt: at },
        { accountNo: held.accountNo, kind: 'โอนเงินออก', amount: -accounts.available(held) - 1, movedAt: at },
      ]),
    ).toThrow(InsufficientFunds);
    expect(accounts.find(held.accountNo)!.balance).toBe(held.balance);
    expect(accounts.movements(held.accountNo)).toHaveLength(before);
    expect(accounts.findOwn('001-2-00341', '005678')).toBeNull();
  });

  it('runs a request id once and answers a repeat with the first result', async () => {
    const app = await makeApp();
    const { accounts, requests } = app.money;
    const start = accounts.find('001-1-00125')!.balance;
    const move = () => {
      accounts.post([{ accountNo: '001-1-00125', kind: 'ถอนเงิน', amount: -10_000, movedAt: '2027-01-01 10:00:00' }]);
      // The result carries the balance after the withdrawal, so a second run would also show as a
      // different answer.
      return { ok: true, balance: accounts.find('001-1-00125')!.balance };
    };
    const first = requests.once('ws_mobile/payment.transaction.withdraw', 'r'.repeat(30), '001234', 0, move);
    const again = requests.once('ws_mobile/payment.transaction.withdraw', 'r'.repeat(30), '001234', 0, move);
    expect(again).toEqual(first);
    expect(accounts.find('001-1-00125')!.balance).toBe(start - 10_000);
    // The same id under another member number throws, instead of handing over the first member's
    // result.
    expect(() => requests.once('ws_mobile/payment.transaction.withdraw', 'r'.repeat(30), '005678', 0, move)).toThrow();
  });

  it('lists the guarantees a member stands for, not their own contracts', async () => {
    const app = await makeApp();
    const { loans } = app.money;
    expect(loans.guaranteesBy('001234').map((g) => [g.contractNumber, g.borrowerNo])).toEqual([
      ['ส.6500789', '005678'],
    ]);
    expect(loans.guaranteesBy('005678')).toEqual([]);
    // LN0003 is the contract ส.6500789 seen above from the other side, with 001234 as one of its
    // three guarantors.
    expect(loans.guarantors('LN0003').map((g) => g.memberNo)).toEqual(['001234', '003311', '004422']);
  });
});
