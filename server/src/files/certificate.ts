/*
 * Serves a loan-interest certificate as a PDF, built on each request from the stored tax year,
 * member number and interest paid.
 */
import { CERTIFICATE_FOLDER } from '../db/certificates';
import { bahtText } from '../db/money';
import type { SchemaTypedApp } from '../http/schema-types';
import { textPdf } from './simple-pdf';

// The admin host's loan-interest certificates: a PDF per member, under the key the statement
// service hands out; an unknown key is missing.

const KEY_FILE = /^([0-9a-f]{32})\.pdf$/;

export default async function certificate(app: SchemaTypedApp): Promise<void> {
  app.get<{ Params: { file: string } }>(`/${CERTIFICATE_FOLDER}:file`, async (request, reply) => {
    // The parameter includes the `.pdf` ending, and the pattern takes out the 32 hex digits before
    // it. A name of another form gives undefined and skips the lookup, ending in the same 404 as
    // an unknown key.
    const key = KEY_FILE.exec(request.params.file)?.[1];
    const found = key ? app.money.certificates.byKey(key) : null;
    if (!found) return reply.code(404).send({ status: 'error', error: 'not_found' });
    const pdf = textPdf('Loan interest certificate', [
      'Example Savings Cooperative Limited',
      `Tax year (B.E.): ${found.taxYear}`,
      `Member number: ${found.memberNo}`,
      `Loan interest paid: ${bahtText(found.interestPaid)} THB`,
    ]);
    // `no-store` tells browsers and proxies not to keep the personal figures; `inline` lets the
    // PDF open in the browser.
    return reply
      .type('application/pdf')
      .header('cache-control', 'private, no-store')
      .header('content-disposition', `inline; filename="interest-certificate-${found.taxYear}.pdf"`)
      .send(pdf);
  });
}
