import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { hostOrOrigin } from '../../constant/hosts';
import { NativeHttpService } from '../../native/capabilities';
import { withTimeout } from '../../native/timeout';
import { StorageService } from '../storage/storage.service';

// The cooperative's read-only statement service: a GET of its base address,
// "/scbservice/service1.svc/", the operation and the query. It takes no credential and gets
// nothing the app adds: no headers, no token. Each answer is JSON text whose value is the JSON
// text of the result (getTax: the certificate's address itself). Nothing is retried.

const TIMEOUT_SECONDS = 30;

export type StatementOperation =
  'getDepositStatement' | 'getDivInfo' | 'getWelfareInfo' | 'getTax' | 'getDepositInfos' | 'getInvoiceInfo';

/**
 * A failed request, or an answer that does not decode; `once` holds what the first decoding gave.
 * A failed request also tells its address and what the HTTP client reported: the body of an
 * error answer, or the client's message when no answer came.
 */
export class StatementServiceError extends Error {
  constructor(
    readonly error: string,
    readonly once?: unknown,
    readonly failed?: { url: string; reported: string },
  ) {
    super(error);
  }
}

/** The address of an operation with its query. */
export function statementAddress(host: string, operation: StatementOperation, query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, String(value));
  return `${host}/scbservice/service1.svc/${operation}?${params}`;
}

/** The result inside a once-decoded answer: null stays null, a text is decoded again. */
export function decodeAgain(once: unknown): unknown {
  if (once === null) return null;
  if (typeof once !== 'string') throw new StatementServiceError('not a JSON text', once);
  try {
    return JSON.parse(once);
  } catch {
    throw new StatementServiceError('not a JSON text', once);
  }
}

@Injectable({ providedIn: 'root' })
export class StatementServiceClient {
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly storage = inject(StorageService);
  private readonly host = hostOrOrigin(environment.statementServiceHost);

  /** The answer decoded once; rejects with a StatementServiceError. */
  async fetchOnce(operation: StatementOperation, query: Record<string, unknown>): Promise<unknown> {
    const url = statementAddress(this.host, operation, query);
    let res;
    try {
      res = await withTimeout(
        this.nativeHttp.get({ url, headers: {}, timeoutSeconds: TIMEOUT_SECONDS }),
        TIMEOUT_SECONDS * 1000,
      );
    } catch (e) {
      const message = String((e as Error)?.message ?? e);
      throw new StatementServiceError(message, undefined, { url, reported: message });
    }
    if (res.status < 200 || res.status > 299) {
      throw new StatementServiceError('HTTP ' + res.status, undefined, { url, reported: res.data });
    }
    try {
      return JSON.parse(res.data);
    } catch {
      throw new StatementServiceError('not JSON');
    }
  }

  /** The result, decoded twice. */
  async fetchTwice(operation: StatementOperation, query: Record<string, unknown>): Promise<unknown> {
    return decodeAgain(await this.fetchOnce(operation, query));
  }

  /** The signed-in member's number; absent, it goes out as null. */
  private memberNo(): string | null {
    return this.storage.get('member_no');
  }

  getDepositStatement(accountNo: string): Promise<unknown> {
    return this.fetchTwice('getDepositStatement', { acc_no: accountNo });
  }

  getDivInfo(): Promise<unknown> {
    return this.fetchTwice('getDivInfo', { mb_no: this.memberNo() });
  }

  getWelfareInfo(): Promise<unknown> {
    return this.fetchTwice('getWelfareInfo', { mb_no: this.memberNo() });
  }

  /** The certificate's address: decoded once. */
  getTax(): Promise<unknown> {
    return this.fetchOnce('getTax', { mb_no: this.memberNo() });
  }

  /** The member's deposit accounts: decoded once, as the time-out text arrives as a bare text. */
  getDepositInfos(): Promise<unknown> {
    return this.fetchOnce('getDepositInfos', { mb_no: this.memberNo() });
  }

  /** One invoice of the member: the member number, then the invoice number. */
  getInvoiceInfo(invoiceNo: string): Promise<unknown> {
    return this.fetchTwice('getInvoiceInfo', { mb_no: this.memberNo(), invc_no: invoiceNo });
  }
}
