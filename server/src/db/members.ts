import type { Db } from './index';

// A member is registered once registration has set a PIN and bound a phone to them; only a
// registered member can sign in or pass the registered-members audience.

export interface Member {
  memberNo: string;
  type: 'employee' | 'user';
  coopId: string | null;
  pinHash: string | null;
  displayName: string;
  /** path on the admin host, relative to its root, or an absolute address */
  picture: string;
  registered: boolean;
}

export interface MemberLookup {
  find(memberNo: unknown): Member | null;
}

export function createMemberLookup(db: Db): MemberLookup {
  const find = db.prepare(`
    SELECT m.member_no AS memberNo, m.type, m.coop_id AS coopId, m.pin_hash AS pinHash,
      m.prefix || m.first_name || ' ' || m.last_name AS displayName, m.picture,
      (m.pin_hash IS NOT NULL AND EXISTS (SELECT 1 FROM devices d WHERE d.member_no = m.member_no)) AS registered
    FROM members m WHERE m.member_no = ?`);
  return {
    find(memberNo) {
      if (typeof memberNo !== 'string' || memberNo === '') return null;
      const row = find.get(memberNo) as (Omit<Member, 'registered'> & { registered: number }) | undefined;
      return row ? { ...row, registered: row.registered === 1 } : null;
    },
  };
}

export interface MemberPins {
  setPinHash(memberNo: string, pinHash: string): void;
}

export function createMemberPins(db: Db): MemberPins {
  const setPin = db.prepare('UPDATE members SET pin_hash = ? WHERE member_no = ?');
  return { setPinHash: (memberNo, pinHash) => void setPin.run(pinHash, memberNo) };
}

export interface RegistrationMember {
  memberNo: string;
  type: 'employee' | 'user';
  coopId: string | null;
  mobile: string;
  approved: number;
}

export interface StaffFacts {
  staff_name: string;
  th_name: string;
  staff_tel: string;
  staff_email: string;
  staff_line: string;
}

/** What registration looks up: the member of a national ID, and a staff member's facts. */
export interface RegistrationLookup {
  byNationalId(nationalId: string): RegistrationMember | undefined;
  staffFacts(memberNo: string): StaffFacts | undefined;
}

export function createRegistrationLookup(db: Db): RegistrationLookup {
  const byNationalId = db.prepare(`
    SELECT member_no AS memberNo, type, coop_id AS coopId, mobile, approved
    FROM members WHERE national_id = ?`);
  const staffFacts = db.prepare(`
    SELECT s.staff_name, COALESCE(c.coop_name, '') AS th_name, s.staff_tel, s.staff_email, s.staff_line
    FROM staff s JOIN members m USING (member_no) LEFT JOIN cooperatives c ON c.coop_id = m.coop_id
    WHERE s.member_no = ?`);
  return {
    byNationalId: (nationalId) => byNationalId.get(nationalId) as RegistrationMember | undefined,
    staffFacts: (memberNo) => staffFacts.get(memberNo) as StaffFacts | undefined,
  };
}
