/*
 * Tests the bank service in two layers: the pure readers that turn a server answer into a tagged
 * reading, and the requests the service sends through a fake HTTP client. The fake gives its
 * queued answers in order and records what was sent, so a case queues answers first, calls the
 * service, then inspects addresses and bodies. The last group follows the device id through
 * permission, alert and retry.
 */
import { TestBed } from '@angular/core/testing';
import { setUpService } from '../../testing/service-harness';
import { flush } from '../../testing/fakes';
import { AuthenticationService } from '../authentication/authentication.service';
import { BankService, readCodeCheck, readDepositInfos } from './bank.service';

/**
 * Gives the JSON text that is left when a doubly encoded answer has been decoded once, which is
 * the form readDepositInfos takes.
 */
const twice = (v: unknown) => JSON.stringify(v);

describe('bank area service', () => {
  beforeEach(() => localStorage.clear());

  // The timeout sentence is matched with its exact case, so the lower-case variant reads as none.
  // Of two rows the first account number is taken, dashes kept. An object that is already decoded
  // also reads as none, because the list is expected as text.
  it.each([
    ['Pooled connection request timed out', { kind: 'timed-out' }],
    [
      twice({ data: [{ deptaccount_no: '001-1-00125', prncbal: 1 }, { deptaccount_no: '001-2-00341' }] }),
      { kind: 'accounts', first: '001-1-00125' },
    ],
    [twice({ data: [] }), { kind: 'none' }],
    [twice({ data: null }), { kind: 'none' }],
    [twice({ data: [{ prncbal: 1 }] }), { kind: 'none' }],
    [twice([1, 2]), { kind: 'none' }],
    ['not json', { kind: 'none' }],
    ['pooled connection request timed out', { kind: 'none' }],
    [null, { kind: 'none' }],
    [{ data: [{ deptaccount_no: 'x' }] }, { kind: 'none' }],
    [3, { kind: 'none' }],
  ])('a once-decoded account list %j reads as %j', (once, reading) => expect(readDepositInfos(once)).toEqual(reading));

  // Number 1 and text '1' inside a record mean right; true does not, nor does a bare '1' without a
  // record. A refusal carries the server's text, or the general error text when that is blank or
  // missing.
  it.each([
    [{ status: 1 }, { kind: 'right' }],
    [{ status: '1' }, { kind: 'right' }],
    [
      { status: 0, responseText: 'รหัส OTP ไม่ถูกต้อง' },
      { kind: 'refused', text: 'รหัส OTP ไม่ถูกต้อง' },
    ],
    [{ status: true }, { kind: 'refused', text: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง' }],
    [
      { status: 'error', responseText: '  ' },
      { kind: 'refused', text: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง' },
    ],
    [null, { kind: 'refused', text: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง' }],
    ['1', { kind: 'refused', text: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง' }],
  ])('a code check answered %j reads as %j', (reply, check) => expect(readCodeCheck(reply)).toEqual(check));

  it('sends the code posts with the session token, inside data for the check', async () => {
    // The first queued reply answers requestCode(), the second checkCode().
    const { p } = setUpService((x) => x.http.reply({ status: 1 }, { status: 0, responseText: 'ผิด' }));
    Object.entries({ member_no: '001234', mobile: '0812345678', token: 'tk' }).forEach(([k, v]) =>
      localStorage.setItem(k, v),
    );
    const bank = TestBed.inject(BankService);
    expect(await bank.requestCode()).toBe(true);
    expect(await bank.checkCode('12')).toEqual({ kind: 'refused', text: 'ผิด' });
    expect(p.http.sent.map((r) => r.url)).toEqual([
      'http://h//APIs//ws_mobile/get.otp.mobile.php',
      'http://h//APIs//check.OTP_mobile.php',
    ]);
    // Compared as entries because toEqual ignores the key order of objects; this way the order of
    // the fields is checked too.
    expect(Object.entries(p.http.bodyOf(0))).toEqual([
      ['member', '001234'],
      ['mobile', '0812345678'],
      ['platform', 'Android'],
      ['token', 'tk'],
    ]);
    // The check's fields travel as one JSON string under the single key data, so their order is
    // part of the comparison.
    expect(p.http.bodyOf(1)).toEqual({ data: '{"OTP":"12","member":"001234","token":"tk"}' });
  });

  it('takes a failed post or an ended session as no answer, and signs out once on "token fail"', async () => {
    // One answer for each of the three calls below: a failed request, then two replies that report
    // the session as ended.
    const { p, nav } = setUpService((x) => {
      x.http.answers.push(new Error('down'));
      x.http.reply({ responseText: 'token fail' }, { responseText: 'token fail' });
    });
    localStorage.setItem('member_no', '001234');
    const auth = TestBed.inject(AuthenticationService);
    // Lets the service's start-up step run while no token is stored; if it found the token of the
    // login below, it would set the state to signed out.
    await flush();
    auth.login('tk', '/tabs/home-menu');
    // login() navigates through the same mock, so its call is cleared and only the sign-out's
    // navigation is counted.
    nav.navigateRoot.mockClear();
    const bank = TestBed.inject(BankService);
    expect(await bank.requestCode()).toBe(false);
    expect(await bank.requestCode()).toBe(false);
    // An ended session reads as failed, not as refused with the server's text: the code itself was
    // not judged.
    expect(await bank.checkCode('123456')).toEqual({ kind: 'failed' });
    expect(nav.navigateRoot.mock.calls).toEqual([['/login']]);
    expect(p.http.sent).toHaveLength(3);
  });

  it('stores the device id before the biometric flag is answered, and adds the token last to a report', async () => {
    const { p } = setUpService((x) => x.http.answers.push('never'));
    localStorage.setItem('token', 'tk');
    const bank = TestBed.inject(BankService);
    // Not awaited, since the id has to be in storage while the request is still open.
    void bank.getFingerPrint('dev-1');
    await flush();
    expect(localStorage.getItem('uid')).toBe('dev-1');
    expect(p.http.bodyOf(0)).toEqual({ mobile_uid: 'dev-1', action: 'get', token: 'tk', platform: 'Android' });
    p.http.reply({ status: 1 });
    const report = {
      platform: 'Android',
      member_no: '001234',
      typePayment: 'widthdraw',
      selectedOption: null,
      refno: null,
      errormsg: 'HTTP 500',
      url: 'u',
      resourceownerid: null,
    };
    await bank.reportPaymentError(report);
    // Arrays of keys compare in order, so the token must come last. The fields holding null, such
    // as refno, must be present in the post as well.
    expect(Object.keys(p.http.bodyOf(1))).toEqual([...Object.keys(report), 'token']);
    expect(p.http.sent[1].url).toBe('http://h//APIs//stack.payment.scb.php');
  });

  it('reads a failed statement request with its address and what the client reported', async () => {
    // An error status with a body: the body text 'down' becomes the reported message, while the
    // address is rebuilt from this origin and the stored member number.
    const { p } = setUpService((x) => x.http.answers.push({ status: 500, headers: {}, data: 'down' }));
    localStorage.setItem('member_no', '001234');
    expect(await TestBed.inject(BankService).getDepositInfos()).toEqual({
      kind: 'failed',
      url: `${location.origin}/scbservice/service1.svc/getDepositInfos?mb_no=001234`,
      reported: 'down',
    });
    expect(p.http.sent[0].headers).toEqual({});
  });

  describe('the device id', () => {
    it('is "demo_device" off a phone, asking nothing', async () => {
      const { p } = setUpService((x) => (x.facts.native = false));
      expect(await TestBed.inject(BankService).deviceId()).toBe('demo_device');
      expect(p.facts.requests).toBe(0);
    });

    it('is null, quietly, when the member refuses the permission', async () => {
      // Neither the present state nor a new request grants the permission. Unlike an empty id,
      // this refusal raises no alert.
      const { p } = setUpService((x) => {
        x.facts.permission = 'denied';
        x.facts.grantOnRequest = false;
      });
      expect(await TestBed.inject(BankService).deviceId()).toBeNull();
      expect(p.alerts.created).toHaveLength(0);
    });

    it('empty: the permission alert, whose button asks again; a tap beside it ends the chain', async () => {
      const { p } = setUpService((x) => (x.facts.id = ''));
      const bank = TestBed.inject(BankService);
      // Left pending on purpose: the promise settles only after the alert has been answered.
      const asked = bank.deviceId();
      await flush(20);
      const [alert] = p.alerts.open;
      expect(alert.options).toMatchObject({
        header: 'แจ้งเตือน',
        message: 'ไม่สามารถดำเนินการต่อได้<br/>กรุณากดปุ่มอนุญาติเพื่อดำเนินการต่อ',
      });
      // Set before the tap, because the button makes the service read the id again; an id still
      // empty would not give 'dev-9'.
      p.facts.id = 'dev-9';
      alert.tap('อนุญาติ');
      expect(await asked).toBe('dev-9');

      p.facts.id = '';
      const again = bank.deviceId();
      await flush(20);
      // Closed without its button, so nothing is asked again and the pending call ends with null.
      void p.alerts.open[0].dismiss();
      expect(await again).toBeNull();
    });
  });
});
