import { Injectable, inject } from '@angular/core';
import { AuthenticationService } from '../authentication/authentication.service';

const LIFETIME_MS = 10 * 60 * 1000;

/**
 * What the app waits for from the bank, in memory only: a link handed to the bank's
 * authorization page, or a deposit handed to the bank's app. Each is taken once, within ten
 * minutes, and forgotten at sign-out; a return from the bank that finds none starts nothing.
 */
@Injectable({ providedIn: 'root' })
export class BankFlowService {
  private link = 0;
  private payment = 0;
  /** the authorization code of the return being completed: used once */
  private code: string | null = null;

  constructor() {
    inject(AuthenticationService).authState.subscribe((signedIn) => {
      if (!signedIn) this.clear();
    });
  }

  markLinkPending(now = Date.now()): void {
    this.link = now + LIFETIME_MS;
  }

  consumeLink(now = Date.now()): boolean {
    const ok = this.link !== 0 && now <= this.link;
    this.link = 0;
    return ok;
  }

  markPaymentPending(now = Date.now()): void {
    this.payment = now + LIFETIME_MS;
  }

  consumePayment(now = Date.now()): boolean {
    const ok = this.payment !== 0 && now <= this.payment;
    this.payment = 0;
    return ok;
  }

  keepCode(code: string): void {
    this.code = code;
  }

  takeCode(): string | null {
    const c = this.code;
    this.code = null;
    return c;
  }

  clear(): void {
    this.link = 0;
    this.payment = 0;
    this.code = null;
  }
}
