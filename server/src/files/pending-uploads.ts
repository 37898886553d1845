import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db';
import type { Clock } from '../time';

// Uploads that carry no token: the upload script keeps the picture as pending under the name the
// app gave it, and a record that does need a session later claims it. The bytes live in the data
// folder under names the server makes, so the app's name never becomes a path. Unclaimed uploads
// expire; each client address has its own cap.

/** How long an upload waits for its record: the app sends the record right after the upload. */
export const PENDING_MINUTES = 5;
/**
 * Uploads waiting at once from one client address (the upload needs no sign-in); with the
 * upload's rate per address and the short wait, no client can fill the folder for the others.
 */
export const MAX_PENDING_PER_CLIENT = 10;

export type PendingOutcome = 'ok' | 'taken' | 'busy';
export type PictureKind = 'png' | 'jpeg';

export interface PendingUploads {
  /** Stores an upload from a client address under a name of the server's own and keeps it pending. */
  add(fileName: string, bytes: Buffer, kind: PictureKind, client: string): Promise<PendingOutcome>;
  /**
   * The stored name of a live pending upload, which stops being pending; null when none has that
   * name. Call inside the transaction that records the claim.
   */
  take(fileName: string): string | null;
  /** The stored file of a live pending upload, or null. */
  pendingFile(fileName: string): string | null;
  /** The path of a stored name. */
  fileOf(storedName: string): string;
  /** Drops expired uploads and their files. */
  pruneExpired(): void;
  /** Deletes stored files (claimed ones that are replaced). */
  remove(storedNames: string[]): void;
  /** Deletes files that no record names (after a reset, or left by a crash). */
  removeOrphans(): void;
}

export interface PendingUploadsOptions {
  /** the pending table: file_name, stored_name, created_at, expires_at, client */
  table: string;
  dir: string;
  clock: Clock;
  /** SQL answering a row when a claimed upload has the name `@name` */
  claimedName: string;
  /** SQL listing the stored_name of every claimed upload */
  claimedStored: string;
  /** told of each stored file that goes */
  onRemove?: (file: string) => void;
}

interface StoredRow {
  stored_name: string;
}

export function createPendingUploads(db: Db, opts: PendingUploadsOptions): PendingUploads {
  const { table, dir, clock } = opts;
  const onRemove = opts.onRemove ?? (() => undefined);
  fs.mkdirSync(dir, { recursive: true });
  const ttl = PENDING_MINUTES * 60_000;

  const expired = db.prepare(`SELECT stored_name FROM ${table} WHERE expires_at <= ?`);
  const dropExpired = db.prepare(`DELETE FROM ${table} WHERE expires_at <= ?`);
  const pendingCount = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE client = ?`);
  const nameInUse = db.prepare(`SELECT 1 FROM ${table} WHERE file_name = @name UNION ALL ${opts.claimedName}`);
  const insertPending = db.prepare(
    `INSERT INTO ${table} (file_name, stored_name, created_at, expires_at, client) VALUES (?, ?, ?, ?, ?)`,
  );
  const findPending = db.prepare(`SELECT stored_name FROM ${table} WHERE file_name = ? AND expires_at > ?`);
  const dropPending = db.prepare(`DELETE FROM ${table} WHERE file_name = ?`);
  const allStored = db.prepare(`SELECT stored_name FROM ${table} UNION ALL ${opts.claimedStored}`);

  const fileOf = (storedName: string) => path.join(dir, storedName);

  const remove = (names: string[]) => {
    for (const name of names) {
      const file = fileOf(name);
      fs.rmSync(file, { force: true });
      onRemove(file);
    }
  };

  const pruneExpired = () => {
    const now = clock();
    const names = (expired.all(now) as StoredRow[]).map((r) => r.stored_name);
    dropExpired.run(now);
    remove(names);
  };

  const claimName = db.transaction((fileName: string, storedName: string, client: string): PendingOutcome => {
    if (nameInUse.get({ name: fileName })) return 'taken';
    if ((pendingCount.get(client) as { n: number }).n >= MAX_PENDING_PER_CLIENT) return 'busy';
    const now = clock();
    insertPending.run(fileName, storedName, now, now + ttl, client);
    return 'ok';
  });

  return {
    async add(fileName, bytes, kind, client) {
      pruneExpired();
      if (nameInUse.get({ name: fileName })) return 'taken';
      const storedName = `${randomBytes(16).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`;
      await fs.promises.writeFile(fileOf(storedName), bytes, { flag: 'wx' });
      // checked again: another upload of the same name may have finished meanwhile
      const outcome = claimName(fileName, storedName, client);
      if (outcome !== 'ok') remove([storedName]);
      return outcome;
    },
    take(fileName) {
      const pending = findPending.get(fileName, clock()) as StoredRow | undefined;
      if (!pending) return null;
      dropPending.run(fileName);
      return pending.stored_name;
    },
    pendingFile(fileName) {
      const row = findPending.get(fileName, clock()) as StoredRow | undefined;
      return row ? fileOf(row.stored_name) : null;
    },
    fileOf,
    pruneExpired,
    remove,
    removeOrphans() {
      const known = new Set((allStored.all() as StoredRow[]).map((r) => r.stored_name));
      remove(fs.readdirSync(dir).filter((name) => !known.has(name)));
    },
  };
}
