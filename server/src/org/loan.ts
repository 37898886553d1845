import { bahtText } from '../db/money';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../sessions';
import { namedMember } from './replies';
import { body, textOrNull } from './schemas';

// The member's loan contracts, as the loan list, the operations menu, the transfer page and the
// slip form read them.

const loanBody = body({ token: textOrNull, platform: textOrNull, member_no: textOrNull });

export default async function loan(app: SchemaTypedApp): Promise<void> {
  const { loans } = app.money;

  app.post(
    apiPath('ws_mobile/get.loan.account'),
    { schema: { body: loanBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const named = namedMember(request.body.member_no);
      const list = named === null || named === memberNo ? loans.listOwn(memberNo) : [];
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
}
