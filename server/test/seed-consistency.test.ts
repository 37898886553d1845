/*
 * Seeds a new app at each of three fixed moments and recomputes its money figures from the rows
 * behind them. The endpoints supply what a member sees, and app.money supplies the stored amounts
 * in hundredths of a baht. Receipts are followed from the month list to a PDF whose text is parsed
 * back into a table, loans are replayed payment by payment, and accounts are summed from their
 * movements.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { daysBetween, interestFor } from '../src/db/contract-figures';
import { bahtText } from '../src/db/money';
import { DEMO_MEMBERS } from '../src/db/seed';
import { formatDateTime } from '../src/time';
import { makeApp, manualClock, post } from './helpers';
import { pdfTexts, receiptTable } from './pdf-text';

// The seeded figures agree with each other, as a member touring the money pages would check
// them: every receipt document's lines add up to its total, every contract's payoff is what it
// still owes plus the interest due at its rate, and every account's movements sum to its balance.
// Seeds depend on the day they are made, so each check runs on a few days.

const DAYS = [
  ['mid-July', Date.UTC(2025, 6, 15, 3, 0, 0)],
  ['the first of January, a repayment day', Date.UTC(2027, 0, 1, 12, 0, 0)],
  ['the end of February in a leap year', Date.UTC(2024, 1, 29, 3, 0, 0)],
] as const;

const MEMBERS = DEMO_MEMBERS.map((m) => m.memberNo);

/**
 * Gives every entry of MEMBERS a token, which the non-null assertions on tokens.get below rely on.
 */
async function seededOn(now: number) {
  const app = await makeApp({ clock: manualClock(now).clock });
  return { app, tokens: new Map(MEMBERS.map((no) => [no, app.sessions.createSession(no)])) };
}

const envelope = (token: string, memberNo: string) => ({ token, platform: 'Android', member_no: memberNo });
/**
 * Turns shown text into whole hundredths: "1,234.56" loses its comma and becomes 123456. The
 * rounding is needed because the product can miss the integer, as 1.15 * 100 gives
 * 114.99999999999999.
 */
const baht = (text: string) => Math.round(Number(text.replaceAll(',', '')) * 100);

/**
 * The month endpoint is asked for one year at a time, so the years with a paid invoice are read
 * straight from the table and the answers are joined.
 */
async function receiptsOf(app: FastifyInstance, token: string, memberNo: string) {
  const years = app.db
    .prepare('SELECT DISTINCT bill_year AS year FROM invoices WHERE member_no = ? AND paid_at IS NOT NULL')
    .all(memberNo) as { year: number }[];
  const rows: { receipt_id: string; month_id: string; year: string; total_amount: string }[] = [];
  for (const { year } of years) {
    rows.push(...(await post(app, 'ws_mobile/get.bill.month', { ...envelope(token, memberNo), year })).json.data);
  }
  return rows;
}

describe.each(DAYS)('the seed made on %s', (_, now) => {
  it("adds up every member's receipt documents: each line shown, summing to the receipt's total", async () => {
    const { app, tokens } = await seededOn(now);
    for (const memberNo of MEMBERS) {
      const token = tokens.get(memberNo)!;
      const receipts = await receiptsOf(app, token, memberNo);
      // Without this check a member with no receipts would pass, since the loop below would run
      // zero times.
      expect(receipts.length).toBeGreaterThan(0);
      for (const r of receipts) {
        const ask = { ...envelope(token, memberNo), year: r.year, month: r.month_id, inc_no: r.receipt_id };
        // The endpoint answers with an absolute address; only its path is used, as the request is
        // injected into the app in process.
        const url = new URL((await post(app, 'ws_mobile/get.bill.list', ask)).json.data[0].url);
        const texts = pdfTexts((await app.inject({ url: url.pathname })).rawPayload);
        const { rows, total } = receiptTable(texts);

        // the invoice record: its share, fee, aid, fund and deposit amounts and its contract lines
        const invoice = app.money.invoices.findOwn(r.receipt_id, memberNo)!;
        const contracts = app.money.invoices.lines(invoice.invcNo);
        const plain = [invoice.shareAmount, invoice.regFee, invoice.aidAmount, invoice.fundAmount, invoice.savAmount];
        // The share amount is expected even when it is zero (i === 0), the other plain amounts
        // only when they are not: [50000, 0, 0, 2000, 0] becomes [50000, 2000]. Contract lines
        // follow, principal and interest as one figure.
        const expected = [
          ...plain.filter((a, i) => i === 0 || a !== 0),
          ...contracts.map((l) => l.principal + l.interest),
        ];
        const shown = rows.map((row) => baht(row[4]));
        expect(shown, r.receipt_id).toEqual(expected);
        // Contract lines are the last rows of the table. Counting from rows.length matters when
        // there are none: slice(-0) would return every row, while this returns an empty list.
        expect(rows.slice(rows.length - contracts.length).map((row) => row[0])).toEqual(
          contracts.map((l) => l.contractNumber),
        );
        // The sum is taken over the printed lines, and has to match both the document's own total
        // and the one in the month list.
        const sum = shown.reduce((a, b) => a + b, 0);
        expect(bahtText(sum), r.receipt_id).toBe(total);
        expect(r.total_amount).toBe(total);
      }
    }
  });

  it("works out every contract's payoff as its principal plus the interest due since its last payment", async () => {
    const { app, tokens } = await seededOn(now);
    // The payoff runs to the day of the manual clock, not to the day the test is run.
    const today = formatDateTime(now).slice(0, 10);
    for (const memberNo of MEMBERS) {
      const token = tokens.get(memberNo)!;
      const listed = (await post(app, 'ws_mobile/get.loan.account', envelope(token, memberNo))).json.data.loan;
      for (const { id, loan_type, contract_number } of listed) {
        const c = app.money.loans.findOwnById(id, memberNo)!;
        const payments = app.money.loans.payments(id); // newest first
        const body = { ...envelope(token, memberNo), loan_id: id, loan_type };
        const { data } = (await post(app, 'ws_mobile/get.loan.transaction', body)).json;

        // the payments chain down to the balance, each with its interest at the contract's rate
        expect(payments.length).toBeGreaterThan(0);
        expect(payments[0].balanceAfter, contract_number).toBe(c.balance);
        // The oldest payment is left out because it has no earlier one to compare with; payments[k
        // + 1] is the one made just before p. Interest runs on the balance before the payment:
        // from 100000 with a principal of 5000, the new balance is 95000 but the interest is
        // worked out on 100000.
        payments.slice(0, -1).forEach((p, k) => {
          const before = payments[k + 1];
          expect(p.balanceAfter).toBe(before.balanceAfter - p.principal);
          const days = daysBetween(before.paidAt, p.paidAt);
          expect(p.interest, `${contract_number} ${p.paidAt}`).toBe(interestFor(before.balanceAfter, c.rateBp, days));
        });

        // Interest since the newest payment is added to the present balance: 95000 owed with 300
        // due makes a payoff of 95300, compared in its printed form.
        const due = interestFor(c.balance, c.rateBp, daysBetween(payments[0].paidAt, today));
        expect(data.loan_amount_balance).toBe(bahtText(c.balance));
        expect(data.loan_close_amount, contract_number).toBe(bahtText(c.balance + due));
        expect(c.balance).toBeGreaterThan(0);
      }
    }
  });

  it("sums every account's movements to its balance", async () => {
    const { app } = await seededOn(now);
    for (const memberNo of MEMBERS) {
      for (const a of app.money.accounts.listOwn(memberNo)) {
        const moves = app.money.accounts.movements(a.accountNo);
        // The sum starts at zero, so an account without movements has to have a zero balance.
        expect(
          moves.reduce((sum, m) => sum + m.amount, 0),
          a.accountNo,
        ).toBe(a.balance);
        // The first movement listed carries the closing balance; a change of the list's order
        // would break this line but not the sum above.
        if (moves.length > 0) expect(moves[0].balanceAfter).toBe(a.balance);
      }
    }
  });
});
