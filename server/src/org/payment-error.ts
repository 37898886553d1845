import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { body, textOrNull } from './schemas';
import { createPaymentErrors } from '../db/payment-errors';

// The app's report of a payment-side call that failed (the statement probe of the withdrawal
// page, the bank's calls): kept for the signed-in member, whatever member number the body names.

const reportBody = body({
  platform: textOrNull,
  member_no: textOrNull,
  typePayment: textOrNull,
  selectedOption: textOrNull,
  refno: textOrNull,
  errormsg: textOrNull,
  url: textOrNull,
  resourceownerid: textOrNull,
  token: textOrNull,
});

export default async function paymentError(app: SchemaTypedApp): Promise<void> {
  const reports = createPaymentErrors(app.db);

  app.post(
    apiPath('stack.payment.scb'),
    { schema: { body: reportBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const b = request.body;
      reports.save({
        memberNo,
        platform: b.platform ?? null,
        typePayment: b.typePayment ?? null,
        selectedOption: b.selectedOption ?? null,
        refno: b.refno ?? null,
        errormsg: b.errormsg ?? null,
        url: b.url ?? null,
        resourceOwner: b.resourceownerid ?? null,
        at: app.clock(),
      });
      return { status: 1 };
    },
  );
}
