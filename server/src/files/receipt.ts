import { RECEIPT_FOLDER, type Invoice, type Invoices } from '../db/invoices';
import { bahtText } from '../db/money';
import type { SchemaTypedApp } from '../http/schema-types';
import { RECEIPT_TEXT } from '../org/receipt-image';
import { THAI_MONTH_NAMES } from '../time';
import { ArabicNumberToText } from '../../../src/app/shared/thai-format';
import { drawReceiptDocument, type ReceiptDocumentFacts } from './receipt-document';

// The admin host's receipt documents: a PDF of one receipt under the key that
// 'ws_mobile/get.bill.list' handed out, for a few minutes; an unknown or spent key is missing.
// Its lines are the receipt's own lines, the same that make its total.

const KEY_FILE = /^([0-9a-f]{32})\.pdf$/;

export const COOP_ENG_NAME = 'Example Savings Cooperative Limited';

/** What the document of a receipt shows. */
export function documentFacts(invoices: Invoices, found: Invoice): ReceiptDocumentFacts {
  const [year, month, day] = found.invcDate.split('-').map(Number);
  const amount = (v: number | null) => (v === null ? '-' : bahtText(v));
  const total = bahtText(invoices.total(found));
  return {
    coopThaiName: RECEIPT_TEXT.coopName,
    coopEngName: COOP_ENG_NAME,
    receiptNo: found.invcNo,
    date: `${day} ${THAI_MONTH_NAMES[month - 1]} ${year + 543}`,
    fullname: found.fullname,
    memberNo: found.memberNo,
    deptsect: found.deptsect,
    lines: invoices.receiptLines(found).map((l) => ({
      item: l.item,
      instalment: l.instalment === '' ? '-' : l.instalment,
      principal: amount(l.principal),
      interest: amount(l.interest),
      amount: bahtText(l.amount),
      balance: amount(l.balance),
    })),
    total,
    totalWords: ArabicNumberToText(total),
  };
}

export default async function receiptDocument(app: SchemaTypedApp): Promise<void> {
  const { invoices } = app.money;
  app.get<{ Params: { file: string } }>(`/${RECEIPT_FOLDER}:file`, async (request, reply) => {
    const key = KEY_FILE.exec(request.params.file)?.[1];
    const found = key ? invoices.documentOf(key, app.clock()) : null;
    if (!found) return reply.code(404).send({ status: 'error', error: 'not_found' });
    const pdf = await drawReceiptDocument(documentFacts(invoices, found));
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .header('content-disposition', `inline; filename="receipt-${found.invcNo}.pdf"`)
      .send(pdf);
  });
}
