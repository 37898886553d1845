/*
 * Answers one signed-in request with the member's holding and movements from app.money, written
 * out as text. The member number in the body is only compared with the session's; both reads use
 * the session's.
 */
import { bahtText } from '../db/money';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { thaiDisplay } from '../time';
import { namedMember } from './replies';
import { body, textOrNull } from './schemas';

// The member's shares and share movements.

const shareBody = body({ token: textOrNull, platform: textOrNull, member_no: textOrNull });

export default async function share(app: SchemaTypedApp): Promise<void> {
  const { shares } = app.money;

  app.post(apiPath('get.share'), { schema: { body: shareBody }, preHandler: app.requireMember }, async (request) => {
    const { memberNo } = signedIn(request);
    const named = namedMember(request.body.member_no);
    // another member's shares read as none, as do no shares at all
    const holding = named === null || named === memberNo ? shares.holding(memberNo) : null;
    // The whole reply is null here, not an object with empty fields, and the movements are not
    // read.
    if (!holding) return null;
    // share_collect and sharestkval both carry holding.collected, so they stay equal. periodsPaid
    // skips bahtText and goes out as a plain number in text, 12 as "12".
    return {
      share_per_month: bahtText(holding.perMonth),
      share_collect: bahtText(holding.collected),
      sharebegin_amt: bahtText(holding.beginOfYear),
      sharestkval: bahtText(holding.collected),
      periodshareval: String(holding.periodsPaid),
      paymentsts: holding.paymentStatus,
      data: { member_no: memberNo },
      transection_share: shares.movements(memberNo).map((m) => ({
        share_type: m.kind,
        date_thai: thaiDisplay(m.movedAt).date,
        share_early_value: bahtText(m.amount),
      })),
    };
  });
}
