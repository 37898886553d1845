import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { signedIn } from '../auth/sessions';
import { refusal } from './replies';
import { body, textOrNull } from './schemas';
import { createDevices } from '../db/devices';

// Biometric sign-in of one of the member's phones: read it, or switch it on or off. A phone
// bound to someone else reads as off and cannot be switched. The browser's "demo_device" is a
// phone like any other.

const fingerPrintBody = body({
  mobile_uid: textOrNull,
  action: textOrNull,
  value: { type: ['integer', 'string', 'boolean', 'null'] },
  token: textOrNull,
  platform: textOrNull,
});

export const FINGER_TEXT = {
  notThisMembersDevice: 'อุปกรณ์นี้ไม่ได้ลงทะเบียนไว้กับบัญชีของท่าน กรุณาลงทะเบียนอุปกรณ์ก่อนตั้งค่า',
  badRequest: 'ไม่สามารถตั้งค่าได้ กรุณาลองใหม่อีกครั้ง',
} as const;

/** 1 for on, 0 for off, null for anything else. */
function switchValue(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}

export default async function finger(app: SchemaTypedApp): Promise<void> {
  const devices = createDevices(app.db);

  app.post(
    apiPath('finger.print'),
    { schema: { body: fingerPrintBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      const uid = request.body.mobile_uid ?? '';
      if (request.body.action === 'get') {
        return { status: 1, fingerPrint: devices.biometricOn(uid, memberNo) ? 1 : 0 };
      }
      if (request.body.action !== 'change') return refusal(FINGER_TEXT.badRequest);
      const value = switchValue(request.body.value);
      if (value === null) return refusal(FINGER_TEXT.badRequest);
      if (!devices.setBiometric(uid, memberNo, value)) {
        return refusal(FINGER_TEXT.notThisMembersDevice);
      }
      return { status: 1, fingerPrint: value };
    },
  );
}
