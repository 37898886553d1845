import { onThisHost, ownOrigin } from '../http/origin';
import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { thaiDisplay } from '../time';
import { body, countOrNull, sqlLimit, textOrNull } from './schemas';
import { createContent } from '../db/content';

// The news of one category, newest first, and one news item. Both work signed out.

const newsListBody = body({
  token: textOrNull,
  platform: textOrNull,
  mid: textOrNull,
  count: countOrNull,
  type: textOrNull,
});

const newsDetailBody = body({ platform: textOrNull, mid: textOrNull, type: textOrNull });

/** "" and the text "null" (what the app stores for a list opened without one) name no category. */
const category = (value: string | null | undefined) => (value && value !== 'null' ? value : null);

/** A news body as sent: the placeholders of its links and pictures name the host it goes out on. */
function bodyFor(detail: string, origin: string): string {
  const secure = origin.replace(/^http:/, 'https:');
  return detail.replaceAll('{{https_origin}}', secure).replaceAll('{{origin}}', origin);
}

export default async function news(app: SchemaTypedApp): Promise<void> {
  const content = createContent(app.db);

  app.post(apiPath('ws_mobile/news.list'), { schema: { body: newsListBody } }, async (request) => {
    const origin = ownOrigin(request);
    const rows = content.news(category(request.body.type), sqlLimit(request.body.count));
    return {
      news: rows.map((row) => ({
        news_id: row.news_id,
        news_pic: onThisHost(origin, row.picture),
        news_title: row.news_title,
        publicdate: thaiDisplay(row.published_at).date,
      })),
    };
  });

  // the id alone names the item; the category the app sends along is not needed to find it
  app.post(apiPath('ws_mobile/news.detail'), { schema: { body: newsDetailBody } }, async (request) => {
    const id = request.body.mid ?? '';
    const row = /^\d{1,9}$/.test(id) ? content.newsItem(Number(id)) : undefined;
    if (!row) return { news: [] };
    const { date, time } = thaiDisplay(row.published_at);
    return {
      news: [
        {
          news_title: row.news_title,
          publicdate: date,
          publictime: time,
          news_detail: bodyFor(row.news_detail, ownOrigin(request)),
        },
      ],
    };
  });
}
