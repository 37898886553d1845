import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { body, textOrNull } from './schemas';

// Registration check at start: is this device uid bound to a member? Works signed out.

const checkRegisterBody = body({ uid: textOrNull, platform: textOrNull, version: textOrNull });

interface DeviceRow {
  mobile_uid: string;
  member_no: string;
  platform: string;
  finger: number;
  face_id: number;
  registered_at: string;
}

export default async function intro(app: SchemaTypedApp): Promise<void> {
  const findDevice = app.db.prepare(`
    SELECT uid AS mobile_uid, member_no, platform, finger, face_id, registered_at
    FROM devices WHERE uid = ?`);

  app.post(apiPath('ws_mobile/check.register'), { schema: { body: checkRegisterBody } }, async (request) => {
    const uid = request.body.uid ?? '';
    // a phone sends "", which is never a registered device
    const row = uid === '' ? undefined : (findDevice.get(uid) as DeviceRow | undefined);
    return { status: 1, row: row ?? null, member_id: row?.member_no ?? '' };
  });
}
