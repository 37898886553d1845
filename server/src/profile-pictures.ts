import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import type { Clock } from './time';

// Profile pictures: the upload script keeps a picture as pending under the name the app gave it;
// the member's picture record then binds it to the member, and only then does the thumbnail
// script show it. The bytes live in the data folder under names the server makes, so the app's
// name never becomes a path.

/** The folder the thumbnail script's `src` names profile pictures under. */
export const PROFILE_PICTURE_FOLDER = 'image_profile/zevcoop/ws_mobile/';

/** The only names the app builds: "img_member/myImage_" + digits + member number + ".jpg". */
export const PROFILE_FILE_NAME = /^img_member\/myImage_[0-9A-Za-z]+\.jpg$/;

/** How long an upload waits for its record: the app sends the record right after the upload. */
export const PENDING_MINUTES = 5;
/**
 * Uploads waiting at once from one client address (the upload needs no sign-in); with the
 * upload's rate per address and the short wait, no client can fill the folder for the others.
 */
export const MAX_PENDING_PER_CLIENT = 10;

/** The thumbnail of a bound picture, relative to the host's root. */
export const profileThumbnail = (fileName: string) =>
  `timthumb.php?src=${PROFILE_PICTURE_FOLDER}${fileName}&w=150&h=150`;

export type PendingOutcome = 'ok' | 'taken' | 'busy';

export interface ProfilePictures {
  /** Stores an upload from a client address under a name of the server's own and keeps it pending. */
  addPending(fileName: string, bytes: Buffer, kind: 'png' | 'jpeg', client: string): Promise<PendingOutcome>;
  /** Makes a pending picture the member's picture; false when no live pending upload has that name. */
  bind(fileName: string, memberNo: string): boolean;
  /** The stored file of the picture bound under that name, or null. */
  boundFile(fileName: string): string | null;
  /** Deletes files that no record names (after a reset, or left by a crash). */
  removeOrphans(): void;
}

interface StoredRow {
  stored_name: string;
}

export function createProfilePictures(
  db: Db,
  dir: string,
  clock: Clock,
  /** told of each stored file that goes */
  onRemove: (file: string) => void = () => undefined,
): ProfilePictures {
  fs.mkdirSync(dir, { recursive: true });
  const ttl = PENDING_MINUTES * 60_000;

  const expired = db.prepare('SELECT stored_name FROM pending_pictures WHERE expires_at <= ?');
  const dropExpired = db.prepare('DELETE FROM pending_pictures WHERE expires_at <= ?');
  const pendingCount = db.prepare('SELECT COUNT(*) AS n FROM pending_pictures WHERE client = ?');
  const nameInUse = db.prepare(`
    SELECT 1 FROM pending_pictures WHERE file_name = @name
    UNION ALL SELECT 1 FROM member_pictures WHERE file_name = @name`);
  const insertPending = db.prepare(
    'INSERT INTO pending_pictures (file_name, stored_name, created_at, expires_at, client) VALUES (?, ?, ?, ?, ?)',
  );
  const findPending = db.prepare('SELECT stored_name FROM pending_pictures WHERE file_name = ? AND expires_at > ?');
  const dropPending = db.prepare('DELETE FROM pending_pictures WHERE file_name = ?');
  const membersPictures = db.prepare('SELECT stored_name FROM member_pictures WHERE member_no = ?');
  const dropMembersPictures = db.prepare('DELETE FROM member_pictures WHERE member_no = ?');
  const insertBound = db.prepare(
    'INSERT INTO member_pictures (file_name, stored_name, member_no, bound_at) VALUES (?, ?, ?, ?)',
  );
  const setPicture = db.prepare('UPDATE members SET picture = ? WHERE member_no = ?');
  const findBound = db.prepare('SELECT stored_name FROM member_pictures WHERE file_name = ?');
  const allStored = db.prepare(
    'SELECT stored_name FROM pending_pictures UNION ALL SELECT stored_name FROM member_pictures',
  );

  const remove = (names: string[]) => {
    for (const name of names) {
      const file = path.join(dir, name);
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

  const bindPending = db.transaction((fileName: string, memberNo: string): string[] | null => {
    const pending = findPending.get(fileName, clock()) as StoredRow | undefined;
    if (!pending) return null;
    dropPending.run(fileName);
    // the member's earlier picture goes: one picture per member
    const replaced = (membersPictures.all(memberNo) as StoredRow[]).map((r) => r.stored_name);
    dropMembersPictures.run(memberNo);
    insertBound.run(fileName, pending.stored_name, memberNo, clock());
    setPicture.run(profileThumbnail(fileName), memberNo);
    return replaced;
  });

  return {
    async addPending(fileName, bytes, kind, client) {
      pruneExpired();
      if (nameInUse.get({ name: fileName })) return 'taken';
      const storedName = `${randomBytes(16).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`;
      await fs.promises.writeFile(path.join(dir, storedName), bytes, { flag: 'wx' });
      // checked again: another upload of the same name may have finished meanwhile
      const outcome = claimName(fileName, storedName, client);
      if (outcome !== 'ok') remove([storedName]);
      return outcome;
    },
    bind(fileName, memberNo) {
      pruneExpired();
      const replaced = bindPending(fileName, memberNo);
      if (replaced === null) return false;
      remove(replaced);
      return true;
    },
    boundFile(fileName) {
      const row = findBound.get(fileName) as StoredRow | undefined;
      return row ? path.join(dir, row.stored_name) : null;
    },
    removeOrphans() {
      const known = new Set((allStored.all() as StoredRow[]).map((r) => r.stored_name));
      remove(fs.readdirSync(dir).filter((name) => !known.has(name)));
    },
  };
}
