/*
 * Runs the inbox list endpoint and the endpoint that opens a single message against a whole app
 * built for each test, with sessions created straight in the app's session store. `ask` and `open`
 * build the request bodies; the second group also reads the list before and after opening a
 * message, to see the read flag and the badge move together. Refusals come back with HTTP 200
 * wherever the status is checked, so the body alone tells success from failure. The expected
 * numbers rest on the seed: 001234 starts with four listed messages, two of them unread, and
 * 005678 with one unread.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, manualClock, post } from './helpers';

const ask = (token: string | null, memberNo: string | null) => ({
  platform: 'Android',
  member_no: memberNo,
  token,
  type: 'noti',
});

describe('get.message', () => {
  it("gives the member's own inbox, newest first, with the unread count", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const { status, json } = await post(app, 'get.message', ask(token, '001234'));
    expect(status).toBe(200);
    expect(json.status).toBe(1);
    expect(json.badge).toBe(2);
    expect(json.data).toHaveLength(4);
    for (const row of json.data) {
      expect(Object.keys(row).sort()).toEqual(['is_read', 'msg_date', 'msg_id', 'msg_title']);
      expect(row.msg_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect([0, 1]).toContain(row.is_read);
    }
    const dates = json.data.map((r: { msg_date: string }) => r.msg_date);
    // The fixed-width date text checked above sorts in time order, so a reversed text sort means
    // newest first. The copy is needed because sort and reverse work in place: on `dates` itself
    // the comparison would always hold.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(json.data.filter((r: { is_read: number }) => r.is_read === 0)).toHaveLength(json.badge);

    const other = await post(app, 'get.message', ask(app.sessions.createSession('005678'), '005678'));
    expect(other.json.badge).toBe(1);
    const mine = new Set(json.data.map((r: { msg_id: number }) => r.msg_id));
    expect(other.json.data.some((r: { msg_id: number }) => mine.has(r.msg_id))).toBe(false);
  });

  it('counts what is unread now, and leaves out deleted messages', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // Changing the rows behind the endpoint's back shows that the badge is counted at request
    // time; a stored count would still say 2.
    app.db.prepare("UPDATE messages SET is_read = 1 WHERE member_no = '001234'").run();
    expect((await post(app, 'get.message', ask(token, '001234'))).json.badge).toBe(0);
    // Message 1 becomes unread and deleted in one step. It must drop out of the list, 4 to 3, and
    // the badge must stay 0, where a count that ignored `deleted` would give 1.
    app.db.prepare("UPDATE messages SET is_read = 0, deleted = 1 WHERE member_no = '001234' AND msg_id = 1").run();
    const { json } = await post(app, 'get.message', ask(token, '001234'));
    expect(json.badge).toBe(0);
    expect(json.data).toHaveLength(3);
  });

  it('takes the member from the session when member_no is null or empty', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('005678');
    for (const memberNo of [null, '']) {
      // Badge 1 identifies the inbox: 005678 has one unread message, while 001234 would show 2.
      expect((await post(app, 'get.message', ask(token, memberNo))).json.badge).toBe(1);
    }
  });

  it("refuses another member's number", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('005678');
    const { status, json } = await post(app, 'get.message', ask(token, '001234'));
    expect(status).toBe(200);
    expect(json).toEqual({ status: 'error', responseText: 'ไม่พบข้อมูลสมาชิก' });
  });

  it('answers "token fail" without a valid session', async () => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const expired = app.sessions.createSession('001234');
    // The app reads the same manual clock, so the session made above has run out by now without
    // any real waiting.
    advanceMinutes(31);
    const cases = [null, '', 'not-a-token', 'a'.repeat(64), expired];
    for (const token of cases) {
      const { status, json } = await post(app, 'get.message', ask(token, '001234'));
      expect(status).toBe(200);
      expect(json).toEqual({ responseText: 'token fail' });
    }
    // Here the token key is absent rather than null, and it must lead to the same answer instead
    // of a validation error.
    const { json } = await post(app, 'get.message', { platform: 'Android', member_no: '001234', type: 'noti' });
    expect(json).toEqual({ responseText: 'token fail' });
  });
});

/**
 * The fields are `unknown` so that cases can send an id as text, number or null. A null member is
 * really sent as null, since a default only replaces undefined.
 */
const open = (token: unknown, msgId: unknown, memberNo: unknown = '001234') => ({
  platform: 'Android',
  msg_id: msgId,
  member_no: memberNo,
  token,
});

describe('get.message.desc', () => {
  it('shows an unread message, marks it read, and the inbox and its badge follow', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const inbox = (await post(app, 'get.message', ask(token, '001234'))).json;
    const unread = inbox.data.find((r: { is_read: number }) => r.is_read === 0);

    const { status, json } = await post(app, 'get.message.desc', open(token, String(unread.msg_id)));
    expect(status).toBe(200);
    // The match covers the whole reply, so an extra field would fail it. The year is in the
    // Buddhist era, 543 ahead: 2025 reads 2568, hence `25\d\d`.
    expect(json).toEqual({
      status: 1,
      data: {
        msg_title: unread.msg_title,
        create_date: expect.stringMatching(/^\d{1,2} \S+ 25\d\d \d{2}:\d{2}$/),
        msg_message: expect.stringContaining('<br/>'),
      },
      text_error: '',
    });

    const after = (await post(app, 'get.message', ask(token, '001234'))).json;
    expect(after.badge).toBe(inbox.badge - 1);
    expect(after.data.find((r: { msg_id: number }) => r.msg_id === unread.msg_id).is_read).toBe(1);
    // opening it again changes nothing more
    await post(app, 'get.message.desc', open(token, unread.msg_id, null));
    expect((await post(app, 'get.message', ask(token, '001234'))).json.badge).toBe(after.badge);
  });

  it("refuses another member's message, an unknown one and a deleted one, and marks none read", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // An unread message is picked on purpose: if a refused request marked it read, the owner's
    // badge at the end would fall from 1 to 0.
    const theirs = app.db.prepare("SELECT msg_id FROM messages WHERE member_no = '005678' AND is_read = 0").get() as {
      msg_id: number;
    };
    // The id is taken from the inbox before the row is deleted, so this case differs from the
    // unknown id: the message did belong to the member.
    const mine = (await post(app, 'get.message', ask(token, '001234'))).json.data[0].msg_id;
    app.db.prepare('UPDATE messages SET deleted = 1 WHERE msg_id = ?').run(mine);
    // Naming the owner's number beside their message id must not help, because the token belongs
    // to 001234. The text '1 OR 1=1' must not be shortened to the id 1.
    const cases = [
      open(token, String(theirs.msg_id)),
      open(token, String(theirs.msg_id), '005678'),
      open(token, '9999'),
      open(token, null),
      open(token, '1 OR 1=1'),
      open(token, String(mine)),
    ];
    for (const body of cases) {
      const { json } = await post(app, 'get.message.desc', body);
      expect(json, JSON.stringify(body.msg_id)).toEqual({ status: 0, text_error: 'ไม่พบข้อความ' });
    }
    const other = app.sessions.createSession('005678');
    expect((await post(app, 'get.message', ask(other, '005678'))).json.badge).toBe(1);
  });

  it('answers "token fail" without a valid session', async () => {
    const app = await makeApp();
    expect((await post(app, 'get.message.desc', open(null, '1'))).json).toEqual({ responseText: 'token fail' });
  });

  it('keeps a seeded message whose body carries a script and an event attribute', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('005678');
    const rows = (await post(app, 'get.message', ask(token, '005678'))).json.data;
    const bodies = await Promise.all(
      rows.map(
        async (r: { msg_id: number }) =>
          (await post(app, 'get.message.desc', open(token, r.msg_id, '005678'))).json.data.msg_message,
      ),
    );
    // Both parts must occur in the same body, and in exactly one of them; a body with only one of
    // the two does not count.
    expect(bodies.filter((b: string) => b.includes('<script>') && / on(click|error)="/.test(b))).toHaveLength(1);
  });
});
