import { Injectable, inject } from '@angular/core';
import { pageSettings } from '../../../environments/page-settings';
import { hostOrOrigin } from '../../constant/hosts';
import { NativeHttpService } from '../../native/capabilities';
import { withTimeout } from '../../native/timeout';
import { isWebLink } from '../../shared/links';
import { gerar_string_alfanumerica } from '../../shared/thai-format';

// The bank's partner interface, called straight from the phone through the native HTTP service:
// six operations, each with a fresh requestUId. Answers are JSON text with `status` {code,
// description} and `data`; a failed answer keeps its body text, where the bank sent one.

const TIMEOUT_SECONDS = 30;

/** What a call brought back: the HTTP answer, or a transport failure (status 0, the error as body). */
export interface BankAnswer {
  /** a 2xx answer */
  ok: boolean;
  status: number;
  headers: Record<string, string>;
  body: string;
  /** the body parsed; null when it is not JSON */
  json: unknown;
}

/** The bank's success code, which it sends as a number or as text. */
export function isBankSuccess(json: unknown): boolean {
  const code = (json as { status?: { code?: unknown } } | null)?.status?.code;
  return code === 1000 || code === '1000';
}

/** The answer's `status.code` as text, '' when it has none. */
export function bankCode(json: unknown): string {
  const code = (json as { status?: { code?: unknown } } | null)?.status?.code;
  return typeof code === 'number' || typeof code === 'string' ? String(code) : '';
}

/** A field of the answer's `data`, when it is text. */
export function bankData(json: unknown, field: string): string | null {
  const data = (json as { data?: Record<string, unknown> } | null)?.data;
  const v = data && typeof data === 'object' ? data[field] : undefined;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** A linked bank account of the bank's list: its reference, and the number the bank shows. */
export interface LinkedBankAccount {
  accountRef: string;
  accountNumber: string;
}

/** `data.depositList` of the linked accounts' answer (JSON or its text); null when it holds no list. */
export function readDepositList(answer: unknown): LinkedBankAccount[] | null {
  let json = answer;
  if (typeof json === 'string') {
    try {
      json = JSON.parse(json);
    } catch {
      return null;
    }
  }
  const list = (json as { data?: { depositList?: unknown } } | null)?.data?.depositList;
  if (!Array.isArray(list)) return null;
  return list
    .filter((e) => typeof e?.accountRef === 'string' && e.accountRef !== '')
    .map((e) => ({
      accountRef: e.accountRef as string,
      accountNumber:
        typeof e.accountNumber === 'string' && e.accountNumber ? e.accountNumber : (e.accountRef as string),
    }));
}

/** The partner interface's base address: the setting, or this origin's "/bank". */
export function bankBase(setting: string): string {
  return setting ? hostOrOrigin(setting) : hostOrOrigin('') + '/bank';
}

/**
 * Whether an address is one of the bank's own pages: a web address on one of the bank's page
 * hosts (by default the partner interface's). An address the bank's answer names elsewhere is
 * never opened, so a changed answer cannot send the member to another site.
 */
export function isBankPage(
  url: unknown,
  hosts: readonly string[] = pageSettings.bankPageHosts,
  partner: string = pageSettings.bankPartnerHost,
): url is string {
  if (!isWebLink(url)) return false;
  const origins = (hosts.length > 0 ? hosts : [bankBase(partner)]).map((h) => {
    try {
      return new URL(h).origin;
    } catch {
      return null;
    }
  });
  return origins.includes(new URL(url).origin);
}

/** The resource-owner id between apostrophes; the four letters null while none is stored. */
const quoted = (id: string | null) => `'${id ?? 'null'}'`;

@Injectable({ providedIn: 'root' })
export class ScbPartnerClient {
  private readonly http = inject(NativeHttpService);
  private readonly base = bankBase(pageSettings.bankPartnerHost);
  private readonly key = pageSettings.bankApplicationKey;
  private readonly secret = pageSettings.bankApplicationSecret;

  authorize(resourceOwnerId: string | null): Promise<BankAnswer> {
    return this.send('GET', '/partners/v2/oauth/authorize', {
      apikey: this.key,
      apisecret: this.secret,
      'accept-language': 'EN',
      resourceOwnerId: quoted(resourceOwnerId),
      requestUId: gerar_string_alfanumerica(30),
      'response-channel': 'mobile',
      endState: 'mobile_app',
    });
  }

  token(authCode: string, resourceOwnerId: string | null): Promise<BankAnswer> {
    return this.send(
      'POST',
      '/partners/v1/oauth/token',
      {
        'content-type': 'application/json',
        'accept-language': 'en',
        resourceOwnerId: quoted(resourceOwnerId),
        requestUId: gerar_string_alfanumerica(30),
        'Access-Control-Expose-Headers': 'Content-Length',
      },
      { applicationKey: this.key, applicationSecret: this.secret, authCode },
    );
  }

  refresh(refreshToken: string, resourceOwnerId: string | null): Promise<BankAnswer> {
    return this.send(
      'POST',
      '/partners/v1/oauth/token/refresh',
      {
        'content-type': 'application/json',
        'accept-language': 'en',
        resourceOwnerId: quoted(resourceOwnerId),
        requestUId: gerar_string_alfanumerica(30),
      },
      { applicationKey: this.key, applicationSecret: this.secret, refreshToken },
    );
  }

  depositAccounts(accessToken: string | null, resourceOwnerId: string | null): Promise<BankAnswer> {
    return this.send('GET', '/partners/v1/accounts/deposit', {
      'content-type': 'application/json',
      authorization: 'bearer ' + (accessToken ?? ''),
      'accept-language': 'en',
      resourceOwnerId: resourceOwnerId ?? '',
      requestUId: gerar_string_alfanumerica(30),
    });
  }

  /** A bill payment of `paymentAmount` (no separators) to the cooperative, with `ref1`, returning to `callbackUrl`. */
  deeplink(
    accessToken: string | null,
    resourceOwnerId: string | null,
    bill: { paymentAmount: string; ref1: string; accountTo: string; callbackUrl: string },
  ): Promise<BankAnswer> {
    return this.send(
      'POST',
      '/partners/v3/deeplink/transactions',
      {
        'content-type': 'application/json',
        'accept-language': 'en',
        authorization: 'Bearer ' + (accessToken ?? ''),
        resourceOwnerId: resourceOwnerId ?? '',
        requestUId: gerar_string_alfanumerica(30),
        channel: 'scbeasy',
      },
      {
        transactionType: 'PURCHASE',
        transactionSubType: ['BP'],
        sessionValidityPeriod: 500,
        sessionValidUntil: '',
        billPayment: { paymentAmount: bill.paymentAmount, accountTo: bill.accountTo, ref1: bill.ref1 },
        merchantMetaData: { callbackUrl: bill.callbackUrl },
      },
    );
  }

  inquiry(accessToken: string | null, resourceOwnerId: string | null, transactionId: string): Promise<BankAnswer> {
    return this.send(
      'POST',
      '/partners/transactions/' + encodeURIComponent(transactionId),
      {
        'accept-language': 'EN',
        authorization: 'Bearer ' + (accessToken ?? ''),
        resourceOwnerId: resourceOwnerId ?? '',
        requestUId: gerar_string_alfanumerica(30),
      },
      {},
    );
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<BankAnswer> {
    const url = this.base + path;
    const req = { url, headers, timeoutSeconds: TIMEOUT_SECONDS };
    try {
      const res = await withTimeout(
        method === 'GET' ? this.http.get(req) : this.http.post({ ...req, body }),
        TIMEOUT_SECONDS * 1000,
      );
      let json: unknown = null;
      try {
        json = JSON.parse(res.data);
      } catch {
        json = null;
      }
      return {
        ok: res.status >= 200 && res.status <= 299,
        status: res.status,
        headers: res.headers,
        body: res.data,
        json,
      };
    } catch (e) {
      return { ok: false, status: 0, headers: {}, body: String((e as Error)?.message ?? e), json: null };
    }
  }
}
