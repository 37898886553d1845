import type { Db } from './index';

// Loan-interest certificates. The statement service hands out their addresses without a
// credential, so each one lives under a key nobody can guess.

export interface InterestCertificate {
  memberNo: string;
  taxYear: string;
  fileKey: string;
  /** satang */
  interestPaid: number;
}

/** Where the admin host serves a certificate, relative to its root. */
export const CERTIFICATE_FOLDER = 'member/interest-certificate/';

export interface Certificates {
  ofMember(memberNo: string): InterestCertificate | null;
  byKey(fileKey: string): InterestCertificate | null;
}

export function createCertificates(db: Db): Certificates {
  const columns = 'member_no AS memberNo, tax_year AS taxYear, file_key AS fileKey, interest_paid AS interestPaid';
  const ofMember = db.prepare(`SELECT ${columns} FROM interest_certificates WHERE member_no = ?`);
  const byKey = db.prepare(`SELECT ${columns} FROM interest_certificates WHERE file_key = ?`);
  return {
    ofMember: (memberNo) => (ofMember.get(memberNo) as InterestCertificate | undefined) ?? null,
    byKey: (fileKey) => (byKey.get(fileKey) as InterestCertificate | undefined) ?? null,
  };
}
