import type { AudienceRule } from '../db/content';
import { onThisHost, ownOrigin } from '../http/origin';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { createMemberLookup } from '../db/members';
import { namedMember, TEXT } from './replies';
import { body, textOrNull } from './schemas';
import { createContent } from '../db/content';

// The home menu's tiles and the permission check a tile tap asks first. Both work signed out;
// the member's name and picture come only with a valid token of the member the phone names.

const menuBody = body({ token: textOrNull, platform: textOrNull, mid: textOrNull, isRegis: textOrNull });

const approveBody = body({
  token: textOrNull,
  platform: textOrNull,
  mid: textOrNull,
  section: textOrNull,
  sectionMenu: textOrNull,
  pageCheck: textOrNull,
});

export const HEADER_PICTURE = 'APIs/img/menu/header.png';

export default async function home(app: SchemaTypedApp): Promise<void> {
  const members = createMemberLookup(app.db);
  const content = createContent(app.db);

  app.post(apiPath('ws_mobile/menu.api'), { schema: { body: menuBody } }, async (request) => {
    const origin = ownOrigin(request);
    const reply: Record<string, unknown> = { background_img: onThisHost(origin, HEADER_PICTURE) };
    const session = app.sessions.memberForToken(request.body.token);
    const mid = namedMember(request.body.mid);
    const member = session && mid === session.memberNo ? members.find(mid) : null;
    if (member) {
      reply.user_img = onThisHost(origin, member.picture);
      reply.member_name = member.displayName;
    }
    reply.icon = content.activeTiles().map((t) => ({ ...t, icon_link: onThisHost(origin, t.icon_link) }));
    return reply;
  });

  function passes(rule: AudienceRule, mid: unknown, sectionMenu: unknown): boolean {
    switch (rule) {
      case 'everyone':
        return true;
      case 'registered':
        return members.find(mid)?.registered === true;
      case 'cooperative': {
        // the phone's stored section and the server's own record must both say so
        const member = members.find(mid);
        return sectionMenu === '1' && member?.registered === true && member.coopId !== null;
      }
      default:
        return false;
    }
  }

  app.post(apiPath('ws_mobile/setting_icon_approve'), { schema: { body: approveBody } }, async (request) => {
    const { section, mid, sectionMenu } = request.body;
    const row = typeof section === 'string' ? content.audience(section) : undefined;
    if (!row) return { status: '0', responseText: TEXT.menuClosed };
    // a member number counts only with that member's token, so nobody can probe who is registered
    const session = app.sessions.memberForToken(request.body.token);
    const member = session && namedMember(mid) === session.memberNo ? session.memberNo : null;
    return passes(row.rule, member, sectionMenu) ? { status: '1' } : { status: '0', responseText: row.refusal_text };
  });
}
