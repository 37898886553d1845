import type { FastifyInstance } from 'fastify';
import { apiPath } from '../http/paths';
import { body, textOrNull } from './schemas';

// Terms of use, shown before registration. Works signed out.

const conditionBody = body({ platform: textOrNull, mid: textOrNull });

export default async function condition(app: FastifyInstance): Promise<void> {
  const terms = app.db.prepare('SELECT condition_id, condition_detail FROM conditions ORDER BY condition_id');

  app.post(apiPath('ws_mobile/condition.list'), { schema: { body: conditionBody } }, async () => ({
    condition: terms.all(),
  }));
}
