/*
 * Checks the app's home menu: which tiles and pictures `menu.api` returns, and whether
 * `setting_icon_approve` lets a caller open a tile. Both endpoints take a session token beside a
 * member number the phone names, and the tests vary the two independently to show that the number
 * counts only when the token belongs to it. Several tests edit tables such as `menu_tiles`,
 * `menu_audiences` or `devices` in the running app and expect the next reply to follow. Session
 * age is driven by a manual clock.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { ADMIN_FILES } from '../src/app';
import { FORM, makeApp, manualClock, post } from './helpers';

/**
 * Matches the Host header that `menu` sends. The absolute links in the replies are expected to
 * start with it.
 */
const ORIGIN = 'http://coop.test:8100';

/**
 * Called without fields, this is the request of a signed-out phone, because `fields` is spread
 * last over the null defaults. The HTTP status is checked here, so callers look only at the body.
 */
async function menu(app: FastifyInstance, fields: { token?: unknown; mid?: unknown; isRegis?: unknown } = {}) {
  const res = await app.inject({
    method: 'POST',
    url: '/APIs/ws_mobile/menu.api.php',
    headers: { host: 'coop.test:8100', 'content-type': FORM },
    payload: JSON.stringify({ token: null, platform: 'Android', mid: null, isRegis: null, ...fields }),
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Defaults to a visitor asking for section "0"; a test names only the fields it varies, and those
 * override the defaults.
 */
const approve = (app: FastifyInstance, fields: Record<string, unknown>) =>
  post(app, 'ws_mobile/setting_icon_approve', {
    token: null,
    platform: 'Android',
    mid: null,
    section: '0',
    sectionMenu: null,
    ...fields,
  });

describe('ws_mobile/menu.api', () => {
  it('gives the tiles and the header picture signed out, without the member picture', async () => {
    const app = await makeApp();
    const reply = await menu(app);
    // Comparing the full key list also proves that `user_img` and `member_name` are absent, not
    // merely empty.
    expect(Object.keys(reply).sort()).toEqual(['background_img', 'icon']);
    expect(reply.background_img).toBe(`${ORIGIN}/APIs/img/menu/header.png`);

    const tiles: Record<string, string>[] = reply.icon;
    for (const t of tiles) {
      expect(Object.keys(t).sort()).toEqual([
        'icon_img',
        'icon_link',
        'icon_name_sub',
        'icon_section',
        'icon_shortname',
        'icon_type_new',
      ]);
      // An unused field is an empty string, never null: the loan tile below has both its link and
      // its type as ''.
      for (const value of Object.values(t)) expect(typeof value).toBe('string');
      // Tile pictures are paths relative to the admin folder, unlike the header picture, which is
      // a full URL. That is why the path can be joined to `ADMIN_FILES` and looked up on disk.
      expect(t.icon_img).not.toMatch(/^\//);
      expect(fs.existsSync(path.join(ADMIN_FILES, t.icon_img)), t.icon_img).toBe(true);
    }
    const keys = tiles.map((t) => t.icon_shortname);
    expect(keys).toEqual(expect.arrayContaining(['news', 'web-view', 'training-view', 'loan']));

    const news = tiles.filter((t) => t.icon_shortname === 'news');
    const ownList = news.filter((t) => t.icon_link === '');
    // The set drops repeats, so two news tiles sharing one type would count once and fail here.
    expect(new Set(ownList.map((t) => t.icon_type_new)).size).toBeGreaterThanOrEqual(2);
    expect(news.every((t) => t.icon_type_new !== '')).toBe(true);
    expect(news.filter((t) => t.icon_link !== '').map((t) => t.icon_link)).toEqual([`${ORIGIN}/news/outside.html`]);
    expect(tiles.find((t) => t.icon_shortname === 'loan')).toMatchObject({
      icon_name_sub: 'ชำระเงิน<br/>สำหรับเจ้าหน้าที่',
      icon_type_new: '',
      icon_link: '',
    });
    // a news tile that a visitor is refused, so the app shows the server's text
    const refusals = await Promise.all(news.map((t) => approve(app, { section: t.icon_section })));
    // One refused news tile is enough, but its reply must carry a non-empty text along with status
    // "0".
    expect(refusals.some((r) => r.json.status === '0' && r.json.responseText)).toBe(true);
  });

  it("adds the member's name and picture only for a valid token of the member the phone names", async () => {
    // The app reads time from this clock, so the session can age by half an hour without the test
    // waiting.
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const staff = app.sessions.createSession('001234');
    const user = app.sessions.createSession('005678');

    const mine = await menu(app, { token: staff, mid: '001234', isRegis: '1' });
    expect(mine.user_img).toBe(`${ORIGIN}/APIs/img/avatar.jpg`);
    expect(mine.member_name).toBe('นางสาวสุดารัตน์ ใจดี');
    expect(mine.icon.length).toBeGreaterThan(0);

    // In turn: another member's token, no member number, a number that is not the token's, a token
    // never issued, and no token. In each case only the personal fields disappear; the tiles stay
    // equal to those of the signed-in reply.
    for (const fields of [
      { token: user, mid: '001234' },
      { token: staff, mid: null },
      { token: staff, mid: '005678' },
      { token: 'f'.repeat(64), mid: '001234' },
      { token: null, mid: '001234', isRegis: '1' },
    ]) {
      const reply = await menu(app, fields);
      expect(reply).not.toHaveProperty('user_img');
      expect(reply).not.toHaveProperty('member_name');
      expect(reply.icon).toEqual(mine.icon);
    }

    app.db
      .prepare("UPDATE members SET picture = 'image_profile/zevcoop/ws_mobile/a1.jpg' WHERE member_no = '005678'")
      .run();
    // The table holds a path without a leading slash, and the reply puts the origin and a slash
    // before it. The earlier member got the avatar picture instead.
    expect((await menu(app, { token: user, mid: '005678' })).user_img).toBe(
      `${ORIGIN}/image_profile/zevcoop/ws_mobile/a1.jpg`,
    );
    // The same token and number worked in the request just above, so only the 31 minutes make the
    // difference.
    advanceMinutes(31);
    expect(await menu(app, { token: user, mid: '005678' })).not.toHaveProperty('user_img');
  });

  it('follows the tile table', async () => {
    const app = await makeApp();
    const before = (await menu(app)).icon;
    app.db.prepare("UPDATE menu_tiles SET active = 0 WHERE icon_shortname = 'training-view'").run();
    app.db
      .prepare(
        `INSERT INTO menu_tiles (sort_order, icon_shortname, icon_name_sub, icon_section, icon_link, icon_img)
         VALUES (0, 'news', 'ข่าวด่วน', '0', 'https://example.com/news', 'APIs/img/menu/news.png')`,
      )
      .run();
    const after = (await menu(app)).icon;
    // Sort order 0 puts the new tile ahead of the seeded ones, and its outside link comes back
    // exactly as stored.
    expect(after[0]).toMatchObject({ icon_name_sub: 'ข่าวด่วน', icon_link: 'https://example.com/news' });
    expect(after.map((t: { icon_shortname: string }) => t.icon_shortname)).not.toContain('training-view');
    // One tile was switched off and one inserted, so the length is n - 1 + 1 = n.
    expect(after).toHaveLength(before.length);
  });
});

describe('ws_mobile/setting_icon_approve', () => {
  // The three texts are compared in full, so each row of the table below also pins which rule
  // refused the request, not just that something did.
  const COOP_ONLY = 'ขออภัย เมนูนี้สำหรับสมาชิกสหกรณ์เท่านั้น';
  const REGISTERED_ONLY = 'ขออภัย เมนูนี้สำหรับสมาชิกที่ลงทะเบียนแล้วเท่านั้น';
  const CLOSED = 'ขออภัย เมนูนี้ยังไม่เปิดให้บริการ';

  // Each row is a label, the request fields and the expected refusal text, with null meaning
  // allowed. Section "1" needs two things at once: 001234 is refused when the phone sends
  // `sectionMenu` "2", and 005678 is refused although it sends "1". Codes that are unknown, empty
  // or null are answered like the closed section "9", so a tile with a bad code stays shut.
  it.each([
    ['everyone: a visitor', { section: '0' }, null],
    ['everyone: a member', { section: '0', mid: '005678', sectionMenu: '2' }, null],
    ['cooperative: staff whose phone says so', { section: '1', mid: '001234', sectionMenu: '1' }, null],
    ['cooperative: staff whose phone says "2"', { section: '1', mid: '001234', sectionMenu: '2' }, COOP_ONLY],
    ['cooperative: a member of none who claims "1"', { section: '1', mid: '005678', sectionMenu: '1' }, COOP_ONLY],
    ['cooperative: a visitor who claims "1"', { section: '1', sectionMenu: '1' }, COOP_ONLY],
    ['registered: the ordinary member', { section: '2', mid: '005678', sectionMenu: '2' }, null],
    ['registered: staff', { section: '2', mid: '001234' }, null],
    ['registered: a visitor', { section: '2' }, REGISTERED_ONLY],
    ['registered: an unknown number', { section: '2', mid: '999999' }, REGISTERED_ONLY],
    ['closed: staff', { section: '9', mid: '001234', sectionMenu: '1' }, CLOSED],
    ['an unknown code', { section: '7', mid: '001234', sectionMenu: '1' }, CLOSED],
    ['an empty code', { section: '' }, CLOSED],
    ['no code', { section: null }, CLOSED],
    ['from the document library', { section: '2', mid: '005678', pageCheck: 'web-view' }, null],
  ])('%s, signed in as the member named', async (_label, fields, refusal) => {
    const app = await makeApp();
    const mid = (fields as { mid?: string }).mid;
    // Visitors and the unknown number 999999 go without a session, so those rows send a null
    // token. The other rows get a real one for the member they name.
    const token = mid && mid !== '999999' ? app.sessions.createSession(mid) : null;
    const { status, json } = await approve(app, { ...fields, token });
    // A refusal is still HTTP 200; the verdict is the string `status` in the body.
    expect(status).toBe(200);
    expect(json).toEqual(refusal === null ? { status: '1' } : { status: '0', responseText: refusal });
  });

  it("answers for a member number only with that member's token", async () => {
    const app = await makeApp();
    const staff = app.sessions.createSession('001234');
    const user = app.sessions.createSession('005678');
    // the attack: asking about a member number to learn whether that member is registered
    for (const token of [null, 'f'.repeat(64), user]) {
      // This is the same text the unknown number 999999 gets in the table above, so the reply does
      // not separate a registered number from one that does not exist.
      expect((await approve(app, { section: '2', mid: '001234', token })).json).toEqual({
        status: '0',
        responseText: REGISTERED_ONLY,
      });
      expect((await approve(app, { section: '1', mid: '001234', sectionMenu: '1', token })).json.status).toBe('0');
    }
    // The control case: the number is unchanged and only the token now belongs to it.
    expect((await approve(app, { section: '2', mid: '001234', token: staff })).json).toEqual({ status: '1' });
  });

  it('follows the registration and the audience table', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('005678');
    // Registration rests on the member's row in `devices`. With the row in place, the same member
    // and section are allowed in the table above.
    app.db.prepare("DELETE FROM devices WHERE member_no = '005678'").run();
    expect((await approve(app, { section: '2', mid: '005678', token })).json.status).toBe('0');
    // Section "9" was closed even to staff; after this change a visitor with no token gets in,
    // without a restart of the app.
    app.db.prepare("UPDATE menu_audiences SET rule = 'everyone' WHERE section = '9'").run();
    expect((await approve(app, { section: '9' })).json).toEqual({ status: '1' });
  });
});
