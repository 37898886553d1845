/*
 * Tests the contact form against faked HTTP replies, alerts and navigation. Each case opens the
 * page with a stored employee; where the form loads, request 0 is the load and request 1 the first
 * save, so replies are queued in that order.
 */
import { InformationEditPage } from './information-edit.page';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/fakes';
import { openPage } from '../../testing/page-harness';

const STORED = { member_no: '001234', type: 'employee' };

describe('contact-details form', () => {
  // The stored member lives in localStorage, so values left by one case would change the next.
  beforeEach(() => localStorage.clear());

  it('loads the four fields; fields without a value stay out of the update', async () => {
    const o = await openPage(InformationEditPage, {
      stored: STORED,
      // Queued during configuration because the constructor sends the load request as soon as the
      // page is created.
      configure: (p) => p.http.reply({ data: { i_address: '1 ถนน', tel: '081', lineId: 'me' } }),
    });
    expect(o.p.http.bodyOf(0)).toEqual({
      token: null,
      platform: 'Android',
      typeState: 'select',
      typeSection: 'employee',
      member_no: '001234',
    });
    expect([o.page.address_no, o.page.tel1, o.page.tel2, o.page.lineId]).toEqual(['1 ถนน', '081', undefined, 'me']);
    o.p.http.reply({ status: 1 });
    await o.page.saveProfile();
    // The JSON round trip drops keys whose value is undefined, as sending does: tel2 was never
    // loaded, so eight keys remain without it.
    const onTheWire = JSON.parse(JSON.stringify(o.p.http.bodyOf(1)));
    expect(Object.keys(onTheWire)).toEqual([
      'token',
      'platform',
      'typeState',
      'member_no',
      'address_no',
      'lineId',
      'tel1',
      'typeSection',
    ]);
  });

  it('opened with provice asks nothing', async () => {
    // The parameter is empty on purpose: its presence alone must stop the load.
    const o = await openPage(InformationEditPage, { params: { provice: '' }, stored: STORED });
    expect(o.p.http.sent).toHaveLength(0);
  });

  it('a saved change shows the done alert, whose button opens the profile as root', async () => {
    const o = await openPage(InformationEditPage, { stored: STORED, configure: (p) => p.http.reply({}) });
    // Unlike undefined, an empty string is a value, so a cleared field still has to be sent.
    o.page.tel2 = '';
    o.p.http.reply({ status: 1 });
    await o.page.saveProfile();
    await flush();
    expect(o.p.http.bodyOf(1)['tel2']).toBe('');
    const alert = o.p.alerts.created.at(-1)!;
    expect(alert.options).toMatchObject({ header: '', message: 'บันทึกข้อมูลเรียบร้อยแล้ว', backdropDismiss: false });
    // Navigation hangs on the button, so it can only be checked after this tap.
    alert.tap(ALERT.btnOK);
    expect(o.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.INFORMATION);
  });

  it.each([
    ['a reply that says nothing', {}],
    ['a null reply', null],
    ['a reply without a done status', { responseText: 'บันทึกข้อมูลเรียบร้อยแล้ว' }],
  ])('%s is no save: the error text, and what was typed stays', async (_label, reply) => {
    const o = await openPage(InformationEditPage, { stored: STORED, configure: (p) => p.http.reply({}) });
    o.page.tel1 = '0811111111';
    o.p.http.reply(reply);
    await o.page.saveProfile();
    await flush();
    // The third reply carries the success wording but no status. It still appears under the error
    // title, which proves that the status decides and not the text.
    expect(o.p.alerts.created.map((a) => a.options['message'])).toEqual([
      reply && 'responseText' in reply ? 'บันทึกข้อมูลเรียบร้อยแล้ว' : ALERT.messageError,
    ]);
    expect(o.p.alerts.created[0].options['header']).toBe(ALERT.title);
    expect(o.page.tel1).toBe('0811111111');
    expect(o.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a refusal shows the server text and keeps what was typed; "token fail" signs out', async () => {
    const o = await openPage(InformationEditPage, { stored: STORED, configure: (p) => p.http.reply({}) });
    // Replaced by an empty function so that the call can be seen without a real sign-out.
    const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockImplementation(() => undefined);
    o.page.tel1 = '08x';
    // Two replies for two saves: the first is refused with a text, the second ends the session.
    o.p.http.reply({ status: 'error', responseText: 'เบอร์หลักไม่ถูกต้อง' }, { responseText: 'token fail' });
    await o.page.saveProfile();
    await flush();
    expect(o.p.alerts.created.at(-1)!.options['message']).toBe('เบอร์หลักไม่ถูกต้อง');
    expect(o.page.tel1).toBe('08x');
    expect(o.nav.navigateRoot).not.toHaveBeenCalled();
    await o.page.saveProfile();
    expect(logout).toHaveBeenCalled();
  });
});
