import { randomBytes } from 'node:crypto';
import type { Db } from './index';

// Monthly invoices: what the cooperative calls in from a member each month (the charge-back) and,
// once paid, the receipt; with their loan lines, the officers who sign receipts, and the
// short-lived addresses under which receipt documents are served.

export interface Invoice {
  invcNo: string;
  memberNo: string;
  /** the member's full name */
  fullname: string;
  /** Gregorian */
  billYear: number;
  billMonth: number;
  invcDate: string;
  deptsect: string;
  shareInst: string;
  /** satang */
  shareAmount: number;
  regFee: number;
  aidAmount: number;
  fundAmount: number;
  savAmount: number;
  sumInterest: number;
  sumShares: number;
  /** null: called in, not paid yet */
  paidAt: string | null;
}

export interface InvoiceLine {
  contractNumber: string;
  instalment: string;
  /** satang */
  principal: number;
  interest: number;
  balanceAfter: number;
}

/** A line of the printed receipt: what was paid and, for a contract, how; amounts in satang. */
export interface ReceiptLine {
  item: string;
  instalment: string;
  principal: number | null;
  interest: number | null;
  amount: number;
  balance: number | null;
}

/** The receipt's items as the printed form names them. */
export const RECEIPT_ITEMS = {
  shares: 'ค่าหุ้นรายเดือน',
  fee: 'ค่าธรรมเนียม',
  aid: 'เงินสงเคราะห์',
  fund: 'กองทุน',
  saving: 'เงินฝาก',
} as const;

export interface Signers {
  finance: string | null;
  manager: string | null;
}

/** How long the address of a receipt document works. */
export const DOCUMENT_MINUTES = 10;

/** Where the admin host serves receipt documents, relative to its root. */
export const RECEIPT_FOLDER = 'member/receipt/';

export interface Invoices {
  /** The member's invoices of a Gregorian year, by month. */
  ofYear(memberNo: string, year: number): Invoice[];
  /** The member's invoice of one month, or null. */
  ofMonth(memberNo: string, year: number, month: number): Invoice | null;
  /** The invoice only when the member holds it: another member's reads as missing. */
  findOwn(invcNo: unknown, memberNo: string): Invoice | null;
  lines(invcNo: string): InvoiceLine[];
  /**
   * Every line of the receipt in the printed form's order: the monthly shares, the fee, aid,
   * fund and deposit when not zero, then each contract. Its amounts sum to `total`.
   */
  receiptLines(invoice: Invoice): ReceiptLine[];
  /** Everything the invoice calls in (satang). */
  total(invoice: Invoice): number;
  /** The loan balances left after the invoice (satang). */
  balanceLeft(invoice: Invoice): number;
  /** The signature paths of the officers in office in that month. */
  signers(year: number, month: number): Signers;
  /** A fresh key under which the receipt's document is served for a few minutes. */
  issueDocument(invcNo: string, now: number): string;
  /** The receipt behind a document key that still works, or null. */
  documentOf(fileKey: string, now: number): Invoice | null;
}

export function createInvoices(db: Db): Invoices {
  const columns = `i.invc_no AS invcNo, i.member_no AS memberNo,
    m.prefix || m.first_name || ' ' || m.last_name AS fullname, i.bill_year AS billYear, i.bill_month AS billMonth,
    i.invc_date AS invcDate, i.deptsect, i.share_inst AS shareInst, i.share_amount AS shareAmount,
    i.reg_fee AS regFee, i.aid_amount AS aidAmount, i.fund_amount AS fundAmount, i.sav_amount AS savAmount,
    i.sum_interest AS sumInterest, i.sum_shares AS sumShares, i.paid_at AS paidAt`;
  const from = 'FROM invoices i JOIN members m USING (member_no)';
  const ofYear = db.prepare(
    `SELECT ${columns} ${from} WHERE i.member_no = ? AND i.bill_year = ? ORDER BY i.bill_month`,
  );
  const ofMonth = db.prepare(
    `SELECT ${columns} ${from} WHERE i.member_no = ? AND i.bill_year = ? AND i.bill_month = ?`,
  );
  const own = db.prepare(`SELECT ${columns} ${from} WHERE i.invc_no = ? AND i.member_no = ?`);
  const byNo = db.prepare(`SELECT ${columns} ${from} WHERE i.invc_no = ?`);
  const lines = db.prepare(`
    SELECT contract_number AS contractNumber, instalment, principal, interest, balance_after AS balanceAfter
    FROM invoice_lines WHERE invc_no = ? ORDER BY sort_order`);
  const signer = db.prepare(
    'SELECT signature FROM receipt_signers WHERE role = ? AND from_month <= ? ORDER BY from_month DESC LIMIT 1',
  );
  const insertDocument = db.prepare('INSERT INTO receipt_documents (file_key, invc_no, expires_at) VALUES (?, ?, ?)');
  const dropExpired = db.prepare('DELETE FROM receipt_documents WHERE expires_at <= ?');
  const document = db.prepare('SELECT invc_no AS invcNo FROM receipt_documents WHERE file_key = ? AND expires_at > ?');

  const linesOf = (invcNo: string) => lines.all(invcNo) as InvoiceLine[];
  const receiptLines = (i: Invoice): ReceiptLine[] => {
    const plain = (item: string, amount: number, instalment = '') => ({
      item,
      instalment,
      principal: null,
      interest: null,
      amount,
      balance: null,
    });
    return [
      plain(RECEIPT_ITEMS.shares, i.shareAmount, i.shareInst),
      ...(
        [
          [RECEIPT_ITEMS.fee, i.regFee],
          [RECEIPT_ITEMS.aid, i.aidAmount],
          [RECEIPT_ITEMS.fund, i.fundAmount],
          [RECEIPT_ITEMS.saving, i.savAmount],
        ] as const
      )
        .filter(([, amount]) => amount !== 0)
        .map(([item, amount]) => plain(item, amount)),
      ...linesOf(i.invcNo).map((l) => ({
        item: l.contractNumber,
        instalment: l.instalment,
        principal: l.principal,
        interest: l.interest,
        amount: l.principal + l.interest,
        balance: l.balanceAfter,
      })),
    ];
  };
  return {
    ofYear: (memberNo, year) => ofYear.all(memberNo, year) as Invoice[],
    ofMonth: (memberNo, year, month) => (ofMonth.get(memberNo, year, month) as Invoice | undefined) ?? null,
    findOwn: (invcNo, memberNo) =>
      typeof invcNo === 'string' && invcNo !== '' ? ((own.get(invcNo, memberNo) as Invoice | undefined) ?? null) : null,
    lines: linesOf,
    receiptLines,
    total: (i) => receiptLines(i).reduce((sum, l) => sum + l.amount, 0),
    balanceLeft: (i) => linesOf(i.invcNo).reduce((sum, l) => sum + l.balanceAfter, 0),
    signers(year, month) {
      const at = `${year}-${String(month).padStart(2, '0')}`;
      const path = (role: string) => (signer.get(role, at) as { signature: string } | undefined)?.signature ?? null;
      return { finance: path('finance'), manager: path('manager') };
    },
    issueDocument(invcNo, now) {
      const key = randomBytes(16).toString('hex');
      dropExpired.run(now);
      insertDocument.run(key, invcNo, now + DOCUMENT_MINUTES * 60_000);
      return key;
    },
    documentOf(fileKey, now) {
      const found = document.get(fileKey, now) as { invcNo: string } | undefined;
      return found ? ((byNo.get(found.invcNo) as Invoice | undefined) ?? null) : null;
    },
  };
}
