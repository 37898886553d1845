import type { Db } from './index';

// Dividends and average returns by Buddhist-era year, with what was deducted from each payout.

export interface DividendYear {
  accountYear: string;
  dividendRate: string;
  /** satang */
  dividend: number;
  averageRate: string;
  /** satang; null when the year had no average return */
  average: number | null;
  gift: string;
  /** as the statement service writes it ("0.00 บาท", "-0", ...) */
  insuranceScheme: string;
  groupInsurance: number;
  fireInsurance: number;
  guarantorInsurance: number;
  coopDeduction: number;
}

export interface Dividends {
  /** Newest year first. */
  years(memberNo: string): DividendYear[];
}

export function createDividends(db: Db): Dividends {
  const years = db.prepare(`
    SELECT account_year AS accountYear, dividend_rate AS dividendRate, dividend, average_rate AS averageRate,
      average, gift, insurance_scheme AS insuranceScheme, group_insurance AS groupInsurance,
      fire_insurance AS fireInsurance, guarantor_insurance AS guarantorInsurance, coop_deduction AS coopDeduction
    FROM dividends WHERE member_no = ? ORDER BY account_year DESC`);
  return { years: (memberNo) => years.all(memberNo) as DividendYear[] };
}
