/*
 * Two signed-in routes share one message store: the first returns the inbox, the second a single
 * message. Both look up by the session's member number and use the body's member_no only as a
 * cross-check, which a null from namedMember passes.
 */
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { thaiDisplay } from '../time';
import { namedMember, refusal, TEXT } from './replies';
import { body, textOrNull } from './schemas';
import { createMessages } from '../db/messages';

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

export default async function message(app: SchemaTypedApp): Promise<void> {
  const messages = createMessages(app.db);

  app.post(
    apiPath('get.message'),
    { schema: { body: messageListBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const named = namedMember(request.body.member_no);
      if (named !== null && named !== memberNo) return refusal(TEXT.memberNotFound);
      const data = messages.inbox(memberNo);
      // Counted from the same rows the reply carries, so badge and list agree: is_read values 0,
      // 1, 0 give a badge of 2.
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
      // The id may arrive as a number or as text, so 12 and "12" both become "12". Null becomes
      // "", which fails the digit test below, as do "-1" and ids over nine digits.
      const id = String(request.body.msg_id ?? '');
      // another member's message reads as missing: whether it exists is theirs to know
      const row =
        (named === null || named === memberNo) && /^\d{1,9}$/.test(id) ? messages.own(Number(id), memberNo) : undefined;
      if (!row) return { status: 0, text_error: MESSAGE_TEXT.notFound };
      // Comes after the row check, so an id that is not found for this member marks nothing.
      messages.markRead(Number(id), memberNo);
      const { date, time } = thaiDisplay(row.msg_date);
      return {
        status: 1,
        data: { msg_title: row.msg_title, create_date: `${date} ${time}`, msg_message: row.msg_body },
        text_error: '',
      };
    },
  );
}
