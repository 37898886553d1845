/*
 * Checks how profile replies are read and what ProfileService sends. The first suite passes
 * literal replies straight to the pure readers, with no injection. The second calls setUpService
 * to queue http replies before it injects the service, then inspects the recorded requests. Member
 * values reach the bodies through localStorage, which is cleared before each request test.
 */
import { TestBed } from '@angular/core/testing';
import { ALERT, APIs } from '../../constant/constant';
import { setUpService } from '../../testing/service-harness';
import {
  ProfileService,
  isAreaLevel,
  readAreaList,
  readContactDetails,
  readContactSave,
  readProfile,
  readZipcode,
} from './profile.service';

describe('profile reply rules', () => {
  // The reader tests `data` for truthiness, so an empty text, null and a missing key all end as
  // null.
  it.each([
    [{ data: { name: 'ก' } }, { name: 'ก' }],
    [{ data: null }, null],
    [{ data: '' }, null],
    [{}, null],
  ])('profile %j reads as %j', (reply, record) => expect(readProfile(reply)).toEqual(record));

  // The form renames two fields: `i_address` becomes address_no and `tel` becomes tel1. The number
  // 812345678 turns into text, while null becomes undefined and so drops out of a later update.
  // The text 'x' is truthy but no object, hence null.
  it.each([
    [
      { data: { i_address: '1 ถนน', tel: 812345678, tel2: null, lineId: 'l' } },
      { address_no: '1 ถนน', lineId: 'l', tel1: '812345678', tel2: undefined },
    ],
    [{ data: 'x' }, null],
    [{}, null],
  ])('contact form %j reads as %j', (reply, details) => expect(readContactDetails(reply)).toEqual(details));

  // Success is tested first, then the ended session, then refusal. Without the middle step "token
  // fail" would be shown to the member as an ordinary refusal text.
  it.each([
    [{ status: 1 }, { kind: 'saved' }],
    [{ status: 'success' }, { kind: 'saved' }],
    // a reply that says nothing is no save
    [{}, { kind: 'refused', text: ALERT.messageError }],
    [
      { status: 0, responseText: 'ไม่สำเร็จ' },
      { kind: 'refused', text: 'ไม่สำเร็จ' },
    ],
    [{ responseText: 'token fail' }, { kind: 'ended' }],
  ])('save %j reads as %j', (reply, outcome) => expect(readContactSave(reply)).toEqual(outcome));

  it('reads each level of the address picker by its own fields', () => {
    expect(readAreaList('1', { province: [{ province_id: 10, province_name: 'กรุงเทพ' }] })).toEqual({
      ended: false,
      rows: [{ id: '10', name: 'กรุงเทพ', code: '' }],
    });
    // The code is read from `district_code` at every level; the province row above has none and
    // gets ''.
    expect(readAreaList('3', { district: [{ district_id: 1, district_name: 'd', district_code: '101' }] })).toEqual({
      ended: false,
      rows: [{ id: '1', name: 'd', code: '101' }],
    });
    // With no list the rows are null, not [], so an ended session differs from an empty level.
    expect(readAreaList('2', { responseText: 'token fail' })).toEqual({ ended: true, rows: null });
    // 'constructor' is refused because the guard looks at own keys only; an `in` test would accept
    // the inherited name.
    expect(['1', '2', '3', '4', '', 'constructor'].map(isAreaLevel)).toEqual([true, true, true, false, false, false]);
    // The zip code arrives under `district_code` inside the `zipcode` list.
    expect([readZipcode({ zipcode: [{ district_code: 10200 }] }), readZipcode({ zipcode: [] })]).toEqual([
      '10200',
      null,
    ]);
  });
});

describe('profile requests', () => {
  beforeEach(() => localStorage.clear());

  it('sends each body with its fields in order; the refresh does not name the member kind', async () => {
    const { p } = setUpService((x) => x.http.reply({ data: {} }, { data: {} }, { success: true }));
    const s = TestBed.inject(ProfileService);
    // Stored after the service is injected, so the token and member values must be read at each
    // call, not kept from construction.
    for (const [k, v] of Object.entries({ token: 't1', member_no: '001234', type: 'employee' }))
      localStorage.setItem(k, v);
    await s.getInformation();
    await s.getInformation('REFRESHER');
    expect(await s.changeImage('img_member/a.jpg')).toBe(true);
    await s.getContactDetails();
    await s.saveContactDetails({ address_no: 'a', lineId: undefined, tel1: '1', tel2: '2' });
    // The first level has no parent, and the null passed here does not appear in the body.
    await s.getAreaList('1', null);
    await s.getAreaList('2', '10');
    await s.getAreaList('3', '1001');
    await s.getZipcode('100101', '1001');
    const start = '"token":"t1","platform":"Android"';
    // Comparing JSON text instead of objects makes field order count. It also shows that the
    // undefined lineId is absent from the update body.
    expect(
      p.http.sent.map((r) => [r.url.replace(/^.*\/APIs\/\//, '').replace(/\.php$/, ''), JSON.stringify(r.body)]),
    ).toEqual([
      [APIs.Information.getInformation, `{${start},"mid":"001234","type":"employee"}`],
      [APIs.Information.getInformation, `{${start},"mid":"001234"}`],
      [APIs.Information.changeImage, `{${start},"imageGroup":"img_member/a.jpg","member_no":"001234"}`],
      [
        APIs.Information.getEditProfile,
        `{${start},"typeState":"select","typeSection":"employee","member_no":"001234"}`,
      ],
      [
        APIs.Information.getEditProfile,
        `{${start},"typeState":"update","member_no":"001234","address_no":"a","tel1":"1","tel2":"2","typeSection":"employee"}`,
      ],
      [APIs.Information.getShowInformation, `{${start},"type":"province"}`],
      [APIs.Information.getShowInformation, `{${start},"type":"amphur","province_id":"10"}`],
      [APIs.Information.getShowInformation, `{${start},"type":"district","amphur_id":"1001"}`],
      [APIs.Information.getShowInformation, `{${start},"type":"zipcode","tumbol_id":"100101","amphur_id":"1001"}`],
    ]);
  });

  it('a "token fail" on the profile leaves nothing to apply; a failed picture record is no success', async () => {
    const { p } = setUpService((x) => x.http.reply({ responseText: 'token fail' }, {}));
    const s = TestBed.inject(ProfileService);
    // Undefined means nothing to apply, whereas null would mean the member has no record.
    expect(await s.getInformation()).toBeUndefined();
    // The reply {} arrives without `success`, and an answer alone does not count as recorded.
    expect(await s.changeImage('x.jpg')).toBe(false);
    expect(p.http.sent).toHaveLength(2);
  });
});
