/*
 * Serves the list of conditions from the database through one POST route that has no member check.
 */
import type { FastifyInstance } from 'fastify';
import { apiPath } from '../http/paths';
import { body, textOrNull } from './schemas';
import { createContent } from '../db/content';

// Terms of use, shown before registration. Works signed out.

const conditionBody = body({ platform: textOrNull, mid: textOrNull });

export default async function condition(app: FastifyInstance): Promise<void> {
  const content = createContent(app.db);

  // The body must fit the schema, but its values do not affect the answer.
  app.post(apiPath('ws_mobile/condition.list'), { schema: { body: conditionBody } }, async () => ({
    condition: content.conditions(),
  }));
}
