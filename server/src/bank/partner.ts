/*
 * Registers the routes of a bank that links a customer's account and takes a bill payment.
 * Authorize opens a consent, the consent form turns a right sign-in into a code, the token route
 * trades that code for tokens, and the bearer of a token can then list accounts, record a payment
 * and ask for its status. The payment page settles a recorded payment. What one step leaves for
 * the next lives in the bank store built on `app.db`, not in this module. A partner route first
 * uses up the requestUId, then checks credentials, and only then does its work.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { BANK_CREDIT_REFUSAL, CreditRefused } from '../db/bank-deposits';
import { onThisHost, ownOrigin } from '../http/origin';
import { BANK_PREFIX } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import type { Clock } from '../time';
import { consentPage, messagePage, paymentPage } from './pages';
import { APP_LINK_PATH, DEFAULT_BANK_SETTINGS, type BankSettings } from './settings';
import { createBankStore } from '../db/bank';
import { answerBankValidation, bankSchemas, isRequestUIdError, pageSchemas } from './schemas';

// The bank's partner interface as the app calls it, under "/bank/": authorize, token exchange and
// refresh, the linked deposit accounts, the deep-link bill payment and its inquiry; and the bank's
// pages: the authorization page ("อนุญาต" returns to the app's link address with `code`) and the
// payment page ("ชำระเงิน" pays the recorded deposit in once, then returns to `callbackUrl`).
// Every answer is `status` {code, description} and `data`; 1000 is success.

export interface BankPartnerOptions {
  clock: Clock;
  settings?: Partial<BankSettings>;
}

/**
 * The validation error handler tells partner calls from pages by this path prefix, so a partner
 * route placed elsewhere would get an HTML page for a failed check.
 */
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

/**
 * The numbers go in the reply body and are separate from the HTTP status, which the call site
 * passes itself: `badToken` is sent as 9500 with 401.
 */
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

const replyBody = (code: Code, data: unknown = {}) => {
  const [c, description] = BANK_CODES[code];
  return { status: { code: c, description }, data };
};

const answer = (reply: FastifyReply, http: number, code: Code, data: unknown = {}) =>
  reply.code(http).type('application/json; charset=utf-8').send(replyBody(code, data));

/**
 * Names must be given in lower case, as Node stores them. A header that is absent or arrives as a
 * list reads as undefined.
 */
const header = (request: FastifyRequest, name: string): string | undefined => {
  const v = request.headers[name];
  return typeof v === 'string' ? v : undefined;
};

const html = (reply: FastifyReply, http: number, text: string) =>
  reply.code(http).type('text/html; charset=utf-8').send(text);

export default async function bankPartner(app: SchemaTypedApp, opts: BankPartnerOptions): Promise<void> {
  const settings: BankSettings = { ...DEFAULT_BANK_SETTINGS, ...opts.settings };
  const clock = opts.clock;
  const bank = createBankStore(app.db, settings);
  const { bankDeposits } = app.money;
  const schemas = bankSchemas(settings);
  answerBankValidation(app, {
    api: (error) => ({ http: 400, body: replyBody(isRequestUIdError(error) ? 'badRequestUId' : 'badRequest') }),
    // only the sign-in form has a body: a form that is not text reads as a wrong sign-in
    page: (request) => {
      const { consentId } = request.params as { consentId?: string };
      return consentId !== undefined && bank.consentOpen(consentId, clock())
        ? { http: 200, html: consentPage(consentId, CONSENT_TEXT.wrong) }
        : { http: 410, html: messagePage('เชื่อมต่อบัญชีธนาคาร', CONSENT_TEXT.closed) };
    },
  });

  // the bank's two pages post HTML forms
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  /** What every call shares after its schema: a requestUId never seen before; null when it is fresh. */
  const common = (request: FastifyRequest, reply: FastifyReply) => {
    // Runs before the credential checks, so a call refused later has still used up its requestUId
    // and a retry needs a new one. Keep this synchronous: a Fastify reply is thenable, and
    // awaiting it would not give back the reply that handlers test for.
    if (!bank.takeRequestId(header(request, 'requestuid') ?? '', clock())) return answer(reply, 400, 'usedRequestUId');
    return null;
  };

  const application = (b: { applicationKey?: unknown; applicationSecret?: unknown }) =>
    b.applicationKey === settings.applicationKey && b.applicationSecret === settings.applicationSecret;

  /** The customer of the bearer token, when the resource-owner id is theirs too. */
  const customer = (request: FastifyRequest) => {
    const m = /^bearer\s+(\S+)$/i.exec(header(request, 'authorization') ?? '');
    const owner = m ? bank.tokenOwner(m[1], clock()) : null;
    // The header must hold the bare id, as the token route returned it, without the apostrophes
    // that the token calls' schema asks for. A missing token, one without an owner and a foreign
    // id all give null, so the caller answers them alike.
    return owner !== null && header(request, 'resourceownerid') === owner ? owner : null;
  };

  // Without a configured address, the link is built from the request's own origin and
  // `APP_LINK_PATH`, the page registered at the end of this plugin.
  const appLink = (request: FastifyRequest) => settings.appLinkAddress || onThisHost(ownOrigin(request), APP_LINK_PATH);

  /** Whether an address is the application's registered return address, exactly. */
  const isReturnAddress = (address: string, request: FastifyRequest) => {
    try {
      // Comparing parsed addresses evens out the letter case of scheme and host and a spelled-out
      // default port; path, query and fragment must still be the same.
      return new URL(address).href === new URL(appLink(request)).href;
    } catch {
      return false;
    }
  };

  app.get(BANK_PATHS.authorize, { schema: schemas.authorize }, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    if (
      header(request, 'apikey') !== settings.applicationKey ||
      header(request, 'apisecret') !== settings.applicationSecret
    )
      return answer(reply, 401, 'badApplication');
    // The consent id travels in the page's address. `callbackUrl` in this reply is the bank's
    // sign-in page, not the app's return address that the deep-link call sends under the same
    // name.
    const consent = bank.openConsent(clock());
    return answer(reply, 200, 'success', {
      callbackUrl: `${ownOrigin(request)}${BANK_PREFIX}consent/${encodeURIComponent(consent)}`,
    });
  });

  app.post(BANK_PATHS.token, { schema: schemas.token }, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const b = request.body;
    // Checked before the code is redeemed, so a call with wrong application credentials leaves the
    // code untouched.
    if (!application(b)) return answer(reply, 401, 'badApplication');
    const owner = bank.redeemCode(b.authCode, clock());
    if (owner === null) return answer(reply, 401, 'badCode');
    const tokens = bank.issueTokens(owner, clock());
    reply.header('resourceownerid', owner);
    // Without this header, a browser script from another origin could not read `resourceownerid`,
    // which the account and payment calls must send back.
    reply.header('access-control-expose-headers', 'resourceownerid');
    return answer(reply, 200, 'success', {
      ...tokens,
      tokenType: 'Bearer',
      expiresIn: settings.accessTokenSeconds,
      refreshExpiresIn: settings.refreshTokenSeconds,
    });
  });

  app.post(BANK_PATHS.refresh, { schema: schemas.refresh }, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const b = request.body;
    if (!application(b)) return answer(reply, 401, 'badApplication');
    const fresh = bank.refresh(b.refreshToken, clock());
    if (!fresh) return answer(reply, 401, 'badRefresh');
    // Carries a new access token only: the reply has no refresh token and no lifetime for one.
    return answer(reply, 200, 'success', {
      accessToken: fresh.accessToken,
      tokenType: 'Bearer',
      expiresIn: settings.accessTokenSeconds,
    });
  });

  app.get(BANK_PATHS.accounts, { schema: schemas.accounts }, async (request, reply) => {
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

  app.post(BANK_PATHS.deeplink, { schema: schemas.deeplink }, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const owner = customer(request);
    if (owner === null) return answer(reply, 401, 'badToken');
    const { billPayment, merchantMetaData, sessionValidityPeriod: period } = request.body;
    const { paymentAmount: amount, ref1 } = billPayment;
    const { callbackUrl } = merchantMetaData;
    // the payment page returns only to the application's registered return address
    if (!isReturnAddress(callbackUrl, request)) return answer(reply, 400, 'badCallback');
    const now = clock();
    // The amount is kept in hundredths of a baht. Rounding is needed because the product is not
    // exact: `19.99` times 100 gives 1998.9999999999998, which becomes 1999. The period is in
    // seconds and the clock in milliseconds, so a period of 900 puts the expiry 900,000 after
    // `now`. The return address is stored with the payment and read again once it is paid.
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

  app.post(`${BANK_PATHS.inquiry}:transactionId`, { schema: schemas.inquiry }, async (request, reply) => {
    const failed = common(request, reply);
    if (failed) return failed;
    const owner = customer(request);
    if (owner === null) return answer(reply, 401, 'badToken');
    const t = bank.transaction(request.params.transactionId);
    // another customer's payment reads as missing
    if (!t || t.resourceOwnerId !== owner) return answer(reply, 404, 'notFound');
    // Worked out on each read rather than stored. Paid is tested first, so a payment made in time
    // still reads PAID after its expiry; at the exact millisecond of `expiresAt` an unpaid one is
    // already EXPIRED.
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

  app.get(`${BANK_PREFIX}consent/:consentId`, { schema: pageSchemas.consent }, async (request, reply) => {
    const { consentId } = request.params;
    if (!bank.consentOpen(consentId, clock()))
      return html(reply, 410, messagePage('เชื่อมต่อบัญชีธนาคาร', CONSENT_TEXT.closed));
    return html(reply, 200, consentPage(consentId));
  });

  // The customer signs in with the bank's own credential; a refusal never says which part was wrong.
  app.post(`${BANK_PREFIX}consent/:consentId`, { schema: pageSchemas.consentForm }, async (request, reply) => {
    const { consentId } = request.params;
    const nationalId = request.body?.national_id?.trim() ?? '';
    const pin = request.body?.pin?.trim() ?? '';
    // A number that is not 13 digits or a PIN that is not 6 is passed on as an empty string
    // instead of being refused here, so the outcome is still decided by `signIn`.
    const outcome = await bank.signIn(
      consentId,
      /^\d{13}$/.test(nationalId) ? nationalId : '',
      /^\d{6}$/.test(pin) ? pin : '',
      clock(),
    );
    // A refusal other than `wrong` ends the attempt, and its name picks the text, so the store's
    // refusal names must be keys of `CONSENT_TEXT`. `wrong` shows the form again under the same
    // consent id.
    if ('refused' in outcome && outcome.refused !== 'wrong')
      return html(reply, 410, messagePage('เชื่อมต่อบัญชีธนาคาร', CONSENT_TEXT[outcome.refused]));
    if ('refused' in outcome) return html(reply, 200, consentPage(consentId, CONSENT_TEXT.wrong));
    const target = new URL(appLink(request));
    target.searchParams.set('code', outcome.code);
    // 303 makes the browser fetch the target with GET instead of repeating the form post.
    return reply.redirect(target.toString(), 303);
  });

  // Gives the payment with the reason it can't be paid, or an empty reason when it can. The first
  // match wins, so a payment both paid and expired reads as paid. Showing the page and submitting
  // it both call this, since the state can change between the two.
  const payable = (transactionId: string) => {
    const t = bank.transaction(transactionId);
    if (!t) return { t: null, error: 'ไม่พบรายการชำระเงิน' };
    if (t.paidAt !== null) return { t, error: 'รายการนี้ชำระเงินแล้ว' };
    if (t.expiresAt <= clock()) return { t, error: 'รายการนี้หมดอายุแล้ว' };
    if (!bankDeposits.payable(t.ref1, t.amount)) return { t, error: 'ผู้รับชำระไม่พบรายการนี้' };
    return { t, error: '' };
  };

  app.get(`${BANK_PREFIX}pay/:transactionId`, { schema: pageSchemas.payment }, async (request, reply) => {
    const { transactionId } = request.params;
    const { t, error } = payable(transactionId);
    if (!t) return html(reply, 404, messagePage('ชำระค่าสินค้าและบริการ', error));
    // The first account listed for the customer is the one that pays. A payment that can't be paid
    // is still shown with 200, with its error and without the button.
    return html(reply, 200, paymentPage(t, settings.billerName, bank.accounts(t.resourceOwnerId)[0] ?? null, error));
  });

  app.post(`${BANK_PREFIX}pay/:transactionId`, { schema: pageSchemas.payment }, async (request, reply) => {
    const { transactionId } = request.params;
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
      // A low balance is known by the error message `insufficient`; a different wording where it
      // is thrown would fall through to the general text.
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
