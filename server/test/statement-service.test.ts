/*
 * Sends each statement operation's query to a fresh in-process app and checks the shape of the
 * reply. The helper parses the body once; a found record then comes out as a string that the test
 * parses a second time, while a bare null body means nothing was found. Tests therefore look at
 * the once-parsed value or at the raw body, depending on which level of encoding matters. The last
 * test replaces an answer through the scenario route and reads the request log.
 */
import { describe, expect, it } from 'vitest';
import { makeApp } from './helpers';

// The cooperative's statement service: GET, no credential, JSON text of JSON text.

const ask = async (app: Awaited<ReturnType<typeof makeApp>>, operation: string, query: Record<string, string>) => {
  // URLSearchParams escapes the values, so a member number holding quotes and equals signs reaches
  // the service whole, as one field.
  const res = await app.inject({
    method: 'GET',
    url: `/scbservice/service1.svc/${operation}?${new URLSearchParams(query)}`,
  });
  return { status: res.statusCode, body: res.body, once: JSON.parse(res.body) as unknown };
};

describe('statement service', () => {
  it('answers a deposit statement encoded twice, with amounts as numbers', async () => {
    const app = await makeApp();
    const { status, once } = await ask(app, 'getDepositStatement', { acc_no: '001-2-00341' });
    expect(status).toBe(200);
    // Encoding only once would give an object here, and the second JSON.parse below would no
    // longer be reading text.
    expect(typeof once).toBe('string');
    const statement = JSON.parse(once as string);
    // The amounts hang together: 151,275.80 less the 20,000 held leaves 131,275.80 available.
    // toMatchObject lets further keys through, such as data.
    expect(statement).toMatchObject({
      deptaccount_no: '001-2-00341',
      depttype_desc: 'ออมทรัพย์พิเศษ',
      deptaccount_name: 'นางสาวสุดารัตน์ ใจดี',
      prncbal: 151275.8,
      sv_ac_aval: 131275.8,
      sv_ac_loan: 20000,
      save_minbal: 0,
    });
    expect(statement.data[0]).toEqual({ oprdtm: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/), amt: 2500 });
  });

  it('gives dividends with units, welfare with numbers, and the certificate address decoded once', async () => {
    const app = await makeApp();
    const div = JSON.parse((await ask(app, 'getDivInfo', { mb_no: '001234' })).once as string);
    expect(div.data).toHaveLength(4);
    const schemes = div.data.map((y: { ins_sschsa_amt: string }) => y.ins_sschsa_amt);
    // Order and repeats are left open, but '-0' must survive as it is, without a unit; formatting
    // it like the other amounts would break this.
    expect(schemes).toEqual(expect.arrayContaining(['0.00 บาท', '-0', '350.00 บาท']));
    const coop = div.data.map((y: { loan_bal: string }) => y.loan_bal === '0.00 บาท');
    // The set holds both values only if at least one year has a zero loan balance and at least one
    // has another.
    expect(new Set(coop)).toEqual(new Set([true, false]));
    expect(div.data.map((y: { avg_amt: string }) => y.avg_amt)).toContain('0');

    const welfare = JSON.parse((await ask(app, 'getWelfareInfo', { mb_no: '001234' })).once as string);
    expect(welfare.welfare_sum).toBe(6500);
    expect(welfare.data[0]).toEqual({
      s_rcvdate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      s_year: expect.any(String),
      s_pay: 1500,
    });

    // The address is plain text inside one layer of JSON, so it gets no second parse.
    const tax = (await ask(app, 'getTax', { mb_no: '001234' })).once as string;
    expect(tax).toMatch(/^http:\/\/[^/]+\/member\/interest-certificate\/[0-9a-f]{32}\.pdf$/);
    // Only the path is requested, so the app serves the certificate whatever host the address
    // names.
    const pdf = await app.inject({ method: 'GET', url: new URL(tax).pathname });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // a guessed key finds nothing
    const guessed = await app.inject({ method: 'GET', url: `/member/interest-certificate/${'0'.repeat(32)}.pdf` });
    expect(guessed.statusCode).toBe(404);
  });

  it("lists the member's own deposit accounts with numeric balances; an unknown member gets null", async () => {
    const app = await makeApp();
    const { status, once } = await ask(app, 'getDepositInfos', { mb_no: '001234' });
    expect(status).toBe(200);
    const result = JSON.parse(once as string);
    const mine = app.money.accounts.listOwn('001234');
    // Comparing arrays checks the order of the accounts as well as their presence.
    expect(result.data.map((r: { deptaccount_no: string }) => r.deptaccount_no)).toEqual(mine.map((a) => a.accountNo));
    for (const row of result.data) {
      expect(row.deptaccount_no).toMatch(/^\d+-\d+-\d+$/);
      expect(typeof row.prncbal).toBe('number');
    }
    // This is the same figure as prncbal in the deposit statement test, so the two operations must
    // agree.
    expect(result.data[1].prncbal).toBe(151275.8);
    const other = JSON.parse((await ask(app, 'getDepositInfos', { mb_no: '005678' })).once as string);
    expect(other.data.some((r: { deptaccount_no: string }) => mine.some((a) => a.accountNo === r.deptaccount_no))).toBe(
      false,
    );
    const unknown: Record<string, string>[] = [{ mb_no: '999999' }, { mb_no: '' }, {}, { mb_no: "001234' OR '1'='1" }];
    for (const query of unknown) {
      // The raw body is compared because a null encoded twice would carry quotes around it.
      expect((await ask(app, 'getDepositInfos', query)).body).toBe('null');
    }
  });

  it('answers the ordinary member without records, and an unknown member or account with null', async () => {
    const app = await makeApp();
    expect((await ask(app, 'getTax', { mb_no: '005678' })).once).toBe('');
    expect((await ask(app, 'getDivInfo', { mb_no: '005678' })).body).toBe('null');
    const welfare = JSON.parse((await ask(app, 'getWelfareInfo', { mb_no: '005678' })).once as string);
    // For this known member welfare still gives a record with a zero total, unlike dividends,
    // which give null.
    expect(welfare).toEqual({ welfare_sum: 0, data: [] });
    for (const [operation, query] of [
      ['getDivInfo', { mb_no: '999999' }],
      ['getWelfareInfo', { mb_no: '' }],
      ['getTax', {}],
      ['getDepositStatement', { acc_no: '999-9-99999' }],
      ['getDepositStatement', { acc_no: "001-1-00125' OR '1'='1" }],
    ] as const) {
      expect((await ask(app, operation, query)).body, operation).toBe('null');
    }
  });

  it('is logged as it arrived and can be steered by a scenario', async () => {
    const app = await makeApp();
    await app.inject({
      method: 'POST',
      url: '/__standin/scenario',
      payload: { endpoint: 'scbservice/getDepositStatement', json: 'Pooled connection request timed out' },
    });
    const { once } = await ask(app, 'getDepositStatement', { acc_no: '001-1-00125' });
    // The scenario text is encoded once, so a single parse gives it back; it is not JSON itself.
    expect(once).toBe('Pooled connection request timed out');
    const log = (await app.inject({ method: 'GET', url: '/__standin/requests' })).json();
    expect(log.at(-1)).toMatchObject({
      method: 'GET',
      path: '/scbservice/service1.svc/getDepositStatement',
      query: { acc_no: '001-1-00125' },
    });
  });
});
