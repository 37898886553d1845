/*
 * Tests the daily limit page through a harness that opens it with chosen stored keys and fake
 * services. The cases follow a user's path: the limit shown at first, the back control, refusal of
 * amounts out of range, then the confirmation that requests a code and opens the next page. Alerts
 * are answered by tapping their buttons in code, and requests are checked in the list the fake
 * HTTP service keeps.
 */
import { IonRouterOutlet } from '@ionic/angular';
import { NAVIGATORs } from '../../constant/constant';
import { openPage } from '../../testing/page-harness';
import { flush } from '../../testing/fakes';
import { AmountSettingPage } from './amount-setting.page';

const stored = { member_no: '001234', mobile: '0812345678', token: 'tk' };

describe('daily limit page', () => {
  // Local storage outlives a test, so a `fixamount` left by one case would otherwise show up in
  // the next.
  beforeEach(() => localStorage.clear());

  it.each([
    [{}, '100,000'],
    [{ fixamount: '' }, '100,000'],
    [{ fixamount: '250,000' }, '250,000'],
  ])('with %j stored shows %j as the current limit, and stores nothing', async (keys, current) => {
    const o = await openPage(AmountSettingPage, { stored: { ...stored, ...keys } });
    expect(o.page.amountText).toBe(current);
    // getItem() gives null for a missing key, hence the `?? null`: showing the default must not
    // write it back.
    expect(localStorage.getItem('fixamount')).toBe((keys as { fixamount?: string }).fixamount ?? null);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])(
    'with %i page(s) below, the back control shows: %s (decided once the page is in the stack)',
    async (below, shown) => {
      // the outlet's stack as the framework keeps it: this page joins it before it enters
      const stack = Array.from({ length: below }, () => 'page');
      // Asks the live stack on each call. With one page below, the answer is false until this page
      // has joined (1 > 1) and true afterwards (2 > 1).
      const outlet = { canGoBack: () => stack.length > 1 };
      const o = await openPage(AmountSettingPage, {
        stored,
        providers: [{ provide: IonRouterOutlet, useValue: outlet }],
      });
      // Joins the stack before the enter hook runs; a page that decided earlier would fail the
      // case with one page below.
      stack.push('amount-setting');
      o.page.ionViewWillEnter();
      expect(o.page.canGoBack).toBe(shown);
    },
  );

  // 9,999 and 500,001 lie just outside the two ends of the range; the empty text and "-" hold no
  // number at all.
  it.each([[''], ['9,999'], ['500,001'], ['12,345,678'], ['999'], ['-']])(
    '%j is refused with the range message and sends nothing',
    async (typed) => {
      const o = await openPage(AmountSettingPage, { stored });
      o.page.amount = typed;
      await o.page.getConfirmAmount();
      expect(o.p.alerts.open[0].options['message']).toBe('กรุณากำหนดวงเงิน<br/>10,000 - 500,000 บาท');
      // Closing the message must not go on to the request, so the check for sent requests comes
      // after the tap and a flush.
      o.p.alerts.open[0].tap('ตกลง');
      await flush();
      expect(o.p.http.sent).toHaveLength(0);
      expect(o.page.amount).toBe(typed);
    },
  );

  it('a limit in range asks for a code on "ตกลง", then opens the code page with the limit as shown', async () => {
    const o = await openPage(AmountSettingPage, {
      stored,
      configure: (p) => p.http.reply({ status: 0, responseText: 'x' }),
    });
    // The decimals and the comma matter: the code page must receive this very text, not a parsed
    // number.
    o.page.amount = '10,000.50';
    await o.page.getConfirmAmount();
    const [confirm] = o.p.alerts.open;
    expect(confirm.options).toMatchObject({ header: '', message: 'กรุณายืนยันตัว OTP อีกครั้ง', cssClass: 'buttonCss' });
    // a tap beside it sends nothing
    expect(confirm.options['backdropDismiss']).not.toBe(false);
    // Checked before the tap, to show that opening the confirmation alone requests no code.
    expect(o.p.http.sent).toHaveLength(0);
    confirm.tap('ตกลง');
    await flush(20);
    expect(o.endpoints()).toEqual(['ws_mobile/get.otp.mobile']);
    expect(o.p.http.bodyOf(0)).toEqual({ member: '001234', mobile: '0812345678', platform: 'Android', token: 'tk' });
    expect(o.nav.navigateForward).toHaveBeenCalledWith([NAVIGATORs.GETOTP, { item: '10,000.50' }]);
  });

  // The ended session comes with HTTP status 200 and is told only by the text in its body, so a
  // check of the status alone would let it through.
  it.each([
    ['a failed request', new Error('down')],
    ['an ended session', { status: 200, headers: {}, data: '{"responseText":"token fail"}' }],
  ])('%s opens no code page', async (_, answer) => {
    const o = await openPage(AmountSettingPage, { stored, configure: (p) => p.http.answers.push(answer) });
    // Calls the request step directly, past the range check and the confirmation.
    await o.page.callOTP('150,000');
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
  });
});
