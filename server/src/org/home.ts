import type { AudienceRule } from '../db/seed-content';
import { onThisHost, ownOrigin } from '../http/origin';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { createMemberLookup } from '../db/members';
import { namedMember, TEXT } from './replies';
import { body, textOrNull } from './schemas';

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

interface TileRow {
  icon_type_new: string;
  icon_shortname: string;
  icon_name_sub: string;
  icon_section: string;
  icon_link: string;
  icon_img: string;
}

interface AudienceRow {
  rule: AudienceRule;
  refusal_text: string;
}

export default async function home(app: SchemaTypedApp): Promise<void> {
  const members = createMemberLookup(app.db);
  const tiles = app.db.prepare(`
    SELECT icon_type_new, icon_shortname, icon_name_sub, icon_section, icon_link, icon_img
    FROM menu_tiles WHERE active = 1 ORDER BY sort_order, tile_id`);
  const audience = app.db.prepare('SELECT rule, refusal_text FROM menu_audiences WHERE section = ?');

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
    reply.icon = (tiles.all() as TileRow[]).map((t) => ({ ...t, icon_link: onThisHost(origin, t.icon_link) }));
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
    const row = typeof section === 'string' ? (audience.get(section) as AudienceRow | undefined) : undefined;
    if (!row) return { status: '0', responseText: TEXT.menuClosed };
    // a member number counts only with that member's token, so nobody can probe who is registered
    const session = app.sessions.memberForToken(request.body.token);
    const member = session && namedMember(mid) === session.memberNo ? session.memberNo : null;
    return passes(row.rule, member, sectionMenu) ? { status: '1' } : { status: '0', responseText: row.refusal_text };
  });
}
