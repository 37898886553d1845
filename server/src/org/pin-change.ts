import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { hashPin, isPinShape } from '../auth/pin';
import { signedIn, tokenFrom } from '../auth/sessions';
import { clearSignInLock } from '../auth/signin-lock';
import { createMemberPins } from '../db/members';
import { namedMember, refusal, TEXT } from './replies';
import { body, textOrNull } from './schemas';

// The PIN change of a signed-in member, who has just passed the PIN re-check: the token must come
// from a sign-in of the last few minutes (the re-check's), not merely from a session still open.
// The session that asks stays open; the member's other sessions end.

const pinChangeBody = body({
  member_id: textOrNull,
  idCard: textOrNull,
  mobile: textOrNull,
  mobile_uid: textOrNull,
  platform: textOrNull,
  via: textOrNull,
  pinNew: textOrNull,
  token: textOrNull,
});

export const PIN_CHANGE_TEXT = {
  badPin: 'รหัสผ่านใหม่ต้องเป็นตัวเลข 6 หลัก',
} as const;

export default async function pinChange(app: SchemaTypedApp): Promise<void> {
  const pins = createMemberPins(app.db);

  app.post(
    apiPath('ws_mobile/check.forgot.pin.mobile'),
    { schema: { body: pinChangeBody }, preHandler: [app.requireMember, app.requireRecentSignIn] },
    async (request) => {
      const { memberNo } = signedIn(request);
      if (namedMember(request.body.member_id) !== memberNo) return refusal(TEXT.memberNotFound);
      const pin = request.body.pinNew;
      if (!isPinShape(pin)) return { status: 0, error: 'invalid_pin', responseText: PIN_CHANGE_TEXT.badPin };

      const pinHash = await hashPin(pin);
      app.db.transaction(() => {
        pins.setPinHash(memberNo, pinHash);
        clearSignInLock(app.db, memberNo);
        app.sessions.revokeOthers(memberNo, tokenFrom(request.body));
      })();
      return { status: 1 };
    },
  );
}
