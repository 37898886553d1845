/*
 * Registers one member-only POST route that answers with a list of at most one tax year.
 */
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { asksForOwn } from './replies';
import { body, statementEnvelope } from './schemas';

// The tax years for which the member has a loan-interest certificate.

const billYearBody = body(statementEnvelope);

export default async function billYear(app: SchemaTypedApp): Promise<void> {
  const { certificates } = app.money;

  app.post(
    apiPath('get.bill.year'),
    { schema: { body: billYearBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      // The lookup uses the session's member number; if the body's number is turned down, the
      // answer is the same empty list as for no certificate.
      const found = asksForOwn(request.body.member_no, memberNo) ? certificates.ofMember(memberNo) : null;
      return { data: found ? [{ year: found.taxYear }] : [] };
    },
  );
}
