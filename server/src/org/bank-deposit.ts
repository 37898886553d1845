import { BANK_DEPOSIT_ENDPOINT, BANK_DEPOSIT_TEXT } from '../db/bank-deposits';
import { OPERATION_TEXT, parseAmount, Refused } from '../db/operations';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { actingMember, refusal, TEXT } from './replies';
import { body, textOrNull } from './schemas';

// A deposit paid in through the bank, in two posts to one script: the opening (the amount alone)
// answers the pending deposit's `transaction_id`; the record (`status` "insert") names the own
// account and the reference, that id plus one. The bank's payment credits it (bank/).

const depositBody = body({
  amount: { type: ['number', 'string', 'null'] },
  platform: textOrNull,
  member_no: textOrNull,
  typePayment: textOrNull,
  selectedOption: textOrNull,
  refno: { type: ['string', 'integer', 'null'] },
  status: textOrNull,
  memname: textOrNull,
  token: textOrNull,
  request_id: textOrNull,
});

export default async function bankDeposit(app: SchemaTypedApp): Promise<void> {
  const { bankDeposits } = app.money;

  app.post(
    apiPath(BANK_DEPOSIT_ENDPOINT),
    { schema: { body: depositBody }, preHandler: app.requireMember },
    async (request) => {
      const b = request.body;
      const memberNo = actingMember(request, b.member_no);
      if (memberNo === null) return refusal(TEXT.memberNotFound);
      const amount = typeof b.amount === 'string' && b.amount.includes(',') ? null : parseAmount(b.amount);
      if (amount === null) return refusal(OPERATION_TEXT.badAmount);
      const now = app.clock();
      try {
        if (b.status === undefined || b.status === null) {
          const { transactionId } = bankDeposits.open({ memberNo, requestId: b.request_id, now, amount });
          return { status: 1, transaction_id: transactionId };
        }
        if (b.status !== 'insert' || b.typePayment !== 'deposit') return refusal(BANK_DEPOSIT_TEXT.badType);
        bankDeposits.record({
          memberNo,
          requestId: b.request_id,
          now,
          account: String(b.selectedOption ?? ''),
          refno: String(b.refno ?? ''),
          amount,
        });
        return { status: 1, responseText: BANK_DEPOSIT_TEXT.recorded };
      } catch (e) {
        if (e instanceof Refused) return refusal(e.text);
        throw e;
      }
    },
  );
}
