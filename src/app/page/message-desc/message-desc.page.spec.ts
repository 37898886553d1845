/*
 * Opens the message page on a fake platform and checks what loading one message does to the page,
 * the stored icon count and the app-icon badge, and how a refused refresh signs out. Answers are
 * queued in configure because the page sends its request on creation.
 */
import { MessageDescPage } from './message-desc.page';
import { NAVIGATORs } from '../../constant/constant';
import { openPage, refreshEvent } from '../../testing/page-harness';

describe('message view', () => {
  beforeEach(() => localStorage.clear());

  it('shows the message, stores the icon count and empties the icon badge', async () => {
    const o = await openPage(MessageDescPage, {
      params: { id: '4' },
      stored: { member_no: '001234' },
      configure: (p) => {
        p.badge.value = 3;
        p.http.reply({
          data: { msg_title: 'ปันผล', create_date: '1 ม.ค. 2570', msg_message: '<p>x</p>' },
          text_error: '',
        });
      },
    });
    expect(o.p.http.bodyOf(0)).toEqual({ platform: 'Android', msg_id: '4', member_no: '001234', token: null });
    expect(o.page.hasData).toBe(true);
    // The count is stored before the badge is emptied, so storage keeps 3 while the icon goes to
    // 0.
    expect(localStorage.getItem('badge')).toBe('3');
    expect(o.p.badge.value).toBe(0);
  });

  it('with no icon count it clears the notices; a notice text shows without data', async () => {
    const o = await openPage(MessageDescPage, {
      configure: (p) => {
        p.badge.value = 0;
        p.notices.shown.push({ id: 1, title: 't', body: 'b' });
        p.http.reply({ text_error: 'ไม่พบข้อความ' });
      },
    });
    // Without an id in the route, the request carries null.
    expect(o.p.http.bodyOf(0)['msg_id']).toBeNull();
    expect(o.page.hasData).toBe(false);
    expect(o.page.notice).toBe('ไม่พบข้อความ');
    expect(localStorage.getItem('badge')).toBe('0');
    expect(o.p.notices.shown).toHaveLength(0);
  });

  it('a refresh with "token fail" signs out and hides the message; back opens the inbox', async () => {
    const o = await openPage(MessageDescPage, {
      stored: { member_no: '001234' },
      // The first answer serves the load on creation, the second the refresh.
      configure: (p) => p.http.reply({ data: { msg_title: 't' } }, { responseText: 'token fail' }),
    });
    await o.page.doRefresh(refreshEvent().event);
    expect(o.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.LOGIN);
    // The refused reply carries no message, which hides the one shown before.
    expect(o.page.hasData).toBe(false);
    o.page.goToHome();
    expect(o.nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.MESSAGE);
  });
});
