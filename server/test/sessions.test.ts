/*
 * Exercises the session store against a database in a temporary directory, with a clock that the
 * tests move by hand. Tokens are created, looked up and revoked through the store, and its idle
 * and total time limits are reached by advancing the clock instead of waiting. The closing table
 * covers how a token is found in request bodies of different shapes.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db';
import { createSessionStore, tokenFrom } from '../src/auth/sessions';
import { manualClock, tempDir } from './helpers';

/**
 * The store reads the same clock that advanceMinutes moves, so its sessions age with it. The
 * caller closes db.
 */
async function store(minutes = 30) {
  const time = manualClock();
  const db = await openDatabase(tempDir(), { reset: false, now: time.clock() });
  return { ...time, db, sessions: createSessionStore(db, { minutes, clock: time.clock }) };
}

describe('sessions', () => {
  it('issues distinct random tokens and stores only their hashes', async () => {
    const { db, sessions } = await store();
    const a = sessions.createSession('001234', 'sim-biometric-001');
    const b = sessions.createSession('001234');
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
    expect(sessions.memberForToken(a)).toEqual({
      memberNo: '001234',
      deviceUid: 'sim-biometric-001',
      signedInAt: expect.any(Number),
    });
    expect(sessions.memberForToken(b)).toMatchObject({ memberNo: '001234', deviceUid: null });
    const stored = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(stored.map((r) => r.token_hash)).not.toContain(a);
    db.close();
  });

  it('expires after the idle time, and each use renews it', async () => {
    const { db, sessions, advanceMinutes } = await store(30);
    const token = sessions.createSession('005678');
    advanceMinutes(29);
    expect(sessions.memberForToken(token)?.memberNo).toBe('005678');
    // This is 58 minutes after the sign-in but 29 after the last use, so a limit counted from the
    // sign-in would fail here.
    advanceMinutes(29);
    expect(sessions.memberForToken(token)?.memberNo).toBe('005678');
    // Exactly 30 idle minutes is already too long.
    advanceMinutes(30);
    expect(sessions.memberForToken(token)).toBeNull();
    advanceMinutes(-30); // an expired session is gone, not merely late
    expect(sessions.memberForToken(token)).toBeNull();
    db.close();
  });

  it('ends twelve hours after the sign-in, however often it is used', async () => {
    const { db, sessions, advanceMinutes } = await store(30);
    const token = sessions.createSession('005678');
    // the attack: a session used every 20 minutes never ended
    for (let i = 0; i < 35; i++) {
      advanceMinutes(20);
      expect(sessions.memberForToken(token)?.memberNo).toBe('005678');
    }
    // The 35 uses reached 700 minutes; this step lands on 720, exactly twelve hours, and the
    // lookup fails although only 20 minutes were idle.
    advanceMinutes(20);
    expect(sessions.memberForToken(token)).toBeNull();
    db.close();
  });

  it('revokes one member, or everyone', async () => {
    const { db, sessions } = await store();
    const staff = sessions.createSession('001234');
    const user = sessions.createSession('005678');
    sessions.revokeMember('001234');
    expect(sessions.memberForToken(staff)).toBeNull();
    expect(sessions.memberForToken(user)).not.toBeNull();
    sessions.expireAll();
    expect(sessions.memberForToken(user)).toBeNull();
    db.close();
  });

  // The token may sit at the top level or inside data, which may be an object or JSON text. A null
  // token falls through to data; unreadable text, a null body or a bare string give undefined
  // instead of throwing.
  it.each([
    [{ token: 'abc' }, 'abc'],
    [{ data: JSON.stringify({ member: '001234', token: 'abc' }) }, 'abc'],
    [{ data: { token: 'abc' } }, 'abc'],
    [{ token: null, data: '{"token":"abc"}' }, 'abc'],
    [{ data: 'not json' }, undefined],
    [null, undefined],
    ['token', undefined],
  ])('finds the token in %j', (body, expected) => {
    expect(tokenFrom(body)).toBe(expected);
  });
});
