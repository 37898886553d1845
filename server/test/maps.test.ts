/*
 * Checks that the map page shows the search it is given as plain text, markup included, and that
 * the request log keeps the queries as sent.
 */
import { describe, expect, it } from 'vitest';
import { makeApp } from './helpers';

describe('the map service stand-in', () => {
  it.each([
    ['13.7563,100.5018', '13.7563,100.5018'],
    ['null,null', 'null,null'],
    ['<script>alert(1)</script>,"x"', '&#60;script&#62;alert(1)&#60;/script&#62;,&#34;x&#34;'],
    ["13.7' onmouseover='x & y", '13.7&#39; onmouseover=&#39;x &#38; y'],
  ])('shows the search %j as text', async (q, shown) => {
    const app = await makeApp();
    const res = await app.inject(`/maps?${new URLSearchParams({ q })}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    // Markup characters come out as numeric references, `<` as `&#60;`, so the search cannot open
    // a tag. The match below covers the whole page, which has no script of its own.
    expect(res.body).toContain(`<p class="query" id="query">${shown}</p>`);
    expect(res.body.match(/<script/g)).toBeNull();
  });

  it('shows an empty search and logs each request as the location page sent it', async () => {
    const app = await makeApp();
    expect((await app.inject('/maps')).body).toContain('<p class="query" id="query"></p>');
    await app.inject('/maps?q=13.75,null');
    const log = (await app.inject('/__standin/requests')).json();
    // A missing `q` is logged as an empty query, and reading the log adds no entry.
    expect(log.map((e: { path: string; query: object }) => [e.path, e.query])).toEqual([
      ['/maps', {}],
      ['/maps', { q: '13.75,null' }],
    ]);
  });
});
