/*
 * Builds the demo data set in one run: the PINs are hashed, the statements prepared, and then a
 * single transaction writes everything. The cooperatives, members, menus, news, documents and
 * addresses are inserted here; the other seed modules follow, on the same database handle and,
 * where they date their rows, with the same `now`. A throw in any of them rolls back the lot, so
 * the database is either filled or left as it was.
 */
import type Database from 'better-sqlite3';
import { hashDeviceSecret } from '../auth/device-secret';
import { hashPin } from '../auth/pin';
import { formatDateTime } from '../time';
import { THAI_ADDRESSES } from './seed-address';
import { seedAccounts } from './seed-accounts';
import { BANK_CUSTOMERS, seedBank } from './seed-bank';
import { seedInvoices } from './seed-invoices';
import { seedLoans } from './seed-loans';
import { seedOperations } from './seed-operations';
import { seedShares } from './seed-shares';
import { seedSlips } from './seed-slips';
import { seedStatements } from './seed-statements';
import { daysBefore } from './seed-time';
import { DOCUMENT_TYPES, DOCUMENTS, MENU_AUDIENCES, MENU_TILES, NEWS, TERMS_HTML } from './seed-content';

// Demo data. The PINs here are the demo members' published PINs (printed at start and listed in
// the README); the database only ever receives their hashes.

export interface DemoMember {
  /**
   * The shares, slips and statements data and DEMO_DEVICES repeat this number as a literal, so a
   * change here must be made there too.
   */
  memberNo: string;
  nationalId: string;
  mobile: string;
  /**
   * Hashed before the first row is written; the plain text is not bound to the member insert.
   */
  pin: string;
  type: 'employee' | 'user';
  /**
   * Null for a member without a cooperative; a set value should match a `coopId` in COOPERATIVES.
   */
  coopId: string | null;
  /** may register while the approval gate is on */
  approved: boolean;
  prefix: string;
  firstName: string;
  lastName: string;
  /**
   * Goes to its own column; the `tel` column is filled from `mobile`.
   */
  tel2: string;
  email: string;
  lineId: string;
  birthDate: string;
  address: string;
  memberDate: string;
  /**
   * Present only for a member who gets a staff row. Its keys double as the named parameters of the
   * staff insert, so renaming one means changing that SQL.
   */
  staff?: {
    staffName: string;
    department: string;
    position: string;
    staffTel: string;
    staffEmail: string;
    staffLine: string;
  };
  /**
   * `hoursAgo` counts back from the seeding time, so the messages stay recent; `body` is HTML.
   */
  messages: { title: string; body: string; hoursAgo: number; read: boolean }[];
}

/**
 * Inserted before the members, whose `coopId` refers to these ids.
 */
export const COOPERATIVES = [{ coopId: 'C001', coopName: 'สหกรณ์ออมทรัพย์พนักงานตัวอย่าง จำกัด' }] as const;

/**
 * Puts both arguments into the markup as they are, so they must already be valid HTML.
 */
const link = (href: string, text: string) => `<a href="${href}">${text}</a>`;

/**
 * The two entries cover opposite cases: the first has staff details, a cooperative and approval,
 * the second none of these.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    memberNo: '001234',
    nationalId: '1101700203450',
    mobile: '0812345678',
    pin: '123456',
    type: 'employee',
    coopId: 'C001',
    approved: true,
    prefix: 'นางสาว',
    firstName: 'สุดารัตน์',
    lastName: 'ใจดี',
    tel2: '021234567',
    email: 'sudarat.j@example.com',
    lineId: 'sudarat.j',
    birthDate: '1988-04-12',
    address: '99/1 หมู่ 2 ถนนพหลโยธิน แขวงจตุจักร เขตจตุจักร กรุงเทพมหานคร 10900',
    memberDate: '2012-06-01',
    staff: {
      staffName: 'Sudarat Jaidee',
      department: 'ฝ่ายสินเชื่อ',
      position: 'เจ้าหน้าที่สินเชื่อ',
      // the app fills the form's mobile field with it, and registration checks that against `mobile`
      staffTel: '0812345678',
      staffEmail: 'loan.office@example.com',
      staffLine: 'coop.loan',
    },
    messages: [
      {
        title: 'แจ้งโอนเงินปันผลประจำปี',
        body:
          'เรียน สมาชิก<br/>สหกรณ์ได้โอนเงินปันผลและเงินเฉลี่ยคืนประจำปีเข้าบัญชีเงินฝากของท่านแล้ว<br/>' +
          `ดูรายละเอียดได้ที่ ${link('https://example.com/coop/dividend', 'ประกาศของสหกรณ์')}`,
        hoursAgo: 2,
        read: false,
      },
      {
        title: 'กำหนดการประชุมใหญ่สามัญประจำปี',
        body:
          'ขอเชิญสมาชิกเข้าร่วมประชุมใหญ่สามัญประจำปี ณ ห้องประชุมใหญ่ของสหกรณ์<br/>' +
          `ลงทะเบียนล่วงหน้าได้ที่ ${link('https://example.com/coop/meeting', 'แบบฟอร์มลงทะเบียน')}`,
        hoursAgo: 26,
        read: false,
      },
      {
        title: 'ยืนยันการรับชำระหนี้งวดล่าสุด',
        body:
          'สหกรณ์ได้รับชำระหนี้งวดล่าสุดของท่านเรียบร้อยแล้ว<br/>' +
          `ตรวจสอบใบเสร็จได้ที่ ${link('https://example.com/coop/receipts', 'รายการใบเสร็จ')}`,
        hoursAgo: 75,
        read: true,
      },
      {
        title: 'ยินดีต้อนรับสู่แอปพลิเคชันสมาชิก',
        body:
          'ขอบคุณที่ลงทะเบียนใช้งานแอปพลิเคชันสมาชิกสหกรณ์<br/>' +
          `อ่านวิธีใช้งานได้ที่ ${link('https://example.com/coop/help', 'คู่มือการใช้งาน')}`,
        hoursAgo: 240,
        read: true,
      },
    ],
  },
  {
    memberNo: '005678',
    nationalId: '3100600987659',
    mobile: '0898765432',
    pin: '654321',
    type: 'user',
    coopId: null,
    approved: false,
    prefix: 'นาย',
    firstName: 'สมชาย',
    lastName: 'มั่นคง',
    tel2: '',
    email: 'somchai.m@example.com',
    lineId: '',
    birthDate: '1975-11-03',
    address: '45 ซอยสุขุมวิท 50 แขวงพระโขนง เขตคลองเตย กรุงเทพมหานคร 10260',
    memberDate: '2005-02-15',
    messages: [
      {
        title: 'แจ้งเตือนครบกำหนดชำระเงินงวด',
        body:
          'เงินงวดสัญญาเงินกู้ของท่านจะครบกำหนดชำระในสิ้นเดือนนี้<br/>' +
          `ดูยอดที่ต้องชำระได้ที่ ${link('https://example.com/coop/loans', 'ข้อมูลเงินกู้')}`,
        hoursAgo: 5,
        read: false,
      },
      {
        title: 'แจ้งขยายเวลาทำการวันศุกร์',
        // the app must drop the script and the event attribute
        body:
          'สหกรณ์ขยายเวลาทำการทุกวันศุกร์ถึงเวลา 17.00 น.<br/>' +
          '<script>document.title = "changed"</script>' +
          '<a href="https://example.com/coop/hours" onclick="alert(1)">ดูเวลาทำการ</a>' +
          '<img src="https://example.com/coop/none.png" onerror="alert(2)" alt=""/>',
        hoursAgo: 100,
        read: true,
      },
      {
        title: 'ประกาศวันหยุดทำการของสหกรณ์',
        body:
          'สหกรณ์หยุดทำการในวันหยุดนักขัตฤกษ์ตามประกาศของทางราชการ<br/>' +
          `ดูปฏิทินวันหยุดได้ที่ ${link('https://example.com/coop/holidays', 'ปฏิทินสหกรณ์')}`,
        hoursAgo: 170,
        read: true,
      },
      {
        title: 'ยินดีต้อนรับสู่แอปพลิเคชันสมาชิก',
        body:
          'ขอบคุณที่ลงทะเบียนใช้งานแอปพลิเคชันสมาชิกสหกรณ์<br/>' +
          `อ่านวิธีใช้งานได้ที่ ${link('https://example.com/coop/help', 'คู่มือการใช้งาน')}`,
        hoursAgo: 480,
        read: true,
      },
    ],
  },
];

/**
 * Phones already registered, each with the device secret its secure store holds (the simulated
 * phone knows them too); the staff member switched biometric sign-in on for theirs.
 */
export const DEMO_DEVICES = [
  {
    uid: 'sim-biometric-001',
    memberNo: '001234',
    platform: 'Android',
    finger: 1,
    faceId: 0,
    secret: 'aac5ce91c5e1a50fe522f3f5dc3e0b6bfdbfc469c27979c26e600afc5f3846fb',
  },
  {
    uid: 'sim-device-002',
    memberNo: '005678',
    platform: 'iOS',
    finger: 0,
    faceId: 0,
    secret: '384935376cf4e7faadb78e9e59210a7f3ab25d3c12075fe9dc7a90e117872429',
  },
] as const;

/** Fills an empty database with the demo data. */
export async function seed(db: Database.Database, now: number): Promise<void> {
  // Hashing is asynchronous and a better-sqlite3 transaction must be synchronous, so the hashes
  // are made before it opens. `Promise.all` keeps the input order, so `hashes[0]` belongs to
  // `DEMO_MEMBERS[0]`. One failed hash rejects the seeding before any row is written.
  const hashes = await Promise.all(DEMO_MEMBERS.map((m) => hashPin(m.pin)));
  // The hashes carry no customer key, so their position in BANK_CUSTOMERS is the only link to the
  // customer.
  const bankPins = await Promise.all(BANK_CUSTOMERS.map((c) => hashPin(c.pin)));
  // One text shared by the devices, so their registration times are equal.
  const stamp = formatDateTime(now);

  // Preparing compiles the SQL against the schema, so the tables must exist by now.
  const insertCoop = db.prepare('INSERT INTO cooperatives (coop_id, coop_name) VALUES (?, ?)');
  const insertMember = db.prepare(`
    INSERT INTO members (member_no, national_id, type, coop_id, prefix, first_name, last_name,
      mobile, tel, tel2, email, line_id, birth_date, address, member_date, pin_hash, approved)
    VALUES (@memberNo, @nationalId, @type, @coopId, @prefix, @firstName, @lastName,
      @mobile, @mobile, @tel2, @email, @lineId, @birthDate, @address, @memberDate, @pinHash, @approved)`);
  const insertStaff = db.prepare(`
    INSERT INTO staff (member_no, staff_name, department, position, staff_tel, staff_email, staff_line)
    VALUES (@memberNo, @staffName, @department, @position, @staffTel, @staffEmail, @staffLine)`);
  // DEMO_DEVICES holds no app version, so the column gets an empty text.
  const insertDevice = db.prepare(`
    INSERT INTO devices (uid, member_no, secret_hash, platform, finger, face_id, app_version, registered_at)
    VALUES (@uid, @memberNo, @secretHash, @platform, @finger, @faceId, '', @stamp)`);
  const insertMessage = db.prepare(`
    INSERT INTO messages (member_no, msg_title, msg_body, msg_date, is_read)
    VALUES (?, ?, ?, ?, ?)`);
  const insertAudience = db.prepare('INSERT INTO menu_audiences (section, rule, refusal_text) VALUES (?, ?, ?)');
  const insertTile = db.prepare(`
    INSERT INTO menu_tiles (sort_order, icon_shortname, icon_type_new, icon_name_sub, icon_section, icon_link, icon_img)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const insertCondition = db.prepare('INSERT INTO conditions (condition_id, condition_detail) VALUES (?, ?)');
  const insertNews = db.prepare(
    'INSERT INTO news (category, news_title, picture, news_detail, published_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertDocType = db.prepare(
    'INSERT INTO document_types (type_id, parent_id, name, sort_order) VALUES (?, ?, ?, ?)',
  );
  const insertDocument = db.prepare(`
    INSERT INTO documents (type_id, sort_order, doc_title, mode, doc_file, ebook, doc_permission)
    VALUES (@type, @sortOrder, @title, @mode, @file, @ebook, @permission)`);
  const insertProvince = db.prepare('INSERT INTO provinces (province_id, province_name) VALUES (?, ?)');
  const insertAmphur = db.prepare('INSERT INTO amphurs (amphur_id, province_id, amphur_name) VALUES (?, ?, ?)');
  const insertDistrict = db.prepare(`
    INSERT INTO districts (district_id, amphur_id, district_name, district_code, postcode) VALUES (?, ?, ?, ?, ?)`);

  // `db.transaction` only wraps the callback; the `()` at the end runs it. Keep `await` out of the
  // callback, since the commit comes as soon as it returns.
  db.transaction(() => {
    for (const c of COOPERATIVES) insertCoop.run(c.coopId, c.coopName);
    DEMO_MEMBERS.forEach((m, i) => {
      // better-sqlite3 refuses to bind a boolean, hence the 1 or 0 for `approved`. `hashes[i]`
      // relies on this loop walking the same list in the same order as the hashing did.
      insertMember.run({
        memberNo: m.memberNo,
        nationalId: m.nationalId,
        type: m.type,
        coopId: m.coopId,
        prefix: m.prefix,
        firstName: m.firstName,
        lastName: m.lastName,
        mobile: m.mobile,
        tel2: m.tel2,
        email: m.email,
        lineId: m.lineId,
        birthDate: m.birthDate,
        address: m.address,
        memberDate: m.memberDate,
        pinHash: hashes[i],
        approved: m.approved ? 1 : 0,
      });
      // Without staff details no row is written: of the demo members, only 001234 gets one.
      if (m.staff) insertStaff.run({ memberNo: m.memberNo, ...m.staff });
      // oldest first, so ids grow with the date
      for (const msg of [...m.messages].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
        // An hour is 3,600,000 ms, so `hoursAgo` 26 lands one day and two hours before `now`.
        const date = formatDateTime(now - msg.hoursAgo * 3_600_000);
        insertMessage.run(m.memberNo, msg.title, msg.body, date, msg.read ? 1 : 0);
      }
    });
    // Destructuring takes the plain secret out of `d`, so only its hash reaches the statement.
    for (const { secret, ...d } of DEMO_DEVICES)
      insertDevice.run({ ...d, secretHash: hashDeviceSecret(secret), stamp });
    for (const a of MENU_AUDIENCES) insertAudience.run(a.section, a.rule, a.refusalText);
    // Sort orders go up in tens (10, 20, 30), which leaves gaps for a tile to be placed between
    // two others.
    MENU_TILES.forEach((t, i) => insertTile.run((i + 1) * 10, t.key, t.category, t.label, t.section, t.link, t.img));
    insertCondition.run(1, TERMS_HTML);
    // oldest first, so ids grow with the date
    for (const n of [...NEWS].sort((a, b) => b.daysAgo - a.daysAgo)) {
      insertNews.run(n.category, n.title, n.picture, n.detail, daysBefore(now, n.daysAgo, n.time));
    }
    DOCUMENT_TYPES.forEach((t, i) => {
      // The parent goes in before its children, so their `parent_id` names a row that exists; a
      // null parent marks the top level.
      insertDocType.run(t.id, null, t.name, (i + 1) * 10);
      // Numbered afresh under each parent, starting again at 10.
      t.children.forEach((c, j) => insertDocType.run(c.id, t.id, c.name, (j + 1) * 10));
    });
    DOCUMENTS.forEach((d, i) => insertDocument.run({ ...d, sortOrder: (i + 1) * 10 }));
    // Both counters run on across all provinces and are not reset, so no two amphurs and no two
    // districts share an id.
    let amphurId = 0;
    let districtId = 0;
    THAI_ADDRESSES.forEach((province, i) => {
      // Province ids are list positions counted from 1, so reordering THAI_ADDRESSES renumbers
      // them.
      insertProvince.run(i + 1, province.name);
      for (const district of province.districts) {
        // Raised before use, so the first id is 1 and the sub-districts below refer to the amphur
        // just inserted.
        insertAmphur.run(++amphurId, i + 1, district.name);
        district.subDistricts.forEach((s, k) => {
          // The two-digit position is added to the district's code: with code '1001' the third
          // sub-district gets '100103'. The order of the list therefore decides the codes, and a
          // hundredth entry would add three digits.
          const code = district.code + String(k + 1).padStart(2, '0');
          insertDistrict.run(++districtId, amphurId, s.name, code, s.postcode);
        });
      }
    });
    // These calls run inside the open transaction and after the member rows, so rows that carry a
    // member number follow the member they name.
    seedAccounts(db, now);
    seedShares(db, now);
    seedLoans(db, now);
    seedStatements(db, now);
    seedOperations(db);
    seedInvoices(db, now);
    seedSlips(db, now);
    seedBank(db, bankPins);
  })();
}
