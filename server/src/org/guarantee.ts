/*
 * Serves one signed-in route that maps the rows of loans.guaranteesBy to the app's field names.
 * The member number used for the lookup comes from the session; the one in the body only decides
 * whether the lookup runs.
 */
import { bahtText } from '../db/money';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { asksForOwn } from './replies';
import { body, statementEnvelope } from './schemas';

// Other members' loans that the member stands guarantor for.

const guaranteeBody = body(statementEnvelope);

export default async function guarantee(app: SchemaTypedApp): Promise<void> {
  const { loans } = app.money;

  app.post(
    apiPath('get.loan.guarantee'),
    { schema: { body: guaranteeBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      // A body number that asksForOwn turns down gives an empty data list, not a refusal text.
      const list = asksForOwn(request.body.member_no, memberNo) ? loans.guaranteesBy(memberNo) : [];
      return {
        data: list.map((c) => ({
          loan_name: c.typeName,
          // what the guarantor still answers for: the outstanding balance
          loan_amount: bahtText(c.balance),
          loan_id: c.borrowerNo,
          contract_number: c.contractNumber,
        })),
      };
    },
  );
}
