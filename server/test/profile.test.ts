/*
 * Posts to the two profile endpoints and compares the replies: one reads a member's record, the
 * other reads or updates the contact details depending on typeState. Small builders make the
 * request bodies, and the token comes from a session created directly on the app, so no sign-in
 * runs here. Update tests mostly send a change and then read the details back through the same
 * endpoint. Each test builds its own app, and the expected values are those of the seeded members.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { PROFILE_TEXT } from '../src/org/profile';
import { FORM, makeApp, post } from './helpers';

/**
 * Passed as request headers. The default picture's address is expected to start with exactly this
 * host and port, so the two must change together.
 */
const HOST = { host: 'coop.test:8100' };

const userData = (token: unknown, mid: unknown) => ({ token, platform: 'Android', mid, type: 'employee' });

const select = (token: unknown, memberNo: unknown) => ({
  token,
  platform: 'Android',
  typeState: 'select',
  typeSection: 'employee',
  member_no: memberNo,
});

/**
 * The fields are spread in as given, so a key that a test leaves out is missing from the body. The
 * endpoint treats that differently from a key sent as an empty string.
 */
const update = (token: unknown, memberNo: unknown, fields: Record<string, unknown>) => ({
  token,
  platform: 'Android',
  typeState: 'update',
  member_no: memberNo,
  ...fields,
  typeSection: 'employee',
});

/**
 * Reads through the select operation, so checks see what the form would see. The token must belong
 * to memberNo, because a refused read carries no data.
 */
async function contact(app: FastifyInstance, token: string, memberNo = '001234') {
  return (await post(app, 'get.profile.edit', select(token, memberNo))).json.data;
}

describe('get.user.data', () => {
  it("gives the member's own record, with the default picture on this host", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const { status, json } = await post(app, 'get.user.data', userData(token, '001234'), FORM, HOST);
    expect(status).toBe(200);
    expect(json).toEqual({
      status: 1,
      data: {
        user_img: 'http://coop.test:8100/APIs/img/avatar.jpg',
        member_name: 'นางสาวสุดารัตน์ ใจดี',
        coop_name: 'สหกรณ์ออมทรัพย์พนักงานตัวอย่าง จำกัด',
        i_address: '99/1 หมู่ 2 ถนนพหลโยธิน แขวงจตุจักร เขตจตุจักร กรุงเทพมหานคร 10900',
        tel: '0812345678',
        tel2: '021234567',
        email: 'sudarat.j@example.com',
        line_id: 'sudarat.j',
      },
    });
  });

  it("names the organisation for a member of no cooperative, for the refresh's three fields too", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('005678');
    // This body has only token, platform and mid, without the type that userData adds, and must
    // still be answered.
    const { json } = await post(app, 'get.user.data', { token, platform: 'iOS', mid: '005678' });
    expect(json.data).toMatchObject({ coop_name: 'ชุมนุมสหกรณ์ออมทรัพย์ตัวอย่าง', tel2: '', line_id: '' });
  });

  // The number must be the session's own. A null or empty one is not filled in from the token, and
  // the three cases get the same reply.
  it.each([
    ["another member's number", '005678'],
    ['no number', null],
    ['an empty number', ''],
  ])('refuses %s without a record', async (_label, mid) => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    expect((await post(app, 'get.user.data', userData(token, mid))).json).toEqual({
      status: 'error',
      responseText: 'ไม่พบข้อมูลสมาชิก',
    });
  });

  // The tokens are null, a 64-character string that was never issued, and undefined. Only the
  // endpoint name goes into the test title.
  it.each([
    ['get.user.data', userData(null, '001234')],
    ['get.profile.edit', select('f'.repeat(64), '001234')],
    ['get.profile.edit', update(undefined, '001234', { tel1: '0800000000' })],
  ])('%s answers "token fail" without a valid session', async (endpoint, body) => {
    const app = await makeApp();
    expect((await post(app, endpoint, body)).json).toEqual({ responseText: 'token fail' });
    // Reads with a valid session afterwards: the third case tried to set 0800000000, and the old
    // number shows that the refused update was not stored.
    expect((await contact(app, app.sessions.createSession('001234'))).tel).toBe('0812345678');
  });
});

describe('get.profile.edit', () => {
  it('gives the contact details the form edits', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // The LINE ID is called lineId here but line_id in get.user.data, so the two replies cannot be
    // compared key by key.
    expect((await post(app, 'get.profile.edit', select(token, '001234'))).json).toEqual({
      status: 1,
      data: {
        i_address: '99/1 หมู่ 2 ถนนพหลโยธิน แขวงจตุจักร เขตจตุจักร กรุงเทพมหานคร 10900',
        tel: '0812345678',
        tel2: '021234567',
        lineId: 'sudarat.j',
      },
    });
  });

  it('changes the fields sent, empties those sent empty and keeps those left out', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // The outer spaces of the address are trimmed while its inner line break stays. The update has
    // no tel1, so the main phone keeps its old value, and the empty tel2 clears the second one.
    const { json } = await post(
      app,
      'get.profile.edit',
      update(token, '001234', { address_no: ' 12 ถนนสุขุมวิท\nกรุงเทพมหานคร 10110 ', tel2: '', lineId: 'sudarat.new' }),
    );
    expect(json).toEqual({ status: 1, responseText: 'บันทึกข้อมูลเรียบร้อยแล้ว' });
    expect(await contact(app, token)).toEqual({
      i_address: '12 ถนนสุขุมวิท\nกรุงเทพมหานคร 10110',
      tel: '0812345678',
      tel2: '',
      lineId: 'sudarat.new',
    });
    // the profile shows the same, and the number on record for codes stays as it was
    const profile = (await post(app, 'get.user.data', userData(token, '001234'))).json.data;
    expect(profile).toMatchObject({ tel2: '', line_id: 'sudarat.new', email: 'sudarat.j@example.com' });
    // A null address counts as left out, not as emptied, so the address from the first update must
    // survive this one.
    await post(app, 'get.profile.edit', update(token, '001234', { tel1: '+66 81-111-2222', address_no: null }));
    expect(await contact(app, token)).toMatchObject({
      tel: '+66 81-111-2222',
      i_address: '12 ถนนสุขุมวิท\nกรุงเทพมหานคร 10110',
    });
    // The contact phone is now +66 81-111-2222, yet this column still holds 0812345678: the edit
    // must write somewhere other than members.mobile.
    const mobile = app.db.prepare("SELECT mobile FROM members WHERE member_no = '001234'").get();
    expect(mobile).toEqual({ mobile: '0812345678' });
  });

  // The lengths sit one past the limits: 301, 21 and 51 characters against 300, 20 and 50 in the
  // test of the longest fields. A line break is refused in a LINE ID although an address may hold
  // one. In the last row the address and main phone are good, so the fields have to be checked
  // before the first one is written.
  it.each([
    ['an address over 300 characters', { address_no: 'ก'.repeat(301) }, PROFILE_TEXT.address],
    ['an address with a control character', { address_no: 'บ้าน\u0000เลขที่ 1' }, PROFILE_TEXT.address],
    ['letters in the main phone', { tel1: '08l2345678' }, PROFILE_TEXT.tel1],
    ['a main phone over 20 characters', { tel1: '0'.repeat(21) }, PROFILE_TEXT.tel1],
    ['a second phone with a slash', { tel2: '02/123' }, PROFILE_TEXT.tel2],
    ['a LINE ID over 50 characters', { lineId: 'a'.repeat(51) }, PROFILE_TEXT.lineId],
    ['a LINE ID with a line break', { lineId: 'a\nb' }, PROFILE_TEXT.lineId],
    ['a LINE ID that turns the writing direction', { lineId: 'abc\u202efed' }, PROFILE_TEXT.lineId],
    ['a LINE ID with a direction mark', { lineId: 'abc\u2067d' }, PROFILE_TEXT.lineId],
    ['a LINE ID with an invisible space', { lineId: 'sudarat\u200b.j' }, PROFILE_TEXT.lineId],
    ['a LINE ID with a zero-width no-break space', { lineId: 'a\ufeffb' }, PROFILE_TEXT.lineId],
    ['a LINE ID with a C1 control', { lineId: 'a\u0085b' }, PROFILE_TEXT.lineId],
    ['a bad field among good ones', { address_no: 'ใหม่', tel1: '0899999999', tel2: 'x' }, PROFILE_TEXT.tel2],
  ])('refuses %s and changes nothing', async (_label, fields, text) => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // A snapshot of the whole record, so that a partial write to a field other than the refused
    // one is noticed too.
    const before = await contact(app, token);
    const { json } = await post(app, 'get.profile.edit', update(token, '001234', fields));
    expect(json).toEqual({ status: 'error', responseText: text });
    expect(await contact(app, token)).toEqual(before);
  });

  it('takes the longest fields allowed', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // Thai vowel and tone marks count as characters of their own
    const fields = { address_no: 'กิ่'.repeat(100), tel1: '+'.padEnd(20, '9'), tel2: '0-0 0', lineId: 'ล'.repeat(50) };
    // Each 'กิ่' is a consonant, a vowel mark and a tone mark, so 100 repeats make exactly 300
    // characters. The main phone is a plus sign and 19 nines, 20 in all.
    expect((await post(app, 'get.profile.edit', update(token, '001234', fields))).json.status).toBe(1);
    expect(await contact(app, token)).toEqual({
      i_address: fields.address_no,
      tel: fields.tel1,
      tel2: fields.tel2,
      lineId: fields.lineId,
    });
  });

  it("refuses another member's number and an unknown operation", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('005678');
    // The third case names the session's own member, so its refusal can only come from the unknown
    // typeState and not from the member check.
    const cases = [
      [select(token, '001234'), 'ไม่พบข้อมูลสมาชิก'],
      [update(token, '001234', { tel1: '0800000000' }), 'ไม่พบข้อมูลสมาชิก'],
      [{ ...select(token, '005678'), typeState: 'delete' }, PROFILE_TEXT.badRequest],
    ] as const;
    for (const [body, text] of cases) {
      expect((await post(app, 'get.profile.edit', body)).json).toEqual({ status: 'error', responseText: text });
    }
    // The session of 005678 cannot read this record, so a session of 001234 itself is needed to
    // see that the phone did not change.
    const staff = app.sessions.createSession('001234');
    expect((await contact(app, staff)).tel).toBe('0812345678');
  });
});
