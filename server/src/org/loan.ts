import { figuresOf } from '../db/contract-figures';
import { bahtText } from '../db/money';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { formatDateTime, thaiDisplay } from '../time';
import { actingMember, namedMember } from './replies';
import { body, textOrNull } from './schemas';

// The member's loan contracts, as the loan list, the operations menu, the transfer page and the
// slip form read them, and one contract with its guarantors and payments.

const loanBody = body({ token: textOrNull, platform: textOrNull, member_no: textOrNull });
const detailBody = body({
  token: textOrNull,
  platform: textOrNull,
  loan_id: textOrNull,
  contract: textOrNull,
  loan_type: textOrNull,
  member_no: textOrNull,
});

/** Another member's contract, or one that does not exist, reads as missing. */
const NO_CONTRACT = { data: null, transactionData: [], guaranteeData: [], transaction: false, guarantee: false };

export default async function loan(app: SchemaTypedApp): Promise<void> {
  const { loans } = app.money;

  app.post(
    apiPath('ws_mobile/get.loan.account'),
    { schema: { body: loanBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const named = namedMember(request.body.member_no);
      // a contract closed off (by a new emergency loan) is no longer listed
      const list = named === null || named === memberNo ? loans.listOwn(memberNo).filter((c) => c.balance > 0) : [];
      return {
        data: {
          loan: list.map((c) => ({
            id: c.loanId,
            loan_type: c.typeName,
            contract_number: c.contractNumber,
            loan_amount_balance: bahtText(c.balance),
            loan_id: c.loanId,
            loan: c.typeCode,
          })),
        },
      };
    },
  );

  app.post(
    apiPath('ws_mobile/get.loan.transaction'),
    { schema: { body: detailBody }, preHandler: app.requireMember },
    async (request) => {
      const memberNo = actingMember(request, request.body.member_no);
      const c = memberNo === null ? null : loans.findOwnById(request.body.loan_id, memberNo);
      if (!c) return NO_CONTRACT;
      const payments = loans.payments(c.loanId).map((p) => ({
        transaction_type: p.kind,
        payment: bahtText(p.principal),
        payment_date: thaiDisplay(p.paidAt).date,
        interest: bahtText(p.interest),
      }));
      const guarantors = loans.guarantors(c.loanId).map((g) => ({ name: g.name }));
      const today = formatDateTime(app.clock());
      const owed = figuresOf(c, today);
      // a contract paid off offers no payoff: the line stays hidden
      const payoff = owed.payoff > 0;
      return {
        data: {
          contract_number: c.contractNumber,
          approve_date: thaiDisplay(c.approvedAt).date,
          loan_amount: bahtText(c.creditLine),
          period_amount: String(c.periods),
          pay_per_month: bahtText(c.payPerMonth),
          loan_amount_balance: bahtText(c.balance),
          loan_close_amount: payoff ? bahtText(owed.payoff) : '',
          date_close_account: payoff ? thaiDisplay(today).date : '',
          loan_status_desc: c.statusDesc,
        },
        transactionData: payments,
        guaranteeData: guarantors,
        transaction: payments.length > 0,
        guarantee: guarantors.length > 0,
      };
    },
  );
}
