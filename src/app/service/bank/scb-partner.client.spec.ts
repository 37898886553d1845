import { TestBed } from '@angular/core/testing';
import { setUpService } from '../../testing/service-harness';
import { ScbPartnerClient, bankBase, isBankSuccess } from './scb-partner.client';

const KEY = 'uxSXuZmC9bwhvfy4cqtAI7pouZiWN2ligP';
const SECRET = '6a4e8cb963af9c12ec477a0913c8fb26';
const UID = /^[0-9A-Za-z]{30}$/;

describe('bank partner client', () => {
  it('sends each operation with its method, path, headers and body', async () => {
    const { p } = setUpService();
    const c = TestBed.inject(ScbPartnerClient);
    await c.authorize(null);
    await c.token('CODE', 'RO1');
    await c.refresh('RT', 'RO1');
    await c.depositAccounts('AT', 'RO1');
    await c.deeplink('AT', 'RO1', {
      paymentAmount: '4815.00',
      ref1: '42',
      accountTo: '010555012345601',
      callbackUrl: 'https://a.example/link/',
    });
    await c.inquiry('AT', 'RO1', 'TX/1 2');
    const base = location.origin + '/bank';
    const sent = p.http.sent.map((r) => ({ ...r, headers: { ...r.headers, requestUId: 'id' } }));
    expect(sent.map((r) => r.url)).toEqual([
      base + '/partners/v2/oauth/authorize',
      base + '/partners/v1/oauth/token',
      base + '/partners/v1/oauth/token/refresh',
      base + '/partners/v1/accounts/deposit',
      base + '/partners/v3/deeplink/transactions',
      base + '/partners/transactions/TX%2F1%202',
    ]);
    expect(sent.map((r) => r.headers)).toEqual([
      {
        apikey: KEY,
        apisecret: SECRET,
        'accept-language': 'EN',
        resourceOwnerId: "'null'",
        requestUId: 'id',
        'response-channel': 'mobile',
        endState: 'mobile_app',
      },
      {
        'content-type': 'application/json',
        'accept-language': 'en',
        resourceOwnerId: "'RO1'",
        requestUId: 'id',
        'Access-Control-Expose-Headers': 'Content-Length',
      },
      { 'content-type': 'application/json', 'accept-language': 'en', resourceOwnerId: "'RO1'", requestUId: 'id' },
      {
        'content-type': 'application/json',
        authorization: 'bearer AT',
        'accept-language': 'en',
        resourceOwnerId: 'RO1',
        requestUId: 'id',
      },
      {
        'content-type': 'application/json',
        'accept-language': 'en',
        authorization: 'Bearer AT',
        resourceOwnerId: 'RO1',
        requestUId: 'id',
        channel: 'scbeasy',
      },
      { 'accept-language': 'EN', authorization: 'Bearer AT', resourceOwnerId: 'RO1', requestUId: 'id' },
    ]);
    expect(sent.map((r) => r.body)).toEqual([
      undefined,
      { applicationKey: KEY, applicationSecret: SECRET, authCode: 'CODE' },
      { applicationKey: KEY, applicationSecret: SECRET, refreshToken: 'RT' },
      undefined,
      {
        transactionType: 'PURCHASE',
        transactionSubType: ['BP'],
        sessionValidityPeriod: 500,
        sessionValidUntil: '',
        billPayment: { paymentAmount: '4815.00', accountTo: '010555012345601', ref1: '42' },
        merchantMetaData: { callbackUrl: 'https://a.example/link/' },
      },
      {},
    ]);
    const ids = p.http.sent.map((r) => r.headers['requestUId']);
    expect(ids.every((id) => UID.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    expect(p.http.sent.every((r) => r.timeoutSeconds === 30)).toBe(true);
  });

  it('hands back failures with their status and body, and a lost connection as status 0', async () => {
    const { p } = setUpService((q) => {
      q.http.answers.push({ status: 401, headers: {}, data: '{"status":{"code":9500}}' }, new Error('offline'), {
        status: 200,
        headers: { resourceownerid: 'RO' },
        data: 'not json',
      });
    });
    const c = TestBed.inject(ScbPartnerClient);
    expect(await c.depositAccounts('AT', 'RO')).toMatchObject({
      ok: false,
      status: 401,
      json: { status: { code: 9500 } },
    });
    expect(await c.depositAccounts('AT', 'RO')).toMatchObject({ ok: false, status: 0, body: 'offline', json: null });
    expect(await c.token('C', null)).toMatchObject({ ok: true, headers: { resourceownerid: 'RO' }, json: null });
    expect(p.http.sent).toHaveLength(3);
  });

  it.each([
    [{ status: { code: 1000 } }, true],
    [{ status: { code: '1000' } }, true],
    [{ status: { code: 9500 } }, false],
    [{ status: {} }, false],
    [null, false],
    ['1000', false],
  ])('reads %j as success: %s', (json, ok) => {
    expect(isBankSuccess(json)).toBe(ok);
  });

  it('takes its base address from the setting, or this origin under /bank', () => {
    expect(bankBase('')).toBe(location.origin + '/bank');
    expect(bankBase('https://api.bank.example/')).toBe('https://api.bank.example');
  });
});
