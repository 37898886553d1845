/*
 * Checks the news detail page through the openPage harness: a case sets route params, stored
 * values and queued HTTP answers, opens the page, then reads what was sent and what is held for
 * display. The page asks from its constructor, so the first answer is queued in configure, before
 * the page exists. Answers for a refresh are queued just before it.
 */
import { NewDetailPage } from './new-detail.page';
import { NAVIGATORs } from '../../constant/constant';
import { openPage, refreshEvent } from '../../testing/page-harness';

const ITEM = {
  news_title: 'หัวข้อ',
  publicdate: '2 ม.ค. 2570',
  publictime: '09:30',
  news_detail: '<a href="https://a.example/x">https one</a> https two',
};

describe('news detail', () => {
  beforeEach(() => localStorage.clear());

  it('asks with the id and the list category, without token, and shows the body as sent', async () => {
    const o = await openPage(NewDetailPage, {
      params: { id: '12' },
      stored: { news_type: '3', token: 'tok' },
      // A second entry is sent along to show that the first one is taken.
      configure: (p) => p.http.reply({ news: [ITEM, { news_title: 'second' }] }),
    });
    // The whole body is compared, so the stored token would fail the case if it were sent.
    expect(o.p.http.bodyOf(0)).toEqual({ platform: 'Android', mid: '12', type: '3' });
    expect(o.page.isData).toBe(true);
    expect(o.page.item['news_title']).toBe('หัวข้อ');
    expect(o.page.newstr).toBe(ITEM.news_detail);
  });

  it.each([null, {}, { news: [] }, 'x'])('an answer of %j shows the empty text', async (reply) => {
    const o = await openPage(NewDetailPage, { params: { id: '1' }, configure: (p) => p.http.reply(reply) });
    expect(o.page.isData).toBe(false);
  });

  it('a failed load shows neither; a refresh without news replaces a shown item', async () => {
    const o = await openPage(NewDetailPage, { configure: (p) => p.http.answers.push(new Error('down')) });
    // Still null, not false: a failure is no answer, so the empty text must not appear.
    expect(o.page.isData).toBeNull();
    expect(o.p.http.bodyOf(0)['mid']).toBeNull();
    o.p.http.reply({ news: [ITEM] }, { news: [] });
    await o.page.doRefresh(refreshEvent().event);
    expect(o.page.isData).toBe(true);
    await o.page.doRefresh(refreshEvent().event);
    expect(o.page.isData).toBe(false);
  });

  it('a link in the body opens in the system browser, other links open nothing', async () => {
    const o = await openPage(NewDetailPage, { configure: (p) => p.http.reply({ news: [ITEM] }) });
    const host = document.createElement('div');
    host.innerHTML = '<a href="https://a.example/x"><b>go</b></a><a href="javascript:alert(1)">bad</a>';
    const [good, bad] = [...host.querySelectorAll('a')];
    for (const a of [good.firstElementChild!, bad]) {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is never dispatched, so its target is set by hand. The first target is the bold
      // element inside the link, which means the handler has to find the enclosing anchor.
      Object.defineProperty(e, 'target', { value: a });
      o.page.onBodyClick(e);
      expect(e.defaultPrevented).toBe(true);
    }
    expect(o.opened).toEqual([{ url: 'https://a.example/x', options: 'location=yes' }]);
  });

  it('back opens the list of the stored category', async () => {
    const o = await openPage(NewDetailPage, { stored: { typeNews: '5' }, configure: (p) => p.http.reply({}) });
    o.page.goToHome();
    expect(o.nav.navigateForward).toHaveBeenCalledWith([NAVIGATORs.NEWSVIEW, { type: '5' }]);
  });
});
