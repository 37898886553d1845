/*
 * Tests the account choice as a plain class, without rendering its template. The open helper
 * prepares the faked platform and reply, builds the page, sets its inputs, optionally presents a
 * fake modal around it, and then runs ngOnInit by hand. The tests then read the marked account,
 * the navigation calls and whether the modal was dismissed.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NAVIGATORs } from '../../constant/constant';
import { setUpService } from '../../testing/service-harness';
import { flush, type TestPlatform } from '../../testing/fakes';
import { ListAccountTirPage } from './list-account-tir.page';

/**
 * The second id is all digits, so the number 123 can match it by value.
 */
const ROWS = [
  { account_id: '001-1-00125', account_type: 'ออม', account_name: 'ก', balance: '53,786.20' },
  { account_id: '123', account_type: 'ออม', account_name: 'ข', balance: '1.00' },
];

/** The choice as an opener presents it (`inModal`) or as a page of its own path. */
async function open(props: Partial<ListAccountTirPage>, reply: unknown = { data: ROWS }, inModal = true) {
  const host = document.createElement('div');
  const { p, nav } = setUpService((x: TestPlatform) => x.http.reply(reply));
  // No element is rendered, so the page is given this one as its host; dismissModal compares it
  // with the top modal.
  TestBed.overrideProvider(ElementRef, { useValue: new ElementRef(host) });
  const page = TestBed.runInInjectionContext(() => new ListAccountTirPage());
  Object.assign(page, props);
  if (inModal) {
    const modal = await p.modals.create({ component: ListAccountTirPage });
    // Makes the fake modal contain exactly this host; otherwise dismissModal would return false
    // and leave it open.
    Object.assign(modal, { contains: (e: Node) => e === host });
    await modal.present();
  }
  page.ngOnInit();
  // ngOnInit does not wait for the account request, so its pending promises must settle before the
  // assertions.
  await flush(20);
  return { p, nav, page };
}

describe('account choice', () => {
  beforeEach(() => localStorage.clear());

  it("marks the opener's account by value and opens its kind of page with the tapped one", async () => {
    const { p, nav, page } = await open({ account_id: 123, balance: '1.00', page: 'savemoney' });
    expect(p.http.bodyOf(0)).toEqual({ token: null, platform: 'Android', member_no: null });
    expect(ROWS.map((r) => page.isSelected(r.account_id))).toEqual([false, true]);
    page.listClick(null, '001-1-00125', '53,786.20');
    expect(page.isSelected('001-1-00125')).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith([
      NAVIGATORs.SAVEMONEY,
      { account_id: '001-1-00125', balance: '53,786.20' },
    ]);
    await flush();
    expect(p.modals.created[0].dismissed).toBe(true);
  });

  // The last case shows that the comparison with 'savemoney' is case-sensitive.
  it.each([['withdraw'], [null], ['SaveMoney']])(
    'opened with page %j, a tap opens the withdrawal page',
    async (kind) => {
      const { nav, page } = await open({ account_id: '001-1-00125', page: kind });
      page.listClick(null, '123', '1.00');
      expect(nav.navigateForward).toHaveBeenCalledWith([
        NAVIGATORs.WIDTHDRAWMONEY,
        { account_id: '123', balance: '1.00' },
      ]);
    },
  );

  it.each([[''], [null]])('opened with account %j, marks the first card', async (account) => {
    const { page } = await open({ account_id: account, page: 'withdraw' });
    expect(page.isSelected('001-1-00125')).toBe(true);
  });

  // An empty or unusable reply leaves data undefined, not an empty list.
  it.each([[{ data: [] }], [{ data: null }], [null], [[1]]])('a reply %j shows no cards', async (reply) => {
    const { page } = await open({ account_id: '001-1-00125', page: 'withdraw' }, reply);
    expect(page.data).toBeUndefined();
  });

  it('"ปิดหน้าต่าง" closes the modal; shown as a page it opens the home menu, and a tap there only navigates', async () => {
    const modal = await open({ account_id: '', page: 'savemoney' });
    await modal.page.closeModal();
    expect(modal.p.modals.created[0].dismissed).toBe(true);
    expect(modal.nav.navigateRoot).not.toHaveBeenCalled();

    // The second open overrides providers again, which TestBed refuses once its injector exists.
    TestBed.resetTestingModule();
    const asPage = await open({}, { data: ROWS }, false);
    asPage.page.listClick(null, '123', '1.00');
    await flush();
    expect(asPage.nav.navigateRoot).not.toHaveBeenCalled();
    await asPage.page.closeModal();
    expect(asPage.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.HOME);
  });
});
