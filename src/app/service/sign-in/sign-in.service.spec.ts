/*
 * Pins how sign-in, the biometric switch and a PIN change read their replies, and what the service
 * posts for them. The readers are pure and run as tables; the requests go through the harness's
 * fake transport with values seeded in `localStorage`. The last test covers the failure path of
 * `login`, which rejects where the other methods resolve to undefined.
 */
import { TestBed } from '@angular/core/testing';
import { ALERT, APIs } from '../../constant/constant';
import { setUpService } from '../../testing/service-harness';
import { SignInService, readFingerFlag, readPinChange, readSignIn, readSwitch } from './sign-in.service';

describe('sign-in reply rules', () => {
  // `toMatchObject` is used because an accepted outcome also carries the whole reply. The last row
  // shows that the words "token fail" are replaced by the general message.
  it.each([
    [
      { member_id: '001234', token: 'tk' },
      { kind: 'accepted', token: 'tk' },
    ],
    // an acceptance without a token cannot open a session
    [
      { member_id: '001234', token: '' },
      { kind: 'refused', text: ALERT.messageError },
    ],
    [
      { member_id: '001234', token: 5 },
      { kind: 'refused', text: ALERT.messageError },
    ],
    [
      { member_id: '', token: 'tk', responseText: 'รหัสผ่านไม่ถูกต้อง' },
      { kind: 'refused', text: 'รหัสผ่านไม่ถูกต้อง' },
    ],
    [{ responseText: 'token fail' }, { kind: 'refused', text: ALERT.messageError }],
  ])('sign-in %j reads as %j', (reply, outcome) => expect(readSignIn(reply)).toMatchObject(outcome));

  // A blank flag must be caught before the conversion: `Number('')` is 0 and would read as
  // switched off instead of unknown.
  it.each([
    [{ fingerPrint: 1 }, true],
    [{ fingerPrint: '0' }, false],
    [{ fingerPrint: true }, true],
    [{ fingerPrint: '' }, null],
    [{}, null],
  ])('switch flag %j reads as %j', (reply, flag) => expect(readFingerFlag(reply)).toBe(flag));

  // The reply must echo the flag asked for, so a status of 1 with flag 0 refuses a switch to on. A
  // missing flag becomes NaN, which equals neither 1 nor 0; otherwise `{}` could pass for off. A
  // matching flag does not outweigh an error status.
  it.each([
    [{ status: 1, fingerPrint: 1 }, true, { kind: 'switched' }],
    [{ status: 1, fingerPrint: 0 }, true, { kind: 'refused', text: ALERT.messageError }],
    [{ fingerPrint: 0 }, false, { kind: 'switched' }],
    // `{}` does not say the server holds the new flag
    [{}, false, { kind: 'refused', text: ALERT.messageError }],
    [{ status: 'error', fingerPrint: 1, responseText: 'ไม่ได้' }, true, { kind: 'refused', text: 'ไม่ได้' }],
  ])('switch %j to %j reads as %j', (reply, on, outcome) => expect(readSwitch(reply, on)).toEqual(outcome));

  // An `error` wins over a status of '1', and is looked at before the ended session. Its text may
  // be null, whereas a plain refusal takes the general message.
  it.each([
    [{ status: 1 }, { kind: 'changed' }],
    [
      { status: '1', error: 'x', responseText: 'ซ้ำ' },
      { kind: 'error', text: 'ซ้ำ' },
    ],
    [{ error: 'x' }, { kind: 'error', text: null }],
    [{ responseText: 'token fail' }, { kind: 'ended' }],
    [{}, { kind: 'refused', text: ALERT.messageError }],
  ])('new PIN %j reads as %j', (reply, outcome) => expect(readPinChange(reply)).toEqual(outcome));
});

describe('sign-in requests', () => {
  beforeEach(() => localStorage.clear());

  it('sends each body with its fields in order', async () => {
    // The two queued replies serve `checkFinger` and `login`, the only calls whose results are
    // examined; the later three matter for their bodies alone.
    const { p } = setUpService((x) => x.http.reply({ status: 1 }, { member_id: '001234', token: 'tk' }));
    const s = TestBed.inject(SignInService);
    const stored = { token: 't1', member_no: '001234', uid: 'dev-1', device_token: 'push', versionApp: '2.0' };
    // Storage keys and body fields differ in name: `member_no` goes out as `member_id`,
    // `device_token` as `token_message` and `versionApp` as `version`.
    for (const [k, v] of Object.entries({ ...stored, idCard: '1101700203450', mobile: '0812345678' }))
      localStorage.setItem(k, v);
    expect(await s.checkFinger()).toBe(true);
    expect((await s.login({ via: 'pin', uid: 'dev-1', pin: '123456', deviceSecret: 's' })).kind).toBe('accepted');
    await s.getFingerPrint('dev-1');
    await s.changeFingerPrint('dev-1', true);
    await s.setPin('654321');
    // Bodies are compared as JSON text, so a changed field order fails the test. `true` is sent as
    // the number 1, and the change request carries no `platform`, unlike the get.
    expect(
      p.http.sent.map((r) => [r.url.replace(/^.*\/APIs\/\//, '').replace(/\.php$/, ''), JSON.stringify(r.body)]),
    ).toEqual([
      [APIs.LogIn.checkFinger, '{"device_uid":"dev-1"}'],
      [
        APIs.LogIn.login,
        '{"device_uid":"dev-1","loginVia":"pin","platform":"Android","token_message":"push","version":"2.0","member_id":"001234","PIN":"123456","device_secret":"s"}',
      ],
      [APIs.Setting.getFingerPrint, '{"mobile_uid":"dev-1","action":"get","token":"t1","platform":"Android"}'],
      [APIs.Setting.getFingerPrint, '{"mobile_uid":"dev-1","action":"change","value":1,"token":"t1"}'],
      [
        APIs.Register.forgotCheck,
        '{"member_id":"001234","idCard":"1101700203450","mobile":"0812345678","mobile_uid":"dev-1","platform":"Android","via":"mobile_set_pin","pinNew":"654321","token":"t1"}',
      ],
    ]);
  });

  it('a sign-in whose post fails throws, so the page only clears the pad', async () => {
    setUpService((x) => x.http.answers.push(new Error('offline')));
    // The `await` is needed: without it the test could end before the rejection has been checked.
    await expect(
      TestBed.inject(SignInService).login({ via: 'finger', uid: 'u', pin: '', deviceSecret: null }),
    ).rejects.toThrow();
  });
});
