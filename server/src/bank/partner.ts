import type { FastifyReply, FastifyRequest } from 'fastify';
import { BANK_CREDIT_REFUSAL, CreditRefused } from '../db/bank-deposits';
import { onThisHost, ownOrigin } from '../http/origin';
import { BANK_PREFIX } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import type { Clock } from '../time';
import { consentPage, messagePage, paymentPage } from './pages';
import { APP_LINK_PATH, DEFAULT_BANK_SETTINGS, type BankSettings } from './settings';
import { createBankStore } from '../db/bank';

// The bank's partner interface as the app calls it, under "/bank/": authorize, token exchange and
// refresh, the linked deposit accounts, the deep-link bill payment and its inquiry; and the bank's
// pages: the authorization page ("อนุญาต" returns to the app's link address with `code`) and the
// payment page ("ชำระเงิน" pays the recorded deposit in once, then returns to `callbackUrl`).
// Every answer is `status` {code, description} and `data`; 1000 is success.

export interface BankPartnerOptions {
  clock: Clock;
  settings?: Partial<BankSettings>;
}

const P = `${BANK_PREFIX}partners`;

export const BANK_PATHS = {
  authorize: `${P}/v2/oauth/authorize`,
  token: `${P}/v1/oauth/token`,
  refresh: `${P}/v1/oauth/token/refresh`,
  accounts: `${P}/v1/accounts/deposit`,
  deeplink: `${P}/v3/deeplink/transactions`,
  inquiry: `${P}/transactions/`,
} as const;

/** The bank's authorization page's words. */
export const CONSENT_TEXT = {
  wrong: 'เลขประจำตัวประชาชนหรือรหัส PIN ไม่ถูกต้อง',
  closed: 'รายการนี้หมดอายุแล้ว กรุณาทำรายการใหม่จากแอปพลิเคชัน',
  spent: 'ใส่ข้อมูลไม่ถูกต้องเกินจำนวนครั้งที่กำหนด กรุณาทำรายการใหม่จากแอปพลิเคชัน',
} as const;

export const BANK_CODES = {
  success: [1000, 'Success'],
  badRequest: [4000, 'Invalid request'],
  badRequestUId: [4001, 'Invalid requestUId'],
  usedRequestUId: [4002, 'Duplicate requestUId'],
  badApplication: [4101, 'Invalid application credentials'],
  badCode: [4102, 'Invalid authorization code'],
  badRefresh: [4103, 'Invalid refresh token'],
  notFound: [4040, 'Transaction not found'],
  badCallback: [4003, 'Invalid callbackUrl'],
  badToken: [9500, 'Invalid authorization credentials'],
} as const satisfies Record<string, readonly [number, string]>;

type Code = keyof typeof BANK_CODES;

/** 30 letters and digits: what the app's request-id helper makes. */
const REQUEST_UID = /^[0-9A-Za-z]{30}$/;
const AMOUNT = /^(?:0|[1-9]\d{0,11})(?:\.\d{1,2})?$/;

const answer = (reply: FastifyReply, http: number, code: Code, data: unknown = {}) => {
  const [c, description] = BANK_CODES[code];
  return reply
    .code(http)
    .type('application/json; charset=utf-8')
    .send({ status: { code: c, description }, data });
};

const header = (request: FastifyRequest, name: string): string | undefined => {
  const v = request.headers[name];
  return typeof v === 'string' ? v : undefined;
};

const html = (reply: FastifyReply, http: number, text: string) =>
  reply.code(http).type('text/html; charset=utf-8').send(text);

const record = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

export default async function bankPartner(app: SchemaTypedApp, opts: BankPartnerOptions): Promise<void> {
  const settings: BankSettings = { ...DEFAULT_BANK_SETTINGS, ...opts.settings };
  const clock = opts.clock;
  const bank = createBankStore(app.db, settings);
  const { bankDeposits } = app.money;

  // the bank's two pages post HTML forms
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  /** The checks every call shares: a fresh requestUId and a language; null when they pass. */
  const common = (request: FastifyRequest, reply: FastifyReply) => {
    const id = header(request, 'requestuid');
    if (!id || !REQUEST_UID.test(id)) return answer(reply, 400, 'badRequestUId');
    if (!bank.takeRequestId(id, clock())) return answer(reply, 400, 'usedRequestUId');
    if (!header(request, 'accept-language')) return answer(reply, 400, 'badRequest');
    return null;
  };

  /** The resource-owner id between apostrophes, as authorize and the token calls send it. */
  const quotedOwner = (request: FastifyRequest) => /^'[^']*'$/.test(header(request, 'resourceownerid') ?? '');

  const jsonContent = (request: FastifyRequest) => /^application\/json\b/i.test(header(request, 'content-type') ?? '');

  const application = (b: Record<string, unknown> | null) =>
    b !== null &&
    b['applicationKey'] === settings.applicationKey &&
    b['applicationSecret'] === settings.applicationSecret;

  /** The customer of the bearer token, when the resource-owner id is theirs too. */
  const customer = (request: FastifyRequest) => {
    const m = /^bearer\s+(\S+)$/i.exec(header(request, 'authorization') ?? '');
    const owner = m ? bank.tokenOwner(m[1], clock()) : null;
    return owner !== null && header(request, 'resourceownerid') === owner ? owner : null;
  };

  const appLink = (request: FastifyRequest) => settings.appLinkAddress || onThisHost(ownOrigin(request), APP_LINK_PATH);

  /** Whether an address is the application's registered return address, exactly. */
  const isReturnAddress = (address: string, request: FastifyRequest) => {
    try {
      return new URL(address).href === new URL(appLink(request)).href;
    } catch {
      return false;
    }
  };

  app.get(BANK_PATHS.authorize, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    if (
      header(request, 'apikey') !== settings.applicationKey ||
      header(request, 'apisecret') !== settings.applicationSecret
    )
      return answer(reply, 401, 'badApplication');
    if (
      !quotedOwner(request) ||
      header(request, 'response-channel') !== 'mobile' ||
      header(request, 'endstate') !== 'mobile_app'
    )
      return answer(reply, 400, 'badRequest');
    const consent = bank.openConsent(clock());
    return answer(reply, 200, 'success', {
      callbackUrl: `${ownOrigin(request)}${BANK_PREFIX}consent/${encodeURIComponent(consent)}`,
    });
  });

  app.post(BANK_PATHS.token, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const b = record(request.body);
    if (!jsonContent(request) || !quotedOwner(request) || typeof b?.['authCode'] !== 'string')
      return answer(reply, 400, 'badRequest');
    if (!application(b)) return answer(reply, 401, 'badApplication');
    const owner = bank.redeemCode(b['authCode'] as string, clock());
    if (owner === null) return answer(reply, 401, 'badCode');
    const tokens = bank.issueTokens(owner, clock());
    reply.header('resourceownerid', owner);
    reply.header('access-control-expose-headers', 'resourceownerid');
    return answer(reply, 200, 'success', {
      ...tokens,
      tokenType: 'Bearer',
      expiresIn: settings.accessTokenSeconds,
      refreshExpiresIn: settings.refreshTokenSeconds,
    });
  });

  app.post(BANK_PATHS.refresh, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const b = record(request.body);
    if (!jsonContent(request) || !quotedOwner(request) || typeof b?.['refreshToken'] !== 'string')
      return answer(reply, 400, 'badRequest');
    if (!application(b)) return answer(reply, 401, 'badApplication');
    const fresh = bank.refresh(b['refreshToken'] as string, clock());
    if (!fresh) return answer(reply, 401, 'badRefresh');
    return answer(reply, 200, 'success', {
      accessToken: fresh.accessToken,
      tokenType: 'Bearer',
      expiresIn: settings.accessTokenSeconds,
    });
  });

  app.get(BANK_PATHS.accounts, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const owner = customer(request);
    if (owner === null) return answer(reply, 401, 'badToken');
    return answer(reply, 200, 'success', {
      depositList: bank.accounts(owner).map((a) => ({
        accountRef: a.accountRef,
        accountNumber: `xxx-x-x${a.accountNo.slice(-4, -1)}-${a.accountNo.slice(-1)}`,
        accountName: a.accountName,
        accountType: 'SAVINGS',
      })),
    });
  });

  app.post(BANK_PATHS.deeplink, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const owner = customer(request);
    if (owner === null) return answer(reply, 401, 'badToken');
    const b = record(request.body);
    const bill = record(b?.['billPayment']);
    const meta = record(b?.['merchantMetaData']);
    const subType = b?.['transactionSubType'];
    const period = b?.['sessionValidityPeriod'];
    const amount = bill?.['paymentAmount'];
    const ref1 = bill?.['ref1'];
    const callbackUrl = meta?.['callbackUrl'];
    const valid =
      jsonContent(request) &&
      header(request, 'channel') === 'scbeasy' &&
      b?.['transactionType'] === 'PURCHASE' &&
      Array.isArray(subType) &&
      subType.includes('BP') &&
      typeof period === 'number' &&
      Number.isInteger(period) &&
      period > 0 &&
      period <= 3600 &&
      typeof amount === 'string' &&
      AMOUNT.test(amount) &&
      Number(amount) > 0 &&
      bill?.['accountTo'] === settings.billerId &&
      typeof ref1 === 'string' &&
      /^\d{1,20}$/.test(ref1) &&
      typeof callbackUrl === 'string' &&
      /^https?:\/\/[^\s]+$/i.test(callbackUrl);
    if (!valid) return answer(reply, 400, 'badRequest');
    // the payment page returns only to the application's registered return address
    if (!isReturnAddress(callbackUrl, request)) return answer(reply, 400, 'badCallback');
    const now = clock();
    const id = bank.createTransaction({
      resourceOwnerId: owner,
      amount: Math.round(Number(amount) * 100),
      billerId: settings.billerId,
      ref1,
      callbackUrl,
      createdAt: now,
      expiresAt: now + period * 1000,
    });
    return answer(reply, 200, 'success', {
      transactionId: id,
      deeplinkUrl: `${ownOrigin(request)}${BANK_PREFIX}pay/${id}`,
      userRefId: ref1,
    });
  });

  app.post(`${BANK_PATHS.inquiry}:transactionId`, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const owner = customer(request);
    if (owner === null) return answer(reply, 401, 'badToken');
    const { transactionId } = request.params as { transactionId: string };
    const t = bank.transaction(transactionId);
    // another customer's payment reads as missing
    if (!t || t.resourceOwnerId !== owner) return answer(reply, 404, 'notFound');
    const status = t.paidAt !== null ? 'PAID' : t.expiresAt <= clock() ? 'EXPIRED' : 'PENDING';
    return answer(reply, 200, 'success', {
      transactionId: t.transactionId,
      status,
      paymentAmount: (t.amount / 100).toFixed(2),
      ref1: t.ref1,
      accountTo: t.billerId,
    });
  });

  // --- the bank's pages ---

  app.get(`${BANK_PREFIX}consent/:consentId`, async (request, reply) => {
    const { consentId } = request.params as { consentId: string };
    if (!bank.consentOpen(consentId, clock()))
      return html(reply, 410, messagePage('เชื่อมต่อบัญชีธนาคาร', CONSENT_TEXT.closed));
    return html(reply, 200, consentPage(consentId));
  });

  // The customer signs in with the bank's own credential; a refusal never says which part was wrong.
  app.post(`${BANK_PREFIX}consent/:consentId`, async (request, reply) => {
    const { consentId } = request.params as { consentId: string };
    const form = record(request.body);
    const text = (name: string) => {
      const v = form?.[name];
      return typeof v === 'string' ? v.trim() : '';
    };
    const nationalId = text('national_id');
    const pin = text('pin');
    const outcome = await bank.signIn(
      consentId,
      /^\d{13}$/.test(nationalId) ? nationalId : '',
      /^\d{6}$/.test(pin) ? pin : '',
      clock(),
    );
    if ('refused' in outcome && outcome.refused !== 'wrong')
      return html(reply, 410, messagePage('เชื่อมต่อบัญชีธนาคาร', CONSENT_TEXT[outcome.refused]));
    if ('refused' in outcome) return html(reply, 200, consentPage(consentId, CONSENT_TEXT.wrong));
    const target = new URL(appLink(request));
    target.searchParams.set('code', outcome.code);
    return reply.redirect(target.toString(), 303);
  });

  const payable = (transactionId: string) => {
    const t = bank.transaction(transactionId);
    if (!t) return { t: null, error: 'ไม่พบรายการชำระเงิน' };
    if (t.paidAt !== null) return { t, error: 'รายการนี้ชำระเงินแล้ว' };
    if (t.expiresAt <= clock()) return { t, error: 'รายการนี้หมดอายุแล้ว' };
    if (!bankDeposits.payable(t.ref1, t.amount)) return { t, error: 'ผู้รับชำระไม่พบรายการนี้' };
    return { t, error: '' };
  };

  app.get(`${BANK_PREFIX}pay/:transactionId`, async (request, reply) => {
    const { transactionId } = request.params as { transactionId: string };
    const { t, error } = payable(transactionId);
    if (!t) return html(reply, 404, messagePage('ชำระค่าสินค้าและบริการ', error));
    return html(reply, 200, paymentPage(t, settings.billerName, bank.accounts(t.resourceOwnerId)[0] ?? null, error));
  });

  app.post(`${BANK_PREFIX}pay/:transactionId`, async (request, reply) => {
    const { transactionId } = request.params as { transactionId: string };
    const { t, error } = payable(transactionId);
    if (!t) return html(reply, 404, messagePage('ชำระค่าสินค้าและบริการ', error));
    const from = bank.accounts(t.resourceOwnerId)[0] ?? null;
    if (error || !from) return html(reply, 409, paymentPage(t, settings.billerName, from, error || 'ไม่พบบัญชี'));
    try {
      // the customer's debit, the payment mark and the cooperative's credit stand or fall together
      app.db.transaction(() => {
        bank.markPaid(t.transactionId, from.accountRef, clock());
        bankDeposits.credit({ ref1: t.ref1, amount: t.amount, now: clock(), bankTransactionId: t.transactionId });
      })();
    } catch (e) {
      const text =
        e instanceof CreditRefused && e.message === BANK_CREDIT_REFUSAL.paid
          ? 'รายการนี้ชำระเงินแล้ว'
          : e instanceof Error && e.message === 'insufficient'
            ? 'ยอดเงินในบัญชีไม่เพียงพอ'
            : 'ไม่สามารถชำระเงินได้ กรุณาลองใหม่อีกครั้ง';
      return html(reply, 409, paymentPage(t, settings.billerName, from, text));
    }
    // a payment made before the return address was checked still returns only there
    return reply.redirect(isReturnAddress(t.callbackUrl, request) ? t.callbackUrl : appLink(request), 303);
  });

  // An app link that no app opened lands here in a browser.
  app.get(APP_LINK_PATH, async (_request, reply) =>
    html(reply, 200, messagePage('กลับสู่แอปพลิเคชัน', 'กรุณากลับไปที่แอปพลิเคชันของสหกรณ์เพื่อทำรายการต่อ')),
  );
}
