import { escapeHtml } from '../http/html';
import type { SchemaTypedApp } from '../http/schema-types';

// Our stand-in for the public map service that the location page opens: GET /maps?q=<lat>,<lng>
// answers a plain page that names the search. The query is shown as text, never as markup.

export const MAP_PATH = '/maps';

const mapQuery = {
  type: 'object',
  properties: { q: { type: 'string', maxLength: 2000 } },
} as const;

function mapPage(query: string): string {
  return `<!doctype html>
<html lang="th">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>แผนที่</title>
    <style>
      body { margin: 0; font-family: sans-serif; color: #1b1b1b; background: #e8eef5; }
      main { padding: 16px; }
      .search { background: #fff; border: 1px solid #c5cfdd; border-radius: 8px; padding: 12px 16px; }
      .label { color: #5b6478; font-size: 0.85rem; margin: 0 0 4px; }
      .query { margin: 0; font-size: 1.1rem; word-break: break-all; white-space: pre-wrap; }
    </style>
  </head>
  <body>
    <main>
      <div class="search">
        <p class="label">ค้นหาตำแหน่ง</p>
        <p class="query" id="query">${escapeHtml(query)}</p>
      </div>
    </main>
  </body>
</html>
`;
}

export default async function mapService(app: SchemaTypedApp): Promise<void> {
  app.get(MAP_PATH, { schema: { querystring: mapQuery }, config: { frameable: true } }, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      // the page runs nothing and loads nothing; the location page shows it in a frame
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
      .send(mapPage(request.query.q ?? '')),
  );
}
