import type { Db } from './index';

// The first result of each money-move request. A repeated request_id gets that result again and
// moves nothing; the record is written in the same transaction as the move it stands for.

export interface MoneyRequests {
  /**
   * Runs `move` once per endpoint and request id: inside one transaction with the record of its
   * result. A repeat, by the same member, returns the stored result without running `move`.
   */
  once<T>(endpoint: string, requestId: string, memberNo: string, now: number, move: () => T): T;
  /** The stored result of an earlier request, or undefined. */
  earlier(endpoint: string, requestId: string, memberNo: string): unknown;
}

export function createMoneyRequests(db: Db): MoneyRequests {
  const find = db.prepare(
    'SELECT member_no AS memberNo, result FROM money_requests WHERE endpoint = ? AND request_id = ?',
  );
  const insert = db.prepare(
    'INSERT INTO money_requests (endpoint, request_id, member_no, result, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const earlier = (endpoint: string, requestId: string, memberNo: string): unknown => {
    const row = find.get(endpoint, requestId) as { memberNo: string; result: string } | undefined;
    if (!row) return undefined;
    // another member's id is not theirs to replay
    if (row.memberNo !== memberNo) throw new Error('request id of another member');
    return JSON.parse(row.result);
  };
  return {
    earlier,
    once<T>(endpoint: string, requestId: string, memberNo: string, now: number, move: () => T): T {
      return db.transaction(() => {
        const before = earlier(endpoint, requestId, memberNo);
        if (before !== undefined) return before as T;
        const result = move();
        insert.run(endpoint, requestId, memberNo, JSON.stringify(result ?? null), now);
        return result;
      })();
    },
  };
}
