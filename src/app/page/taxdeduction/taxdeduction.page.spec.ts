/*
 * Checks the certificate page against queued server replies: when its row shows, which addresses a
 * tap opens, and what a refresh sends. The page asks for the address as it is created, so replies
 * are queued in the configure step, before it exists.
 */
import { openPage, refreshEvent } from '../../testing/page-harness';
import { TaxdeductionPage } from './taxdeduction.page';

const PDF = 'http://h/member/interest-certificate/0a.pdf?x=1';

describe('loan-interest certificate page', () => {
  beforeEach(() => {
    localStorage.clear();
    // The refresh test leaves fake timers on, so real ones are put back here.
    vi.useRealTimers();
  });

  it('shows the row at once; a tap before the answer opens nothing', async () => {
    // The address stays undefined, which counts as a row but not as a web link.
    const o = await openPage(TaxdeductionPage, { configure: (p) => p.http.answers.push('never') });
    expect([o.page.showRow, o.page.noCertificate]).toEqual([true, false]);
    o.page.gotoPDF();
    expect(o.opened).toEqual([]);
  });

  it.each([
    [PDF, true, [{ url: PDF }]],
    ['https://h/c.pdf', true, [{ url: 'https://h/c.pdf' }]],
    ['', false, []],
    [null, false, []],
    ['javascript:alert(1)', true, []],
    ['file:///etc/passwd', true, []],
    ['//evil.example/c.pdf', true, []],
  ])('the address %j shows the row: %s (else "ไม่พบข้อมูล"), and a tap opens %j', async (address, row, opened) => {
    const o = await openPage(TaxdeductionPage, { configure: (p) => p.http.reply(address) });
    expect([o.page.showRow, o.page.noCertificate]).toEqual([row, !row]);
    o.page.gotoPDF();
    expect(o.opened).toEqual(opened);
  });

  it('a refresh posts get.bill.year, closes 500 ms after it, then brings the address back', async () => {
    const o = await openPage(TaxdeductionPage, { stored: { member_no: '001234' }, configure: (p) => p.http.reply('') });
    expect(o.page.showRow).toBe(false);
    // Replies are taken in order: first the refresh post, then the address.
    o.p.http.reply({ data: [] }, PDF);
    const { event, complete } = refreshEvent();
    // Faked before the refresh starts, so that its 500 ms delay runs on the fake clock.
    vi.useFakeTimers();
    await o.page.doRefresh(event);
    await vi.advanceTimersByTimeAsync(500);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(o.page.showRow).toBe(true);
    expect(o.p.http.sent.map((r) => r.url.replace(/^.*\//, ''))).toEqual([
      'getTax?mb_no=001234',
      'get.bill.year.php',
      'getTax?mb_no=001234',
    ]);
    // a failed post: the address is not asked again
    o.p.http.answers.push(new Error('down'));
    // One post follows the three earlier requests, which makes four.
    await o.page.doRefresh(refreshEvent().event);
    expect(o.p.http.sent).toHaveLength(4);
  });
});
