// Records of the bank deposit and withdrawal pages, as the app reads them from the organisation's
// server and the statement service.

/** What the statement service's account list told the deposit page. */
export type DepositInfosReading =
  /** the service's own data source did not answer in time */
  | { kind: 'timed-out' }
  /** the first account number, with its dashes as the service sends it */
  | { kind: 'accounts'; first: string }
  /** an answer of neither form, or a list without rows */
  | { kind: 'none' }
  /** the request failed: its address and what the HTTP client reported */
  | { kind: 'failed'; url: string; reported: string };

/** The withdrawal page's report of a failed statement probe; a key that is not stored gives null. */
export interface PaymentErrorReport {
  platform: string;
  member_no: string | null;
  typePayment: string;
  selectedOption: string | null;
  refno: string | null;
  errormsg: string;
  url: string;
  resourceownerid: string | null;
}

/** What the server said of a one-time code. */
export type CodeCheck = { kind: 'right' } | { kind: 'refused'; text: string } | { kind: 'failed' };
