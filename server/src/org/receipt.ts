/*
 * Answers three signed-in requests from the invoices of app.money, where a receipt is an invoice
 * whose paidAt is set. The month list takes a year and hands out each receipt_id and month_id; the
 * other two routes take a receipt number with its year and month and pass through ownReceipt
 * before anything is issued or disclosed. Lookups use the session's member number, and the one in
 * the body can only turn the answer into a miss. The two list routes report a miss as an empty
 * data array, the detail route as a refusal.
 */
import { bahtText } from '../db/money';
import { RECEIPT_FOLDER } from '../db/invoices';
import { THAI_MONTH_NAMES } from '../time';
import { ownOrigin } from '../http/origin';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { gregorianYear, monthNumber, yearOrMonth } from './invoice-fields';
import { asksForOwn, refusal } from './replies';
import { body, statementEnvelope, textOrNull } from './schemas';

// The member's receipts: the paid invoices of a year, a receipt's document (a short-lived
// address), and the signatures of the officers who signed it. Each answers for the token's
// member only; another member's receipt reads as missing.

const NOT_FOUND = 'ไม่พบข้อมูล';

const monthBody = body({ ...statementEnvelope, year: yearOrMonth });
const listBody = body({ ...statementEnvelope, year: yearOrMonth, month: yearOrMonth, inc_no: textOrNull });
const detailBody = body({
  token: textOrNull,
  platform: textOrNull,
  receipt_no: textOrNull,
  member_no: textOrNull,
  year: yearOrMonth,
  month: yearOrMonth,
});

export default async function receipt(app: SchemaTypedApp): Promise<void> {
  const { invoices } = app.money;

  /** The member's paid invoice with that number, when the year and month the request names are its own. */
  const ownReceipt = (memberNo: string, invcNo: unknown, year: unknown, month: unknown) => {
    const found = invoices.findOwn(invcNo, memberNo);
    // An unpaid invoice stops here, so it gets neither a document nor signatures.
    if (!found || found.paidAt === null) return null;
    // Both parts must match: for billYear 2024 and billMonth 3, a request that converts to 2024
    // and 4 gives null.
    return gregorianYear(year) === found.billYear && monthNumber(month) === found.billMonth ? found : null;
  };

  app.post(
    apiPath('ws_mobile/get.bill.month'),
    { schema: { body: monthBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const year = gregorianYear(request.body.year);
      if (year === null || !asksForOwn(request.body.member_no, memberNo)) return { data: [] };
      // billMonth counts from 1, so month 3 takes the name at index 2; billYear is Gregorian and
      // gains 543 for the Buddhist year, 2024 going out as "2567".
      return {
        data: invoices
          .ofYear(memberNo, year)
          .filter((i) => i.paidAt !== null)
          .map((i) => ({
            month: THAI_MONTH_NAMES[i.billMonth - 1],
            year: String(i.billYear + 543),
            total_amount: bahtText(invoices.total(i)),
            receipt_id: i.invcNo,
            month_id: String(i.billMonth),
          })),
      };
    },
  );

  app.post(
    apiPath('ws_mobile/get.bill.list'),
    { schema: { body: listBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const b = request.body;
      const found = asksForOwn(b.member_no, memberNo) ? ownReceipt(memberNo, b.inc_no, b.year, b.month) : null;
      if (!found) return { data: [] };
      // Comes after the ownership check because the key becomes the file name in the address
      // handed out.
      const key = invoices.issueDocument(found.invcNo, app.clock());
      return { data: [{ url: `${ownOrigin(request)}/${RECEIPT_FOLDER}${key}.pdf` }] };
    },
  );

  app.post(
    apiPath('receipt.detail'),
    { schema: { body: detailBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const b = request.body;
      const found = asksForOwn(b.member_no, memberNo) ? ownReceipt(memberNo, b.receipt_no, b.year, b.month) : null;
      if (!found) return refusal(NOT_FOUND);
      // The period comes from the invoice found, and if either officer is missing the whole answer
      // is refused instead of carrying one signature.
      const signers = invoices.signers(found.billYear, found.billMonth);
      if (!signers.finance || !signers.manager) return refusal(NOT_FOUND);
      return {
        signature: [{ sig_manager: signers.manager }],
        signature_finance: [{ sig_finance: signers.finance }],
      };
    },
  );
}
