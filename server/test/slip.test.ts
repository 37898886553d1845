/*
 * Follows a payment slip from its photo to a listed record. The picture is uploaded first, without
 * a token, under a file name that carries the member number, and is held as pending. A second
 * request to the same path, this time with a token, names the picture and turns it into a record
 * that the history endpoint lists. The tests cover the lists, the checks on an upload, the rules
 * for claiming it, and what happens when nobody does.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { MAX_SLIP_BYTES, SLIP_UPLOAD_PATH } from '../src/files/slip-upload';
import { SLIP_REFUSED } from '../src/org/slip';
import { PENDING_MINUTES } from '../src/files/pending-uploads';
import { makeApp, manualClock, post, tempDir } from './helpers';
import { multipart, photo, picture, type Part } from './pictures';

// year, member number, random 0-999, epoch milliseconds, ten letters or digits
const NAME = '202500123442' + '1736910000000' + 'aB3dE5gH7k.jpg';
/**
 * The same name for member 005678: the year 2025, the member number, then 42 as the random part.
 * That part is not padded to three digits, so names differ in length, while the member number
 * stays at characters 4 to 9, counted from zero.
 */
const OTHERS = '202500567842' + '1736910000000' + 'aB3dE5gH7k.jpg';

/**
 * An empty body is returned as undefined, because parsing it as JSON would throw and hide the
 * status.
 */
async function upload(app: FastifyInstance, parts: Part[]) {
  const { payload, contentType } = multipart(parts);
  const res = await app.inject({
    method: 'POST',
    url: SLIP_UPLOAD_PATH,
    headers: { 'content-type': contentType },
    payload,
  });
  return { status: res.statusCode, json: res.body === '' ? undefined : res.json() };
}

/**
 * Reads the disk itself, so a test can tell whether a refused or expired picture left a file
 * behind.
 */
const storedFiles = (dataDir: string) => fs.readdirSync(path.join(dataDir, 'uploads', 'payments'));

/**
 * A deposit record that is valid once NAME has been uploaded by member 001234's app. The overrides
 * are spread last, so they win, and an explicit undefined replaces a default too.
 */
const record = (token: string, fields: Record<string, unknown> = {}) => ({
  token,
  platform: 'Android',
  imageGroup: NAME,
  member_no: '001234',
  account_no: '001-1-00125',
  amount: '1500.50',
  input_type1: 'ฝากเงิน',
  ...fields,
});

/**
 * The body names member 001234 whatever token is passed, so another member's token asks for slips
 * that are not its own. The default year is the real current one, not that of a manual clock.
 */
const history = async (app: FastifyInstance, token: string, year = new Date().getFullYear()) =>
  (await post(app, 'ws_mobile/get.pay.patment.import', { token, platform: 'Android', member_no: '001234', year })).json
    .data;

describe('the slip lists', () => {
  it('lists the member’s slips of the year, newest first, with both statuses and one without an account', async () => {
    const app = await makeApp({ reset: true });
    const rows = await history(app, app.sessions.createSession('001234'));
    expect(rows.map((r: { name: string }) => r.name)).toEqual(['ชำระเงินกู้', 'ซื้อหุ้น', 'ฝากเงิน']);
    expect(rows[0]).toMatchObject({ account_no: 'ฉ.6800123', pay_type: '3,250.50', is_confirm: 'รอตรวจสอบ' });
    // The year is printed in the Buddhist era, 543 ahead of the common one: 2025 reads 2568, hence
    // the 25 in the pattern.
    expect(rows[0].createtime).toMatch(/^\d{1,2} \S+ 25\d\d \d\d:\d\d น\.$/);
    expect(rows[1]).toMatchObject({ account_no: '', is_confirm: 'ตรวจสอบแล้ว' });
    expect(await history(app, app.sessions.createSession('001234'), new Date().getFullYear() - 1)).toEqual([]);
    // another member's slips are not theirs to read
    expect(await history(app, app.sessions.createSession('005678'))).toEqual([]);
  });

  it('offers a loan repayment only to a member with a contract, and fails an unknown token', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const kinds = await post(app, 'ws_mobile/get.impport.payment.list', {
      token,
      platform: 'Android',
      member_no: '001234',
      year: 2025,
    });
    // Compared as a whole, so the order of the kinds counts as well; the repayment stands between
    // the other two and simply drops out for a member without a contract.
    expect(kinds.json).toEqual({ data: [{ type: 'ฝากเงิน' }, { type: 'ชำระเงินกู้' }, { type: 'ซื้อหุ้น' }] });
    // a guarantor who borrows nothing
    const other = app.sessions.createSession('003311');
    const without = await post(app, 'ws_mobile/get.impport.payment.list', {
      token: other,
      member_no: '003311',
      year: 2025,
    });
    expect(without.json).toEqual({ data: [{ type: 'ฝากเงิน' }, { type: 'ซื้อหุ้น' }] });
    expect((await post(app, 'ws_mobile/get.impport.payment.list', { token: 'nope' })).json).toEqual({
      responseText: 'token fail',
    });
  });
});

describe('the slip upload', () => {
  it('takes a JPEG under the app’s name at the record’s path, serves it back, and is logged apart', async () => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    expect(await upload(app, [photo(NAME)])).toEqual({ status: 200, json: { status: 1, imageGroup: NAME } });
    expect(storedFiles(dataDir)).toHaveLength(1);
    const served = await app.inject(`/uploads/app/payments/${NAME}`);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // The served bytes are the uploaded ones, unchanged by the checks on the way in.
    expect(served.rawPayload.equals(picture('jpeg'))).toBe(true);
    await post(app, 'ws_mobile/update.img.report.mobile.payment', { token: 'nope' });
    const log = (await app.inject('/__standin/requests')).json();
    // Both requests went to one path, so only the upload/ prefix on the endpoint tells them apart
    // in the log.
    expect(log.map((e: { endpoint: string; path: string }) => [e.endpoint, e.path])).toEqual([
      ['upload/ws_mobile/update.img.report.mobile.payment', SLIP_UPLOAD_PATH],
      ['ws_mobile/update.img.report.mobile.payment', SLIP_UPLOAD_PATH],
    ]);
    // The log describes the file by field, name and type, without its bytes.
    expect(log[0].body).toEqual({ fields: {}, files: [{ field: 'photo', filename: NAME, mimetype: 'image/jpeg' }] });
  });

  it('answers a scenario for the upload without touching the record, and the other way round', async () => {
    const app = await makeApp();
    const scenario = (endpoint: string) =>
      app.inject({ method: 'POST', url: '/__standin/scenario', payload: { endpoint, status: 500 } });
    expect((await scenario('upload/ws_mobile/update.img.report.mobile.payment')).statusCode).toBe(200);
    const token = app.sessions.createSession('001234');
    // The record is refused because nothing has been uploaded yet, and it must not use up the
    // scenario set for the upload.
    expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', record(token))).json.success).toBe(false);
    // The scenario applies once: this upload answers 500 and the next one 200. The failed attempt
    // also leaves the name free, or the second would be refused as taken.
    expect((await upload(app, [photo(NAME)])).status).toBe(500);
    expect((await upload(app, [photo(NAME)])).status).toBe(200);
  });

  // The parts of each row are meant to break one rule, named by the error code. The damaged JPEG
  // keeps its first 40 bytes, so its start is intact and the refusal has to come from more than
  // the leading bytes.
  it.each([
    ['a name without the time', [photo('2025001234aB3dE5gH7k.jpg')], 'bad_file_name'],
    ['a climbing name', [photo('../' + NAME)], 'bad_file_name'],
    ['another extension', [photo(NAME.replace('.jpg', '.png'))], 'bad_file_name'],
    ['a name with a folder', [photo('x/' + NAME)], 'bad_file_name'],
    ['bytes that are no picture', [photo(NAME, '<?php echo 1; ?>')], 'not_a_picture'],
    ['a damaged JPEG', [photo(NAME, picture('jpeg').subarray(0, 40))], 'not_a_picture'],
    ['a field beside the file', [photo(NAME), { name: 'token', data: 'x' }], 'no_fields_allowed'],
    ['two files', [photo(NAME), photo(OTHERS)], 'one_file_only'],
  ])('refuses %s', async (_label, parts, error) => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    expect(await upload(app, parts as Part[])).toEqual({ status: 400, json: { status: 0, error } });
    // Nothing may stay on disk, even for two files, where the first alone would have been
    // accepted.
    expect(storedFiles(dataDir)).toEqual([]);
  });

  it('takes a PNG and a file of 10 MB, refuses one byte more, and a name already used', async () => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    const jpeg = picture('jpeg');
    // Zero bytes after a whole JPEG bring the file to an exact size, so size is the only thing
    // that differs between the two attempts.
    const padded = (size: number) => Buffer.concat([jpeg, Buffer.alloc(size - jpeg.length)]);
    // The oversized attempt comes first on purpose of order: it must not reserve NAME, or the
    // upload after it would answer name_taken.
    expect(await upload(app, [photo(NAME, padded(MAX_SLIP_BYTES + 1))])).toEqual({
      status: 400,
      json: { status: 0, error: 'too_large' },
    });
    expect((await upload(app, [photo(NAME, padded(MAX_SLIP_BYTES))])).status).toBe(200);
    // The PNG is acceptable by itself, as the upload under OTHERS shows, so the used name is the
    // only reason left to refuse it.
    expect(await upload(app, [photo(NAME, picture('png'))])).toEqual({
      status: 400,
      json: { status: 0, error: 'name_taken' },
    });
    expect((await upload(app, [photo(OTHERS, picture('png'))])).status).toBe(200);
    // The name ends in .jpg, yet the type is image/png: it follows the content, not the extension.
    expect((await app.inject(`/uploads/app/payments/${OTHERS}`)).headers['content-type']).toBe('image/png');
  });
});

describe('the slip record', () => {
  it('claims the member’s upload once: a repeat answers as the first and records nothing', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    await upload(app, [photo(NAME)]);
    // The seed already holds slips for this member, so the test counts the increase and not the
    // total.
    const before = (await history(app, token)).length;
    // The second pass sends the identical body, as an app would when it retries after losing the
    // reply. It gets the same success, and the list still grows by one row only.
    for (let i = 0; i < 2; i++) {
      expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', record(token))).json).toEqual({
        success: true,
        status: 1,
      });
    }
    const rows = await history(app, token);
    expect(rows).toHaveLength(before + 1);
    expect(rows[0]).toMatchObject({
      name: 'ฝากเงิน',
      account_no: '001-1-00125',
      pay_type: '1,500.50',
      is_confirm: 'รอตรวจสอบ',
    });
    // the recorded photo is still served
    expect((await app.inject(`/uploads/app/payments/${NAME}`)).statusCode).toBe(200);
  });

  it('lets no other member claim an upload, even one that names them', async () => {
    const app = await makeApp();
    await upload(app, [photo(NAME)]);
    const other = app.sessions.createSession('005678');
    // The first claim names the claimant's own number. The second keeps 001234 from record(), so
    // the body names the owner while the token belongs to 005678; the session has to decide, and
    // both fail.
    const claims = [
      record(other, { member_no: '005678', account_no: '001-1-00782' }),
      record(other, { account_no: '001-1-00782' }),
    ];
    for (const body of claims) {
      expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', body)).json).toEqual({
        success: false,
        responseText: SLIP_REFUSED,
      });
    }
    // the owner still can
    const token = app.sessions.createSession('001234');
    // Success here also shows that the refused claims did not use up the upload.
    expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', record(token))).json.success).toBe(true);
    // and once claimed, the other member's own-named claim of it is refused as well
    await upload(app, [photo(OTHERS)]);
    // Member 005678 now has a pending upload too, but this claim still names the owner's picture,
    // so having one of its own must not help.
    const stolen = record(other, { member_no: '005678', imageGroup: NAME, account_no: '001-1-00782' });
    expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', stolen)).json.success).toBe(false);
  });

  // Each row spoils an otherwise valid record. In the first, aB3 becomes zzz, which keeps the name
  // well formed but matches no upload.
  it.each([
    ['no upload of that name', { imageGroup: NAME.replace('aB3', 'zzz') }],
    ['no picture name', { imageGroup: undefined }],
    ['a kind not offered', { input_type1: 'ถอนเงิน' }],
    ['another member’s account', { account_no: '001-1-00782' }],
    ['another member’s contract', { input_type1: 'ชำระเงินกู้', account_no: 'ส.6500789' }],
    ['a deposit without an account', { account_no: undefined }],
    ['a zero amount', { amount: '0' }],
    ['a negative amount', { amount: -5 }],
    ['three decimals', { amount: '1.005' }],
    ['letters', { amount: 'abc' }],
    ['no amount', { amount: null }],
  ])('refuses %s and keeps the upload', async (_label, fields) => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    await upload(app, [photo(NAME)]);
    const res = await post(app, 'ws_mobile/update.img.report.mobile.payment', record(token, fields));
    expect(res.json).toEqual({ success: false, responseText: SLIP_REFUSED });
    // The unspoiled record then succeeds with the same picture, which proves that the refusal left
    // it pending.
    expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', record(token))).json.success).toBe(true);
  });

  it('ignores the account of a kind without one, and needs a session', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    await upload(app, [photo(NAME)]);
    // An unknown token gets a reply without a success field, unlike a refused slip, and leaves the
    // upload free for the claim below.
    expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', record('nope'))).json).toEqual({
      responseText: 'token fail',
    });
    // The amount is a number here and a string in record(); both are accepted, and 200 is listed
    // as 200.00. The account text is dropped, not checked, so the row shows an empty one.
    const shares = record(token, { input_type1: 'ซื้อหุ้น', account_no: 'anything', amount: 200 });
    expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', shares)).json.success).toBe(true);
    expect((await history(app, token))[0]).toMatchObject({ name: 'ซื้อหุ้น', account_no: '', pay_type: '200.00' });
  });

  it('lets an unclaimed upload expire with its file', async () => {
    const dataDir = tempDir();
    const { clock, advanceMinutes } = manualClock(Date.now());
    const app = await makeApp({ dataDir, clock });
    const token = app.sessions.createSession('001234');
    await upload(app, [photo(NAME)]);
    advanceMinutes(PENDING_MINUTES + 1);
    // Expecting exactly false separates a refused slip from a lapsed session, whose reply has no
    // success field. The checks after it confirm that the file is gone from disk and is no longer
    // served.
    expect((await post(app, 'ws_mobile/update.img.report.mobile.payment', record(token))).json.success).toBe(false);
    expect(storedFiles(dataDir)).toEqual([]);
    expect((await app.inject(`/uploads/app/payments/${NAME}`)).statusCode).toBe(404);
  });
});
