import { Injectable, inject } from '@angular/core';
import { SecureStoreService } from '../../native/capabilities';
import { StorageService } from '../storage/storage.service';

// The bank session: what the token exchange gave, kept in the secure store (never the web view's
// storage), for the member it was linked for. Signing out keeps it; another member on the same
// phone finds none.

export interface BankSession {
  resourceownerid: string | null;
  refreshToken: string | null;
  tokenscb: string | null;
  /** the raw answer text of the linked deposit accounts */
  accountDeposit: string | null;
}

const KEY = 'bank_session';

const EMPTY: BankSession = { resourceownerid: null, refreshToken: null, tokenscb: null, accountDeposit: null };

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

@Injectable({ providedIn: 'root' })
export class BankSessionService {
  private readonly store = inject(SecureStoreService);
  private readonly storage = inject(StorageService);
  /** Writes one after another, so that two answers arriving together both stay. */
  private writes: Promise<unknown> = Promise.resolve();

  async read(): Promise<BankSession> {
    await this.writes.catch(() => undefined);
    return this.load();
  }

  /** Sets the given keys for the signed-in member, keeping the others. */
  update(patch: Partial<BankSession>): Promise<void> {
    const next = this.writes
      .catch(() => undefined)
      .then(async () => {
        const memberNo = this.storage.get('member_no');
        if (!memberNo) return;
        const session = { ...(await this.load()), ...patch };
        await this.store.set(KEY, JSON.stringify({ member_no: memberNo, ...session }));
      });
    this.writes = next;
    return next;
  }

  private async load(): Promise<BankSession> {
    let saved: Record<string, unknown>;
    try {
      saved = JSON.parse((await this.store.get(KEY)) ?? 'null') ?? {};
    } catch {
      return { ...EMPTY };
    }
    const memberNo = this.storage.get('member_no');
    if (!memberNo || saved['member_no'] !== memberNo) return { ...EMPTY };
    return {
      resourceownerid: text(saved['resourceownerid']),
      refreshToken: text(saved['refreshToken']),
      tokenscb: text(saved['tokenscb']),
      accountDeposit: text(saved['accountDeposit']),
    };
  }
}
