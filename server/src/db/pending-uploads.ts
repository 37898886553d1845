import type { Db } from './index';

// Rows of uploads that wait for their record (files/pending-uploads.ts keeps the bytes). A name
// is in use while pending or once claimed, so each kind names its claimed records' SQL.

export type PendingOutcome = 'ok' | 'taken' | 'busy';

export interface PendingTable {
  /** the pending table: file_name, stored_name, created_at, expires_at, client */
  table: 'pending_pictures' | 'pending_slip_pictures';
  /** SQL answering a row when a claimed upload has the name `@name` */
  claimedName: string;
  /** SQL listing the stored_name of every claimed upload */
  claimedStored: string;
}

export interface PendingRows {
  /** Drops the uploads expired at `now`; returns their stored names. */
  dropExpired(now: number): string[];
  nameInUse(fileName: string): boolean;
  /** Records a pending upload unless its name is in use or the client has `maxPerClient` waiting. */
  claimName(
    r: { fileName: string; storedName: string; client: string; now: number; expiresAt: number },
    maxPerClient: number,
  ): PendingOutcome;
  /** The stored name of a live pending upload, or null. */
  find(fileName: string, now: number): string | null;
  drop(fileName: string): void;
  /** Stored names of every upload, pending or claimed. */
  allStored(): string[];
}

interface StoredRow {
  stored_name: string;
}

export function createPendingRows(db: Db, kind: PendingTable): PendingRows {
  const { table } = kind;
  const expired = db.prepare(`SELECT stored_name FROM ${table} WHERE expires_at <= ?`);
  const dropExpired = db.prepare(`DELETE FROM ${table} WHERE expires_at <= ?`);
  const pendingCount = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE client = ?`);
  const nameInUse = db.prepare(`SELECT 1 FROM ${table} WHERE file_name = @name UNION ALL ${kind.claimedName}`);
  const insert = db.prepare(
    `INSERT INTO ${table} (file_name, stored_name, created_at, expires_at, client) VALUES (?, ?, ?, ?, ?)`,
  );
  const find = db.prepare(`SELECT stored_name FROM ${table} WHERE file_name = ? AND expires_at > ?`);
  const drop = db.prepare(`DELETE FROM ${table} WHERE file_name = ?`);
  const allStored = db.prepare(`SELECT stored_name FROM ${table} UNION ALL ${kind.claimedStored}`);

  const inUse = (fileName: string) => nameInUse.get({ name: fileName }) !== undefined;
  const claimName = db.transaction(
    (r: { fileName: string; storedName: string; client: string; now: number; expiresAt: number }, max: number) => {
      if (inUse(r.fileName)) return 'taken';
      if ((pendingCount.get(r.client) as { n: number }).n >= max) return 'busy';
      insert.run(r.fileName, r.storedName, r.now, r.expiresAt, r.client);
      return 'ok';
    },
  );
  return {
    dropExpired(now) {
      const names = (expired.all(now) as StoredRow[]).map((r) => r.stored_name);
      dropExpired.run(now);
      return names;
    },
    nameInUse: inUse,
    claimName: (r, max) => claimName(r, max) as PendingOutcome,
    find: (fileName, now) => (find.get(fileName, now) as StoredRow | undefined)?.stored_name ?? null,
    drop: (fileName) => void drop.run(fileName),
    allStored: () => (allStored.all() as StoredRow[]).map((r) => r.stored_name),
  };
}
