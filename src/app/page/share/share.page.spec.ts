/*
 * Follows the share page through its first load and later refreshes: a full record, an empty
 * answer, a failure and an expired token. Each test queues replies on the fake HTTP layer, then
 * checks the summary, the movements and the no-data flag, which together decide what is visible.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { flush } from '../../testing/fakes';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { SharePage } from './share.page';

const record = {
  share_per_month: '1,000.00',
  share_collect: '125,400.00',
  transection_share: [{ share_type: 'ซื้อหุ้น', date_thai: '5 ธ.ค. 2569', share_early_value: '1,000.00' }],
};

describe('share page', () => {
  beforeEach(() => {
    localStorage.clear();
    // A test that switched to fake timers would otherwise leave them on for the next one.
    vi.useRealTimers();
  });

  it('shows nothing before the first answer', async () => {
    const o = await openPage(SharePage, {
      stored: { member_no: '001234' },
      // The request stays unanswered, which keeps the page in its initial state.
      configure: (p) => p.http.answers.push('never'),
    });
    expect([o.page.summary, o.page.movements, o.page.noData]).toEqual([null, null, false]);
    expect(o.p.http.bodyOf(0)).toEqual({ token: null, platform: 'Android', member_no: '001234' });
  });

  it('shows the record; an empty answer after it shows the no-data line alone', async () => {
    const p = await openPage(SharePage, { configure: (x) => x.http.reply(record) });
    expect(p.page.summary).toEqual({ share_per_month: '1,000.00', share_collect: '125,400.00' });
    expect(p.page.movements).toHaveLength(1);
    // The service reads false as an empty record, so the old figures are cleared and noData is
    // set.
    p.p.http.reply(false);
    const { event, complete } = refreshEvent();
    // Switched on only after the page has opened, so just the refresh runs on the controlled
    // clock.
    vi.useFakeTimers();
    const done = p.page.doRefresh(event);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect([p.page.summary, p.page.movements, p.page.noData]).toEqual([null, null, true]);
    // The refresh promise has already resolved, yet the refresher closes only 500 ms on: not at
    // 499, but one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps the statement and still closes the refresher', async () => {
    const o = await openPage(SharePage, { configure: (p) => p.http.reply(record) });
    // Unlike an empty answer, an error must leave the figures already on screen alone.
    o.p.http.answers.push(new Error('down'));
    const { event, complete } = refreshEvent();
    vi.useFakeTimers();
    const done = o.page.doRefresh(event);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(o.page.summary?.share_collect).toBe('125,400.00');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('"token fail" signs the signed-in member out and shows nothing of the reply', async () => {
    const o = await openPage(SharePage, {
      stored: { member_no: '001234' },
      // Leaves the opening request pending, so only the refresh below can change the page.
      configure: (p) => p.http.answers.push('never'),
    });
    const auth = TestBed.inject(AuthenticationService);
    // signed in after start-up, which drops a stale token
    await flush();
    auth.authState.next(true);
    localStorage.setItem('token', 't1');
    o.p.http.reply({ responseText: 'token fail' });
    await o.page.doRefresh(refreshEvent().event);
    await flush();
    expect(auth.isAuthenticated()).toBe(false);
    expect(o.nav.navigateRoot).toHaveBeenCalledWith('/login');
    // noData stays false because a rejected token is not an empty record.
    expect([o.page.summary, o.page.noData]).toEqual([null, false]);
  });
});
