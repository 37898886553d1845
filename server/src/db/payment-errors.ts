/*
 * Appends one row per report through a single prepared insert; nothing here reads the rows back or
 * merges repeats.
 */
import type { Db } from './index';

// The app's reports of payment-side calls that failed, kept for the member who reported them.

export interface PaymentErrorReport {
  memberNo: string;
  platform: string | null;
  typePayment: string | null;
  selectedOption: string | null;
  refno: string | null;
  errormsg: string | null;
  url: string | null;
  resourceOwner: string | null;
  at: number;
}

export function createPaymentErrors(db: Db): { save(report: PaymentErrorReport): void } {
  const save = db.prepare(`
    INSERT INTO payment_error_reports
      (member_no, platform, type_payment, selected_option, refno, errormsg, url, resource_owner, reported_at)
    VALUES (@memberNo, @platform, @typePayment, @selectedOption, @refno, @errormsg, @url, @resourceOwner, @at)`);
  return { save: (report) => void save.run(report) };
}
