/*
 * Covers the inbox: how the read mark is derived, which requests show the loading overlay, what
 * happens to the stored badge and the notices, and when the empty line may appear. The load on
 * creation uses up the answer queued in configure, so a test queues another one before it enters
 * or refreshes the page.
 */
import { MessagePage, readMark } from './message.page';
import { NAVIGATORs } from '../../constant/constant';
import { openPage, refreshEvent } from '../../testing/page-harness';

describe('message inbox', () => {
  beforeEach(() => localStorage.clear());

  // Numbers and their text form count alike; another value, or none, gives no mark.
  it.each([
    ['0', 'unread'],
    [0, 'unread'],
    ['1', 'read'],
    [1, 'read'],
    ['2', null],
    [undefined, null],
  ])('is_read %j shows %j', (v, mark) => expect(readMark(v)).toBe(mark));

  it('loads with the overlay, again on entry without it, and empties the stored badge', async () => {
    const o = await openPage(MessagePage, {
      stored: { badge: '3', member_no: '001234' },
      configure: (p) => p.http.reply({ data: [{ msg_id: 4, is_read: '0', msg_title: 'ปันผล' }], badge: 1 }),
    });
    expect(o.p.http.bodyOf(0)).toEqual({ platform: 'Android', member_no: '001234', token: null, type: 'noti' });
    expect(o.page.rows).toHaveLength(1);
    expect(localStorage.getItem('badge')).toBe('');
    o.p.http.reply({ data: [] });
    await o.page.ionViewWillEnter();
    // One entry per request: the first load is covered, the entry is not.
    expect(o.p.http.covered).toEqual([true, false]);
    // An empty list still counts as data, unlike an answer with no data field.
    expect(o.page.hasData).toBe(true);
    expect(o.page.rows).toEqual([]);
  });

  // Only the empty text clears the notices; zero in either form or a missing badge leaves them.
  it.each([
    ['', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('a badge of %j clears the notices: %s', async (badge, cleared) => {
    const o = await openPage(MessagePage, { configure: (p) => p.http.reply({ data: [], badge }) });
    // Added after the first load, so the result shows the effect of the refresh alone.
    o.p.notices.shown.push({ id: 1, title: 't', body: 'b' });
    o.p.http.reply({ data: [], badge });
    await o.page.doRefresh(refreshEvent().event);
    expect(o.p.notices.shown.length === 0).toBe(cleared);
  });

  it('an answer without data shows the empty line but still empties the badge; a row opens its message', async () => {
    const o = await openPage(MessagePage, {
      stored: { badge: '2' },
      configure: (p) => p.http.reply({ status: 0 }),
    });
    expect([o.page.loaded, o.page.hasData]).toEqual([true, false]);
    expect(localStorage.getItem('badge')).toBe('');
    o.page.open({ msg_id: 9 });
    expect(o.nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.MESSAGEDESC + '/9');
  });

  // loaded stays false in all three cases, so the inbox is not called empty before an answer has
  // shown it.
  it.each([
    ['while the first request runs', 'never'],
    ['after it failed', new Error('down')],
    ['after "token fail"', { status: 200, headers: {}, data: '{"responseText":"token fail"}' }],
  ] as const)('shows no empty line %s', async (_when, answer) => {
    const o = await openPage(MessagePage, { configure: (p) => p.http.answers.push(answer) });
    expect(o.page.loaded).toBe(false);
  });
});
