import type { FastifyInstance } from 'fastify';
import { ownOrigin } from '../http/origin';
import { apiPath } from '../http/paths';
import { body, textOrNull } from './schemas';

// Base-address announcement: the app sends every later request to the address announced here,
// so it names this server as the request reached it. Works signed out.

const announceBody = body({ token: textOrNull, platform: textOrNull, member_no: textOrNull });

export default async function connect(app: FastifyInstance): Promise<void> {
  app.post(apiPath('ws_mobile/get.connect.app'), { schema: { body: announceBody } }, async (request) => ({
    url_connect: ownOrigin(request),
  }));
}
