// Records of the receipt and charge-back pages. Values of the organisation's server are display
// text, shown as sent; the statement service's amounts are numbers, shown as amount text.

/** A receipt row of 'ws_mobile/get.bill.month'. */
export interface ReceiptMonthEntry {
  month: string;
  year: string;
  /** '' when the server sent none, an empty text or the number 0: nothing shows at the right */
  total_amount: string;
  receipt_id: string;
  month_id: string;
}

/** The two signature paths of 'receipt.detail', or the refusal to show when either list is missing. */
export type ReceiptSignatures =
  { kind: 'signatures'; sig_finance: string; sig_manager: string } | { kind: 'refused'; text: string };

/** A month row of 'get.chargback.month'. */
export interface ChargebackMonthEntry {
  monthText: string;
  year: string;
  monthnum: string;
  pay_amount: string;
}

export interface ChargebackDeductionEntry {
  deduct_detail: string;
  pay_amount: string;
}

/** 'get.chargback': the heading facts always, `rows` null when the reply holds no list. */
export interface ChargebackMonth {
  total: string;
  monthText: string;
  year: string;
  rows: ChargebackDeductionEntry[] | null;
}

/** One loan-contract line of an invoice, as the statement service sends it. */
export interface InvoiceContractLine {
  tran_ctno: string;
  tran_ctinst: string;
  tran_ctprcp: number;
  tran_ctintr: number;
  tran_ctamnt: number;
  tran_ctbaln: number;
}

/** One invoice of the statement service's getInvoiceInfo, read whole. */
export interface InvoiceRecord {
  invc_no: string;
  invc_date_th: string;
  fullname: string;
  member_no: string;
  deptsect: string;
  sum_intr: number;
  invc_nshamnt: number;
  invc_shinst: string;
  invc_shamnt: number;
  invc_regfee: number;
  invc_aidamnt: number;
  invc_fndamnt: number;
  invc_savamnt: number;
  invc_totamnt: number;
  sum_baln: number;
  data: InvoiceContractLine[];
}

/** A line of the printed receipt's table; '' is an empty cell. */
export interface ReceiptLine {
  label: string;
  instalment: string;
  principal: string;
  interest: string;
  amount: string;
  balance: string;
}

/** What the printed receipt shows of an invoice: its facts, amounts as amount text, its lines. */
export interface ReceiptForm {
  invc_no: string;
  invc_date_th: string;
  fullname: string;
  member_no: string;
  deptsect: string;
  /** '' when its amount text is "0.00": the fact is not shown */
  sum_intr: string;
  invc_nshamnt: string;
  lines: ReceiptLine[];
  invc_totamnt: string;
  words: string;
}

/** A contract block of the charge-back invoice detail: three rows. */
export interface ChargebackContract {
  tran_ctno: string;
  tran_ctamnt: string;
  tran_ctprcp: string;
  tran_ctintr: string;
}

export interface ChargebackInvoice {
  sum_baln: string;
  contracts: ChargebackContract[];
}
