/*
 * Turns values into complete HTML documents, returned as strings. The exported builders put their
 * Thai wording and values into a body and hand it to one shared shell, which adds the head and the
 * style. Nothing here reads the database, keeps state or picks an HTTP status; the caller does
 * that and passes in what to show. An error text changes the result: the sign-in form stays usable
 * under it, while the payment page loses its button.
 */
import { bahtText } from '../db/money';
import { escapeHtml } from '../http/html';

// The bank's own web pages: the authorization page that approves a link, the payment page of a
// deep-link bill payment, and the page a browser shows for an app link that no app opened.

const STYLE = `
  body { margin: 0; font-family: sans-serif; background: #f4f1fa; color: #1d1530; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 22px; color: #4e2a84; margin: 0 0 16px; }
  p { font-size: 16px; line-height: 1.5; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin: 16px 0; box-shadow: 0 1px 4px #0002; }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; }
  label { display: block; font-size: 15px; margin: 12px 0 6px; }
  input { box-sizing: border-box; width: 100%; min-height: 48px; font-size: 18px; padding: 8px 12px;
    border: 1px solid #8a78a8; border-radius: 8px; }
  button { width: 100%; min-height: 52px; margin-top: 20px; font-size: 18px; color: #fff; background: #4e2a84;
    border: 0; border-radius: 10px; }
  .error { color: #a4001d; font-weight: bold; }
`;

/**
 * `title` is escaped here but `body` goes in as markup, so a caller must escape a value before
 * placing it in `body`.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The id is percent-encoded to stay one path segment of the form's address. The input names
 * `national_id` and `pin` are the keys that the consent form's schema and handler read, so they
 * change together.
 */
export function consentPage(consentId: string, error = ''): string {
  const id = encodeURIComponent(consentId);
  return page(
    'เชื่อมต่อบัญชีธนาคาร',
    `<h1>เชื่อมต่อบัญชีธนาคาร</h1>
<p>แอปพลิเคชันของสหกรณ์ขอเชื่อมต่อกับบัญชีเงินฝากของท่าน เพื่อฝากเงินเข้าบัญชีสหกรณ์</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form class="card" method="post" action="/bank/consent/${id}">
<label for="national_id">เลขประจำตัวประชาชน</label>
<input id="national_id" name="national_id" inputmode="numeric" autocomplete="off" maxlength="13" required>
<label for="pin">รหัส PIN ของธนาคาร</label>
<input id="pin" name="pin" type="password" inputmode="numeric" autocomplete="off" maxlength="6" required>
<button type="submit">อนุญาต</button>
</form>`,
  );
}

export function paymentPage(
  t: { transactionId: string; amount: number; ref1: string },
  billerName: string,
  from: { accountNo: string; accountName: string } | null,
  error = '',
): string {
  // Shows four digits of the account number: 1234567890 gives 789 and 0, so `xxx-x-x789-0`. With
  // no account the row shows `-`.
  const masked = from ? `xxx-x-x${from.accountNo.slice(-4, -1)}-${from.accountNo.slice(-1)}` : '-';
  return page(
    'ชำระค่าสินค้าและบริการ',
    `<h1>ชำระค่าสินค้าและบริการ</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<div class="card">
<div class="row"><span>ผู้รับชำระ</span><span>${escapeHtml(billerName)}</span></div>
<div class="row"><span>เลขอ้างอิง</span><span id="ref1">${escapeHtml(t.ref1)}</span></div>
<div class="row"><span>จำนวนเงิน</span><span id="amount">${bahtText(t.amount)} บาท</span></div>
<div class="row"><span>จากบัญชี</span><span>${escapeHtml(from ? from.accountName : '')} ${masked}</span></div>
</div>
${
  error
    ? ''
    : `<form method="post" action="/bank/pay/${encodeURIComponent(t.transactionId)}"><button type="submit">ชำระเงิน</button></form>`
}`,
  );
}

export function messagePage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}
