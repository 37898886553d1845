/*
 * Drives the operations menu page against a scripted HTTP layer and checks what each tap sends,
 * shows and opens. Replies are consumed in order: the menu list first, then the open check, then
 * the second request that keys 3 and 4 need. An outcome is either an alert or a navigation, and
 * the table of cases asserts both sides, so a refusal that also navigated would fail.
 */
import { NAVIGATORs } from '../../constant/constant';
import { openPage } from '../../testing/page-harness';
import { FinancialtranListPage } from './financialtran-list.page';

const menu = { data: [{ type: 'โอน', key: 0 }] };
/**
 * The menu reply has to lead the queue because the page loads its list while it is being
 * constructed.
 */
const open = (...replies: unknown[]) =>
  openPage(FinancialtranListPage, {
    stored: { member_no: '001234' },
    configure: (p) => p.http.reply(menu, ...replies),
  });

describe('operations menu', () => {
  beforeEach(() => localStorage.clear());

  it('lists the entries and asks the open check with the key as received and the Gregorian year', async () => {
    const o = await open({ statusOpen: '1' });
    expect(o.page.rows).toEqual(menu.data);
    await o.page.settingOpenMenu('ซื้อหุ้น', '2');
    // Request 0 was the menu list, so the open check is request 1; its index stays the string '2'
    // because the key is not converted before sending.
    expect(o.p.http.bodyOf(1)).toMatchObject({ index: '2', year: new Date().getFullYear() });
    expect(o.nav.navigateForward).toHaveBeenCalledWith([NAVIGATORs.TRANACCOUNTSELF, { item: 'ซื้อหุ้น', check: '2' }]);
  });

  // Columns are the case name, the key, the replies after the menu, the expected alert text and
  // the expected target. Keys come as both numbers and strings because viewPage accepts either.
  it.each([
    ['a closed entry shows its text', 1, [{ statusOpen: 0, msg: 'ปิดชั่วคราว' }], 'ปิดชั่วคราว', null],
    ['a repayment without contracts', '3', [{ statusOpen: 1 }, { data: { loan: [] } }], 'ไม่พบสัญญาเงินกู้', null],
    [
      'a repayment with a contract',
      3,
      [{ statusOpen: 1 }, { data: { loan: [{ contract_number: 'ส.1' }] } }],
      null,
      [NAVIGATORs.TRANACCOUNTSELF, { item: 'x', check: '3' }],
    ],
    ['a refused emergency loan', 4, [{ statusOpen: 1 }, { status: 'error', msg: 'ไม่มีสิทธิ์' }], 'ไม่มีสิทธิ์', null],
    [
      'an emergency loan',
      4,
      [{ statusOpen: 1 }, { status: 'ok' }],
      null,
      [NAVIGATORs.EMERGENCYLOAN, { item: 'x', index: '4' }],
    ],
    ['a loan request', 5, [{ statusOpen: 1 }], null, [NAVIGATORs.LOANREQUEST, { item: 'loan-request', check: '5' }]],
    ['an unknown key', 9, [{ statusOpen: 1 }], null, null],
  ])('%s', async (_, key, replies, alert, target) => {
    const o = await open(...replies);
    await o.page.settingOpenMenu('x', key);
    // An absent alert reads as null here, which is how the table marks a case that must show none.
    expect(o.p.alerts.created.at(-1)?.options['message'] ?? null).toBe(alert);
    if (target) expect(o.nav.navigateForward).toHaveBeenCalledWith(target);
    else expect(o.nav.navigateForward).not.toHaveBeenCalled();
    expect(o.page.rows).toEqual(menu.data);
  });

  it('the closed-entry alert and its button carry buttonCssSub', async () => {
    const o = await open({ statusOpen: 0, msg: 'ปิดชั่วคราว' });
    await o.page.settingOpenMenu('x', 1);
    const { options } = o.p.alerts.created.at(-1)!;
    expect(options['cssClass']).toBe('buttonCssSub');
    expect(options['buttons']).toEqual([expect.objectContaining({ text: 'ตกลง', cssClass: 'buttonCssSub' })]);
  });

  it.each([
    ['fails', new Error('down')],
    ['is answered 500', { status: 500, headers: {}, data: '{}' }],
    ['is answered with no JSON', { status: 200, headers: {}, data: 'oops' }],
  ])('an eligibility check that %s shows the connection alert and opens nothing', async (_, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const o = await open({ statusOpen: 1 });
    // Pushed after the menu and the open check, so with key 4 this answer falls to the eligibility
    // request, the third one.
    o.p.http.answers.push(answer);
    await o.page.settingOpenMenu('x', 4);
    const shown = o.p.alerts.created.at(-1)!.options;
    expect([shown['header'], shown['message']]).toEqual(['แจ้งเตือน', 'ไม่สามารถเชื่อมต่อระบบได้<br/>กรุณาลองใหม่อีกครั้ง']);
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
  });
});
