import { ORGANISATION_NAME } from '../settings';
import { onThisHost, ownOrigin } from '../http/origin';
import { apiPath } from '../http/paths';
import type { FromSchema, SchemaTypedApp } from '../http/schema-types';
import { PROFILE_FILE_NAME } from '../files/profile-pictures';
import { signedIn } from '../auth/sessions';
import { namedMember, refusal, TEXT } from './replies';
import { body, textOrNull } from './schemas';
import { createProfiles, type ContactChange } from '../db/profiles';

// The signed-in member's own profile: the record the profile page shows, the contact details
// the contact form reads and changes, and the record that makes an uploaded picture theirs.

const userDataBody = body({ token: textOrNull, platform: textOrNull, mid: textOrNull, type: textOrNull });

const profileEditBody = body({
  token: textOrNull,
  platform: textOrNull,
  typeState: textOrNull,
  typeSection: textOrNull,
  member_no: textOrNull,
  address_no: textOrNull,
  lineId: textOrNull,
  tel1: textOrNull,
  tel2: textOrNull,
});

type ProfileEditBody = FromSchema<typeof profileEditBody>;

const pictureRecordBody = body({
  token: textOrNull,
  platform: textOrNull,
  imageGroup: textOrNull,
  member_no: textOrNull,
});

export const PROFILE_TEXT = {
  saved: 'บันทึกข้อมูลเรียบร้อยแล้ว',
  badRequest: 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง',
  address: 'ที่อยู่ติดต่อได้ต้องมีความยาวไม่เกิน 300 ตัวอักษร',
  tel1: 'เบอร์หลักต้องเป็นตัวเลข เว้นวรรค - หรือ + ไม่เกิน 20 ตัวอักษร',
  tel2: 'เบอร์รองต้องเป็นตัวเลข เว้นวรรค - หรือ + ไม่เกิน 20 ตัวอักษร',
  lineId: 'LINE ID ต้องมีความยาวไม่เกิน 50 ตัวอักษร',
  noUpload: 'ไม่พบรูปภาพที่อัปโหลด กรุณาลองใหม่อีกครั้ง',
} as const;

export const MAX_ADDRESS = 300;
export const MAX_PHONE = 20;
export const MAX_LINE_ID = 50;

const PHONE = /^[0-9 +-]*$/;

const length = (text: string) => [...text].length;

/** Control characters; the address is a two-line box, so it may keep its line breaks. */
const hasControl = (text: string, newlineAllowed = false) =>
  [...text].some((ch) => {
    const code = ch.charCodeAt(0);
    return code === 0x7f || (code < 0x20 && !(newlineAllowed && code === 0x0a));
  });

/**
 * Characters that make a name read other than it is: controls, the marks that turn the writing
 * direction, and the invisible ones of zero width.
 */
const DECEPTIVE: readonly [number, number][] = [
  [0x00, 0x1f],
  [0x7f, 0x9f],
  [0x61c, 0x61c],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x2069],
  [0xfeff, 0xfeff],
];

const deceives = (text: string) =>
  [...text].some((ch) => {
    const code = ch.codePointAt(0) ?? 0;
    return DECEPTIVE.some(([from, to]) => code >= from && code <= to);
  });

/** The fields an update sends, trimmed (null where left out), or the text naming the first bad one. */
function contactChange(req: ProfileEditBody): ContactChange | string {
  const given = (value: string | null | undefined) => (typeof value === 'string' ? value.trim() : null);
  const address = given(req.address_no)?.replace(/\r\n?/g, '\n') ?? null;
  const tel = given(req.tel1);
  const tel2 = given(req.tel2);
  const lineId = given(req.lineId);
  if (address !== null && (length(address) > MAX_ADDRESS || hasControl(address, true))) {
    return PROFILE_TEXT.address;
  }
  if (tel !== null && (tel.length > MAX_PHONE || !PHONE.test(tel))) return PROFILE_TEXT.tel1;
  if (tel2 !== null && (tel2.length > MAX_PHONE || !PHONE.test(tel2))) return PROFILE_TEXT.tel2;
  if (lineId !== null && (length(lineId) > MAX_LINE_ID || deceives(lineId))) return PROFILE_TEXT.lineId;
  return { address, tel, tel2, lineId };
}

export default async function profile(app: SchemaTypedApp): Promise<void> {
  const profiles = createProfiles(app.db);

  app.post(
    apiPath('get.user.data'),
    { schema: { body: userDataBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      if (namedMember(request.body.mid) !== memberNo) return refusal(TEXT.memberNotFound);
      const row = profiles.profileOf(memberNo, ORGANISATION_NAME);
      if (!row) return refusal(TEXT.memberNotFound);
      const { picture, ...facts } = row;
      return { status: 1, data: { user_img: onThisHost(ownOrigin(request), picture), ...facts } };
    },
  );

  app.post(
    apiPath('get.profile.edit'),
    { schema: { body: profileEditBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      if (namedMember(request.body.member_no) !== memberNo) return refusal(TEXT.memberNotFound);
      if (request.body.typeState === 'select') {
        return { status: 1, data: profiles.contactOf(memberNo) };
      }
      if (request.body.typeState !== 'update') return refusal(PROFILE_TEXT.badRequest);
      const change = contactChange(request.body);
      if (typeof change === 'string') return refusal(change);
      // a field left out of the update is null here and keeps its value
      profiles.updateContact(memberNo, change);
      return { status: 1, responseText: PROFILE_TEXT.saved };
    },
  );

  app.post(
    apiPath('update.member.mobile.imageprofile'),
    { schema: { body: pictureRecordBody }, preHandler: app.requireMember },
    async (request) => {
      const { memberNo } = signedIn(request);
      if (namedMember(request.body.member_no) !== memberNo) {
        return { success: false, responseText: TEXT.memberNotFound };
      }
      const name = request.body.imageGroup ?? '';
      // the app ends the name with the member number: a name built for someone else is not theirs
      const mine = PROFILE_FILE_NAME.test(name) && name.endsWith(`${memberNo}.jpg`);
      if (!mine || !app.profilePictures.bind(name, memberNo)) {
        return { success: false, responseText: PROFILE_TEXT.noUpload };
      }
      return { success: true, status: 1 };
    },
  );
}
