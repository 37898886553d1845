/*
 * Follows a one-time code from request to check: the tests ask for a code, read it from the app's
 * outbox route and post it back, right or wrong. `setUp` gives each endpoint test its own app, a
 * session for 001234 and a manual clock, so waiting and expiry are reached by moving the clock. A
 * code must have been sent before `lastCode` is called, since it takes the newest outbox entry.
 * The masking of mobile numbers is tested by itself at the end.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { maskMobile } from '../src/auth/one-time-code';
import { makeApp, manualClock, post } from './helpers';

const EXPIRED = 'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่';

/**
 * `fields` is spread last, so a case can replace the member or the mobile number.
 */
const send = async (app: FastifyInstance, token: unknown, fields: Record<string, unknown> = {}) =>
  (
    await post(app, 'ws_mobile/get.otp.mobile', {
      member: '001234',
      mobile: '0812345678',
      platform: 'Android',
      token,
      ...fields,
    })
  ).json;

/** The check as the app sends it: everything, the token too, inside `data`. */
const check = async (app: FastifyInstance, token: unknown, OTP: unknown, member = '001234') =>
  (await post(app, 'check.OTP_mobile', { data: JSON.stringify({ OTP, member, token }) })).json;

const outbox = async (app: FastifyInstance) => (await app.inject('/__standin/outbox')).json();
const lastCode = async (app: FastifyInstance): Promise<string> => (await outbox(app)).at(-1).code;
/**
 * Gives a six-digit code that is certain to differ from the right one: '004217' becomes '004218',
 * and '999999' wraps round to '000000'. The padding restores the leading zeros that Number drops.
 */
const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

async function setUp() {
  const time = manualClock();
  const app = await makeApp({ clock: time.clock });
  return { ...time, app, token: app.sessions.createSession('001234') };
}

describe('ws_mobile/get.otp.mobile', () => {
  it('sends a six-digit code to the mobile number on record, not to the one asked for', async () => {
    const { app, token } = await setUp();
    expect(await send(app, token, { mobile: '0899999999' })).toEqual({
      status: 1,
      responseText: 'ส่งรหัส OTP ไปยังหมายเลข 081-xxx-5678 แล้ว',
    });
    const [sent] = await outbox(app);
    expect(sent).toMatchObject({
      kind: 'otp',
      to: '0812345678',
      memberNo: '001234',
      code: expect.stringMatching(/^\d{6}$/),
    });
    expect(sent.text).toBe(`รหัส OTP ของท่านคือ ${sent.code} (ใช้ได้ 5 นาที)`);
    // The whole table is turned into text, so the code would be found in whichever column it stood
    // in readable form.
    expect(JSON.stringify(app.db.prepare('SELECT * FROM otp_codes').all())).not.toContain(sent.code);
  });

  it('sends one code per 30 seconds per member, and a new code replaces the earlier one', async () => {
    const { app, token, advanceMinutes } = await setUp();
    await send(app, token);
    const first = await lastCode(app);
    // This spends one try on the first code, so that the count after the second code can show a
    // fresh start.
    expect((await check(app, token, wrongFor(first))).responseText).toBe('รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)');
    expect(await send(app, token)).toEqual({ status: 0, responseText: 'กรุณารอ 30 วินาทีก่อนขอรหัส OTP ใหม่' });
    expect(await outbox(app)).toHaveLength(1);
    // The wait is kept per member: 005678 can ask within the same 30 seconds.
    expect((await send(app, app.sessions.createSession('005678'), { member: '005678' })).status).toBe(1);

    // Half a minute is exactly the 30 seconds, so the wait must be over at the limit itself.
    advanceMinutes(0.5);
    expect((await send(app, token)).status).toBe(1);
    const second = await lastCode(app);
    // the new code comes with its own three tries
    expect((await check(app, token, wrongFor(second))).responseText).toBe('รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)');
    expect(await check(app, token, second)).toEqual({ status: 1 });
  });

  it('refuses another member, and answers "token fail" without a token', async () => {
    const { app, token } = await setUp();
    expect(await send(app, token, { member: '005678' })).toEqual({ status: 'error', responseText: 'ไม่พบข้อมูลสมาชิก' });
    expect(await send(app, null)).toEqual({ responseText: 'token fail' });
    // Neither refusal may leave a message behind.
    expect(await outbox(app)).toEqual([]);
  });
});

describe('check.OTP_mobile', () => {
  it('accepts the right code once, with the token inside data or beside it', async () => {
    const { app, token } = await setUp();
    await send(app, token);
    const code = await lastCode(app);
    const beside = await post(app, 'check.OTP_mobile', {
      data: JSON.stringify({ OTP: code, member: '001234' }),
      token,
    });
    expect(beside.json).toEqual({ status: 1 });
    // Success uses the code up. The repeat gets the expiry text although the clock has not moved.
    expect(await check(app, token, code)).toEqual({ status: 0, responseText: EXPIRED });
  });

  it('counts three wrong tries, after which not even the right code passes', async () => {
    const { app, token } = await setUp();
    await send(app, token);
    const code = await lastCode(app);
    expect(await check(app, token, wrongFor(code))).toEqual({
      status: 0,
      responseText: 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)',
    });
    // An empty guess costs a try like any other, taking the count from 2 to 1. The third miss
    // below then answers with the expiry text, not with zero tries left.
    expect(await check(app, token, '')).toEqual({ status: 0, responseText: 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 1 ครั้ง)' });
    expect(await check(app, token, wrongFor(code))).toEqual({ status: 0, responseText: EXPIRED });
    expect(await check(app, token, code)).toEqual({ status: 0, responseText: EXPIRED });
  });

  it('lets concurrent guesses spend one try each', async () => {
    const { app, token } = await setUp();
    await send(app, token);
    const wrong = wrongFor(await lastCode(app));
    // Three tries give the replies 2 left, 1 left and expired, and the fourth guess finds nothing
    // to spend. If the count were read and written back in separate steps, two guesses could
    // report the same number. Both sides are sorted because the order of the replies does not
    // matter.
    const replies = await Promise.all([1, 2, 3, 4].map(() => check(app, token, wrong)));
    expect(replies.map((r) => r.responseText).sort()).toEqual(
      ['รหัส OTP ไม่ถูกต้อง (เหลืออีก 1 ครั้ง)', 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)', EXPIRED, EXPIRED].sort(),
    );
  });

  it('refuses a code after five minutes, and when none was sent', async () => {
    const { app, token, advanceMinutes } = await setUp();
    expect(await check(app, token, '123456')).toEqual({ status: 0, responseText: EXPIRED });
    await send(app, token);
    const code = await lastCode(app);
    // Exactly five minutes is already too late.
    advanceMinutes(5);
    expect(await check(app, token, code)).toEqual({ status: 0, responseText: EXPIRED });
  });

  it("keeps a member's code to that member", async () => {
    const { app, token } = await setUp();
    await send(app, token);
    const code = await lastCode(app);
    const other = app.sessions.createSession('005678');
    // 005678 has no code of their own, so the right digits count for nothing, and naming 001234
    // with this token is refused as well. The last check shows that none of these attempts used up
    // the owner's code.
    expect(await check(app, other, code, '005678')).toEqual({ status: 0, responseText: EXPIRED });
    expect(await check(app, other, code)).toEqual({ status: 'error', responseText: 'ไม่พบข้อมูลสมาชิก' });
    expect(await check(app, null, code)).toEqual({ responseText: 'token fail' });
    expect(await check(app, token, code)).toEqual({ status: 1 });
  });
});

describe('maskMobile', () => {
  // Punctuation is dropped first. Ten digits show the first three and the last four, with dashes.
  // Other lengths join the same parts round one x per hidden digit: '+66812345678' has eleven
  // digits and hides four, '12345678' hides one. With seven digits those parts would cover the
  // whole number, so everything is masked.
  it.each([
    ['0812345678', '081-xxx-5678'],
    ['081-234-5678', '081-xxx-5678'],
    ['+66812345678', '668xxxx5678'],
    ['12345678', '123x5678'],
    ['1234567', 'xxxxxxx'],
  ])('%s -> %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
