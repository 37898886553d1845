/*
 * Checks the page that confirms a new daily limit with a code: the request, the alerts and the
 * moment the limit reaches storage. The send helper opens the page with a limit of 100,000 already
 * stored, enters a code and submits it, so a case can tell from that old value whether anything
 * was written.
 */
import { NAVIGATORs } from '../../constant/constant';
import { openPage } from '../../testing/page-harness';
import { flush } from '../../testing/fakes';
import { OtpConfirmPage } from './otp-confirm.page';

const stored = { member_no: '001234', mobile: '0812345678', token: 'tk', fixamount: '100,000' };

async function send(item: string | undefined, reply: unknown, code = '123456') {
  const o = await openPage(OtpConfirmPage, {
    stored,
    params: item === undefined ? {} : { item },
    configure: (p) => p.http.reply(reply),
  });
  o.page.otp = code;
  await o.page._sendOTP();
  await flush();
  return o;
}

describe('daily limit code page', () => {
  beforeEach(() => localStorage.clear());

  it('sends the code as typed with the member and the token, and stores the limit only on "ตกลง"', async () => {
    const o = await send('150,000', { status: '1' }, '12');
    // data is a JSON string, not an object, so the order of its keys counts in this comparison.
    expect(o.p.http.bodyOf(0)).toEqual({ data: '{"OTP":"12","member":"001234","token":"tk"}' });
    const [done] = o.p.alerts.open;
    expect(done.options).toMatchObject({ message: 'ตั้งค่าจำนวนเงินเรียบร้อย', backdropDismiss: false });
    // Read before the tap as well as after it: the success alert alone must not store the limit.
    expect(localStorage.getItem('fixamount')).toBe('100,000');
    done.tap('ตกลง');
    expect(localStorage.getItem('fixamount')).toBe('150,000');
    expect(o.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.SETTING);
  });

  // An item that isDailyLimit turns away is held as null, like a missing one, and the page opens
  // its success alert just for an item that is not null.
  it.each([[undefined], ['999'], ['9,999'], ['600,000'], ['abc']])(
    'opened with item %j, a right code shows and stores nothing',
    async (item) => {
      const o = await send(item, { status: 1 });
      expect(o.p.alerts.created).toHaveLength(0);
      expect(localStorage.getItem('fixamount')).toBe('100,000');
    },
  );

  // The alert message is HTML, so markup from the server has to arrive escaped. A reply without
  // responseText, even an empty object, gives the general error text.
  it.each([
    [{ status: 0, responseText: 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)' }, 'รหัส OTP ไม่ถูกต้อง (เหลืออีก 2 ครั้ง)'],
    [{ status: 0, responseText: '<b>x</b>' }, '&lt;b&gt;x&lt;/b&gt;'],
    [{ status: 0 }, 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง'],
    [{}, 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง'],
  ])('a refusal %j shows %j; the code stays and nothing is stored', async (reply, message) => {
    const o = await send('150,000', reply);
    expect(o.p.alerts.open[0].options['message']).toBe(message);
    expect(o.page.otp).toBe('123456');
    expect(localStorage.getItem('fixamount')).toBe('100,000');
  });

  it('each tap on the resend texts asks for one new code and shows nothing', async () => {
    const o = await openPage(OtpConfirmPage, { stored, params: { item: '150,000' } });
    o.page.callOTP();
    o.page.callOTP();
    await flush(20);
    expect(o.endpoints()).toEqual(['ws_mobile/get.otp.mobile', 'ws_mobile/get.otp.mobile']);
    expect(o.p.alerts.created).toHaveLength(0);
  });
});
