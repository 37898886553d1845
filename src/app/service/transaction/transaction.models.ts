// Records of the own-account operations, as the app reads them from the organisation's server.
// Server values are display text, shown as sent.

import type { Via } from '../http/area-request';
export type { Via };

/** A row of the operations menu: its label and function number (a number or digits as text). */
export interface FinancialMenuEntry {
  type: string;
  key: number | string;
}

export interface OpenCheck {
  open: boolean;
  msg: string;
}

/** What the transfer page reads of a loan contract. */
export interface LoanContractSummary {
  contract_number: string;
  loan_id: string;
  loan: string;
}

/** The name and balance of an account (or, in a repayment, a contract) that the transfer page looks up. */
export interface AccountDetail {
  account_id: string;
  account_name: string;
  balance: string;
}

export type { PostOutcome } from '../../shared/outcome';

/** The operation modes of the transfer page and indexes of the slip. */
export type Mode = '0' | '1' | '2' | '3';

/** The slip's references: a transfer's, or a share purchase's with the holding before and after. */
export interface SlipReferences {
  transaction_id: string;
  share_bill: string;
  share_payable: string;
  share_collect: string;
}

/** The keys the transfer page writes for the confirmation step and the slip. */
export const TRANSFER_CONTEXT_KEYS = [
  'accountNo',
  'accountNo2',
  'accountName',
  'accountName2',
  'amount',
  'balance',
  'share_early',
  'loan_contract',
  'loan_id',
  'type_loan',
] as const;

export type TransferContextKey = (typeof TRANSFER_CONTEXT_KEYS)[number];
