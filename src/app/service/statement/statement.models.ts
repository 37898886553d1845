// Records of the statement pages, as the app reads them from the organisation's server and the
// statement service. Server values are display text, shown as sent.

export interface ShareMovement {
  share_type: string;
  date_thai: string;
  share_early_value: string;
}

/** What a share reply gives the page: a record (with or without movements), or nothing to show. */
export type ShareReading =
  | { kind: 'record'; share_per_month: string; share_collect: string; movements: ShareMovement[] | null }
  | { kind: 'none' };

export interface DepositAccountEntry {
  account_id: string;
  account_type: string;
  account_name: string;
  balance: string;
}

/** `rows` null: the reply had no list, and the page keeps what it shows. */
export interface DepositAccountList {
  rows: DepositAccountEntry[] | null;
  total: string;
}

export interface DepositAccountDetail {
  account_id: string;
  account_type: string;
  account_name: string;
  balance: string;
  sv_ac_aval: string;
}

export interface DepositMovement {
  money_type_name_th: string;
  is_status: string;
  transaction_deposit: string;
  transaction_withdrawal: string;
  transaction_time: string;
  transaction_balance: string;
}

/** Either part null: the reply did not carry it, and the page keeps what it shows. */
export interface DepositTransactionReading {
  detail: DepositAccountDetail | null;
  movements: DepositMovement[] | null;
}

/** One account's statement from the statement service, after decoding. */
export interface DepositStatement {
  deptaccount_no: string;
  depttype_desc: string;
  deptaccount_name: string;
  prncbal: number;
  sv_ac_aval: number;
  sv_ac_loan: number;
  save_minbal: number;
  data: { oprdtm: string; amt: number }[];
}

/** The header of the movements page. */
export interface DepositHeader {
  account_type: string;
  account_id: string;
  deptaccount_name: string;
  balance: string;
  sv_ac_aval: string;
  sv_ac_loan: string;
}

export const EMPTY_DEPOSIT_HEADER: Readonly<DepositHeader> = {
  account_type: '',
  account_id: '',
  deptaccount_name: '',
  balance: '0.00',
  sv_ac_aval: '00.00',
  sv_ac_loan: '0.00',
};
