import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import {
  codeMatches,
  hasMobile,
  issueCode,
  maskMobile,
  OTP_MINUTES,
  OTP_RESEND_SECONDS,
  OTP_TEXT,
  OTP_TRIES,
} from '../auth/one-time-code';
import { REGISTRATION_ENDED_TEXT } from '../auth/registration-attempts';
import { tokenFrom, TOKEN_FAIL } from '../auth/sessions';
import { createThrottle } from '../auth/throttle';
import { createOtpCodes } from '../db/otp-codes';
import { namedMember, refusal, TEXT } from './replies';
import { body, dataRecord, jsonData, textOrNull } from './schemas';

// One-time codes, for a signed-in member's confirmations and for a registration before sign-in.
// A code goes by "SMS" (the outbox) to the mobile number on record, never to one the request
// names. A signed-in member has one live code at a time; a registration's code belongs to its
// attempt, named by the registration token (sent as `token`, inside `data` for the check).

const sendBody = body({ member: textOrNull, mobile: textOrNull, platform: textOrNull, token: textOrNull });
const checkBody = body({ data: jsonData, token: textOrNull });

type CheckOutcome = { right: true } | { right: false; left: number };

export default async function otp(app: SchemaTypedApp): Promise<void> {
  const resend = createThrottle({ max: 1, windowMs: OTP_RESEND_SECONDS * 1000, clock: app.clock });
  app.onStandinReset(() => resend.clear());

  const codes = createOtpCodes(app.db);

  // synchronous from read to write, so concurrent guesses cannot share a try
  const checkCode = app.db.transaction((memberNo: string, typed: string): CheckOutcome => {
    const row = codes.find(memberNo);
    if (!row || row.expiresAt <= app.clock()) {
      codes.drop(memberNo);
      return { right: false, left: 0 };
    }
    if (codeMatches(typed, row.salt, row.codeHash)) {
      codes.drop(memberNo);
      return { right: true };
    }
    const left = row.triesLeft - 1;
    if (left <= 0) codes.drop(memberNo);
    else codes.setTries(memberNo, left);
    return { right: false, left };
  });

  app.post(apiPath('ws_mobile/get.otp.mobile'), { schema: { body: sendBody } }, async (request) => {
    const registration = app.registrations.live(request.body.token);
    if (registration) {
      if (namedMember(request.body.member) !== registration.memberNo) return refusal(TEXT.memberNotFound);
      const sent = app.registrations.sendCode(registration, { address: request.ip });
      return { status: sent.sent ? 1 : 0, responseText: sent.responseText };
    }
    if (app.registrations.ended(request.body.token)) return { status: 0, responseText: REGISTRATION_ENDED_TEXT };
    const session = app.sessions.memberForToken(request.body.token);
    if (!session) return TOKEN_FAIL;
    const { memberNo } = session;
    if (namedMember(request.body.member) !== memberNo) return refusal(TEXT.memberNotFound);
    const mobile = codes.mobileOf(memberNo);
    if (!hasMobile(mobile)) return { status: 0, responseText: OTP_TEXT.noMobile };
    if (!resend.take(memberNo)) return { status: 0, responseText: OTP_TEXT.tooSoon };

    const { code, salt, codeHash } = issueCode();
    codes.save({
      memberNo,
      salt,
      codeHash,
      sentTo: mobile,
      expiresAt: app.clock() + OTP_MINUTES * 60_000,
      triesLeft: OTP_TRIES,
    });
    app.outbox.push({ kind: 'otp', to: mobile, memberNo, text: OTP_TEXT.message(code), code });
    return { status: 1, responseText: OTP_TEXT.sent(maskMobile(mobile)) };
  });

  app.post(apiPath('check.OTP_mobile'), { schema: { body: checkBody } }, async (request) => {
    const data = dataRecord(request.body.data);
    const typed = typeof data?.OTP === 'string' ? data.OTP : '';
    const token = tokenFrom(request.body);
    const registration = app.registrations.live(token);
    if (registration) {
      if (namedMember(data?.member) !== registration.memberNo) return refusal(TEXT.memberNotFound);
      const outcome = app.registrations.checkCode(registration, typed, request.ip);
      return outcome.right ? { status: 1 } : { status: 0, responseText: outcome.responseText };
    }
    // a registration that ended is told so; "token fail" would sign a member out of a session
    if (app.registrations.ended(token)) return { status: 0, responseText: REGISTRATION_ENDED_TEXT };
    const session = app.sessions.memberForToken(token);
    if (!session) return TOKEN_FAIL;
    const { memberNo } = session;
    if (namedMember(data?.member) !== memberNo) return refusal(TEXT.memberNotFound);
    const outcome = checkCode(memberNo, typed);
    if (outcome.right) return { status: 1 };
    return { status: 0, responseText: outcome.left > 0 ? OTP_TEXT.wrong(outcome.left) : OTP_TEXT.expired };
  });
}
