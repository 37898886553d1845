import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { BANK_PREFIX } from '../http/paths';
import type { BankSettings } from './settings';

// The bank's requests as JSON schemas: headers and bodies. A request that fails them gets the
// bank's own reply shape, `status` {code, description} and `data`: 4001 when the requestUId is
// missing or malformed, 4000 for anything else. Credentials (key and secret, codes, tokens) are
// not shapes: the handlers compare them and answer 401.

/** A pattern that matches `text` in any letter case, as HTTP reads media types. */
const anyCase = (text: string) =>
  text.replace(/[a-z]/gi, (ch) => `[${ch.toLowerCase()}${ch.toUpperCase()}]`).replace(/\//g, '\\/');

/** 30 letters and digits: what the app's request-id helper makes. */
export const REQUEST_UID_PATTERN = '^[0-9A-Za-z]{30}$';

/** Headers every call sends; the requestUId is checked first, so a bad one always reads 4001. */
const commonHeaders = [
  {
    type: 'object',
    properties: { requestuid: { type: 'string', pattern: REQUEST_UID_PATTERN } },
    required: ['requestuid'],
  },
  {
    type: 'object',
    properties: { 'accept-language': { type: 'string', minLength: 1 } },
    required: ['accept-language'],
  },
] as const;

const headers = (...more: object[]) => ({ allOf: [...commonHeaders, ...more] });

const jsonContent = {
  type: 'object',
  properties: { 'content-type': { type: 'string', pattern: `^${anyCase('application/json')}\\b` } },
  required: ['content-type'],
} as const;

/** The resource-owner id between apostrophes, as authorize and the token calls send it. */
const quotedOwner = {
  type: 'object',
  properties: { resourceownerid: { type: 'string', pattern: "^'[^']*'$" } },
  required: ['resourceownerid'],
} as const;

/** A token call: its headers, and a body with the grant it exchanges. */
const tokenCall = <const F extends string>(grant: F) =>
  ({
    headers: headers(jsonContent, quotedOwner),
    body: {
      type: 'object',
      properties: {
        // compared by the handler: a wrong or missing pair is 401, not a shape
        applicationKey: {},
        applicationSecret: {},
        [grant]: { type: 'string' },
      } as { readonly applicationKey: object; readonly applicationSecret: object } & {
        readonly [K in F]: { readonly type: 'string' };
      },
      required: [grant],
    },
  }) as const;

const AMOUNT = '^(?:0|[1-9]\\d{0,11})(?:\\.\\d{1,2})?$';

export function bankSchemas(settings: BankSettings) {
  return {
    authorize: {
      headers: headers(quotedOwner, {
        type: 'object',
        properties: { 'response-channel': { const: 'mobile' }, endstate: { const: 'mobile_app' } },
        required: ['response-channel', 'endstate'],
      }),
    },
    token: tokenCall('authCode'),
    refresh: tokenCall('refreshToken'),
    accounts: { headers: headers() },
    deeplink: {
      headers: headers(jsonContent, {
        type: 'object',
        properties: { channel: { const: 'scbeasy' } },
        required: ['channel'],
      }),
      body: {
        type: 'object',
        properties: {
          transactionType: { const: 'PURCHASE' },
          transactionSubType: { type: 'array', contains: { const: 'BP' } },
          sessionValidityPeriod: { type: 'integer', minimum: 1, maximum: 3600 },
          billPayment: {
            type: 'object',
            properties: {
              paymentAmount: { type: 'string', pattern: AMOUNT, not: { pattern: '^0(?:\\.0{1,2})?$' } },
              accountTo: { const: settings.billerId },
              ref1: { type: 'string', pattern: '^\\d{1,20}$' },
            },
            required: ['paymentAmount', 'accountTo', 'ref1'],
          },
          merchantMetaData: {
            type: 'object',
            properties: { callbackUrl: { type: 'string', pattern: `^${anyCase('http')}[sS]?://\\S+$` } },
            required: ['callbackUrl'],
          },
        },
        required: ['transactionType', 'transactionSubType', 'sessionValidityPeriod', 'billPayment', 'merchantMetaData'],
      },
    },
    inquiry: {
      headers: headers(),
      params: { type: 'object', properties: { transactionId: { type: 'string' } }, required: ['transactionId'] },
    },
  } as const;
}

/** The bank pages' paths and forms: any text is taken, a wrong one is the page's own refusal. */
export const pageSchemas = {
  consent: {
    params: { type: 'object', properties: { consentId: { type: 'string' } }, required: ['consentId'] },
  },
  consentForm: {
    params: { type: 'object', properties: { consentId: { type: 'string' } }, required: ['consentId'] },
    body: {
      type: 'object',
      properties: { national_id: { type: 'string' }, pin: { type: 'string' } },
    },
  },
  payment: {
    params: { type: 'object', properties: { transactionId: { type: 'string' } }, required: ['transactionId'] },
  },
} as const;

type ValidationError = FastifyError & { validation: { instancePath: string; params: Record<string, unknown> }[] };

/** Whether a failed check concerns the requestUId header. */
export function isRequestUIdError(error: ValidationError): boolean {
  return error.validation.some((e) => e.instancePath === '/requestuid' || e.params['missingProperty'] === 'requestuid');
}

/**
 * Answers failed checks of the partner interface in the bank's reply shape (`api`) and of the
 * bank's pages as a page (`page`); every other error goes on to the server's own handler.
 */
export function answerBankValidation(
  app: FastifyInstance,
  reply: {
    api: (error: ValidationError) => { http: number; body: unknown };
    page: (request: FastifyRequest) => { http: number; html: string };
  },
): void {
  app.setErrorHandler((error: FastifyError, request, res) => {
    if (!error.validation) throw error;
    const failed = error as ValidationError;
    if (!(request.routeOptions.url ?? '').startsWith(`${BANK_PREFIX}partners/`)) {
      const { http, html } = reply.page(request);
      return res.code(http).type('text/html; charset=utf-8').send(html);
    }
    const { http, body } = reply.api(failed);
    return res.code(http).type('application/json; charset=utf-8').send(body);
  });
}
