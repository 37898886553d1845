import type { FastifyInstance } from 'fastify';
import { apiPath } from '../http/paths';
import { body, textOrNull } from './schemas';

// Registration check at start: is this device id bound to a member? It answers only yes or no,
// never which member, since anyone can send any device id. Works signed out.

interface CheckRegisterBody {
  uid?: string | null;
  platform?: string | null;
  version?: string | null;
}

const checkRegisterBody = body({ uid: textOrNull, platform: textOrNull, version: textOrNull });

export default async function intro(app: FastifyInstance): Promise<void> {
  const bound = app.db.prepare('SELECT 1 FROM devices WHERE uid = ? LIMIT 1');

  app.post<{ Body: CheckRegisterBody }>(
    apiPath('ws_mobile/check.register'),
    { schema: { body: checkRegisterBody } },
    async (request) => {
      const uid = request.body.uid ?? '';
      // a phone sends "", which is never a registered device
      const registered = uid !== '' && bound.get(uid) !== undefined;
      return registered ? { status: 1, row: { registered: 1 }, member_id: 1 } : { status: 1, row: null, member_id: '' };
    },
  );
}
