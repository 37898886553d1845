import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './index';
import { verifyPin } from '../auth/pin';
import type { BankSettings } from '../bank/settings';

// The bank's own state: request ids it has seen, authorization hand-offs, codes and tokens (only
// their hashes), customers with their PIN hashes and accounts, and bill payments. Codes work once
// and expire; access tokens expire; a refresh token makes new access tokens while it lives. A
// hand-off is approved only by its customer's national ID and PIN: wrong tries close the hand-off
// and, counted per customer, lock the customer's sign-in for a while.

export interface BankAccount {
  accountRef: string;
  accountNo: string;
  accountName: string;
  /** satang */
  balance: number;
}

export interface BankTransaction {
  transactionId: string;
  resourceOwnerId: string;
  amount: number;
  billerId: string;
  ref1: string;
  callbackUrl: string;
  createdAt: number;
  expiresAt: number;
  paidAt: number | null;
  paidFrom: string | null;
}

export interface BankStore {
  /** False when the id was seen before: a requestUId is never taken twice. */
  takeRequestId(requestUId: string, now: number): boolean;
  openConsent(now: number): string;
  /** Whether a hand-off may still be approved. */
  consentOpen(consentId: string, now: number): boolean;
  /**
   * Signs the customer in on a hand-off: with the right national ID and PIN it is used up and a
   * code issued for that customer; a wrong pair (or a locked customer) counts a try on both.
   */
  signIn(consentId: string, nationalId: string, pin: string, now: number): Promise<SignInOutcome>;
  /** Uses a code up: its customer, or null when it is unknown, used or expired. */
  redeemCode(code: string, now: number): string | null;
  issueTokens(resourceOwnerId: string, now: number): { accessToken: string; refreshToken: string };
  /** A new access token for a live refresh token; null otherwise. */
  refresh(refreshToken: string, now: number): { accessToken: string; resourceOwnerId: string } | null;
  /** The customer of a live access token. */
  tokenOwner(accessToken: string, now: number): string | null;
  accounts(resourceOwnerId: string): BankAccount[];
  createTransaction(t: Omit<BankTransaction, 'transactionId' | 'paidAt' | 'paidFrom'>): string;
  transaction(transactionId: string): BankTransaction | null;
  /** Debits the customer's account and marks the payment made, inside the caller's transaction. */
  markPaid(transactionId: string, accountRef: string, now: number): void;
}

/** Wrong tries a hand-off takes before it closes. */
export const CONSENT_TRIES = 3;
/** Wrong tries in a row after which a customer's sign-in is locked, and for how long. */
export const CUSTOMER_TRIES = 5;
export const CUSTOMER_LOCK_MS = 30 * 60_000;

/** `spent`: this wrong try was the hand-off's last. */
export type SignInOutcome = { code: string } | { refused: 'wrong' | 'spent' | 'closed' };

/** Compared when no customer has the national ID, so that a miss takes as long as a wrong PIN. */
const NO_CUSTOMER_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

const hash = (secret: string) => createHash('sha256').update(secret).digest('hex');
const secret = (bytes = 32) => randomBytes(bytes).toString('base64url');

export function createBankStore(db: Db, settings: BankSettings): BankStore {
  const seen = db.prepare('INSERT OR IGNORE INTO bank_request_ids (request_uid, seen_at) VALUES (?, ?)');
  const insertConsent = db.prepare('INSERT INTO bank_consents (consent_id, expires_at) VALUES (?, ?)');
  const findConsent = db.prepare(
    'SELECT expires_at AS expiresAt, used_at AS usedAt, tries FROM bank_consents WHERE consent_id = ?',
  );
  const useConsent = db.prepare('UPDATE bank_consents SET used_at = ? WHERE consent_id = ? AND used_at IS NULL');
  const countConsentTry = db.prepare(`
    UPDATE bank_consents SET tries = tries + 1, used_at = CASE WHEN tries + 1 >= ? THEN ? ELSE used_at END
    WHERE consent_id = ? AND used_at IS NULL`);
  const customerByNationalId = db.prepare(
    'SELECT resource_owner_id AS id, pin_hash AS pinHash, locked_until AS lockedUntil FROM bank_customers WHERE national_id = ?',
  );
  const countCustomerTry = db.prepare(`
    UPDATE bank_customers SET
      locked_until = CASE WHEN failed_tries + 1 >= ? THEN ? ELSE locked_until END,
      failed_tries = CASE WHEN failed_tries + 1 >= ? THEN 0 ELSE failed_tries + 1 END
    WHERE resource_owner_id = ?`);
  const clearCustomerTries = db.prepare('UPDATE bank_customers SET failed_tries = 0 WHERE resource_owner_id = ?');
  const insertCode = db.prepare('INSERT INTO bank_codes (code_hash, resource_owner_id, expires_at) VALUES (?, ?, ?)');
  const findCode = db.prepare(
    'SELECT resource_owner_id AS owner, expires_at AS expiresAt, used_at AS usedAt FROM bank_codes WHERE code_hash = ?',
  );
  const useCode = db.prepare('UPDATE bank_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL');
  const insertToken = db.prepare(
    'INSERT INTO bank_tokens (token_hash, kind, resource_owner_id, expires_at) VALUES (?, ?, ?, ?)',
  );
  const findToken = db.prepare(
    'SELECT resource_owner_id AS owner, expires_at AS expiresAt FROM bank_tokens WHERE token_hash = ? AND kind = ?',
  );
  const ownAccounts = db.prepare(`
    SELECT account_ref AS accountRef, account_no AS accountNo, account_name AS accountName, balance
    FROM bank_accounts WHERE resource_owner_id = ? ORDER BY sort_order`);
  const insertTransaction = db.prepare(`
    INSERT INTO bank_transactions (transaction_id, resource_owner_id, amount, biller_id, ref1, callback_url,
      created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const findTransaction = db.prepare(`
    SELECT transaction_id AS transactionId, resource_owner_id AS resourceOwnerId, amount, biller_id AS billerId,
      ref1, callback_url AS callbackUrl, created_at AS createdAt, expires_at AS expiresAt, paid_at AS paidAt,
      paid_from AS paidFrom
    FROM bank_transactions WHERE transaction_id = ?`);
  const debit = db.prepare(
    'UPDATE bank_accounts SET balance = balance - ? WHERE account_ref = ? AND resource_owner_id = ? AND balance >= ?',
  );
  const setPaid = db.prepare(
    'UPDATE bank_transactions SET paid_at = ?, paid_from = ? WHERE transaction_id = ? AND paid_at IS NULL',
  );

  const newToken = (kind: 'access' | 'refresh', owner: string, now: number) => {
    const token = secret();
    const life = kind === 'access' ? settings.accessTokenSeconds : settings.refreshTokenSeconds;
    insertToken.run(hash(token), kind, owner, now + life * 1000);
    return token;
  };
  const liveOwner = (token: string, kind: 'access' | 'refresh', now: number) => {
    const row = findToken.get(hash(token), kind) as { owner: string; expiresAt: number } | undefined;
    return row && row.expiresAt > now ? row.owner : null;
  };

  const consentOpen = (consentId: string, now: number) => {
    const row = findConsent.get(consentId) as { expiresAt: number; usedAt: number | null } | undefined;
    return !!row && row.usedAt === null && row.expiresAt > now;
  };

  return {
    takeRequestId: (requestUId, now) => seen.run(requestUId, now).changes === 1,
    openConsent(now) {
      const id = secret(18);
      insertConsent.run(id, now + settings.consentSeconds * 1000);
      return id;
    },
    consentOpen: (consentId, now) => consentOpen(consentId, now),
    async signIn(consentId, nationalId, pin, now) {
      if (!consentOpen(consentId, now)) return { refused: 'closed' };
      const customer = customerByNationalId.get(nationalId) as
        { id: string; pinHash: string | null; lockedUntil: number | null } | undefined;
      const locked = customer?.lockedUntil != null && customer.lockedUntil > now;
      // a locked customer's PIN is not tried at all: the lock would otherwise be a PIN oracle
      const right = (await verifyPin(pin, customer && !locked ? customer.pinHash : NO_CUSTOMER_HASH)) && !locked;
      return db.transaction((): SignInOutcome => {
        if (!consentOpen(consentId, now)) return { refused: 'closed' };
        if (!customer || !right) {
          if (customer && !locked)
            countCustomerTry.run(CUSTOMER_TRIES, now + CUSTOMER_LOCK_MS, CUSTOMER_TRIES, customer.id);
          countConsentTry.run(CONSENT_TRIES, now, consentId);
          return { refused: consentOpen(consentId, now) ? 'wrong' : 'spent' };
        }
        clearCustomerTries.run(customer.id);
        useConsent.run(now, consentId);
        const code = secret(24);
        insertCode.run(hash(code), customer.id, now + settings.codeSeconds * 1000);
        return { code };
      })();
    },
    redeemCode: (code, now) =>
      db.transaction(() => {
        const row = findCode.get(hash(code)) as { owner: string; expiresAt: number; usedAt: number | null } | undefined;
        if (!row || row.usedAt !== null || row.expiresAt <= now) return null;
        useCode.run(now, hash(code));
        return row.owner;
      })(),
    issueTokens: (owner, now) => ({
      accessToken: newToken('access', owner, now),
      refreshToken: newToken('refresh', owner, now),
    }),
    refresh(refreshToken, now) {
      const owner = liveOwner(refreshToken, 'refresh', now);
      return owner ? { accessToken: newToken('access', owner, now), resourceOwnerId: owner } : null;
    },
    tokenOwner: (accessToken, now) => liveOwner(accessToken, 'access', now),
    accounts: (owner) => ownAccounts.all(owner) as BankAccount[],
    createTransaction(t) {
      const id = `TX${secret(15)}`;
      insertTransaction.run(
        id,
        t.resourceOwnerId,
        t.amount,
        t.billerId,
        t.ref1,
        t.callbackUrl,
        t.createdAt,
        t.expiresAt,
      );
      return id;
    },
    transaction: (id) => (findTransaction.get(id) as BankTransaction | undefined) ?? null,
    markPaid(transactionId, accountRef, now) {
      const t = findTransaction.get(transactionId) as BankTransaction | undefined;
      if (!t || t.paidAt !== null) throw new Error('not payable');
      if (debit.run(t.amount, accountRef, t.resourceOwnerId, t.amount).changes !== 1) throw new Error('insufficient');
      setPaid.run(now, accountRef, transactionId);
    },
  };
}
