/*
 * Serves two frameable HTML pages built as strings on the server. The calculator checks its parsed
 * query with num, computes in hundredths through instalment and formats with bahtText; the request
 * page decodes the raw query text instead. Both hand their content to page, which inserts it
 * unescaped, so text from the query must pass escapeHtml beforehand.
 */
import { bahtText } from '../db/money';
import { instalment } from '../db/emergency-loans';
import type { SchemaTypedApp } from '../http/schema-types';
import { escapeHtml } from '../http/html';

// The two outside loan pages the app frames: a loan calculator (a plain form the server works
// out, so the page needs no script) and the loan-request page, whose query is the Base64 text of
// "member_no=<number>" with no parameter name.

export const LOAN_PAGES = { calculator: '/loan/calculate_loan.php', request: '/loan/loan_request.php' } as const;

const STYLE = `
body { margin: 0; font-family: sans-serif; color: #1a1a1a; background: #f4f7fc; }
main { margin: 24px 16px; padding: 24px 20px; background: #fff; border-radius: 12px; box-shadow: 0 2px 8px rgba(2, 32, 105, .12); }
h1 { margin: 0 0 16px; font-size: 22px; color: #022069; }
label { display: block; margin: 12px 0 4px; font-size: 16px; }
input { box-sizing: border-box; width: 100%; min-height: 44px; padding: 8px 12px; font-size: 18px; border: 1px solid #8a94a6; border-radius: 8px; }
button { margin-top: 20px; width: 100%; min-height: 48px; font-size: 18px; color: #fff; background: #022069; border: 0; border-radius: 8px; }
.result { margin-top: 20px; padding: 16px; font-size: 18px; background: #eef3ff; border-radius: 8px; }
.result b { color: #022069; }
.member { font-size: 18px; line-height: 1.6; }`;

const page = (title: string, content: string) => `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>
${content}
</main></body></html>
`;

/**
 * Takes plain digits with up to two decimals, above zero and at most max. Signs, exponents,
 * thousands commas and a repeated parameter, which arrives as an array, all give null.
 */
const num = (v: unknown, max: number): number | null => {
  if (typeof v !== 'string' || !/^\d+(\.\d{1,2})?$/.test(v.trim())) return null;
  const n = Number(v.trim());
  return n > 0 && n <= max ? n : null;
};

const field = (name: string, label: string, value: string, mode: string) =>
  `<label for="${name}">${label}</label><input id="${name}" name="${name}" inputmode="${mode}" value="${escapeHtml(value)}">`;

function calculator(q: Record<string, unknown>): string {
  const amount = num(q['amount'], 10_000_000);
  const periods = num(q['periods'], 360);
  // A rate of zero is allowed although num refuses it, so the text "0" is recognised before num is
  // asked.
  const rate = typeof q['rate'] === 'string' && q['rate'].trim() === '0' ? 0 : num(q['rate'], 30);
  const shown = (k: string, d: string) => (typeof q[k] === 'string' ? (q[k] as string) : d);
  let result = '';
  // num lets 12.5 through, so the number of periods needs its own whole-number check.
  if (amount !== null && periods !== null && Number.isInteger(periods) && rate !== null) {
    // Amount and rate go in as whole hundredths: 50000 becomes 5000000 and 6 becomes 600. Rounding
    // removes floating-point residue, since 1.15 * 100 gives 114.99999999999999.
    const per = instalment(Math.round(amount * 100), periods, Math.round(rate * 100));
    result = `<div class="result">ชำระต่องวด <b>${bahtText(per)}</b> บาท<br>รวมชำระ ${bahtText(per * periods)} บาท</div>`;
  } else if (Object.keys(q).length > 0) {
    // Shown only when the query has some key, so a first visit without one gets the bare form.
    result = '<div class="result">กรุณาระบุจำนวนเงิน จำนวนงวด และอัตราดอกเบี้ยให้ถูกต้อง</div>';
  }
  return page(
    'คำนวณสินเชื่อ',
    `<form method="get" action="${LOAN_PAGES.calculator}">
${field('amount', 'จำนวนเงินกู้ (บาท)', shown('amount', '50000'), 'decimal')}
${field('periods', 'จำนวนงวด (เดือน)', shown('periods', '12'), 'numeric')}
${field('rate', 'อัตราดอกเบี้ยต่อปี (%)', shown('rate', '6'), 'decimal')}
<button type="submit">คำนวณ</button></form>
${result}`,
  );
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The member number in the Base64 query "member_no=<number>"; empty when the query holds none. */
export function requestedMember(rawQuery: string): string {
  // Buffer.from skips characters outside the alphabet instead of failing, so malformed text has to
  // be turned away here.
  if (!BASE64.test(rawQuery) || rawQuery.length % 4 !== 0) return '';
  // "bWVtYmVyX25vPTE=" decodes to "member_no=1" and yields "1". The rest is taken whole, not just
  // digits, so callers must escape it.
  const match = /^member_no=(.*)$/s.exec(Buffer.from(rawQuery, 'base64').toString('utf8'));
  return match ? match[1]! : '';
}

export default async function loanPages(app: SchemaTypedApp): Promise<void> {
  const html = 'text/html; charset=utf-8';
  app.get<{ Querystring: Record<string, unknown> }>(
    LOAN_PAGES.calculator,
    { config: { frameable: true } },
    async (request, reply) => reply.type(html).header('cache-control', 'no-store').send(calculator(request.query)),
  );
  app.get(LOAN_PAGES.request, { config: { frameable: true } }, async (request, reply) => {
    // Read from the raw URL because a query parser would split the text at its "=" padding and
    // turn "+" into a space.
    const at = request.url.indexOf('?');
    const memberNo = requestedMember(at < 0 ? '' : request.url.slice(at + 1));
    return reply
      .type(html)
      .header('cache-control', 'no-store')
      .send(page('คำร้องขอกู้เงิน', `<div class="member">คำร้องขอกู้เงินของสมาชิกเลขที่ <b>${escapeHtml(memberNo)}</b></div>`));
  });
}
