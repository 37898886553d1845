/*
 * Checks the life of the database file: creation with seed data, reopening, reset, and upgrade
 * from an older schema. The first two tests go through openDatabase in a temporary directory,
 * while the last builds an old schema in memory and calls migrate directly. SQLite's user_version
 * ties them together, as it records how many entries of MIGRATIONS have been applied.
 */
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { migrate, openDatabase } from '../src/db';
import { MIGRATIONS } from '../src/db/schema';
import { tempDir } from './helpers';

/**
 * The query must name its single result n, whether that is a count or another number such as
 * MIN(msg_id).
 */
const count = (db: Awaited<ReturnType<typeof openDatabase>>, sql: string) => (db.prepare(sql).get() as { n: number }).n;

describe('database', () => {
  it('keeps its data across restarts and re-seeds only on reset', async () => {
    const dir = tempDir();
    const first = await openDatabase(dir, { reset: false, now: Date.now() });
    expect(first.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    // the two demo members and the two guarantors of the seed's loans
    expect(count(first, 'SELECT COUNT(*) AS n FROM members')).toBe(4);
    // Two marks to look for later: a changed seed row, which must survive reopening and vanish on
    // reset, and a session row, which the reset must clear.
    first.prepare("UPDATE members SET email = 'changed@example.com' WHERE member_no = '005678'").run();
    first.prepare("INSERT INTO sessions VALUES ('h', '005678', NULL, 0, 0)").run();
    first.close();

    const again = await openDatabase(dir, { reset: false, now: Date.now() });
    expect(count(again, "SELECT COUNT(*) AS n FROM members WHERE email = 'changed@example.com'")).toBe(1);
    // Still eight messages, so reopening did not add the seed a second time.
    expect(count(again, 'SELECT COUNT(*) AS n FROM messages')).toBe(8);
    again.close();

    const reset = await openDatabase(dir, { reset: true, now: Date.now() });
    expect(count(reset, "SELECT COUNT(*) AS n FROM members WHERE email = 'changed@example.com'")).toBe(0);
    expect(count(reset, 'SELECT COUNT(*) AS n FROM sessions')).toBe(0);
    expect(count(reset, 'SELECT COUNT(*) AS n FROM messages')).toBe(8);
    // Ids start from 1 again after a reset, so they do not run on from the deleted rows.
    expect(count(reset, 'SELECT MIN(msg_id) AS n FROM messages')).toBe(1);
    reset.close();
  });

  it('seeds the two demo members the tests rely on', async () => {
    const db = await openDatabase(tempDir(), { reset: false, now: Date.now() });
    // The PIN condition leaves out the guarantors, who are members too. The left join keeps
    // 005678, who has no staff row and so gets a null department.
    const rows = db
      .prepare(
        `SELECT m.member_no, m.national_id, m.mobile, m.type, m.coop_id, s.department
         FROM members m LEFT JOIN staff s USING (member_no) WHERE m.pin_hash IS NOT NULL ORDER BY m.member_no`,
      )
      .all();
    expect(rows).toEqual([
      expect.objectContaining({
        member_no: '001234',
        national_id: '1101700203450',
        mobile: '0812345678',
        type: 'employee',
        coop_id: 'C001',
      }),
      {
        member_no: '005678',
        national_id: '3100600987659',
        mobile: '0898765432',
        type: 'user',
        coop_id: null,
        department: null,
      },
    ]);
    expect(count(db, "SELECT COUNT(*) AS n FROM devices WHERE uid IN ('demo_device', '')")).toBe(0);
    expect(
      count(
        db,
        "SELECT COUNT(*) AS n FROM devices WHERE uid = 'sim-biometric-001' AND member_no = '001234' AND finger = 1",
      ),
    ).toBe(1);
    db.close();
  });

  it('upgrades an older database: references count on after its operations, contracts get a rate and a day', () => {
    const db = new Database(':memory:');
    // Finds the old schema by the text of the migration that adds the counters, so that text must
    // stay in MIGRATIONS for the split to land in the right place.
    const before = MIGRATIONS.findIndex((sql) => sql.includes('CREATE TABLE reference_counters'));
    for (const sql of MIGRATIONS.slice(0, before)) db.exec(sql);
    // Running the SQL by hand does not move the version, so it is set here; migrate then has just
    // the remaining entries to apply.
    db.pragma(`user_version = ${before}`);
    db.exec(`
      INSERT INTO members (member_no, national_id, type, first_name, last_name) VALUES ('001234', '1', 'user', 'a', 'b');
      INSERT INTO loan_contracts (loan_id, contract_number, member_no, sort_order, type_code, type_name, approved_at,
        credit_line, periods, pay_per_month, balance, close_amount, close_date, status_desc)
        VALUES ('L1', 'C1', '001234', 10, '02', 'x', '2024-01-15 10:00:00', 100, 10, 10, 90, 0, NULL, 'ปกติ');
      INSERT INTO loan_payments (loan_id, paid_at, kind, principal, interest, balance_after)
        VALUES ('L1', '2024-02-01 09:00:00', 'k', 10, 1, 90);`);
    const op = db.prepare(`INSERT INTO money_operations (reference, member_no, kind, account_no, target, amount,
      request_id, created_at) VALUES (?, '001234', ?, 'a', 'b', 1, ?, 0)`);
    // The reference doubles as the request id, which gives the three operations distinct ones.
    ['TF1', 'TF2', 'SH1'].forEach((ref) => op.run(ref, ref.startsWith('TF') ? 'transfer' : 'share', ref));
    migrate(db);
    // Two transfers and one share purchase already exist, so the counters start at 2 and 1 and the
    // next reference cannot repeat an old one.
    expect(db.prepare('SELECT kind, last FROM reference_counters ORDER BY kind').all()).toEqual([
      { kind: 'share', last: 1 },
      { kind: 'transfer', last: 2 },
    ]);
    // Interest runs from the last payment on 1 February, not from the approval on 15 January, and
    // the time is cut off. The rate of 700 is 7 %.
    expect(db.prepare('SELECT rate_bp AS rate, interest_from AS day FROM loan_contracts').get()).toEqual({
      rate: 700,
      day: '2024-02-01',
    });
    db.close();
  });
});
