/*
 * Writes one member's yearly statements and benefits into five tables. Dates and years are counted
 * back from the passed `now`, so the data stays recent whenever it is seeded, while amounts are
 * written in baht and converted by `satang` on the way in. Rates, the gift and the insurance
 * scheme are text and are stored just as written. No transaction is opened here; the inserts are
 * all or nothing only because the caller has one open.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from './index';
import { satang } from './money';
import { buddhistYear, daysBefore } from './seed-time';

// Demo dividends, beneficiaries, insurance policies, welfare and the loan-interest certificate,
// all of the staff member: the ordinary member has none of them.

const MEMBER = '001234';

/** Four years that between them reach every line rule of the dividend detail. */
function dividendYears(now: number) {
  // The years run from last year back to four years ago: with `now` in 2025 they are 2567, 2566,
  // 2565 and 2564.
  return [
    // no insurance scheme, nothing kept by the cooperative
    {
      year: buddhistYear(now, 1),
      dividendRate: '6.25%',
      dividend: 7412.5,
      averageRate: '12.00%',
      average: 3210.5,
      gift: 'ของที่ระลึก 300.00 บาท',
      scheme: '0.00 บาท',
      group: 420,
      fire: 0,
      guarantor: 150,
      coop: 0,
    },
    // the scheme written "-0": only the fire-insurance line
    {
      year: buddhistYear(now, 2),
      dividendRate: '6.00%',
      dividend: 6840,
      averageRate: '11.50%',
      average: 2980,
      gift: '',
      scheme: '-0',
      group: 0,
      fire: 260,
      guarantor: 0,
      coop: 1500,
    },
    // a scheme amount, debts kept, and no average return
    {
      year: buddhistYear(now, 3),
      dividendRate: '5.75%',
      dividend: 6210.75,
      averageRate: '0.00%',
      average: null,
      gift: 'ของที่ระลึก 200.00 บาท',
      scheme: '350.00 บาท',
      group: 0,
      fire: 240,
      guarantor: 120,
      coop: 2000,
    },
    {
      year: buddhistYear(now, 4),
      dividendRate: '5.50%',
      dividend: 5730,
      averageRate: '10.00%',
      average: 2400,
      gift: '',
      scheme: '120.00 บาท',
      group: 0,
      fire: 220,
      guarantor: 100,
      coop: 0,
    },
  ];
}

/**
 * The rates are text and add up to 100 (50 + 30 + 20); keep that sum when changing the list.
 */
export const SEED_BENEFICIARIES = [
  { firstName: 'สมศักดิ์', lastName: 'ใจดี', shareRate: '50' },
  { firstName: 'สมใจ', lastName: 'ใจดี', shareRate: '30' },
  { firstName: 'ปริม', lastName: 'ใจดี', shareRate: '20' },
] as const;

export const SEED_POLICIES = [
  { name: 'ประกันชีวิตกลุ่มสมาชิก', sumInsured: 500_000, premium: 3600 },
  { name: 'ประกันอุบัติเหตุส่วนบุคคล', sumInsured: 200_000, premium: 850 },
] as const;

/**
 * Listed newest first; the insert loop reverses the list, so keep the entries in rising `daysAgo`
 * order.
 */
const SEED_WELFARE = [
  { name: 'สวัสดิการรักษาพยาบาล', daysAgo: 20, amount: 1500 },
  { name: 'สวัสดิการการศึกษาบุตร', daysAgo: 130, amount: 2000 },
  { name: 'สวัสดิการคลอดบุตร', daysAgo: 400, amount: 3000 },
] as const;

export function seedStatements(db: Db, now: number): void {
  const insertDividend = db.prepare(`
    INSERT INTO dividends (member_no, account_year, dividend_rate, dividend, average_rate, average, gift,
      insurance_scheme, group_insurance, fire_insurance, guarantor_insurance, coop_deduction)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertBeneficiary = db.prepare(
    'INSERT INTO beneficiaries (member_no, sort_order, first_name, last_name, share_rate) VALUES (?, ?, ?, ?, ?)',
  );
  const insertPolicy = db.prepare(
    'INSERT INTO insurance_policies (member_no, sort_order, policy_name, sum_insured, premium) VALUES (?, ?, ?, ?, ?)',
  );
  const insertWelfare = db.prepare(
    'INSERT INTO welfare_payments (member_no, benefit_name, received_at, amount) VALUES (?, ?, ?, ?)',
  );
  const insertCertificate = db.prepare(
    'INSERT INTO interest_certificates (member_no, tax_year, file_key, interest_paid) VALUES (?, ?, ?, ?)',
  );

  for (const d of dividendYears(now)) {
    // Values are bound by position, so they must stay in the order of the column list. A missing
    // average stays null, which keeps it apart from a real zero.
    insertDividend.run(
      MEMBER,
      d.year,
      d.dividendRate,
      satang(d.dividend),
      d.averageRate,
      d.average === null ? null : satang(d.average),
      d.gift,
      d.scheme,
      satang(d.group),
      satang(d.fire),
      satang(d.guarantor),
      satang(d.coop),
    );
  }
  // The position in the list, counted from 1, becomes the sort order.
  SEED_BENEFICIARIES.forEach((b, i) => insertBeneficiary.run(MEMBER, i + 1, b.firstName, b.lastName, b.shareRate));
  SEED_POLICIES.forEach((p, i) => insertPolicy.run(MEMBER, i + 1, p.name, satang(p.sumInsured), satang(p.premium)));
  // Copied first, since `reverse` works in place; the rows go in as 400, 130, then 20 days ago, so
  // ids grow with the date.
  for (const w of [...SEED_WELFARE].reverse()) {
    insertWelfare.run(MEMBER, w.name, daysBefore(now, w.daysAgo, '10:30'), satang(w.amount));
  }
  // Sixteen random bytes give 32 lowercase hex digits, the form the certificate route accepts as a
  // key, so the key differs with every seeding.
  insertCertificate.run(MEMBER, buddhistYear(now, 1), randomBytes(16).toString('hex'), satang(18_650.25));
}
