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
