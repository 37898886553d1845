import type { Db } from './index';
import type { PendingTable } from './pending-uploads';

// Profile pictures bound to their members; one picture per member.

/** The pending uploads that member pictures claim. */
export const PENDING_MEMBER_PICTURES: PendingTable = {
  table: 'pending_pictures',
  claimedName: 'SELECT 1 FROM member_pictures WHERE file_name = @name',
  claimedStored: 'SELECT stored_name FROM member_pictures',
};

export interface MemberPictureRows {
  /**
   * Binds a stored upload to the member and makes `picture` their picture; returns the stored
   * names of the pictures it replaces. Call inside the transaction that takes the upload.
   */
  bind(r: { fileName: string; storedName: string; memberNo: string; picture: string; now: number }): string[];
  /** The stored name of the picture bound under that name, or null. */
  storedName(fileName: string): string | null;
}

interface StoredRow {
  stored_name: string;
}

export function createMemberPictureRows(db: Db): MemberPictureRows {
  const ofMember = db.prepare('SELECT stored_name FROM member_pictures WHERE member_no = ?');
  const dropOfMember = db.prepare('DELETE FROM member_pictures WHERE member_no = ?');
  const insert = db.prepare(
    'INSERT INTO member_pictures (file_name, stored_name, member_no, bound_at) VALUES (?, ?, ?, ?)',
  );
  const setPicture = db.prepare('UPDATE members SET picture = ? WHERE member_no = ?');
  const find = db.prepare('SELECT stored_name FROM member_pictures WHERE file_name = ?');
  return {
    bind({ fileName, storedName, memberNo, picture, now }) {
      const replaced = (ofMember.all(memberNo) as StoredRow[]).map((r) => r.stored_name);
      dropOfMember.run(memberNo);
      insert.run(fileName, storedName, memberNo, now);
      setPicture.run(picture, memberNo);
      return replaced;
    },
    storedName: (fileName) => (find.get(fileName) as StoredRow | undefined)?.stored_name ?? null,
  };
}
