import { bahtText } from '../db/money';
import {
  EMERGENCY_TEXT,
  LOAN_SAVE_ENDPOINT,
  QuoteRefused,
  type EmergencyQuote,
  type EmergencyTerms,
} from '../db/emergency-loans';
import { Refused } from '../db/operations';
import type { SchemaTypedApp } from '../http/schema-types';
import { actingMember } from './replies';
import { body, textOrNull } from './schemas';
import { loanSaveReply } from './money-replies';

// The emergency loan: the quote (also the operations menu's eligibility check) and the saved
// request. The app posts both outside the endpoint table, with the session token added last.
// The rules live in the data layer (db/emergency-loans.ts); here the bodies are read.

const figure = { type: ['string', 'number', 'null'], maxLength: 64 } as const;

const requestBody = body({
  platform: textOrNull,
  uid: textOrNull,
  member_no: textOrNull,
  page_name: textOrNull,
  loan_amount: figure,
  period_amount: figure,
  token: textOrNull,
});
const saveBody = body({
  token: textOrNull,
  platform: textOrNull,
  member_no: textOrNull,
  uid: textOrNull,
  page_name: textOrNull,
  loan_amount: figure,
  period_amount: figure,
  request_id: textOrNull,
});

/** An amount as the member types it back: digits, with decimals only when there are satang. */
export function typedText(amount: number): string {
  return amount % 100 === 0 ? String(amount / 100) : (amount / 100).toFixed(2);
}

const termFigures = (t: EmergencyTerms) => ({
  salary: bahtText(t.salary),
  max_loan_limit: bahtText(t.maxLimit),
  max_period: t.maxPeriod,
});

const quoteReply = (q: EmergencyQuote) => ({
  status: 'success',
  msg: '',
  ...termFigures(q.terms),
  loan_amount: typedText(q.amount),
  period_amount: q.periods,
  money_per_period: bahtText(q.perPeriod),
  deduct_amount: bahtText(q.deduct),
  estimate_money: bahtText(q.net),
});

/** A refusal names the member's terms when there are any, so the page keeps its select. */
function refusalReply(e: unknown) {
  if (e instanceof QuoteRefused)
    return { status: 'error', msg: e.text, responseText: e.text, ...(e.terms ? termFigures(e.terms) : {}) };
  if (e instanceof Refused) return { status: 'error', msg: e.text, responseText: e.text };
  throw e;
}

export default async function emergencyLoan(app: SchemaTypedApp): Promise<void> {
  const { emergencyLoans } = app.money;

  app.post(
    '/api_mobile/loan_request',
    { schema: { body: requestBody }, preHandler: app.requireMember },
    async (request) => {
      const b = request.body;
      const memberNo = actingMember(request, b.member_no);
      if (memberNo === null) return refusalReply(new QuoteRefused(EMERGENCY_TEXT.notEntitled, null));
      try {
        // the first quote and the menu's check name no amount: the highest one is quoted
        const amount = 'loan_amount' in b ? b.loan_amount : undefined;
        return quoteReply(emergencyLoans.quote(memberNo, amount, b.period_amount, app.clock()));
      } catch (e) {
        return refusalReply(e);
      }
    },
  );

  // only after a PIN re-check: a sign-in of the last minutes
  const saveRoute = {
    schema: { body: saveBody, response: loanSaveReply },
    preHandler: [app.requireMember, app.requireRecentSignIn],
  };
  app.post(`/${LOAN_SAVE_ENDPOINT}`, saveRoute, async (request) => {
    const b = request.body;
    const memberNo = actingMember(request, b.member_no);
    if (memberNo === null) return refusalReply(new QuoteRefused(EMERGENCY_TEXT.notEntitled, null));
    try {
      const saved = emergencyLoans.save({
        memberNo,
        requestId: b.request_id,
        now: app.clock(),
        amount: b.loan_amount ?? null,
        periods: b.period_amount,
      });
      return {
        status: 'success',
        responseText: 'บันทึกคำขอกู้เรียบร้อยแล้ว',
        account_id: saved.accountNo,
        contract_number: saved.contractNumber,
        loan_amount: typedText(saved.amount),
        period_amount: saved.periods,
        estimate_money: bahtText(saved.net),
      };
    } catch (e) {
      return refusalReply(e);
    }
  });
}
