/*
 * Pins down how the beneficiaries page reads a reply: when rows show, when the no-data line shows
 * and which text it carries. Replies are queued, so one page can be taken through several loads.
 */
import { openPage, refreshEvent } from '../../testing/page-harness';
import { GainPage } from './gain.page';

const person = (name: string) => ({ g_firstname: name, g_lastname: 'ใจดี', g_share_rate: '50' });

describe('beneficiaries page', () => {
  beforeEach(() => localStorage.clear());

  it('shows neither rows nor the no-data line before the first answer', async () => {
    // The request stays unanswered, which freezes the page in its waiting state.
    const o = await openPage(GainPage, { configure: (p) => p.http.answers.push('never') });
    expect([o.page.isData, o.page.loaded]).toEqual([false, false]);
  });

  // A missing errGain reads as an empty text, and a null reply still counts as an answer.
  it.each([
    [{ gain: [], errGain: 'ไม่พบข้อมูล' }, 'ไม่พบข้อมูล'],
    [{ errGain: 'ไม่พบ' }, 'ไม่พบ'],
    [{ gain: [] }, ''],
    [null, ''],
  ])('a first reply %j hides the list and shows %j', async (reply, error) => {
    const o = await openPage(GainPage, { configure: (p) => p.http.reply(reply) });
    expect([o.page.isData, o.page.error, o.page.loaded]).toEqual([false, error, true]);
  });

  it('numbers the rows; a refresh without gain hides them and keeps the earlier text', async () => {
    const o = await openPage(GainPage, {
      configure: (p) => p.http.reply({ gain: [], errGain: 'ก่อน' }, { gain: [person('ก'), person('ข')] }),
    });
    await o.page.doRefresh(refreshEvent().event);
    expect(o.page.isData).toBe(true);
    expect(o.page.gain.map((g, i) => o.page.name(g, i))).toEqual(['1 ก ใจดี', '2 ข ใจดี']);
    o.p.http.reply({ errGain: 'ใหม่' });
    await o.page.doRefresh(refreshEvent().event);
    // The two rows stay in memory while isData hides them. Since the list is not empty, 'ใหม่' is
    // not taken over and 'ก่อน' remains.
    expect([o.page.isData, o.page.error, o.page.gain.length]).toEqual([false, 'ก่อน', 2]);
  });
});
