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

/** A year of the dividend list, each field shown as sent. */
export interface DividendYearEntry {
  year: string;
  dividend_sum: string;
  dividend_per: string;
  dividend: string;
  dividend_avg_per: string;
  dividend_avg: string;
  gift_varchar: string;
}

/** `rows` null: the reply had no list; the page keeps its blocks and shows `noDataText`. */
export interface DividendListReading {
  rows: DividendYearEntry[] | null;
  noDataText: string;
}

/** A year of the dividend detail from the statement service; amounts are text with the unit. */
export interface DividendDetailRow {
  account_year: string;
  div_amt: string;
  /** kept as it came: only a zero that reads as a number hides its line */
  avg_amt: unknown;
  ins_sschsa_amt: string;
  divf_divinsr: string;
  divf_divfire: string;
  divf_grdinsr: string;
  loan_bal: string;
}

/** The decoded detail: nothing at all (the no-data line), or its years (none without `data`). */
export type DividendDetailReading = { kind: 'none' } | { kind: 'years'; rows: DividendDetailRow[] };

export interface BeneficiaryEntry {
  g_firstname: string;
  g_lastname: string;
  g_share_rate: string;
}

export interface InsurancePolicyEntry {
  is_name: string;
  is_smins: string;
  is_smamt: string;
}

/**
 * A 'get.member.gain' reply as both of its pages read it. `gain` null: the reply had no list.
 * `insurance` null: the reply had no insurance part; otherwise its policies (none when it holds no list).
 */
export interface MemberGainReading {
  gain: BeneficiaryEntry[] | null;
  errGain: string;
  insurance: { policies: InsurancePolicyEntry[] } | null;
}

export interface WelfareEntry {
  benefit_name: string;
  available: string;
  date: string;
}

/** `benefit` null: the reply had no list and the page keeps its entries. */
export interface WelfareReading {
  benefit_sum: string;
  benefit: WelfareEntry[] | null;
}

export interface GuaranteeEntry {
  loan_name: string;
  loan_amount: string;
  loan_id: string;
  contract_number: string;
}
