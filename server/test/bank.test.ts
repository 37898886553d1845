import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { FIRST_OPENING_ID } from '../src/db/bank-deposits';
import { BANK_CUSTOMERS } from '../src/db/seed-bank';
import { CONSENT_TEXT } from '../src/bank/partner';
import { DEFAULT_BANK_SETTINGS as S } from '../src/bank/settings';
import { makeApp, manualClock, post } from './helpers';

const STAFF = BANK_CUSTOMERS[0];
let uid = 0;
/** A fresh 30-character request id. */
const rid = () => `R${String(++uid).padStart(29, '0')}`;

const authorizeHeaders = (over: Record<string, string> = {}) => ({
  apikey: S.applicationKey,
  apisecret: S.applicationSecret,
  'accept-language': 'EN',
  resourceOwnerId: "'null'",
  requestUId: rid(),
  'response-channel': 'mobile',
  endState: 'mobile_app',
  ...over,
});

const json = (res: { body: string }) => JSON.parse(res.body);

async function authorize(app: FastifyInstance, over: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url: '/bank/partners/v2/oauth/authorize', headers: authorizeHeaders(over) });
}

/** The app's registered return address on the host that `inject` reaches. */
const RETURN = 'http://localhost:80/app-link/';

/** A new hand-off: the path of the bank's authorization page. */
async function consentPath(app: FastifyInstance): Promise<string> {
  return new URL(json(await authorize(app)).data.callbackUrl).pathname;
}

/** Signs in on the authorization page with this form. */
function signInAt(app: FastifyInstance, path: string, form: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });
}

/** Authorize, approve on the bank's page as the customer: the redirect's address. */
async function approve(app: FastifyInstance, customer: { nationalId: string; pin: string } = STAFF) {
  const path = await consentPath(app);
  const page = await app.inject({ method: 'GET', url: path });
  expect(page.body).toContain('อนุญาต');
  return signInAt(app, path, { national_id: customer.nationalId, pin: customer.pin });
}

async function exchange(
  app: FastifyInstance,
  authCode: string,
  over: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) {
  return app.inject({
    method: 'POST',
    url: '/bank/partners/v1/oauth/token',
    headers: {
      'content-type': 'application/json',
      'accept-language': 'en',
      resourceOwnerId: "'null'",
      requestUId: rid(),
      'Access-Control-Expose-Headers': 'Content-Length',
      ...headers,
    },
    payload: { applicationKey: S.applicationKey, applicationSecret: S.applicationSecret, authCode, ...over },
  });
}

async function link(app: FastifyInstance) {
  const code = new URL((await approve(app)).headers.location as string).searchParams.get('code')!;
  const res = await exchange(app, code);
  return { owner: res.headers['resourceownerid'] as string, ...json(res).data };
}

const bearer = (token: string, owner: string, scheme = 'Bearer') => ({
  authorization: `${scheme} ${token}`,
  resourceOwnerId: owner,
  requestUId: rid(),
  'accept-language': 'en',
  'content-type': 'application/json',
});

function deeplink(app: FastifyInstance, s: { accessToken: string; owner: string }, amount: string, ref1: string) {
  return app.inject({
    method: 'POST',
    url: '/bank/partners/v3/deeplink/transactions',
    headers: { ...bearer(s.accessToken, s.owner), channel: 'scbeasy' },
    payload: {
      transactionType: 'PURCHASE',
      transactionSubType: ['BP'],
      sessionValidityPeriod: 500,
      sessionValidUntil: '',
      billPayment: { paymentAmount: amount, accountTo: S.billerId, ref1 },
      merchantMetaData: { callbackUrl: RETURN },
    },
  });
}

const balanceOf = (app: FastifyInstance, accountNo: string) =>
  (app.db.prepare('SELECT balance FROM deposit_accounts WHERE account_no = ?').get(accountNo) as { balance: number })
    .balance;

/** The member's deposit through the organisation's server: opening, then the record; the reference. */
async function openAndRecord(app: FastifyInstance, token: string, amount: string, accountNo: string) {
  const opening = await post(app, 'transactionscb.insert.qo', { amount, token, request_id: rid() });
  const refno = String(opening.json.transaction_id + 1);
  const rec = await post(app, 'transactionscb.insert.qo', recordBody(token, amount, accountNo, refno));
  expect(rec.json.status).toBe(1);
  return refno;
}

const recordBody = (token: string, amount: string, accountNo: string, refno: string, requestId = rid()) => ({
  platform: 'Android',
  member_no: '001234',
  typePayment: 'deposit',
  selectedOption: accountNo.replaceAll('-', ''),
  refno,
  status: 'insert',
  memname: null,
  amount,
  token,
  request_id: requestId,
});

describe('bank link', () => {
  it('authorizes, approves on the bank page, exchanges the code once and lists the linked accounts', async () => {
    const app = await makeApp();
    const approved = await approve(app);
    expect(approved.statusCode).toBe(303);
    const back = new URL(approved.headers.location as string);
    expect(back.pathname).toBe('/app-link/');
    const code = back.searchParams.get('code')!;
    expect(code).toMatch(/^[\w-]{20,}$/);

    const res = await exchange(app, code);
    expect(res.statusCode).toBe(200);
    expect(res.headers['resourceownerid']).toBe(STAFF.resourceOwnerId);
    const body = json(res);
    expect(body.status.code).toBe(1000);
    expect(body.data.accessToken).not.toBe(body.data.refreshToken);
    // a code works once
    expect(json(await exchange(app, code)).status.code).toBe(4102);

    const list = await app.inject({
      method: 'GET',
      url: '/bank/partners/v1/accounts/deposit',
      headers: bearer(body.data.accessToken, STAFF.resourceOwnerId, 'bearer'),
    });
    expect(json(list).status.code).toBe(1000);
    expect(json(list).data.depositList.map((a: { accountRef: string }) => a.accountRef)).toEqual(
      STAFF.accounts.map((a) => a.ref),
    );
    // only hashes of codes and tokens are kept
    const kept = JSON.stringify(app.db.prepare('SELECT * FROM bank_tokens').all());
    expect(kept).not.toContain(body.data.accessToken);
  });

  it.each([
    ['a wrong key', { apikey: 'x'.repeat(34) }, 401, 4101],
    ['a wrong secret', { apisecret: '0'.repeat(32) }, 401, 4101],
    ['a short requestUId', { requestUId: 'abc' }, 400, 4001],
    ['a requestUId with other characters', { requestUId: 'A'.repeat(29) + '-' }, 400, 4001],
    ['an unquoted resource-owner id', { resourceOwnerId: 'null' }, 400, 4000],
    ['another end state', { endState: 'web' }, 400, 4000],
  ])('refuses authorize with %s', async (_name, over, http, code) => {
    const app = await makeApp();
    const res = await authorize(app, over);
    expect(res.statusCode).toBe(http);
    expect(json(res).status.code).toBe(code);
  });

  it.each([
    ['no authCode', {}, { authCode: undefined }, 400, 4000],
    ['a text body type', { 'content-type': 'text/plain' }, {}, 400, 4000],
    ['a bad requestUId and no language', { requestUId: 'abc', 'accept-language': '' }, {}, 400, 4001],
    ['no application secret', {}, { applicationSecret: undefined }, 401, 4101],
    ['a number for the key', {}, { applicationKey: 1 }, 401, 4101],
  ])('answers a token exchange with %s in the bank reply shape', async (_name, headers, body, http, code) => {
    const app = await makeApp();
    const res = await exchange(app, 'x', body, headers);
    expect(res.statusCode).toBe(http);
    expect(json(res)).toEqual({ status: { code, description: expect.any(String) }, data: {} });
  });

  it('reads a sign-in form that is not text as a wrong sign-in on the page', async () => {
    const app = await makeApp();
    const path = await consentPath(app);
    const res = await app.inject({ method: 'POST', url: path, payload: { national_id: 1101700203450, pin: ['1'] } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(CONSENT_TEXT.wrong);
    // the hand-off stays open for the customer's own try
    expect((await signInAt(app, path, { national_id: STAFF.nationalId, pin: STAFF.pin })).statusCode).toBe(303);
  });

  it('never takes a requestUId twice', async () => {
    const app = await makeApp();
    const id = rid();
    expect((await authorize(app, { requestUId: id })).statusCode).toBe(200);
    expect(json(await authorize(app, { requestUId: id })).status.code).toBe(4002);
  });

  it('refuses a hand-off expired', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const consent = await consentPath(app);
    advanceMinutes(11);
    expect((await app.inject({ method: 'GET', url: consent })).statusCode).toBe(410);
  });

  it('lets codes expire, answers 9500 for an expired access token and refreshes it', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const code = new URL((await approve(app)).headers.location as string).searchParams.get('code')!;
    advanceMinutes(6);
    expect(json(await exchange(app, code)).status.code).toBe(4102);

    const s = await link(app);
    advanceMinutes(31);
    const stale = await app.inject({
      method: 'GET',
      url: '/bank/partners/v1/accounts/deposit',
      headers: bearer(s.accessToken, s.owner),
    });
    expect(stale.statusCode).toBe(401);
    expect(json(stale).status).toEqual({ code: 9500, description: 'Invalid authorization credentials' });

    const refreshed = await app.inject({
      method: 'POST',
      url: '/bank/partners/v1/oauth/token/refresh',
      headers: {
        'content-type': 'application/json',
        'accept-language': 'en',
        resourceOwnerId: `'${s.owner}'`,
        requestUId: rid(),
      },
      payload: {
        applicationKey: S.applicationKey,
        applicationSecret: S.applicationSecret,
        refreshToken: s.refreshToken,
      },
    });
    const token = json(refreshed).data.accessToken;
    const fresh = await app.inject({
      method: 'GET',
      url: '/bank/partners/v1/accounts/deposit',
      headers: bearer(token, s.owner),
    });
    expect(json(fresh).status.code).toBe(1000);
    // the token belongs to its customer alone
    const other = await app.inject({
      method: 'GET',
      url: '/bank/partners/v1/accounts/deposit',
      headers: bearer(token, BANK_CUSTOMERS[1].resourceOwnerId),
    });
    expect(json(other).status.code).toBe(9500);
  });
});

describe('deposit through the bank', () => {
  it('pays the recorded deposit into the chosen account once and returns to the callback', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const account = app.money.accounts.listOwn('001234')[1].accountNo;
    const before = balanceOf(app, account);
    const refno = await openAndRecord(app, token, '4815.50', account);
    const s = await link(app);

    const created = json(await deeplink(app, s, '4815.50', refno));
    expect(created.status.code).toBe(1000);
    const { transactionId, deeplinkUrl } = created.data;
    const payPath = new URL(deeplinkUrl).pathname;
    const page = await app.inject({ method: 'GET', url: payPath });
    expect(page.body).toContain('4,815.50 บาท');
    expect(page.body).toContain('ชำระเงิน');

    const paid = await app.inject({ method: 'POST', url: payPath });
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(RETURN);
    expect(balanceOf(app, account)).toBe(before + 481_550);
    const again = await app.inject({ method: 'POST', url: payPath });
    expect(again.statusCode).toBe(409);
    expect(balanceOf(app, account)).toBe(before + 481_550);

    const inquiry = await app.inject({
      method: 'POST',
      url: `/bank/partners/transactions/${transactionId}`,
      headers: { ...bearer(s.accessToken, s.owner), 'accept-language': 'EN' },
      payload: {},
    });
    expect(json(inquiry).data.status).toBe('PAID');
  });

  it('does not pay a reference that no record names', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const opening = await post(app, 'transactionscb.insert.qo', { amount: '100', token, request_id: rid() });
    const s = await link(app);
    const { deeplinkUrl } = json(await deeplink(app, s, '100', String(opening.json.transaction_id + 1))).data;
    const paid = await app.inject({ method: 'POST', url: new URL(deeplinkUrl).pathname });
    expect(paid.statusCode).toBe(409);
    expect(paid.body).toContain('ผู้รับชำระไม่พบรายการนี้');
  });

  it.each([
    ['another biller', { accountTo: '999999999999999' }, {}, 4000],
    ['an amount with separators', { paymentAmount: '1,000.00' }, {}, 4000],
    ['a zero amount', { paymentAmount: '0' }, {}, 4000],
    ['three decimals', { paymentAmount: '1.005' }, {}, 4000],
    ['a zero amount with decimals', { paymentAmount: '0.00' }, {}, 4000],
    ['a reference with letters', { ref1: '10000A2' }, {}, 4000],
    ['a return that is no web address', {}, { callbackUrl: 'javascript:alert(1)' }, 4000],
    ['a return to another site', {}, { callbackUrl: 'https://evil.example/steal' }, 4003],
    ['a return below the registered one', {}, { callbackUrl: RETURN + 'x/../../steal' }, 4003],
    ['a return on another port', {}, { callbackUrl: 'http://localhost:81/app-link/' }, 4003],
  ])('refuses a deep link with %s', async (_name, bill, meta, code) => {
    const app = await makeApp();
    const s = await link(app);
    const res = await app.inject({
      method: 'POST',
      url: '/bank/partners/v3/deeplink/transactions',
      headers: { ...bearer(s.accessToken, s.owner), channel: 'scbeasy' },
      payload: {
        transactionType: 'PURCHASE',
        transactionSubType: ['BP'],
        sessionValidityPeriod: 500,
        sessionValidUntil: '',
        billPayment: { paymentAmount: '100.00', accountTo: S.billerId, ref1: '1000002', ...bill },
        merchantMetaData: { callbackUrl: RETURN, ...meta },
      },
    });
    expect(json(res).status.code).toBe(code);
  });
});

describe('transactionscb.insert.qo', () => {
  it('numbers openings upward and answers a repeated request id with its first opening', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const first = await post(app, 'transactionscb.insert.qo', { amount: '100', token, request_id: 'A'.repeat(30) });
    expect(first.json).toEqual({ status: 1, transaction_id: FIRST_OPENING_ID });
    const second = await post(app, 'transactionscb.insert.qo', { amount: '50.25', token, request_id: rid() });
    expect(second.json.transaction_id).toBe(FIRST_OPENING_ID + 1);
    const repeat = await post(app, 'transactionscb.insert.qo', { amount: '100', token, request_id: 'A'.repeat(30) });
    expect(repeat.json.transaction_id).toBe(FIRST_OPENING_ID);
    expect((await post(app, 'transactionscb.insert.qo', { amount: '100', request_id: rid() })).json).toEqual({
      responseText: 'token fail',
    });
  });

  it('records only an own account, the opening plus one, its amount, once', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const other = app.sessions.createSession('005678');
    const mine = app.money.accounts.listOwn('001234')[0].accountNo;
    const theirs = app.money.accounts.listOwn('005678')[0].accountNo;
    const opening = await post(app, 'transactionscb.insert.qo', { amount: '300', token, request_id: rid() });
    const refno = String(opening.json.transaction_id + 1);
    const refusals: [Record<string, unknown>, string][] = [
      [recordBody(token, '300', theirs, refno), 'ไม่พบข้อมูลบัญชีเงินฝาก'],
      [recordBody(token, '300', mine, String(opening.json.transaction_id)), 'ไม่พบรายการฝากเงิน'],
      [recordBody(token, '301', mine, refno), 'จำนวนเงินไม่ตรงกับรายการฝากเงิน'],
      [{ ...recordBody(other, '300', theirs, refno), member_no: '005678' }, 'ไม่พบรายการฝากเงิน'],
    ];
    for (const [b, text] of refusals) {
      const r = await post(app, 'transactionscb.insert.qo', b);
      expect(r.json.status).toBe('error');
      expect(r.json.responseText).toContain(text);
    }
    const once = recordBody(token, '300', mine, refno);
    expect((await post(app, 'transactionscb.insert.qo', once)).json.status).toBe(1);
    // the same post again is the same record; another one for the reference is refused
    expect((await post(app, 'transactionscb.insert.qo', once)).json.status).toBe(1);
    const twice = await post(app, 'transactionscb.insert.qo', recordBody(token, '300', mine, refno));
    expect(twice.json.responseText).toBe('รายการฝากเงินนี้ถูกบันทึกแล้ว');
  });
});

describe("the bank's authorization page", () => {
  const [staff, member] = BANK_CUSTOMERS;

  /** The customer whose link a code made. */
  async function linkedBy(app: FastifyInstance, res: { headers: Record<string, unknown> }) {
    const code = new URL(res.headers.location as string).searchParams.get('code')!;
    return (await exchange(app, code)).headers['resourceownerid'];
  }

  it("signs in only with the customer's own national ID and bank PIN, and says not which part was wrong", async () => {
    const app = await makeApp();
    const path = await consentPath(app);
    // the ordinary member types the staff member's national ID: without the staff's PIN nothing links
    const statuses: number[] = [];
    for (const form of <Record<string, string>[]>[
      { national_id: staff.nationalId },
      { national_id: staff.nationalId, pin: member.pin },
      { national_id: '1234567890123', pin: staff.pin },
    ]) {
      const res = await signInAt(app, path, form);
      statuses.push(res.statusCode);
      expect(res.headers.location).toBeUndefined();
      expect(res.body).not.toContain(staff.name);
      expect(res.body).toContain(
        res.statusCode === 200 ? 'เลขประจำตัวประชาชนหรือรหัส PIN ไม่ถูกต้อง' : 'ใส่ข้อมูลไม่ถูกต้องเกินจำนวนครั้งที่กำหนด',
      );
    }
    expect(statuses).toEqual([200, 200, 410]);
    // the third wrong try closed the hand-off: the right pair no longer links through it
    expect((await signInAt(app, path, { national_id: staff.nationalId, pin: staff.pin })).statusCode).toBe(410);

    const own = await approve(app, member);
    expect(own.statusCode).toBe(303);
    expect(await linkedBy(app, own)).toBe(member.resourceOwnerId);
    const staffs = await approve(app, staff);
    expect(await linkedBy(app, staffs)).toBe(staff.resourceOwnerId);
  });

  it("locks a customer's sign-in after five wrong PINs, whatever the hand-off, for 30 minutes", async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    for (let i = 0; i < 5; i++) {
      const res = await signInAt(app, await consentPath(app), { national_id: staff.nationalId, pin: '000000' });
      expect(res.statusCode).toBe(200);
    }
    const locked = await approve(app, staff);
    expect([locked.statusCode, locked.headers.location]).toEqual([200, undefined]);
    expect(locked.body).toContain('เลขประจำตัวประชาชนหรือรหัส PIN ไม่ถูกต้อง');
    // another customer is not held up
    expect((await approve(app, member)).statusCode).toBe(303);
    advanceMinutes(31);
    expect((await approve(app, staff)).statusCode).toBe(303);
  });
});
