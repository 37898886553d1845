/*
 * Compares the news list with the `NEWS` seed, follows list ids to the detail endpoint, and checks
 * the Thai date text by itself. No request carries a session token. Picture and link addresses in
 * the replies depend on the request's host header, so `HOST` and `ORIGIN` must name the same host
 * and port. Where the displayed dates are matched against fixed months, the app gets a manual
 * clock, because the seed gives each item an age in days rather than a date.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { NEWS } from '../src/db/seed-content';
import { thaiDisplay } from '../src/time';
import { FORM, makeApp, manualClock, post } from './helpers';

const HOST = { host: 'coop.test:8100' };
const ORIGIN = 'http://coop.test:8100';

const listBody = (fields: Record<string, unknown> = {}) => ({
  token: null,
  platform: 'Android',
  mid: null,
  count: null,
  type: null,
  ...fields,
});

/**
 * `mid` is `unknown` so that malformed ids can be sent. Passing null as the type sends null; only
 * leaving it out gives '1'.
 */
const detailBody = (mid: unknown, type: unknown = '1') => ({ platform: 'iOS', mid, type });

interface Entry {
  news_id: number;
  news_pic: string;
  news_title: string;
  publicdate: string;
}

describe('ws_mobile/news.list', () => {
  it("lists one category's news newest first, signed out, with pictures this host serves", async () => {
    // 15 January 2025: the seeded items fall in December 2567 or January 2568 of the Buddhist era
    const app = await makeApp({ clock: manualClock().clock });
    // Category 4 is left out because it has no news, which the next test relies on.
    for (const type of ['1', '2', '3', '5']) {
      const { status, json } = await post(app, 'ws_mobile/news.list', listBody({ type }), FORM, HOST);
      expect(status).toBe(200);
      const news: Entry[] = json.news;
      const seeded = NEWS.filter((n) => n.category === type);
      expect(news.length, type).toBe(seeded.length);
      expect(news.length).toBeGreaterThanOrEqual(3);
      // The smaller `daysAgo` is the newer item, so ascending order is newest first. The sort is
      // stable: items of equal age keep their seed order, and the endpoint must agree with that.
      const byAge = [...seeded].sort((a, b) => a.daysAgo - b.daysAgo).map((n) => n.title);
      expect(news.map((n) => n.news_title)).toEqual(byAge);
      for (const entry of news) {
        expect(Object.keys(entry).sort()).toEqual(['news_id', 'news_pic', 'news_title', 'publicdate']);
        expect(entry.news_pic.startsWith(`${ORIGIN}/APIs/img/news/`)).toBe(true);
        // Only January and December are allowed, so an item seeded far enough back to land in
        // November would fail here.
        expect(entry.publicdate).toMatch(/^\d{1,2} (ม\.ค\.|ธ\.ค\.) 256[78]$/);
      }
    }
    const { json } = await post(app, 'ws_mobile/news.list', listBody({ type: '1' }), FORM, HOST);
    // The request is injected by path, with the host passed as a header. Decoding the PNG proves
    // that the address serves a real picture, not just a 200.
    const picture = await app.inject({ url: new URL(json.news[0].news_pic).pathname, headers: HOST });
    expect(picture.statusCode).toBe(200);
    expect(PNG.sync.read(picture.rawPayload).width).toBe(640);
  });

  it('gives every category without a type, at most `count` items, and none of an unknown category', async () => {
    const app = await makeApp();
    const all: Entry[] = (await post(app, 'ws_mobile/news.list', listBody())).json.news;
    expect(all).toHaveLength(NEWS.length);
    // The length alone could hide one item listed twice in place of another; distinct ids rule
    // that out.
    expect(new Set(all.map((n) => n.news_id)).size).toBe(NEWS.length);
    // The text 'null' counts as no category, the same as a real null.
    expect((await post(app, 'ws_mobile/news.list', listBody({ type: 'null' }))).json.news).toHaveLength(NEWS.length);

    const three: Entry[] = (await post(app, 'ws_mobile/news.list', listBody({ count: 3 }))).json.news;
    expect(three).toEqual(all.slice(0, 3));
    const two: Entry[] = (await post(app, 'ws_mobile/news.list', listBody({ type: '5', count: 2 }))).json.news;
    expect(two.map((n) => n.news_title)).toEqual(['สวัสดิการทุนการศึกษาบุตรสมาชิก ประจำปี', 'สวัสดิการค่ารักษาพยาบาลผู้ป่วยใน']);
    // Zero is a real limit. Code that tested `count` for truthiness would return the whole list
    // here.
    expect((await post(app, 'ws_mobile/news.list', listBody({ count: 0 }))).json.news).toEqual([]);

    for (const type of ['4', '9', "1' OR '1'='1"]) {
      expect((await post(app, 'ws_mobile/news.list', listBody({ type }))).json, type).toEqual({ news: [] });
    }
  });

  it('refuses a count that is not a whole number', async () => {
    const app = await makeApp();
    // The text '3' is refused although it reads as a number, while null, as in `listBody`, means
    // no limit.
    for (const count of [-1, 2.5, '3']) {
      expect((await post(app, 'ws_mobile/news.list', listBody({ count }))).status, String(count)).toBe(400);
    }
  });
});

describe('ws_mobile/news.detail', () => {
  it('gives the item with its date, time and a body whose links name this host', async () => {
    const app = await makeApp({ clock: manualClock().clock });
    const list: Entry[] = (await post(app, 'ws_mobile/news.list', listBody({ type: '1' }), FORM, HOST)).json.news;
    const { status, json } = await post(app, 'ws_mobile/news.detail', detailBody(String(list[0].news_id)), FORM, HOST);
    expect(status).toBe(200);
    expect(json.news).toHaveLength(1);
    const [item] = json.news;
    expect(Object.keys(item).sort()).toEqual(['news_detail', 'news_title', 'publicdate', 'publictime']);
    expect(item.news_title).toBe(list[0].news_title);
    expect(item.publicdate).toBe(list[0].publicdate);
    expect(item.publictime).toMatch(/^\d{2}:\d{2}$/);

    // The check below slices the body at its first `https`, so an earlier one pointing elsewhere
    // would fail the match. Picture addresses use plain `http` and do not count. With no `https`
    // at all, indexOf gives -1 and only the last character is left, which fails too.
    const body: string = item.news_detail;
    // the app turns the first "https" into "http": it must be this host's news page
    expect(body.slice(body.indexOf('https'))).toMatch(/^https:\/\/coop\.test:8100\/news\/outside\.html"/);
    expect(body).toContain(`<img src="${ORIGIN}/APIs/img/news/`);
    expect(body.match(/<br\/>/g)).toHaveLength(1);
    expect(body).toMatch(/^<p>/);
    expect(body).not.toContain('{{');
  });

  it('keeps the item whose body carries a script among other news of its category', async () => {
    const app = await makeApp();
    const list: Entry[] = (await post(app, 'ws_mobile/news.list', listBody({ type: '1' }))).json.news;
    const bodies = await Promise.all(
      list.map(async (n) => (await post(app, 'ws_mobile/news.detail', detailBody(String(n.news_id)))).json.news[0]),
    );
    const unsafe = bodies.filter((b) => b.news_detail.includes('<script>') && / onclick="/.test(b.news_detail));
    expect(unsafe).toHaveLength(1);
    expect(list.length).toBeGreaterThan(1);
  });

  // An unusable id is answered like one without an item, with 200 and an empty list. '1 OR 1=1'
  // must not be read as the id 1.
  it.each([['9999'], ['0'], [null], [''], ['1 OR 1=1'], ['../1']])(
    'answers an empty list for the id %j',
    async (mid) => {
      const app = await makeApp();
      const { status, json } = await post(app, 'ws_mobile/news.detail', detailBody(mid, null));
      expect(status).toBe(200);
      expect(json).toEqual({ news: [] });
    },
  );
});

describe('Thai display dates', () => {
  // The year gains 543, so 2026 reads 2569. The day loses its leading zero while the hour keeps
  // it, and seconds are cut, not rounded: 00:05:59 gives 00:05. Month 13 and text that is no date
  // give two empty strings instead of an exception.
  it.each([
    ['2026-09-13 09:30:00', '13 ก.ย. 2569', '09:30'],
    ['2025-01-01 00:05:59', '1 ม.ค. 2568', '00:05'],
    ['2024-12-31 23:59:00', '31 ธ.ค. 2567', '23:59'],
    ['2024-13-01 10:00:00', '', ''],
    ['yesterday', '', ''],
  ])('%s reads %j %j', (text, date, time) => expect(thaiDisplay(text)).toEqual({ date, time }));
});
