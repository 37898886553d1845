/*
 * Covers the unread-count rules at two levels: tables of raw replies for the pure readers, then
 * service calls checked through their effects on the stored `badge`, the app icon and the notices.
 * These three change independently, so the tests look at more than the returned value.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/fakes';
import { setUpService } from '../../testing/service-harness';
import { MessageService, appBadgeCount, nextBadge, readInbox, readMessage } from './message.service';

describe('message reply rules', () => {
  // Only an empty-text `badge` clears the notices: 0 becomes '0' and null becomes 'null' when
  // converted to text, and a missing one is ruled out beforehand. A row that is not a record
  // becomes {}, so the list keeps its length.
  it.each([
    [
      { data: [{ msg_id: 1 }, 'x'], badge: 2 },
      { rows: [{ msg_id: 1 }, {}], clearNotices: false, tokenFail: false },
    ],
    [
      { data: [], badge: '' },
      { rows: [], clearNotices: true, tokenFail: false },
    ],
    [
      { data: [], badge: 0 },
      { rows: [], clearNotices: false, tokenFail: false },
    ],
    [
      { data: [], badge: '0' },
      { rows: [], clearNotices: false, tokenFail: false },
    ],
    [
      { data: {}, badge: null },
      { rows: null, clearNotices: false, tokenFail: false },
    ],
    [{ responseText: 'token fail' }, { rows: null, clearNotices: false, tokenFail: true }],
    [null, { rows: null, clearNotices: false, tokenFail: false }],
    [[1, 2], { rows: null, clearNotices: false, tokenFail: false }],
  ])('inbox %j reads as %j', (reply, inbox) => expect(readInbox(reply)).toEqual(inbox));

  it.each([
    [
      { data: { msg_title: 't' }, text_error: '' },
      { message: { msg_title: 't' }, notice: null, tokenFail: false },
    ],
    [
      { data: {}, text_error: 'ไม่พบ' },
      { message: {}, notice: 'ไม่พบ', tokenFail: false },
    ],
    [
      { data: [], text_error: 3 },
      { message: null, notice: null, tokenFail: false },
    ],
    [
      { data: null, responseText: 'token fail' },
      { message: null, notice: null, tokenFail: true },
    ],
    [{ data: '' }, { message: null, notice: null, tokenFail: false }],
    ['text', { message: null, notice: null, tokenFail: false }],
  ])('message %j reads as %j', (reply, message) => expect(readMessage(reply)).toEqual(message));

  // `Number('')` and `Number(null)` are both 0, so without the early null they would set the icon
  // to zero instead of leaving it alone.
  it.each([
    [3, 3],
    ['5', 5],
    [0, 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['x', null],
    [Infinity, null],
  ])('app-icon count of %j is %j', (value, count) => expect(appBadgeCount(value)).toBe(count));

  // Null and '' replace what was shown; only the text 'undefined' keeps it.
  it.each([
    ['3', '', '3'],
    ['0', '3', '0'],
    ['', '3', ''],
    [null, '3', null],
    ['undefined', '3', '3'],
    ['undefined', '', ''],
  ])('stored %j with %j shown shows %j', (stored, shown, next) => expect(nextBadge(stored, shown)).toBe(next));
});

describe('MessageService', () => {
  beforeEach(() => localStorage.clear());

  it('every inbox answer empties the stored badge; a failed one keeps it and the notices', async () => {
    const { p } = setUpService((x) => x.http.reply({ data: [], badge: '' }));
    const messages = TestBed.inject(MessageService);
    p.notices.shown.push({ id: 1, title: 't', body: 'b' });
    localStorage.setItem('badge', '4');
    expect(await messages.inbox('REFRESHER')).toEqual({ rows: [], clearNotices: true, tokenFail: false });
    // The service starts clearing the notices without awaiting it, so the test has to let that
    // work finish.
    await flush();
    expect([localStorage.getItem('badge'), p.notices.shown]).toEqual(['', []]);
    p.notices.shown.push({ id: 1, title: 't', body: 'b' });
    localStorage.setItem('badge', '4');
    // The failed request returns before the store is touched, so '4' and the notice survive.
    p.http.answers.push(new Error('down'));
    expect(await messages.inbox('REQUIRE')).toBeUndefined();
    expect([localStorage.getItem('badge'), p.notices.shown.length]).toEqual(['4', 1]);
  });

  // A reply without `badge` is stored as the text 'undefined', the value `nextBadge` treats as no
  // news, and the icon is not set.
  it.each([
    [{ badge: 6 }, '6', 6],
    [{ badge: '' }, '', null],
    [{}, 'undefined', null],
  ])('on a phone the count reply %j stores %j and puts %j on the icon', async (reply, stored, icon) => {
    const { p } = setUpService((x) => x.http.reply(reply));
    await TestBed.inject(MessageService).refreshUnreadCount();
    await flush();
    expect(localStorage.getItem('badge')).toBe(stored);
    expect(p.badge.value).toBe(icon);
  });

  it.each([
    [3, '3', 1],
    [0, '0', 0],
  ])('a message opened with %j on the icon stores %j and leaves %j notices', async (count, stored, left) => {
    const { p } = setUpService((x) => (x.badge.value = count));
    p.notices.shown.push({ id: 1, title: 't', body: 'b' });
    const messages = TestBed.inject(MessageService);
    // The count must be stored before the icon is cleared; in reverse order, 3 would be stored as
    // '0'. Notices go only when the icon already held 0.
    await messages.storeIconCount();
    await messages.clearAppBadge();
    expect([localStorage.getItem('badge'), p.badge.value, p.notices.shown.length]).toEqual([stored, 0, left]);
  });
});
