/*
 * Answers the signed-in member's welfare payments with their total, turning satang into baht text
 * and date-times into Thai display dates.
 */
import { bahtText } from '../db/money';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { thaiDisplay } from '../time';
import { asksForOwn } from './replies';
import { body, statementEnvelope } from './schemas';

// The welfare the cooperative has paid to the member: the total and each payment.

const welfareBody = body(statementEnvelope);

export default async function welfare(app: SchemaTypedApp): Promise<void> {
  const records = app.money.welfare;

  app.post(
    apiPath('ws_mobile/get.benefit'),
    { schema: { body: welfareBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const own = asksForOwn(request.body.member_no, memberNo);
      // When the body names another member, the reply keeps its normal shape with an empty list
      // and a total of 0, so the app needs no separate error case. The records are then not read
      // at all.
      const list = own ? records.payments(memberNo) : [];
      return {
        benefit_sum: bahtText(own ? records.total(memberNo) : 0),
        benefit: list.map((p) => ({
          benefit_name: p.benefitName,
          available: bahtText(p.amount),
          date: thaiDisplay(p.receivedAt).date,
        })),
      };
    },
  );
}
