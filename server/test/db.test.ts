import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db';
import { MIGRATIONS } from '../src/db/schema';
import { tempDir } from './helpers';

const count = (db: Awaited<ReturnType<typeof openDatabase>>, sql: string) => (db.prepare(sql).get() as { n: number }).n;

describe('database', () => {
  it('keeps its data across restarts and re-seeds only on reset', async () => {
    const dir = tempDir();
    const first = await openDatabase(dir, { reset: false, now: Date.now() });
    expect(first.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    // the two demo members and the two guarantors of the seed's loans
    expect(count(first, 'SELECT COUNT(*) AS n FROM members')).toBe(4);
    first.prepare("UPDATE members SET email = 'changed@example.com' WHERE member_no = '005678'").run();
    first.prepare("INSERT INTO sessions VALUES ('h', '005678', NULL, 0, 0)").run();
    first.close();

    const again = await openDatabase(dir, { reset: false, now: Date.now() });
    expect(count(again, "SELECT COUNT(*) AS n FROM members WHERE email = 'changed@example.com'")).toBe(1);
    expect(count(again, 'SELECT COUNT(*) AS n FROM messages')).toBe(8);
    again.close();

    const reset = await openDatabase(dir, { reset: true, now: Date.now() });
    expect(count(reset, "SELECT COUNT(*) AS n FROM members WHERE email = 'changed@example.com'")).toBe(0);
    expect(count(reset, 'SELECT COUNT(*) AS n FROM sessions')).toBe(0);
    expect(count(reset, 'SELECT COUNT(*) AS n FROM messages')).toBe(8);
    expect(count(reset, 'SELECT MIN(msg_id) AS n FROM messages')).toBe(1);
    reset.close();
  });

  it('seeds the two demo members the tests rely on', async () => {
    const db = await openDatabase(tempDir(), { reset: false, now: Date.now() });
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
});
