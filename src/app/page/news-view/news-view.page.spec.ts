/*
 * Checks the news list page: the request it sends on opening, the no-data state, the search, the
 * pull-to-refresh and the way to the detail page. As the first load starts in the constructor, its
 * answer is queued in configure. Searches and refreshes start reloads that the page does not hand
 * back as a promise, so those cases call flush before they look at the rows.
 */
import { TestBed } from '@angular/core/testing';
import { NewsViewPage } from './news-view.page';
import { NAVIGATORs } from '../../constant/constant';
import { flush } from '../../testing/fakes';
import { openPage, refreshEvent } from '../../testing/page-harness';

const ROWS = [
  { news_id: 7, news_title: 'ประชุม Annual General', publicdate: '1 ม.ค. 2570' },
  { news_id: 8, news_title: 'ปันผล annual report' },
  { news_id: 9, news_title: 'ข่าวอื่น' },
  { news_id: 10 },
];

describe('news list', () => {
  beforeEach(() => localStorage.clear());

  // A stored count goes out as a number, 6 for "6"; a missing one and the unreadable "x6" both go
  // out as null.
  it.each([
    [null, null],
    ['6', 6],
    ['x6', null],
  ])('stored count %j is sent as %j, with the category and the stored facts', async (count, sent) => {
    const o = await openPage(NewsViewPage, {
      params: { type: '2', menu_name: '<b>ข่าว</b>' },
      stored: count === null ? {} : { count },
      configure: (p) => p.http.reply({ news: ROWS }),
    });
    expect(o.p.http.bodyOf(0)).toEqual({ token: null, platform: 'Android', mid: null, count: sent, type: '2' });
    expect(o.page.newName).toBe('<b>ข่าว</b>');
    expect(localStorage.getItem('news_type')).toBe('2');
    expect(o.page.news).toHaveLength(4);
  });

  it('the no-data line waits for an answer: none while loading or after a failure, then for an empty search', async () => {
    const slow = await openPage(NewsViewPage, { configure: (p) => p.http.answers.push('never') });
    expect(slow.page.loaded).toBe(false);
    // Each openPage sets up its own testing module, so the previous one is torn down before
    // another page is opened within the same case.
    TestBed.resetTestingModule();
    const failed = await openPage(NewsViewPage, { configure: (p) => p.http.answers.push(new Error('down')) });
    failed.page.filterItems('ข่าว');
    expect([failed.page.loaded, failed.page.news]).toEqual([false, []]);
    TestBed.resetTestingModule();
    const o = await openPage(NewsViewPage, { configure: (p) => p.http.reply({ news: ROWS }) });
    o.page.filterItems('ไม่มีหัวข้อนี้');
    expect([o.page.loaded, o.page.news]).toEqual([true, []]);
  });

  it('without a category sends null and stores "null"', async () => {
    const o = await openPage(NewsViewPage, { configure: (p) => p.http.reply(null) });
    expect(o.p.http.bodyOf(0)['type']).toBeNull();
    expect(localStorage.getItem('news_type')).toBe('null');
    expect(o.page.news).toEqual([]);
  });

  it('the search narrows case-insensitively and a blank term reloads', async () => {
    const o = await openPage(NewsViewPage, { params: { type: '1' }, configure: (p) => p.http.reply({ news: ROWS }) });
    o.page.filterItems('ANNUAL');
    expect(o.page.news.map((n) => n['news_id'])).toEqual([7, 8]);
    o.page.filterItems('annual r');
    // Row 7 contains "a" too, but "annual r" has already removed it, and the search works on the
    // rows that are left.
    o.page.filterItems('a');
    expect(o.page.news.map((n) => n['news_id'])).toEqual([8]);
    // The term keeps its two trailing spaces; the title of row 8 has one space after "annual", so
    // nothing matches.
    o.page.filterItems('Annual  ');
    expect(o.page.news).toEqual([]);
    o.p.http.reply({ news: ROWS });
    o.page.filterItems('   ');
    await flush(20);
    expect(o.page.news).toHaveLength(4);
    // The opening load and the blank term make two requests; the other searches sent none.
    expect(o.p.http.sent).toHaveLength(2);
  });

  it('pull-to-refresh asks with typeNews, then reloads with the category, closing 500 ms after the first answer', async () => {
    // Set before the page opens, so that the 500 ms delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      const o = await openPage(NewsViewPage, {
        params: { type: '1' },
        stored: { typeNews: '3' },
        configure: (p) => p.http.reply({ news: [] }),
      });
      const { event, complete } = refreshEvent();
      // The first answer, with one row, goes to the refresh itself and the second, with four, to
      // the reload; the four rows found below prove that the reload fills the list.
      o.p.http.reply({ news: ROWS.slice(0, 1) }, { news: ROWS });
      await o.page.doRefresh(event);
      await flush(20);
      expect(o.p.http.sent.map((r) => r.body)).toMatchObject([{ type: '1' }, { type: '3' }, { type: '1' }]);
      // The middle request is the one made with 'REFRESHER'; the loads before and after it come
      // from getUserData.
      expect(o.p.http.covered).toEqual([true, false, true]);
      expect(o.page.news).toHaveLength(4);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(complete).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the fake clock would leak into later cases.
      vi.useRealTimers();
    }
  });

  it('a card opens the detail of its id', async () => {
    const o = await openPage(NewsViewPage, { configure: (p) => p.http.reply({ news: ROWS }) });
    o.page.open(o.page.news[0]);
    expect(o.nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.NEWDETAIL + '/7');
  });
});
