/*
 * Drives DividendPage through the page harness with scripted HTTP replies: the state before an
 * answer, refreshes with and without data, and the opening of a year's detail.
 */
import { openPage, refreshEvent } from '../../testing/page-harness';
import { DividendPage } from './dividend.page';

const year = (y: string) => ({
  year: y,
  dividend_sum: '1.00',
  dividend_per: '6%',
  dividend: '1.00',
  dividend_avg_per: '0%',
  dividend_avg: '0.00',
  gift_varchar: '',
});

describe('dividend list', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('shows nothing before the first answer', async () => {
    const o = await openPage(DividendPage, { configure: (p) => p.http.answers.push('never') });
    expect([o.page.years, o.page.noDataText]).toEqual([[], null]);
  });

  it('a reply without data keeps the blocks and shows the server text; a later list hides it', async () => {
    const o = await openPage(DividendPage, { configure: (p) => p.http.reply({ data: [year('2569')] }) });
    expect(o.page.years).toHaveLength(1);
    // Neither reply carries a list, so the page leaves its one block alone and sets only the text;
    // a missing respontext gives '' rather than null, which still counts as shown.
    for (const [reply, text] of [
      [{ data: null, respontext: 'ไม่พบข้อมูล' }, 'ไม่พบข้อมูล'],
      [{}, ''],
    ] as const) {
      o.p.http.reply(reply);
      await o.page.doRefresh(refreshEvent().event);
      expect(o.page.years).toHaveLength(1);
      expect(o.page.noDataText).toBe(text);
    }
    // An empty list does count as a list: it replaces the blocks and sets the text back to null.
    o.p.http.reply({ data: [] });
    await o.page.doRefresh(refreshEvent().event);
    expect([o.page.years, o.page.noDataText]).toEqual([[], null]);
  });

  it('a block opens the detail with its year as sent, as one segment', async () => {
    const o = await openPage(DividendPage, {
      // The slash in 25/69 has to leave as %2F, or the path would gain a segment.
      configure: (p) => p.http.reply({ data: [year('2026'), year('25/69')] }),
    });
    o.page.open(o.page.years[0]);
    o.page.open(o.page.years[1]);
    expect(o.nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      '/tabs/tabsNavigator/tabsHome/dividend/2026',
      '/tabs/tabsNavigator/tabsHome/dividend/25%2F69',
    ]);
  });
});
