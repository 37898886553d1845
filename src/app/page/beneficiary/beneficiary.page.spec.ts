/*
 * Checks how BenefitPage turns insurance replies into its list and flags. Replies are queued
 * before the page opens, because its constructor starts the first load.
 */
import { openPage, refreshEvent } from '../../testing/page-harness';
import { BenefitPage } from './beneficiary.page';

const policy = { is_name: 'ประกันชีวิต', is_smins: '500,000.00', is_smamt: '3,600.00' };

describe('insurance page', () => {
  beforeEach(() => localStorage.clear());

  // An empty or missing inner list still counts as an insurance part; a reply without the outer
  // data, or null, does not. loaded is true in all five cases.
  it.each([
    [{ data: { data: [policy] } }, [policy], true],
    [{ data: { data: [] } }, [], true],
    [{ data: {} }, [], true],
    [{ gain: [] }, [], false],
    [null, [], false],
  ])('a first reply %j shows %j, insurance part %s', async (reply, policies, isData) => {
    const o = await openPage(BenefitPage, { configure: (p) => p.http.reply(reply) });
    expect([o.page.policies, o.page.isData, o.page.loaded]).toEqual([policies, isData, true]);
  });

  it('a refresh without data keeps the policies and shows the no-data line under them', async () => {
    // The first reply answers the load from the constructor, the second the refresh.
    const o = await openPage(BenefitPage, { configure: (p) => p.http.reply({ data: { data: [policy] } }, {}) });
    await o.page.doRefresh(refreshEvent().event);
    expect([o.page.policies, o.page.isData]).toEqual([[policy], false]);
  });
});
