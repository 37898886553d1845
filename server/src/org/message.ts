import type { FastifyInstance } from 'fastify';
import { apiPath } from '../http/paths';
import { signedIn } from '../sessions';
import { namedMember, refusal, TEXT } from './replies';
import { body, textOrNull } from './schemas';

// The member's inbox and unread count ("badge").

interface MessageListBody {
  platform?: string | null;
  member_no?: string | null;
  token?: string | null;
  type?: string | null;
}

const messageListBody = body({
  platform: textOrNull,
  member_no: textOrNull,
  token: textOrNull,
  type: textOrNull,
});

interface MessageRow {
  msg_id: number;
  is_read: number;
  msg_title: string;
  msg_date: string;
}

export default async function message(app: FastifyInstance): Promise<void> {
  const inbox = app.db.prepare(`
    SELECT msg_id, is_read, msg_title, msg_date FROM messages
    WHERE member_no = ? AND deleted = 0
    ORDER BY msg_date DESC, msg_id DESC`);

  app.post<{ Body: MessageListBody }>(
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
}
