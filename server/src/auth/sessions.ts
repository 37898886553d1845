import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { createSessionRows } from '../db/sessions';
import type { Clock } from '../time';

// A session lasts `minutes` after its last use (an idle time-out) and never longer than
// MAX_SESSION_HOURS after its sign-in, however often it is used. Only a SHA-256 of each token is
// stored, so the database never holds a usable token.

export const MAX_SESSION_HOURS = 12;
/** What changes the account after a PIN re-check needs a sign-in at most this old. */
export const RECENT_SIGN_IN_MINUTES = 5;

export interface Session {
  memberNo: string;
  deviceUid: string | null;
  /** when the sign-in that opened it was accepted (ms) */
  signedInAt: number;
}

export interface SessionStore {
  /** Starts a session and returns its token (64 hex characters). */
  createSession(memberNo: string, deviceUid?: string | null): string;
  /** The session of a token that is known and not expired; renews its idle time. */
  memberForToken(token: unknown): Session | null;
  revokeMember(memberNo: string): void;
  /** Ends every session of the member except the one of `keepToken`. */
  revokeOthers(memberNo: string, keepToken: unknown): void;
  expireAll(): void;
}

const TOKEN_BYTES = 32;
const TOKEN_SHAPE = /^[0-9a-f]{64}$/;

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function createSessionStore(db: Db, opts: { minutes: number; clock: Clock }): SessionStore {
  const ttl = opts.minutes * 60_000;
  const rows = createSessionRows(db);
  const maxAge = MAX_SESSION_HOURS * 3_600_000;

  return {
    createSession(memberNo, deviceUid = null) {
      const now = opts.clock();
      rows.prune(now - ttl, now - maxAge);
      const token = randomBytes(TOKEN_BYTES).toString('hex');
      rows.insert(hashToken(token), memberNo, deviceUid, now);
      return token;
    },
    memberForToken(token) {
      if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) return null;
      const key = hashToken(token);
      const row = rows.find(key);
      if (!row) return null;
      const now = opts.clock();
      if (now - row.lastUsed >= ttl || now - row.signedInAt >= maxAge) {
        rows.drop(key);
        return null;
      }
      rows.touch(key, now);
      return { memberNo: row.memberNo, deviceUid: row.deviceUid, signedInAt: row.signedInAt };
    },
    revokeMember(memberNo) {
      rows.dropMember(memberNo);
    },
    revokeOthers(memberNo, keepToken) {
      if (typeof keepToken === 'string' && TOKEN_SHAPE.test(keepToken)) rows.dropOthers(memberNo, hashToken(keepToken));
      else rows.dropMember(memberNo);
    },
    expireAll() {
      rows.dropAll();
    },
  };
}

/** The session token of a request body: `token`, or `token` inside a JSON-text `data` field. */
export function tokenFrom(body: unknown): unknown {
  if (!body || typeof body !== 'object') return undefined;
  const record = body as Record<string, unknown>;
  if (record.token !== undefined && record.token !== null) return record.token;
  let data = record.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (data && typeof data === 'object') return (data as Record<string, unknown>).token;
  return undefined;
}

export const TOKEN_FAIL = { responseText: 'token fail' } as const;

declare module 'fastify' {
  interface FastifyInstance {
    sessions: SessionStore;
    /** preHandler for endpoints that read or change one member's data. */
    requireMember: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
    /**
     * preHandler, after `requireMember`, for what changes the account after a PIN re-check (the
     * PIN change, a transfer to a typed account, an emergency-loan save): the token must come from
     * a sign-in of the last RECENT_SIGN_IN_MINUTES, which the re-check makes.
     */
    requireRecentSignIn: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
  }
  interface FastifyRequest {
    member: Session | null;
  }
}

/** A preHandler that answers "token fail" (HTTP 200, as the app expects) without a valid token. */
export function memberGuard(sessions: SessionStore) {
  return async function requireMember(request: FastifyRequest, reply: FastifyReply) {
    const session = sessions.memberForToken(tokenFrom(request.body));
    if (!session) return reply.send(TOKEN_FAIL);
    request.member = session;
    return undefined;
  };
}

export const SIGN_IN_AGAIN = {
  status: 'error',
  error: 'sign_in_again',
  responseText: 'กรุณายืนยันรหัสผ่านอีกครั้งก่อนทำรายการ',
} as const;

/** Whether the session's sign-in is recent enough for a step-up. */
export function isRecentSignIn(session: Session, now: number): boolean {
  return now - session.signedInAt < RECENT_SIGN_IN_MINUTES * 60_000;
}

/** A preHandler that refuses, with SIGN_IN_AGAIN, a session whose sign-in is not recent. */
export function recentSignInGuard(clock: Clock) {
  return async function requireRecentSignIn(request: FastifyRequest, reply: FastifyReply) {
    const session = signedIn(request);
    if (!isRecentSignIn(session, clock())) return reply.send(SIGN_IN_AGAIN);
    return undefined;
  };
}

/** The signed-in member of a request that passed `requireMember`. */
export function signedIn(request: FastifyRequest): Session {
  if (!request.member) throw new Error('route is missing the requireMember preHandler');
  return request.member;
}
