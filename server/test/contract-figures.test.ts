/*
 * Pins down the loan arithmetic with fixed inputs and no database. Amounts are whole satang and
 * rates are basis points, so 600 means 6 % a year over 365 days. Days feed the interest, interest
 * feeds the payoff, and the payoff caps what a payment may be.
 */
import { describe, expect, it } from 'vitest';
import { daysBetween, figuresOf, interestFor, splitPayment } from '../src/db/contract-figures';

// A contract's figures from its records: interest due at its rate since interest was last
// settled, the payoff, and how a payment splits between interest and principal.

describe('contract figures', () => {
  // The time of day does not count, and a range that runs backwards gives 0, not a negative number
  // that would turn into negative interest.
  it.each([
    ['2025-06-01', '2025-07-01 09:00:00', 30],
    ['2024-02-01 09:00:00', '2024-03-01', 29],
    ['2025-12-01', '2026-01-01', 31],
    ['2025-07-15', '2025-07-15 23:59:59', 0],
    ['2025-07-16', '2025-07-15', 0],
  ])('counts whole days from %s to %s: %i', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  it('rounds simple interest to the satang', () => {
    // 10,000.00 at 6 % for 14 days: 23.0137 baht
    expect(interestFor(1_000_000, 600, 14)).toBe(2301);
    expect(interestFor(1_000_000, 600, 0)).toBe(0);
    // 24,560,000 at 7 % is 1,719,200 a year; times 44 / 365 that is 207,246.03, rounded to
    // 207,246.
    expect(interestFor(24_560_000, 700, 44)).toBe(207_246);
  });

  it('adds the interest left unpaid to what accrued, and owes nothing on a paid-off contract', () => {
    // The 14 days accrue 2,301, and the 1,000 carried over brings the interest due to 3,301.
    const c = { balance: 1_000_000, rateBp: 600, interestFrom: '2025-07-01', interestOwed: 1_000 };
    expect(figuresOf(c, '2025-07-15 10:00:00')).toEqual({
      principal: 1_000_000,
      interestDue: 3_301,
      payoff: 1_003_301,
    });
    expect(figuresOf({ ...c, balance: 0, interestOwed: 0 }, '2026-07-15')).toEqual({
      principal: 0,
      interestDue: 0,
      payoff: 0,
    });
  });

  // Of 270,000 the interest takes 2,301 and 267,699 reduces the principal. One satang over the
  // payoff gives null, as does zero, so callers must handle a refused split.
  it.each([
    ['more than the interest', 270_000, { interest: 2_301, principal: 267_699 }],
    ['less than the interest', 1_000, { interest: 1_000, principal: 0 }],
    ['the payoff', 1_002_301, { interest: 2_301, principal: 1_000_000 }],
    ['beyond the payoff', 1_002_302, null],
    ['nothing', 0, null],
  ])('splits a payment of %s interest first', (_, amount, split) => {
    const f = { principal: 1_000_000, interestDue: 2_301, payoff: 1_002_301 };
    expect(splitPayment(f, amount)).toEqual(split);
  });
});
