/** One slip the member sent, as the history lists it: display text from the server. */
export interface SlipHistoryEntry {
  name: string;
  account_no: string;
  pay_type: string;
  createtime: string;
  is_confirm: string;
  receipt_id: string;
  month_id: string;
}

/** A payable kind: its Thai label, which is also the slip form's mode. */
export interface PayableTypeEntry {
  type: string;
}

/** The two review statuses the history knows; any other shows no third line. */
export const SLIP_STATUS = { waiting: 'รอตรวจสอบ', reviewed: 'ตรวจสอบแล้ว' } as const;

/** The labels that make the slip form offer a choice list. */
export const SLIP_KIND = { deposit: 'ฝากเงิน', loan: 'ชำระเงินกู้' } as const;

/** What the slip record carries: the checked form. */
export interface SlipRecord {
  imageGroup: string;
  account_no?: string;
  /** the amount as a plain number text: no blanks, no separators */
  amount: string;
  input_type1: string | null;
}

/** How the record's reply reads. */
export type SlipRecordOutcome = { kind: 'saved' } | { kind: 'refused'; text: string };
