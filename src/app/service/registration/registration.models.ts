/** The staff facts the lookup returns; the mobile number comes masked, as the server shows it. */
export interface StaffFacts {
  memname: string;
  membgroup_desc: string;
  mobile: string;
  email: string;
  lineId: string;
}

/** The lookup of a national ID: the member's kind, and the staff facts for a staff member. */
export interface IdLookup {
  type: string;
  staff: StaffFacts | null;
}

/** The approval gate: whether it is on, and the refusal to show when it holds the member back. */
export interface ApprovalGate {
  open: boolean;
  refusal: string | null;
}

/** What the form step sends to be checked. */
export interface RegistrationForm {
  idCard: string;
  mobile: string;
  email: string;
  memname: string;
  membgroup_desc: string;
  lineId: string;
}

/**
 * The registration check's answer: the member's number (null when not set, a refusal then shows
 * `text`), the cooperative (null when none), and the facts the save carries on.
 */
export interface RegistrationCheck {
  member: unknown;
  coopId: unknown;
  mobileId: unknown;
  token: unknown;
  text: string;
}

/** The code step's answer: right, or refused with the text to show. */
export type CodeCheck = { accepted: true } | { accepted: false; text: string };

/** The save: done only when the reply says so; else the server's words, if any. */
export type RegistrationSave = { saved: true } | { saved: false; text: string | null };
