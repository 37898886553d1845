/*
 * Prepares both queries once, when the store is created, and runs them per call for one member, in
 * sort_order.
 */
import type { Db } from './index';

// Who receives a member's benefits, and the member's insurance policies.

export interface Beneficiary {
  firstName: string;
  lastName: string;
  shareRate: string;
}

export interface InsurancePolicy {
  policyName: string;
  /** satang */
  sumInsured: number;
  premium: number;
}

export interface Gains {
  beneficiaries(memberNo: string): Beneficiary[];
  policies(memberNo: string): InsurancePolicy[];
}

export function createGains(db: Db): Gains {
  const beneficiaries = db.prepare(`
    SELECT first_name AS firstName, last_name AS lastName, share_rate AS shareRate
    FROM beneficiaries WHERE member_no = ? ORDER BY sort_order`);
  const policies = db.prepare(`
    SELECT policy_name AS policyName, sum_insured AS sumInsured, premium
    FROM insurance_policies WHERE member_no = ? ORDER BY sort_order`);
  return {
    // The cast checks nothing at run time, so the SELECT aliases must match the interface's
    // fields; a member without rows gets an empty array.
    beneficiaries: (memberNo) => beneficiaries.all(memberNo) as Beneficiary[],
    policies: (memberNo) => policies.all(memberNo) as InsurancePolicy[],
  };
}
