/*
 * Checks that a payment error report posted to stack.payment.scb is filed under the member of the
 * session behind its token, and that no row is written without such a session. Both tests start an
 * app of their own, post the body built by report and then read the table back through rows.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, post } from './helpers';

const report = (token: string | null, memberNo: string | null) => ({
  platform: 'Android',
  member_no: memberNo,
  typePayment: 'widthdraw',
  selectedOption: null,
  refno: null,
  errormsg: 'HTTP 500',
  url: 'http://h/scbservice/service1.svc/getDepositInfos?mb_no=001234',
  resourceownerid: null,
  token,
});

const rows = (app: Awaited<ReturnType<typeof makeApp>>) =>
  app.db.prepare('SELECT member_no, type_payment, errormsg, url, refno FROM payment_error_reports').all();

describe('stack.payment.scb', () => {
  it("keeps the report for the session's member, whatever member the body names", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('005678');
    // The session belongs to 005678, so the second round names someone else and the third nobody;
    // all three must still leave identical rows.
    for (const named of ['005678', '001234', null]) {
      const { json } = await post(app, 'stack.payment.scb', report(token, named));
      expect(json).toEqual({ status: 1 });
    }
    expect(rows(app)).toEqual(
      Array(3).fill({
        member_no: '005678',
        type_payment: 'widthdraw',
        errormsg: 'HTTP 500',
        url: 'http://h/scbservice/service1.svc/getDepositInfos?mb_no=001234',
        refno: null,
      }),
    );
  });

  it('stores nothing without a valid session', async () => {
    const app = await makeApp();
    for (const token of [null, 'made-up']) {
      expect((await post(app, 'stack.payment.scb', report(token, '001234'))).json.responseText).toBe('token fail');
    }
    expect(rows(app)).toEqual([]);
  });
});
