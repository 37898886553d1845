import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db';
import { createReceiptPictureRows } from '../db/receipt-pictures';
import type { Clock } from '../time';

// Receipt pictures the server drew, each under the name the phone made for it and recorded
// with its member and operation, so that only that member can fetch it back.

/** The folder of the picture addresses the phone builds; nothing is served from it. */
export const RECEIPT_FOLDER = '/assets/images/templete_img/bill/';

/** After the member number: the month counted from 0 (no leading zero), then five letters or digits. */
const AFTER_MEMBER_NO = /^(?:[0-9]|1[01])[0-9A-Za-z]{5}$/;

/** Whether a picture name is one this member's phone makes. */
export function receiptNameOf(fileName: unknown, memberNo: string): fileName is string {
  return (
    typeof fileName === 'string' &&
    memberNo !== '' &&
    fileName.startsWith(memberNo) &&
    AFTER_MEMBER_NO.test(fileName.slice(memberNo.length))
  );
}

/**
 * The picture name of a picture address: base address (optional), the folder, name, ".png".
 * Null for anything else: another folder, a way up ("../"), an encoded character.
 */
export function receiptNameInAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const m = /^(?:https?:\/\/[^/?#\\]+)?\/+assets\/+images\/+templete_img\/+bill\/+([0-9A-Za-z]+)\.png$/.exec(address);
  return m ? m[1] : null;
}

export interface ReceiptPictures {
  /** Stores the drawing; false when the name already holds another member's or operation's picture. */
  store(r: { fileName: string; memberNo: string; requestId: string; png: Buffer }): boolean;
  /** The picture as Base64 text, for its own member only; null otherwise. */
  read(fileName: string, memberNo: string): string | null;
  /** Deletes files that no record names (after a reset). */
  removeOrphans(): void;
}

export function createReceiptPictures(db: Db, dir: string, clock: Clock): ReceiptPictures {
  fs.mkdirSync(dir, { recursive: true });
  const rows = createReceiptPictureRows(db);
  // names are checked letters and digits; the file name is the server's own all the same
  const fileOf = (fileName: string) => path.join(dir, `${fileName.replace(/[^0-9A-Za-z]/g, '')}.png`);

  return {
    store({ fileName, memberNo, requestId, png }) {
      const row = rows.find(fileName);
      if (row && (row.memberNo !== memberNo || row.requestId !== requestId)) return false;
      const file = fileOf(fileName);
      const part = `${file}.${process.pid}.part`;
      fs.writeFileSync(part, png);
      fs.renameSync(part, file);
      if (!row) rows.insert({ fileName, memberNo, requestId, now: clock() });
      return true;
    },
    read(fileName, memberNo) {
      const row = rows.find(fileName);
      if (!row || row.memberNo !== memberNo) return null;
      try {
        return fs.readFileSync(fileOf(fileName)).toString('base64');
      } catch {
        return null;
      }
    },
    removeOrphans() {
      const known = new Set(rows.allNames().map((name) => path.basename(fileOf(name))));
      for (const name of fs.readdirSync(dir)) if (!known.has(name)) fs.rmSync(path.join(dir, name), { force: true });
    },
  };
}
