/*
 * Checks how a permission reply becomes an allow-or-refuse answer, first by feeding literal
 * replies to the reader, then by running the service against queued HTTP replies, real
 * `localStorage` and recorded alerts. Each service test calls `setUpService` before it injects
 * `MenuService`, and storage is cleared first so that one test's member facts cannot reach the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { flush } from '../../testing/fakes';
import { setUpService } from '../../testing/service-harness';
import { MenuService, readTilePermission } from './menu.service';

describe('the tile permission answer', () => {
  // The status comparison is strict: `true`, '1 ' and 2 all refuse. Null, a bare '1' and a list
  // yield no usable status, and refusal is the fallback, so a reply of unexpected shape does not
  // allow the tile.
  it.each([
    [{ status: '1' }, { allowed: true }],
    [{ status: 1, responseText: 'ignored' }, { allowed: true }],
    [
      { status: '0', responseText: 'สำหรับสมาชิก' },
      { allowed: false, responseText: 'สำหรับสมาชิก' },
    ],
    // never a bare "token fail", never an empty alert
    [
      { status: 'error', responseText: 'token fail' },
      { allowed: false, responseText: ALERT.messageError },
    ],
    [{ status: true }, { allowed: false, responseText: ALERT.messageError }],
    [{ status: '1 ' }, { allowed: false, responseText: ALERT.messageError }],
    [{ status: 2 }, { allowed: false, responseText: ALERT.messageError }],
    [{}, { allowed: false, responseText: ALERT.messageError }],
    [null, { allowed: false, responseText: ALERT.messageError }],
    ['1', { allowed: false, responseText: ALERT.messageError }],
    [[{ status: '1' }], { allowed: false, responseText: ALERT.messageError }],
  ])('%j reads as %j', (reply, permission) => expect(readTilePermission(reply)).toEqual(permission));
});

describe('MenuService', () => {
  beforeEach(() => localStorage.clear());

  it('sends the stored facts in order, pageCheck only when asked, null for an absent code', async () => {
    // Replies are used in order, one per check: '1' allows the first, and 0 without a text refuses
    // the second with the general error.
    const { p } = setUpService((x) => x.http.reply({ status: '1' }, { status: 0 }));
    const menu = TestBed.inject(MenuService);
    localStorage.setItem('member_no', '001234');
    localStorage.setItem('section', '2');
    expect(await menu.checkPermission({ section: '3' })).toEqual({ allowed: true });
    expect(await menu.checkPermission({ section: undefined, pageCheck: 'web-view' })).toEqual({
      allowed: false,
      responseText: ALERT.messageError,
    });
    expect(p.http.sent[0].url).toBe('http://h//APIs//ws_mobile/setting_icon_approve.php');
    // Comparing entries as a list also checks key order, which `toEqual` on two objects ignores.
    // `section` comes from the request and `sectionMenu` from storage; the member number stays
    // text, keeping its leading zeros.
    expect(Object.entries(p.http.bodyOf(0))).toEqual([
      ['token', null],
      ['platform', 'Android'],
      ['mid', '001234'],
      ['section', '3'],
      ['sectionMenu', '2'],
    ]);
    // The undefined section is sent as null, because JSON would drop an undefined key altogether.
    expect(p.http.bodyOf(1)).toEqual({
      token: null,
      platform: 'Android',
      mid: '001234',
      section: null,
      sectionMenu: '2',
      pageCheck: 'web-view',
    });
    expect(p.http.covered).toEqual([true, true]);
  });

  it('a failed check answers nothing, after the connection alert', async () => {
    const { p } = setUpService((x) => x.http.answers.push(new Error('down')));
    // Undefined keeps a failed transport distinct from a refusal, which would carry a text to
    // show.
    expect(await TestBed.inject(MenuService).checkPermission({ section: '1' })).toBeUndefined();
    await flush();
    expect(p.alerts.created.map((a) => a.options['message'])).toEqual([ALERT.msgError]);
  });

  it('the refusal alert shows the server text and its button goes home', async () => {
    const { p, nav } = setUpService();
    await TestBed.inject(MenuService).showRefusal('ปิดให้บริการ<br/>ชั่วคราว');
    const alert = p.alerts.created[0];
    expect(alert.options).toMatchObject({ header: '', message: 'ปิดให้บริการ<br/>ชั่วคราว', backdropDismiss: false });
    // Showing the alert must not navigate by itself; only the button's handler does.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    alert.tap(ALERT.btnOK);
    expect(nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.HOMEMENU);
  });
});
