/** The member's record as the server sends it. */
export type MemberProfile = Record<string, unknown>;

/** The contact details of the edit form; a field that holds no value is left out of the update. */
export interface ContactDetails {
  address_no: string | undefined;
  lineId: string | undefined;
  tel1: string | undefined;
  tel2: string | undefined;
}

/** How a save of the contact details came out. */
export type ContactSave = { kind: 'saved' } | { kind: 'ended' } | { kind: 'refused'; text: string };

/** The three levels of the address picker, by the route's `index`. */
export type AreaLevel = '1' | '2' | '3';

export interface AreaRow {
  id: string;
  name: string;
  code: string;
}

/** A level's rows (null when the reply has no list), and whether the reply said the session ended. */
export interface AreaList {
  rows: AreaRow[] | null;
  ended: boolean;
}
