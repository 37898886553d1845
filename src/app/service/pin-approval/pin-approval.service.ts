import { Injectable } from '@angular/core';

/** The flows that ask the login page for a PIN re-check before they post. */
export type PinCheckedFlow = 'transfer' | 'loan' | 'pin';

const LIFETIME_MS = 2 * 60 * 1000;

/**
 * A one-time approval, held in memory, that the login page grants after an accepted re-check.
 * The flow that asked for it may post once, within two minutes.
 */
@Injectable({ providedIn: 'root' })
export class PinApprovalService {
  private readonly granted = new Map<PinCheckedFlow, number>();

  grant(flow: PinCheckedFlow, now = Date.now()): void {
    this.granted.set(flow, now + LIFETIME_MS);
  }

  consume(flow: PinCheckedFlow, now = Date.now()): boolean {
    const until = this.granted.get(flow);
    this.granted.delete(flow);
    return until !== undefined && now <= until;
  }
}
