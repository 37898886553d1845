import type { Db } from './index';
import type { PendingTable } from './pending-uploads';

// Payment slips: what a member paid outside the app, with the photo of the slip, waiting for the
// cooperative's review.

export interface PaymentSlip {
  slipId: number;
  kind: string;
  accountNo: string;
  /** satang */
  amount: number;
  createdAt: string;
  reviewed: boolean;
}

export interface NewSlip {
  memberNo: string;
  kind: string;
  accountNo: string;
  amount: number;
  fileName: string;
  storedName: string;
  createdAt: string;
}

export type SlipClaim =
  /** recorded now */
  | 'recorded'
  /** the member's slip of that photo was recorded before */
  | 'repeat'
  /** no live pending upload of that name */
  | 'no_upload';

export interface Slips {
  /** The member's slips of a Gregorian year, newest first. */
  listOwn(memberNo: string, year: number): PaymentSlip[];
  /**
   * Records a slip for a pending photo. `takePending` hands over the photo's stored name (null when
   * none is pending); it runs inside the same transaction, so a photo backs one slip only.
   */
  record(slip: Omit<NewSlip, 'storedName'>, takePending: (fileName: string) => string | null): SlipClaim;
  /** The stored file name of a recorded slip's photo, or null. */
  storedPhoto(fileName: string): string | null;
  /** The pending uploads that slips claim: a recorded photo's name, and every stored name. */
  readonly pending: PendingTable;
}

interface SlipRow {
  slipId: number;
  kind: string;
  accountNo: string;
  amount: number;
  createdAt: string;
  reviewed: number;
}

export function createSlips(db: Db): Slips {
  const own = db.prepare(`
    SELECT slip_id AS slipId, kind, account_no AS accountNo, amount, created_at AS createdAt, reviewed
    FROM payment_slips WHERE member_no = ? AND created_at >= ? AND created_at < ?
    ORDER BY created_at DESC, slip_id DESC`);
  const byFile = db.prepare(
    'SELECT member_no AS memberNo, stored_name AS storedName FROM payment_slips WHERE file_name = ?',
  );
  const insert = db.prepare(`
    INSERT INTO payment_slips (member_no, kind, account_no, amount, file_name, stored_name, created_at)
    VALUES (@memberNo, @kind, @accountNo, @amount, @fileName, @storedName, @createdAt)`);

  const record = db.transaction(
    (slip: Omit<NewSlip, 'storedName'>, takePending: (fileName: string) => string | null): SlipClaim => {
      const earlier = byFile.get(slip.fileName) as { memberNo: string } | undefined;
      if (earlier) return earlier.memberNo === slip.memberNo ? 'repeat' : 'no_upload';
      const storedName = takePending(slip.fileName);
      if (storedName === null) return 'no_upload';
      insert.run({ ...slip, storedName });
      return 'recorded';
    },
  );

  return {
    listOwn(memberNo, year) {
      const rows = own.all(memberNo, `${year}-01-01`, `${year + 1}-01-01`) as SlipRow[];
      return rows.map((r) => ({ ...r, reviewed: r.reviewed === 1 }));
    },
    record,
    storedPhoto(fileName) {
      const row = byFile.get(fileName) as { storedName: string | null } | undefined;
      return row?.storedName ?? null;
    },
    pending: {
      table: 'pending_slip_pictures',
      claimedName: 'SELECT 1 FROM payment_slips WHERE file_name = @name',
      claimedStored: 'SELECT stored_name FROM payment_slips WHERE stored_name IS NOT NULL',
    },
  };
}
