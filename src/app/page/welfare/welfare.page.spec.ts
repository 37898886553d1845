/*
 * Checks how WelfarePage fills its total and rows on opening, and how a refresh changes the total
 * alone. Replies are used in request order: one for the opening, then for each refresh the server
 * post and, if that was answered, the statement service.
 */
import { LoadingService } from '../../service/loading/loading.service';
import { TestBed } from '@angular/core/testing';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { WelfarePage } from './welfare.page';

const payment = { benefit_name: 'รักษาพยาบาล', available: '1,500.00', date: '12 ธ.ค. 2569' };

describe('welfare page', () => {
  beforeEach(() => {
    localStorage.clear();
    // The refresh test leaves fake timers on; the last test waits on a real setTimeout and would
    // hang under them.
    vi.useRealTimers();
  });

  it.each([
    [{ benefit_sum: '6500', benefit: [payment] }, '6500', [payment]],
    [{ benefit_sum: '0.00', benefit: [] }, '0.00', []],
    [{ benefit: [payment] }, '', [payment]],
    [null, '', []],
  ])('a reply %j shows the total %j and %j', async (reply, total, rows) => {
    const o = await openPage(WelfarePage, { configure: (p) => p.http.reply(reply) });
    expect([o.page.welfare_sum, o.page.benefit]).toEqual([total, rows]);
  });

  it('a refresh takes the total from the statement service, formatted, and leaves the rows', async () => {
    const o = await openPage(WelfarePage, {
      configure: (p) => p.http.reply({ benefit_sum: '6500', benefit: [payment] }, { benefit: [] }),
    });
    const loading = vi.spyOn(TestBed.inject(LoadingService), 'Loading');
    // Holds the statement request open. The refresh's server post takes the second reply queued
    // above, whose empty benefit must not clear the rows.
    o.p.http.answers.push('never');
    const { event, complete } = refreshEvent();
    vi.useFakeTimers();
    await o.page.doRefresh(event);
    await vi.advanceTimersByTimeAsync(500);
    // closed 500 ms after the server, while the statement service is still away
    expect(complete).toHaveBeenCalledTimes(1);
    expect(o.page.welfare_sum).toBe('6500');

    o.p.http.reply({}, JSON.stringify({ welfare_sum: 2050000.5, data: [{ s_pay: 1 }] }));
    await o.page.doRefresh(refreshEvent().event);
    // doRefresh returns before the total arrives; advancing by zero runs the pending promises
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect([o.page.welfare_sum, o.page.benefit]).toEqual(['2,050,000.50', [payment]]);
    expect(loading).toHaveBeenCalledWith(false);
  });

  it('a failed server post asks nothing further; a statement without a total leaves it', async () => {
    const o = await openPage(WelfarePage, { configure: (p) => p.http.reply({ benefit_sum: '6,500.00' }) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    o.p.http.answers.push(new Error('down'));
    await o.page.doRefresh(refreshEvent().event);
    expect(o.p.http.sent).toHaveLength(2);
    o.p.http.reply({}, JSON.stringify({ data: [] }));
    await o.page.doRefresh(refreshEvent().event);
    await new Promise((r) => setTimeout(r, 0));
    // The load, the failed post, then a post and a statement request make four.
    expect(o.p.http.sent).toHaveLength(4);
    expect(o.page.welfare_sum).toBe('6,500.00');
    log.mockRestore();
  });
});
