/*
 * Keeps a table that maps a picture's file name to the member and request id it was drawn for,
 * with a listing of all recorded names. It handles rows alone; the picture files themselves are
 * not touched here.
 */
import type { Db } from './index';

// Which member and operation each drawn receipt picture belongs to.

export interface ReceiptPictureRows {
  find(fileName: string): { memberNo: string; requestId: string } | undefined;
  insert(r: { fileName: string; memberNo: string; requestId: string; now: number }): void;
  allNames(): string[];
}

export function createReceiptPictureRows(db: Db): ReceiptPictureRows {
  const find = db.prepare(
    'SELECT member_no AS memberNo, request_id AS requestId FROM receipt_pictures WHERE file_name = ?',
  );
  const insert = db.prepare(
    'INSERT INTO receipt_pictures (file_name, member_no, request_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const all = db.prepare('SELECT file_name AS fileName FROM receipt_pictures');
  return {
    // The lookup goes by file name alone, so a caller serving one member has to compare the
    // returned memberNo.
    find: (fileName) => find.get(fileName) as { memberNo: string; requestId: string } | undefined,
    insert: (r) => void insert.run(r.fileName, r.memberNo, r.requestId, r.now),
    allNames: () => (all.all() as { fileName: string }[]).map((r) => r.fileName),
  };
}
