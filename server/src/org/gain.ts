import { bahtText } from '../db/money';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { asksForOwn } from './replies';
import { body, statementEnvelope } from './schemas';

// The member's beneficiaries and insurance policies, in one reply that two pages read.

export const GAIN_TEXT = { noBeneficiary: 'ไม่พบข้อมูลผู้รับผลประโยชน์' } as const;

const gainBody = body({
  ...statementEnvelope,
  // the Buddhist-era year of the phone's clock; the policies shown are the ones in force now
  year: { type: ['integer', 'string', 'null'] },
});

export default async function gain(app: SchemaTypedApp): Promise<void> {
  const { gains } = app.money;

  app.post(
    apiPath('get.member.gain'),
    { schema: { body: gainBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const own = asksForOwn(request.body.member_no, memberNo);
      const beneficiaries = own ? gains.beneficiaries(memberNo) : [];
      const policies = own ? gains.policies(memberNo) : [];
      return {
        gain: beneficiaries.map((b) => ({
          g_firstname: b.firstName,
          g_lastname: b.lastName,
          g_share_rate: b.shareRate,
        })),
        ...(beneficiaries.length === 0 && { errGain: GAIN_TEXT.noBeneficiary }),
        // a member without policies gets no insurance part at all
        ...(policies.length > 0 && {
          data: {
            data: policies.map((p) => ({
              is_name: p.policyName,
              is_smins: bahtText(p.sumInsured),
              is_smamt: bahtText(p.premium),
            })),
          },
        }),
      };
    },
  );
}
