import { RECEIPT_FOLDER } from '../db/invoices';
import { bahtText } from '../db/money';
import type { SchemaTypedApp } from '../http/schema-types';
import { textPdf } from './simple-pdf';

// The admin host's receipt documents: a PDF of one receipt under the key that
// 'ws_mobile/get.bill.list' handed out, for a few minutes; an unknown or spent key is missing.

const KEY_FILE = /^([0-9a-f]{32})\.pdf$/;

export default async function receiptDocument(app: SchemaTypedApp): Promise<void> {
  const { invoices } = app.money;
  app.get<{ Params: { file: string } }>(`/${RECEIPT_FOLDER}:file`, async (request, reply) => {
    const key = KEY_FILE.exec(request.params.file)?.[1];
    const found = key ? invoices.documentOf(key, app.clock()) : null;
    if (!found) return reply.code(404).send({ status: 'error', error: 'not_found' });
    const lines = invoices.lines(found.invcNo);
    const pdf = textPdf('Receipt', [
      'Example Savings Cooperative Limited',
      `Receipt number: ${found.invcNo}`,
      `Date: ${found.invcDate}`,
      `Member number: ${found.memberNo}`,
      `Monthly shares: ${bahtText(found.shareAmount)} THB`,
      ...lines.map((l) => `Loan contract ${l.instalment}: ${bahtText(l.principal + l.interest)} THB`),
      `Total: ${bahtText(invoices.total(found))} THB`,
    ]);
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .header('content-disposition', `inline; filename="receipt-${found.invcNo}.pdf"`)
      .send(pdf);
  });
}
