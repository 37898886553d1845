// Records of the loan pages, as the loan area service reads them from the server's replies.
// Every value is display text made by the server, shown or passed on unchanged.

/** One contract of the list `data.loan` of 'ws_mobile/get.loan.account'. */
export interface LoanContractSummary {
  id: string;
  loan_type: string;
  contract_number: string;
  loan_amount_balance: string;
  loan_id: string;
  loan: string;
}

/** The contract's figures, the record `data` of 'ws_mobile/get.loan.transaction'. */
export interface LoanAccount {
  contract_number: string;
  approve_date: string;
  loan_amount: string;
  period_amount: string;
  pay_per_month: string;
  loan_amount_balance: string;
  loan_close_amount: string;
  date_close_account: string;
  loan_status_desc: string;
}

export interface LoanMovement {
  transaction_type: string;
  payment: string;
  payment_date: string;
  interest: string;
}

export interface LoanGuarantor {
  name: string;
}

/** A contract reply: null parts leave the page's as they were. */
export interface LoanContractDetail {
  /** null: `data` missing or null */
  account: LoanAccount | null;
  /** null: the list is not set */
  transactions: LoanMovement[] | null;
  guarantees: LoanGuarantor[] | null;
}

/** The reply of 'api_mobile/loan_request', every field as sent (text or number); "" when absent. */
export interface EmergencyLoanQuote {
  status: string | number;
  msg: string | number;
  max_period: string | number;
  deduct_amount: string | number;
  estimate_money: string | number;
  loan_amount: string | number;
  max_loan_limit: string | number;
  money_per_period: string | number;
  period_amount: string | number;
  salary: string | number;
}

/** An answered quote request: the record and the body text exactly as received (for `loan_obj`). */
export interface QuoteAnswer {
  quote: EmergencyLoanQuote;
  text: string;
}
