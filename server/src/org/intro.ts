import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { body, textOrNull } from './schemas';
import { createDevices } from '../db/devices';

// Registration check at start: is this device id bound to a member? It answers only yes or no,
// never which member, since anyone can send any device id. Works signed out.

const checkRegisterBody = body({ uid: textOrNull, platform: textOrNull, version: textOrNull });

export default async function intro(app: SchemaTypedApp): Promise<void> {
  const devices = createDevices(app.db);

  app.post(apiPath('ws_mobile/check.register'), { schema: { body: checkRegisterBody } }, async (request) => {
    const uid = request.body.uid ?? '';
    // a phone sends "", which is never a registered device
    const registered = uid !== '' && devices.isBound(uid);
    return registered ? { status: 1, row: { registered: 1 }, member_id: 1 } : { status: 1, row: null, member_id: '' };
  });
}
