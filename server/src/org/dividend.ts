import { bahtText } from '../db/money';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { asksForOwn } from './replies';
import { body, statementEnvelope } from './schemas';

// The member's dividend and average return by year, as the dividend list shows them.

export const DIVIDEND_TEXT = { none: 'ไม่พบข้อมูลปันผล-เฉลี่ยคืน' } as const;

const dividendBody = body(statementEnvelope);

export default async function dividend(app: SchemaTypedApp): Promise<void> {
  const { dividends } = app.money;

  app.post(
    apiPath('ws_mobile/get.dividend'),
    { schema: { body: dividendBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const years = asksForOwn(request.body.member_no, memberNo) ? dividends.years(memberNo) : [];
      // no year at all reads as no data, with the text the list shows for it
      if (years.length === 0) return { data: null, respontext: DIVIDEND_TEXT.none };
      return {
        data: years.map((y) => ({
          year: y.accountYear,
          dividend_sum: bahtText(y.dividend + (y.average ?? 0)),
          dividend_per: y.dividendRate,
          dividend: bahtText(y.dividend),
          dividend_avg_per: y.averageRate,
          dividend_avg: bahtText(y.average ?? 0),
          gift_varchar: y.gift,
        })),
      };
    },
  );
}
