import type { SchemaTypedApp } from '../http/schema-types';
import { escapeHtml } from '../http/html';

// The three pay-in slip pages the app frames, one per kind of pay-in: each names the kind and
// the member number it was given ("member_no" in the query; Base64 for the share purchase).

export const PAYIN_PAGES = [
  { path: '/loan/loan_profile_mobile.php', label: 'ซื้อหุ้น', base64: true },
  { path: '/payin.debt.php', label: 'ชำระหนี้', base64: false },
  { path: '/payin.dept.php', label: 'เงินฝาก', base64: false },
] as const;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The member number a page was given; a share-purchase value that is not Base64 gives none. */
export function receivedMember(value: unknown, base64: boolean): string {
  if (typeof value !== 'string') return '';
  if (!base64) return value;
  return BASE64.test(value) && value.length % 4 === 0 ? Buffer.from(value, 'base64').toString('utf8') : '';
}

const page = (label: string, memberNo: string) => `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(label)}</title>
<style>
body { margin: 0; font-family: sans-serif; color: #1a1a1a; background: #f4f7fc; }
main { margin: 24px 16px; padding: 24px 20px; background: #fff; border-radius: 12px; box-shadow: 0 2px 8px rgba(2, 32, 105, .12); }
h1 { margin: 0 0 16px; font-size: 22px; color: #022069; }
.member { font-size: 18px; }
.member b { letter-spacing: .04em; }
.code { margin-top: 20px; height: 72px; background: repeating-linear-gradient(90deg, #1a1a1a 0 3px, #fff 3px 5px, #1a1a1a 5px 6px, #fff 6px 9px); }
</style></head>
<body><main><h1>${escapeHtml(label)}</h1>
<div class="member">รหัสสมาชิก <b>${escapeHtml(memberNo)}</b></div>
<div class="code" aria-hidden="true"></div>
</main></body></html>
`;

export default async function payin(app: SchemaTypedApp): Promise<void> {
  for (const p of PAYIN_PAGES) {
    app.get<{ Querystring: { member_no?: string } }>(p.path, { config: { frameable: true } }, async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page(p.label, receivedMember(request.query.member_no, p.base64))),
    );
  }
}
