/*
 * Pins the registration service from both sides: the pure functions that turn an untyped server
 * reply into a typed result, and the bodies the service posts. The reply rules run as tables
 * without any set-up, because the readers take whatever value they are given. The request tests
 * build the service on the harness's fake transport, queue replies, call the methods and compare
 * what was sent. Stored values come from `localStorage`, which both request tests share, so it is
 * emptied before each.
 */
import { TestBed } from '@angular/core/testing';
import { ALERT, APIs } from '../../constant/constant';
import { setUpService } from '../../testing/service-harness';
import {
  RegistrationService,
  readApprovalGate,
  readCodeCheck,
  readCondition,
  readIdLookup,
  readRegistrationCheck,
  readRegistrationSave,
} from './registration.service';

describe('registration reply rules', () => {
  // A first entry whose detail is not a string still counts as terms and reads as blank; null is
  // kept for a missing or empty list.
  it.each([
    [{ condition: [{ condition_detail: '<p>ข้อตกลง</p>' }] }, '<p>ข้อตกลง</p>'],
    [{ condition: [{ condition_detail: 5 }] }, ''],
    [{ condition: [] }, null],
    [{}, null],
  ])('terms %j read as %j', (reply, text) => expect(readCondition(reply)).toBe(text));

  // `text` turns the number 5 into '5' and the absent `staff_line` into ''. A "user" reply loses
  // its `staff_name`, since facts are built only for "employee", and a `type` that is not a string
  // voids the whole lookup.
  it.each([
    [
      { data: { type: 'employee', staff_name: 'ส', th_name: 'สหกรณ์', staff_tel: '081-xxx-5678', staff_email: 5 } },
      {
        type: 'employee',
        staff: { memname: 'ส', membgroup_desc: 'สหกรณ์', mobile: '081-xxx-5678', email: '5', lineId: '' },
      },
    ],
    [{ data: { type: 'user', staff_name: 'ignored' } }, { type: 'user', staff: null }],
    [{ data: { type: 1 } }, null],
    [{ data: null }, null],
    [{}, null],
  ])('lookup %j reads as %j', (reply, lookup) => expect(readIdLookup(reply)).toEqual(lookup));

  // Both fields are matched letter for letter: `open_check` against the string 'true' and `status`
  // against 'no apporve'. A refusal without words falls back to the general message, so a member
  // held back always has a text to see.
  it.each([
    [
      { open_check: 'true', status: 'no apporve', responseText: 'รออนุมัติ' },
      { open: true, refusal: 'รออนุมัติ' },
    ],
    [
      { open_check: 'true', status: 'no apporve' },
      { open: true, refusal: ALERT.messageError },
    ],
    [
      { open_check: 'true', status: 'apporve' },
      { open: true, refusal: null },
    ],
    // with the gate off its status holds nobody back
    [
      { open_check: 'false', status: 'no apporve' },
      { open: false, refusal: null },
    ],
  ])('gate %j reads as %j', (reply, gate) => expect(readApprovalGate(reply)).toEqual(gate));

  // Blank strings for the member and the cooperative become null, and so do absent `mobile_id` and
  // `token`. `text` is filled even when a member came back, so `member` decides the outcome, not
  // the presence of a text.
  it.each([
    [
      { member_no: '001234', coop_id: 'C001', mobile_id: 3, token: 'rt' },
      { member: '001234', coopId: 'C001', mobileId: 3, token: 'rt', text: ALERT.messageError },
    ],
    [
      { member_no: '', coop_id: '', responseText: 'ไม่พบข้อมูล' },
      { member: null, coopId: null, mobileId: null, token: null, text: 'ไม่พบข้อมูล' },
    ],
  ])('registration check %j reads as %j', (reply, check) => expect(readRegistrationCheck(reply)).toEqual(check));

  it.each([
    [{ status: 1 }, { accepted: true }],
    [{ status: '1' }, { accepted: true }],
    [
      { status: 0, responseText: 'รหัส OTP ไม่ถูกต้อง' },
      { accepted: false, text: 'รหัส OTP ไม่ถูกต้อง' },
    ],
    [{}, { accepted: false, text: ALERT.messageError }],
  ])('code check %j reads as %j', (reply, check) => expect(readCodeCheck(reply)).toEqual(check));

  // The presence of an `error` key blocks a save even when its value is null, as the third row
  // shows. A wordless refusal stays null here instead of taking the general message, which leaves
  // the choice of text to the caller.
  it.each([
    [{ status: 'success' }, { saved: true }],
    // `{}` says nothing, and an error beside a success is no save
    [{}, { saved: false, text: null }],
    [
      { status: 1, error: null },
      { saved: false, text: null },
    ],
    [
      { status: 0, responseText: 'ลงทะเบียนไม่สำเร็จ' },
      { saved: false, text: 'ลงทะเบียนไม่สำเร็จ' },
    ],
  ])('save %j reads as %j', (reply, save) => expect(readRegistrationSave(reply)).toEqual(save));
});

describe('registration requests', () => {
  beforeEach(() => localStorage.clear());

  // Every value differs from the others, so two fields swapped in the body would show up in the
  // comparison.
  const form = {
    idCard: '1101700203450',
    mobile: '0812345678',
    email: 'a@b.th',
    memname: 'ส',
    membgroup_desc: 'ก',
    lineId: 'l',
  };

  it('sends each body with its fields in order; the gate adds the member facts to the check', async () => {
    // Replies are queued in call order: five empty ones up to the second `check`, then a status of
    // 1 for `checkCode` and for `sendCode`.
    const { p } = setUpService((x) => x.http.reply({}, {}, {}, {}, {}, { status: 1 }, { status: 1 }));
    const s = TestBed.inject(RegistrationService);
    // No token is stored, hence `"token":null` in the lookup. The stored `mobile` is what
    // `sendCode` posts, as it takes no number as an argument.
    for (const [k, v] of Object.entries({ member_no: '001234', mobile: '0812345678' })) localStorage.setItem(k, v);
    await s.getCondition();
    await s.lookUp('1101700203450');
    await s.checkGate();
    await s.check(form, 'dev-1', 'employee', false);
    await s.check(form, 'dev-1', 'employee', true);
    await s.checkCode('012345', '001234', 'rt');
    await s.sendCode('001234', 'rt');
    await s.save({ member: '001234', PIN: '123456' });
    const common =
      '"member_id":"","idCard":"1101700203450","mobile":"0812345678","mobile_uid":"dev-1","platform":"Android","via":"mobile","Hash":null';
    // The address is cut down to the path held in `APIs`, and the body is compared as JSON text
    // because `toEqual` on objects would ignore field order. `checkCode` and `save` put a JSON
    // string inside `data`, so their expected bodies are stringified twice.
    expect(
      p.http.sent.map((r) => [r.url.replace(/^.*\/APIs\/\//, '').replace(/\.php$/, ''), JSON.stringify(r.body)]),
    ).toEqual([
      [APIs.Condition.getCondition, '{"platform":"Android","mid":null}'],
      [
        APIs.Register.checkRegisterMobile,
        '{"token":null,"platform":"Android","member_no":"001234","idCard":"1101700203450","checkData":1}',
      ],
      [APIs.Register.checkApproveRegisterMobile, '{"member_no":""}'],
      [APIs.Register.checkRegisterMobile, `{${common},"email":"a@b.th"}`],
      [
        APIs.Register.checkRegisterMobile,
        `{${common},"type":"employee","email":"a@b.th","password":"","memname":"ส","membgroup_desc":"ก","lineId":"l"}`,
      ],
      [APIs.Register.checkOTP, JSON.stringify({ data: '{"OTP":"012345","member":"001234","token":"rt"}' })],
      [APIs.Register.getOTP, '{"member":"001234","mobile":"0812345678","platform":"Android","token":"rt"}'],
      [APIs.Register.saveToRegister, JSON.stringify({ data: '{"member":"001234","PIN":"123456"}' })],
    ]);
  });

  it('remembers the member, the mobile number and the cooperative; no cooperative removes a stored one', () => {
    setUpService();
    const s = TestBed.inject(RegistrationService);
    localStorage.setItem('coop_id', 'OLD');
    s.remember({ member: '005678', coopId: null, mobileId: null, token: null, text: '' }, '0898765432');
    // `getItem` gives null for an absent key, so the last null proves that 'OLD' was removed and
    // not merely left unwritten.
    expect([
      localStorage.getItem('member_no'),
      localStorage.getItem('mobile'),
      localStorage.getItem('coop_id'),
    ]).toEqual(['005678', '0898765432', null]);
    s.remember({ member: '001234', coopId: 'C001', mobileId: null, token: null, text: '' }, '0812345678');
    expect(localStorage.getItem('coop_id')).toBe('C001');
  });
});
