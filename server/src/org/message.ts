import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { thaiDisplay } from '../time';
import { namedMember, refusal, TEXT } from './replies';
import { body, textOrNull } from './schemas';

// The member's inbox and unread count ("badge"), and one message, which opening marks read.

const messageListBody = body({
  platform: textOrNull,
  member_no: textOrNull,
  token: textOrNull,
  type: textOrNull,
});

const messageDescBody = body({
  platform: textOrNull,
  msg_id: { type: ['string', 'integer', 'null'] },
  member_no: textOrNull,
  token: textOrNull,
});

export const MESSAGE_TEXT = {
  notFound: 'ไม่พบข้อความ',
} as const;

interface DetailRow {
  msg_title: string;
  msg_body: string;
  msg_date: string;
}

interface MessageRow {
  msg_id: number;
  is_read: number;
  msg_title: string;
  msg_date: string;
}

export default async function message(app: SchemaTypedApp): Promise<void> {
  const inbox = app.db.prepare(`
    SELECT msg_id, is_read, msg_title, msg_date FROM messages
    WHERE member_no = ? AND deleted = 0
    ORDER BY msg_date DESC, msg_id DESC`);
  const ownMessage = app.db.prepare(`
    SELECT msg_title, msg_body, msg_date FROM messages
    WHERE msg_id = ? AND member_no = ? AND deleted = 0`);
  const markRead = app.db.prepare('UPDATE messages SET is_read = 1 WHERE msg_id = ? AND member_no = ?');

  app.post(
    apiPath('get.message'),
    { schema: { body: messageListBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const named = namedMember(request.body.member_no);
      if (named !== null && named !== memberNo) return refusal(TEXT.memberNotFound);
      const data = inbox.all(memberNo) as MessageRow[];
      const badge = data.filter((row) => row.is_read === 0).length;
      return { status: 1, badge, data };
    },
  );

  app.post(
    apiPath('get.message.desc'),
    { schema: { body: messageDescBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const named = namedMember(request.body.member_no);
      const id = String(request.body.msg_id ?? '');
      // another member's message reads as missing: whether it exists is theirs to know
      const row =
        (named === null || named === memberNo) && /^\d{1,9}$/.test(id)
          ? (ownMessage.get(Number(id), memberNo) as DetailRow | undefined)
          : undefined;
      if (!row) return { status: 0, text_error: MESSAGE_TEXT.notFound };
      markRead.run(Number(id), memberNo);
      const { date, time } = thaiDisplay(row.msg_date);
      return {
        status: 1,
        data: { msg_title: row.msg_title, create_date: `${date} ${time}`, msg_message: row.msg_body },
        text_error: '',
      };
    },
  );
}
