/*
 * Serves two member-only POST routes over the same invoices: one lists a year's months with their
 * totals, the other breaks a single month down. Both turn the request's year and month into
 * numbers or null first, and look up invoices by the session's member number. Years are Gregorian
 * inside and go out with 543 added, so 2024 is answered as "2567".
 */
import { bahtText } from '../db/money';
import { THAI_MONTH_NAMES } from '../time';
import type { Invoice, Invoices } from '../db/invoices';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { gregorianYear, monthNumber, yearOrMonth } from './invoice-fields';
import { asksForOwn } from './replies';
import { body, statementEnvelope } from './schemas';

// The monthly charge-backs: the months of a year the cooperative called money in (paid or not),
// and one month's deductions. Each answers for the token's member only.

const chargebackBody = body({ ...statementEnvelope, month: yearOrMonth, year: yearOrMonth });

/** The deductions of an invoice, in the order of the printed receipt. */
function deductions(invoices: Invoices, i: Invoice) {
  // Label and amount pairs; their order here is the order in the reply.
  const fixed = [
    ['ค่าหุ้นรายเดือน', i.shareAmount],
    ['ค่าธรรมเนียม', i.regFee],
    ['เงินสงเคราะห์', i.aidAmount],
    ['กองทุน', i.fundAmount],
    ['เงินฝาก', i.savAmount],
  ] as const;
  // Fixed items of zero are dropped, but every loan line stays, with principal and interest added
  // into one amount. Amounts remain numbers until the last map turns them into text.
  return [
    ...fixed.filter(([, amount]) => amount > 0).map(([label, amount]) => ({ deduct_detail: label, amount })),
    ...invoices.lines(i.invcNo).map((l) => ({
      deduct_detail: `เงินกู้ ${l.contractNumber} งวดที่ ${l.instalment}`,
      amount: l.principal + l.interest,
    })),
  ].map((d) => ({ deduct_detail: d.deduct_detail, pay_amount: bahtText(d.amount) }));
}

export default async function chargeback(app: SchemaTypedApp): Promise<void> {
  const { invoices } = app.money;

  app.post(
    apiPath('get.chargback.month'),
    { schema: { body: chargebackBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const year = gregorianYear(request.body.year);
      // An unreadable year or another member's number skips the query and ends in the same `data:
      // null` as an empty year.
      const rows = year !== null && asksForOwn(request.body.member_no, memberNo) ? invoices.ofYear(memberNo, year) : [];
      // a year without charge-backs has no list
      if (rows.length === 0) return { data: null };
      // Months count from 1 and the name list from 0, so billMonth 1 takes entry 0.
      return {
        data: rows.map((i) => ({
          monthText: THAI_MONTH_NAMES[i.billMonth - 1],
          year: String(i.billYear + 543),
          monthnum: String(i.billMonth),
          pay_amount: bahtText(invoices.total(i)),
        })),
      };
    },
  );

  app.post(
    apiPath('get.chargback'),
    { schema: { body: chargebackBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const year = gregorianYear(request.body.year);
      const month = monthNumber(request.body.month);
      const found =
        year !== null && month !== null && asksForOwn(request.body.member_no, memberNo)
          ? invoices.ofMonth(memberNo, year, month)
          : null;
      // The reply still names the month and year asked for, each blank only if it could not be
      // read.
      if (!found) {
        return {
          total: '0.00',
          monthText: month === null ? '' : THAI_MONTH_NAMES[month - 1],
          year: year === null ? '' : String(year + 543),
          data: null,
        };
      }
      return {
        total: bahtText(invoices.total(found)),
        monthText: THAI_MONTH_NAMES[found.billMonth - 1],
        year: String(found.billYear + 543),
        data: deductions(invoices, found),
      };
    },
  );
}
