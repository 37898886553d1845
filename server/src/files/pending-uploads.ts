import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db';
import { createPendingRows, type PendingOutcome, type PendingTable } from '../db/pending-uploads';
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

export type { PendingOutcome };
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

export interface PendingUploadsOptions extends PendingTable {
  dir: string;
  clock: Clock;
  /** told of each stored file that goes */
  onRemove?: (file: string) => void;
}

export function createPendingUploads(db: Db, opts: PendingUploadsOptions): PendingUploads {
  const { dir, clock } = opts;
  const onRemove = opts.onRemove ?? (() => undefined);
  fs.mkdirSync(dir, { recursive: true });
  const ttl = PENDING_MINUTES * 60_000;

  const rows = createPendingRows(db, opts);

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
    remove(rows.dropExpired(now));
  };

  return {
    async add(fileName, bytes, kind, client) {
      pruneExpired();
      if (rows.nameInUse(fileName)) return 'taken';
      const storedName = `${randomBytes(16).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`;
      await fs.promises.writeFile(fileOf(storedName), bytes, { flag: 'wx' });
      // checked again: another upload of the same name may have finished meanwhile
      const now = clock();
      const outcome = rows.claimName(
        { fileName, storedName, client, now, expiresAt: now + ttl },
        MAX_PENDING_PER_CLIENT,
      );
      if (outcome !== 'ok') remove([storedName]);
      return outcome;
    },
    take(fileName) {
      const storedName = rows.find(fileName, clock());
      if (storedName === null) return null;
      rows.drop(fileName);
      return storedName;
    },
    pendingFile(fileName) {
      const storedName = rows.find(fileName, clock());
      return storedName === null ? null : fileOf(storedName);
    },
    fileOf,
    pruneExpired,
    remove,
    removeOrphans() {
      const known = new Set(rows.allStored());
      remove(fs.readdirSync(dir).filter((name) => !known.has(name)));
    },
  };
}
