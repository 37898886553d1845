/*
 * Follows a profile picture from upload to display. The picture is first posted as multipart under
 * a name the client chooses and waits there; a second request, with a session token, binds it to
 * the member, and only then does the thumbnail address serve it. The tests check each step by the
 * HTTP answers and by the files left in the app's data folder. Limits on size, rate, waiting
 * uploads and waiting time are tried at their edges, and the last group checks that heavy picture
 * work does not hold up other requests.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES, PROFILE_UPLOAD_PATH } from '../src/files/profile-upload';
import { MAX_PENDING_PER_CLIENT, PENDING_MINUTES } from '../src/files/profile-pictures';
import { makeApp, manualClock, post, tempDir } from './helpers';
import { multipart, photo, picture, type Part } from './pictures';

/**
 * Sent where addresses matter: the picture links in the profile and the menu are expected to start
 * with this host.
 */
const HOST = { host: 'coop.test:8100' };
/**
 * The digits end in 001234, the member the tests bind it to; a name with another ending could not
 * be claimed by that member.
 */
const NAME = 'img_member/myImage_4171767225600000001234.jpg';

/**
 * The address is a parameter because the cap on waiting uploads is kept per client address; the
 * default puts ordinary tests on a single client.
 */
async function upload(app: FastifyInstance, parts: Part[], remoteAddress = '127.0.0.1') {
  const { payload, contentType } = multipart(parts);
  const res = await app.inject({
    method: 'POST',
    url: PROFILE_UPLOAD_PATH,
    headers: { 'content-type': contentType },
    payload,
    remoteAddress,
  });
  return { status: res.statusCode, json: res.json() };
}

/**
 * The member number is separate from the token, so a test can let the two disagree.
 */
const record = (token: unknown, imageGroup: unknown, memberNo: unknown = '001234') =>
  ({ token, platform: 'Android', imageGroup, member_no: memberNo }) as const;

/**
 * Decodes the body only on status 200, since a refusal carries no PNG to read; png is then null.
 */
async function thumbnail(app: FastifyInstance, name: string) {
  const res = await app.inject({
    url: `/timthumb.php?src=image_profile/zevcoop/ws_mobile/${name}&w=150&h=150`,
    headers: HOST,
  });
  return { res, png: res.statusCode === 200 ? PNG.sync.read(res.rawPayload) : null };
}

/**
 * Throws when the folder is missing, so tests that expect an empty list also need the app to have
 * created it.
 */
const storedFiles = (dataDir: string) => fs.readdirSync(path.join(dataDir, 'uploads', 'profile'));

describe('the profile picture upload', () => {
  it('takes a JPEG under the name the app builds, stores it under a name of its own, and logs the parts', async () => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    expect(await upload(app, [photo(NAME)])).toEqual({ status: 200, json: { status: 1, imageGroup: NAME } });
    const [stored] = storedFiles(dataDir);
    // The 32 hex digits carry nothing of the name the client sent, so that name never becomes a
    // path on disk.
    expect(stored).toMatch(/^[0-9a-f]{32}\.jpg$/);
    const [entry] = (await app.inject('/__standin/requests')).json();
    expect(entry).toMatchObject({
      path: PROFILE_UPLOAD_PATH,
      body: { fields: {}, files: [{ field: 'photo', filename: NAME, mimetype: 'image/jpeg' }] },
    });
  });

  it('judges the content by its bytes: a PNG sent as image/jpeg is taken', async () => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    // Only the bytes are PNG here: photo still declares image/jpeg and the name still ends in
    // .jpg. The stored extension has to follow the bytes.
    expect((await upload(app, [photo(NAME, picture('png'))])).status).toBe(200);
    expect(storedFiles(dataDir)[0]).toMatch(/\.png$/);
  });

  // The last three rows turn on the order of parts: a good file followed by another file or by a
  // field gets an error that names the rule, while a field in front of the file gives bad_upload.
  it.each([
    ['a name outside the folder', [photo('myImage_1001234.jpg')], 'bad_file_name'],
    ['a climbing name', [photo('img_member/../x.jpg')], 'bad_file_name'],
    ['an absolute name', [photo('/img_member/myImage_1.jpg')], 'bad_file_name'],
    ['a backslashed name', [photo('img_member\\myImage_1.jpg')], 'bad_file_name'],
    ['a deeper name', [photo('img_member/a/myImage_1.jpg')], 'bad_file_name'],
    ['another extension', [photo('img_member/myImage_1.png')], 'bad_file_name'],
    ['a script name ending in the picture name', [photo('img_member/myImage_1.jpg.php')], 'bad_file_name'],
    ['a name with a space', [photo('img_member/myImage_1 2.jpg')], 'bad_file_name'],
    ['bytes that are no picture', [photo(NAME, '<?php echo 1; ?>')], 'not_a_picture'],
    ['a damaged JPEG', [photo(NAME, picture('jpeg').subarray(0, 40))], 'not_a_picture'],
    ['an empty file', [photo(NAME, '')], 'not_a_picture'],
    ['a file under another name', [{ ...photo(NAME), name: 'image' }], 'photo_missing'],
    ['a field instead of a file', [{ name: 'photo', data: 'x' }], 'no_fields_allowed'],
    ['two files', [photo(NAME), photo('img_member/myImage_2001234.jpg')], 'one_file_only'],
    ['a field after the file', [photo(NAME), { name: 'member_no', data: '001234' }], 'no_fields_allowed'],
    ['a field before the file', [{ name: 'member_no', data: '001234' }, photo(NAME)], 'bad_upload'],
  ])('refuses %s', async (_label, parts, error) => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    expect(await upload(app, parts as Part[])).toEqual({ status: 400, json: { status: 0, error } });
    // Matters most for the rows where a valid file comes first and the fault only afterwards:
    // whatever was received by then must not stay on disk.
    expect(storedFiles(dataDir)).toEqual([]);
  });

  it('refuses a file over 5 MB and takes one just under', async () => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    const jpeg = picture('jpeg');
    // bytes after the end-of-image marker are ignored by decoders
    const padded = (size: number) => Buffer.concat([jpeg, Buffer.alloc(size - jpeg.length)]);
    // One byte over the limit is refused and exactly the limit is taken. Both bodies start with
    // the same whole picture, so size alone decides.
    expect(await upload(app, [photo(NAME, padded(MAX_UPLOAD_BYTES + 1))])).toEqual({
      status: 400,
      json: { status: 0, error: 'too_large' },
    });
    expect(storedFiles(dataDir)).toEqual([]);
    expect((await upload(app, [photo(NAME, padded(MAX_UPLOAD_BYTES))])).status).toBe(200);
  });

  it('takes at most 20 uploads a minute from one client', async () => {
    const app = await makeApp();
    // These 20 are refused for their name and still count towards the limit, so the good upload
    // after them is the twenty-first and gets 429.
    for (let i = 0; i < 20; i++) expect((await upload(app, [photo('x.jpg')])).status).toBe(400);
    expect(await upload(app, [photo(NAME)])).toEqual({ status: 429, json: { status: 0, error: 'too_many_uploads' } });
  });

  it("caps the uploads waiting per client address, so that one address never refuses another's", async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    // Each name must be new, or name_taken would hide the cap: client 1 with i = 0 gives
    // myImage_1000001234.jpg, and i = 99 gives myImage_10099001234.jpg.
    const name = (client: number, i: number) => `img_member/myImage_${client}00${i}001234.jpg`;
    // Fills the first client's allowance exactly. The loop would fail with a cap above 20, because
    // the limit per minute would then answer first.
    for (let i = 0; i < MAX_PENDING_PER_CLIENT; i++) {
      expect((await upload(app, [photo(name(1, i))], '10.0.0.1')).status).toBe(200);
    }
    const busy = { status: 400, json: { status: 0, error: 'too_many_pending' } };
    expect(await upload(app, [photo(name(1, 99))], '10.0.0.1')).toEqual(busy);
    // Sent while the first address is still full, which shows that the count is not shared between
    // addresses.
    expect(await upload(app, [photo(name(2, 0))], '10.0.0.2')).toEqual({
      status: 200,
      json: { status: 1, imageGroup: name(2, 0) },
    });
    // unclaimed uploads expire within minutes and make room again
    advanceMinutes(PENDING_MINUTES);
    // The very name refused above is now taken, so the refusal did not reserve it either.
    expect((await upload(app, [photo(name(1, 99))], '10.0.0.1')).status).toBe(200);
  });

  it('refuses a body that is not multipart, and a second upload of a name that waits', async () => {
    const app = await makeApp();
    // inject sends an object payload as JSON, so the route has to answer a content type it does
    // not parse as multipart.
    const res = await app.inject({ method: 'POST', url: PROFILE_UPLOAD_PATH, payload: { photo: NAME } });
    expect([res.statusCode, res.json()]).toEqual([400, { status: 0, error: 'not_multipart' }]);
    expect((await upload(app, [photo(NAME)])).status).toBe(200);
    expect(await upload(app, [photo(NAME)])).toEqual({ status: 400, json: { status: 0, error: 'name_taken' } });
  });
});

describe('update.member.mobile.imageprofile', () => {
  it("binds the member's pending upload once, and the thumbnail then shows it at 150 x 150", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // Neither square nor 150 wide, so the size checked below can only come from resizing.
    await upload(app, [photo(NAME, picture('jpeg', 300, 200, [20, 90, 220]))]);
    // An upload alone shows nothing; the picture is not served until a member has claimed it.
    expect((await thumbnail(app, NAME)).res.statusCode).toBe(404);

    expect((await post(app, 'update.member.mobile.imageprofile', record(token, NAME))).json).toEqual({
      success: true,
      status: 1,
    });
    const { res, png } = await thumbnail(app, NAME);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect([png?.width, png?.height]).toEqual([150, 150]);
    // Reads the middle pixel, at four bytes a pixel: (75 * 150 + 75) * 4 = 45,300. JPEG changes
    // colours slightly, so the three channels together may be off by less than 20.
    const [r, g, b] = png!.data.subarray((75 * 150 + 75) * 4);
    expect(Math.abs(r - 20) + Math.abs(g - 90) + Math.abs(b - 220)).toBeLessThan(20);

    // the profile and the home menu show it
    const thumb = `http://coop.test:8100/timthumb.php?src=image_profile/zevcoop/ws_mobile/${NAME}&w=150&h=150`;
    const profile = await post(app, 'get.user.data', { token, platform: 'Android', mid: '001234' }, undefined, HOST);
    expect(profile.json.data.user_img).toBe(thumb);
    const menu = await post(app, 'ws_mobile/menu.api', { token, platform: 'Android', mid: '001234' }, undefined, HOST);
    expect(menu.json.user_img).toBe(thumb);

    // The first call used up the pending upload, so repeating it finds nothing to bind. The name
    // stays taken all the same, as the next upload shows.
    const again = await post(app, 'update.member.mobile.imageprofile', record(token, NAME));
    expect(again.json).toEqual({ success: false, responseText: 'ไม่พบรูปภาพที่อัปโหลด กรุณาลองใหม่อีกครั้ง' });
    expect(await upload(app, [photo(NAME)])).toEqual({ status: 400, json: { status: 0, error: 'name_taken' } });
  });

  it("replaces the member's earlier picture and removes its file", async () => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    const token = app.sessions.createSession('001234');
    const second = 'img_member/myImage_9171767225600099001234.jpg';
    // Both rounds use the same session, so the second binding meets a picture the member already
    // has.
    for (const name of [NAME, second]) {
      await upload(app, [photo(name)]);
      await post(app, 'update.member.mobile.imageprofile', record(token, name));
    }
    expect((await thumbnail(app, NAME)).res.statusCode).toBe(404);
    expect((await thumbnail(app, second)).res.statusCode).toBe(200);
    // Two pictures were stored, and one file remains: the old one goes from disk as well as from
    // the thumbnail address.
    expect(storedFiles(dataDir)).toHaveLength(1);
  });

  it.each([
    ['no upload of that name', NAME.replace('0001234', '0011234'), '001234', 'ไม่พบรูปภาพที่อัปโหลด กรุณาลองใหม่อีกครั้ง'],
    ["another member's number", NAME, '005678', 'ไม่พบข้อมูลสมาชิก'],
    ['a name that is not the app’s', 'x.jpg', '001234', 'ไม่พบรูปภาพที่อัปโหลด กรุณาลองใหม่อีกครั้ง'],
    ['no name', null, '001234', 'ไม่พบรูปภาพที่อัปโหลด กรุณาลองใหม่อีกครั้ง'],
  ])('refuses %s', async (_label, name, memberNo, text) => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // A good upload waits in every row, so each refusal comes from the request and not from an
    // empty store.
    await upload(app, [photo(NAME)]);
    expect((await post(app, 'update.member.mobile.imageprofile', record(token, name, memberNo))).json).toEqual({
      success: false,
      responseText: text,
    });
    // the upload still waits for its own member
    expect((await post(app, 'update.member.mobile.imageprofile', record(token, NAME))).json.success).toBe(true);
  });

  it("refuses another member's upload even with their own session: the name ends with the member number", async () => {
    const app = await makeApp();
    await upload(app, [photo(NAME)]);
    const other = app.sessions.createSession('005678');
    // Session and member number agree here, so the ending of the name is the only thing left to
    // refuse.
    expect((await post(app, 'update.member.mobile.imageprofile', record(other, NAME, '005678'))).json.success).toBe(
      false,
    );
    expect((await thumbnail(app, NAME)).res.statusCode).toBe(404);
  });

  it('lets a pending upload expire, file and all', async () => {
    const { clock, advanceMinutes } = manualClock();
    const dataDir = tempDir();
    const app = await makeApp({ dataDir, clock });
    await upload(app, [photo(NAME)]);
    // Reaching the limit exactly is enough to expire the upload.
    advanceMinutes(PENDING_MINUTES);
    // Created after the clock has moved, so that the refusal comes from the expired upload and not
    // from an old session.
    const token = app.sessions.createSession('001234');
    expect((await post(app, 'update.member.mobile.imageprofile', record(token, NAME))).json.success).toBe(false);
    // The file must go too, or abandoned uploads would pile up on disk.
    expect(storedFiles(dataDir)).toEqual([]);
  });

  it('answers "token fail" without a session, and a reset forgets the pictures', async () => {
    const dataDir = tempDir();
    const app = await makeApp({ dataDir });
    await upload(app, [photo(NAME)]);
    expect((await post(app, 'update.member.mobile.imageprofile', record(null, NAME))).json).toEqual({
      responseText: 'token fail',
    });
    // Binds the picture first, so the reset has a claimed one to forget and not just a waiting
    // upload.
    await post(app, 'update.member.mobile.imageprofile', record(app.sessions.createSession('001234'), NAME));
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(storedFiles(dataDir)).toEqual([]);
    expect((await thumbnail(app, NAME)).res.statusCode).toBe(404);
  });
});

describe('the thumbnail of profile pictures', () => {
  it.each([
    ['an unknown name', 'img_member/myImage_1.jpg', 404],
    ['the folder alone', '', 400],
    ['a climbing name', 'img_member/../../../etc/passwd.jpg', 400],
    ['an encoded climb', 'img_member/%2e%2e/x.jpg', 400],
  ])('answers %s with %s', async (_label, name, status) => {
    const app = await makeApp();
    // A well-formed name that nobody uploaded gives 404, while one that does not fit the expected
    // shape gives 400. The %2e%2e row is the climb with its dots encoded, which must not slip past
    // the check.
    expect((await thumbnail(app, name)).res.statusCode).toBe(status);
  });
});

/** A 24-megapixel JPEG of smooth noise, well under the upload limit in bytes. */
async function bigJpeg(): Promise<Buffer> {
  // The noise is made small and then enlarged twenty times each way, which smooths it: enough
  // detail for real decoding work, yet it compresses well.
  const small = await sharp({
    create: {
      width: 300,
      height: 200,
      channels: 3,
      background: '#000',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .png()
    .toBuffer();
  // 6000 x 4000 is exactly 24,000,000 pixels, the largest size the tests expect to be taken.
  return sharp(small).resize(6000, 4000).jpeg({ quality: 80 }).toBuffer();
}

describe('pictures under load', () => {
  it("answers another member's get.message within 100 ms while a 24-megapixel picture is uploaded and ten thumbnails of it are made", async () => {
    const big = await bigJpeg();
    // Checked first, because a picture over the byte limit would be refused and leave no work to
    // measure.
    expect(big.length).toBeLessThan(MAX_UPLOAD_BYTES);
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    expect((await upload(app, [photo(NAME, big)])).status).toBe(200);
    await post(app, 'update.member.mobile.imageprofile', record(token, NAME));
    // Empties the thumbnail store, so that the ten requests below cannot be answered from earlier
    // work.
    app.thumbnails.clear();

    let busy = 0;
    // Counts the promise as busy until it settles, whether it succeeds or fails, and passes its
    // result on.
    const track = <T>(p: Promise<T>) => {
      busy++;
      return p.finally(() => busy--);
    };
    const src = `image_profile/zevcoop/ws_mobile/${NAME}`;
    // Everything is started here and awaited only after the measurement. The upload uses another
    // name and address, so it does not clash with the picture already bound.
    const work = [
      track(upload(app, [photo('img_member/myImage_2171767225600000001234.jpg', big)], '10.0.0.9')),
      ...Array.from({ length: 10 }, () =>
        track(app.inject({ url: `/timthumb.php?src=${src}&w=1000&h=1000`, headers: HOST })),
      ),
    ];
    const other = app.sessions.createSession('005678');
    const ask = { platform: 'Android', member_no: '005678', token: other, type: 'noti' };
    const started = performance.now();
    const reply = await post(app, 'get.message', ask);
    const took = performance.now() - started;
    expect(reply.json.status).toBe(1);
    // Has to be read before the work is awaited. Had the pictures finished first, a quick reply
    // would prove nothing about load.
    expect(busy, 'the pictures were still being worked on').toBeGreaterThan(0);
    expect(took).toBeLessThan(100);

    const done = await Promise.all(work);
    // The upload helper gives an object with status, the thumbnail requests a response with
    // statusCode; one upload and ten thumbnails make the 11.
    expect(done.map((r) => ('status' in r ? r.status : r.statusCode))).toEqual(Array(11).fill(200));
    // the ten asked for one size of one picture: it was made once
    expect(app.thumbnails.counts).toEqual({ made: 1, reused: 9 });
  });

  it('refuses a picture over 24 megapixels, however few its bytes', async () => {
    // 8000 x 3200 is 25,600,000 pixels, just over the limit, and a single colour compresses to
    // very little.
    const wide = await sharp({ create: { width: 8000, height: 3200, channels: 3, background: '#808080' } })
      .jpeg()
      .toBuffer();
    // Rules out the byte limit as the cause, so the refusal must come from the dimensions.
    expect(wide.length).toBeLessThan(1024 * 1024);
    const app = await makeApp();
    expect(await upload(app, [photo(NAME, wide)])).toEqual({
      status: 400,
      json: { status: 0, error: 'not_a_picture' },
    });
  });
});
