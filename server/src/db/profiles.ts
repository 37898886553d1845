import type { Db } from './index';

// A member's own record as the profile page shows it, and the contact details they may change.

export interface ProfileRow {
  member_name: string;
  picture: string;
  coop_name: string;
  i_address: string;
  tel: string;
  tel2: string;
  email: string;
  line_id: string;
}

export interface ContactRow {
  i_address: string;
  tel: string;
  tel2: string;
  lineId: string;
}

/** The fields an update changes; null keeps the stored value. */
export interface ContactChange {
  address: string | null;
  tel: string | null;
  tel2: string | null;
  lineId: string | null;
}

export interface Profiles {
  /** A member outside any cooperative reads `organisation` as theirs. */
  profileOf(memberNo: string, organisation: string): ProfileRow | undefined;
  contactOf(memberNo: string): ContactRow | undefined;
  updateContact(memberNo: string, change: ContactChange): void;
}

export function createProfiles(db: Db): Profiles {
  const profileOf = db.prepare(`
    SELECT m.prefix || m.first_name || ' ' || m.last_name AS member_name, m.picture,
      COALESCE(c.coop_name, @organisation) AS coop_name, m.address AS i_address, m.tel, m.tel2, m.email, m.line_id
    FROM members m LEFT JOIN cooperatives c ON c.coop_id = m.coop_id
    WHERE m.member_no = @memberNo`);
  const contactOf = db.prepare(
    'SELECT address AS i_address, tel, tel2, line_id AS lineId FROM members WHERE member_no = ?',
  );
  const updateContact = db.prepare(`
    UPDATE members SET address = COALESCE(@address, address), tel = COALESCE(@tel, tel),
      tel2 = COALESCE(@tel2, tel2), line_id = COALESCE(@lineId, line_id)
    WHERE member_no = @memberNo`);
  return {
    profileOf: (memberNo, organisation) => profileOf.get({ memberNo, organisation }) as ProfileRow | undefined,
    contactOf: (memberNo) => contactOf.get(memberNo) as ContactRow | undefined,
    updateContact: (memberNo, change) => void updateContact.run({ ...change, memberNo }),
  };
}
