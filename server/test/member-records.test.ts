/*
 * Checks the figures that the record endpoints give a member who has such records, their agreement
 * with the statement service, and the replies when there is nothing to show. Tests open a session
 * for a seeded member and post an `envelope`; the last block runs one table of empty replies over
 * the five endpoints. The token decides whose records can be read, and a `member_no` that
 * disagrees with it yields the empty reply, not an error.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, manualClock, post } from './helpers';

// Dividends, beneficiaries and insurance, welfare, certificate years and guarantees: each for the
// token's member only, from the same records as the statement service.

type App = Awaited<ReturnType<typeof makeApp>>;

const envelope = (token: string | null, memberNo: string | null = '001234') => ({
  token,
  platform: 'Android',
  member_no: memberNo,
});

/**
 * Turns display text into whole satang so that sums compare exactly: '7,412.50' gives 741250. The
 * rounding removes the tiny fraction that multiplying a decimal by 100 can leave.
 */
const cents = (t: string) => Math.round(Number(t.replaceAll(',', '')) * 100);

/**
 * The body is JSON whose value is itself JSON text, so callers parse the result once more.
 */
const service = async (app: App, operation: string, memberNo: string) => {
  const res = await app.inject({ method: 'GET', url: `/scbservice/service1.svc/${operation}?mb_no=${memberNo}` });
  return JSON.parse(res.body);
};

describe('ws_mobile/get.dividend', () => {
  it('gives each year of the statement service with its total, rates and gift as display text', async () => {
    const app = await makeApp();
    const { json } = await post(app, 'ws_mobile/get.dividend', envelope(app.sessions.createSession('001234')));
    const detail = JSON.parse(await service(app, 'getDivInfo', '001234'));
    expect(json.data.map((y: { year: string }) => y.year)).toEqual(
      detail.data.map((y: { account_year: string }) => y.account_year),
    );
    expect(json.data[0]).toEqual({
      year: expect.stringMatching(/^25\d\d$/),
      dividend_sum: '10,623.00',
      dividend_per: '6.25%',
      dividend: '7,412.50',
      dividend_avg_per: '12.00%',
      dividend_avg: '3,210.50',
      gift_varchar: 'ของที่ระลึก 300.00 บาท',
    });
    // For the first year this is 1062300 = 741250 + 321050.
    for (const y of json.data) expect(cents(y.dividend_sum)).toBe(cents(y.dividend) + cents(y.dividend_avg));
    // the year without an average return
    expect(json.data[2]).toMatchObject({ dividend_avg: '0.00', dividend_sum: '6,210.75' });
  });
});

describe('get.member.gain', () => {
  it('gives the beneficiaries and the policies, whatever form the year takes', async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    // The reply is the same for a number, text and null, so `year` selects nothing among these
    // records.
    for (const year of [2570, '2570', null]) {
      const { json } = await post(app, 'get.member.gain', { ...envelope(token), year });
      expect(json.gain).toEqual([
        { g_firstname: 'สมศักดิ์', g_lastname: 'ใจดี', g_share_rate: '50' },
        { g_firstname: 'สมใจ', g_lastname: 'ใจดี', g_share_rate: '30' },
        { g_firstname: 'ปริม', g_lastname: 'ใจดี', g_share_rate: '20' },
      ]);
      expect(json.errGain).toBeUndefined();
      expect(json.data.data).toEqual([
        { is_name: 'ประกันชีวิตกลุ่มสมาชิก', is_smins: '500,000.00', is_smamt: '3,600.00' },
        { is_name: 'ประกันอุบัติเหตุส่วนบุคคล', is_smins: '200,000.00', is_smamt: '850.00' },
      ]);
    }
  });
});

describe('ws_mobile/get.benefit', () => {
  it('gives the payments newest first with a total that the statement service agrees with', async () => {
    const app = await makeApp();
    const { json } = await post(app, 'ws_mobile/get.benefit', envelope(app.sessions.createSession('001234')));
    expect(json.benefit.map((b: { benefit_name: string }) => b.benefit_name)).toEqual([
      'สวัสดิการรักษาพยาบาล',
      'สวัสดิการการศึกษาบุตร',
      'สวัสดิการคลอดบุตร',
    ]);
    expect(json.benefit[0]).toEqual({
      benefit_name: 'สวัสดิการรักษาพยาบาล',
      available: '1,500.00',
      date: expect.stringMatching(/^\d{1,2} \S+ 25\d\d$/),
    });
    expect(json.benefit_sum).toBe('6,500.00');
    const statement = JSON.parse(await service(app, 'getWelfareInfo', '001234'));
    // The statement service gives `welfare_sum` in baht, so it is scaled to satang: 6,500.00 is
    // 650000 on both sides.
    expect(cents(json.benefit_sum)).toBe(Math.round(statement.welfare_sum * 100));
  });
});

describe('get.bill.year and get.loan.guarantee', () => {
  // In the guarantee reply `loan_id` holds the borrower's member number, not a contract id, and
  // `loan_amount` is the balance still owed.
  it("give the certificate's year and the other members' loans the member guarantees", async () => {
    const app = await makeApp();
    const token = app.sessions.createSession('001234');
    const years = (await post(app, 'get.bill.year', envelope(token))).json;
    expect(years).toEqual({ data: [{ year: expect.stringMatching(/^25\d\d$/) }] });
    // the contract of the ordinary member; the staff member's own contracts are not listed
    expect((await post(app, 'get.loan.guarantee', envelope(token))).json).toEqual({
      data: [{ loan_name: 'เงินกู้สามัญ', loan_amount: '245,600.00', loan_id: '005678', contract_number: 'ส.6500789' }],
    });
  });
});

describe('a member without such records, and a request naming another member', () => {
  // The endpoints differ in how they say none: null with a text, an empty list, or a zero sum.
  // Replies are compared whole, so key names such as `respontext` and `errGain` must stay as they
  // are.
  const none = {
    'ws_mobile/get.dividend': { data: null, respontext: 'ไม่พบข้อมูลปันผล-เฉลี่ยคืน' },
    'get.member.gain': { gain: [], errGain: 'ไม่พบข้อมูลผู้รับผลประโยชน์' },
    'ws_mobile/get.benefit': { benefit_sum: '0.00', benefit: [] },
    'get.bill.year': { data: [] },
    'get.loan.guarantee': { data: [] },
  };

  it.each(Object.entries(none))('%s reads as none', async (endpoint, expected) => {
    const app = await makeApp();
    const ordinary = app.sessions.createSession('005678');
    expect((await post(app, endpoint, { ...envelope(ordinary, '005678'), year: 2570 })).json).toEqual(expected);
    // the staff member's token asking for the ordinary member, and the ordinary member's for the staff member
    const staff = app.sessions.createSession('001234');
    // The staff member does have records here, so an empty reply shows that the token's own
    // records are not handed out under another number. The next call tries the reverse.
    expect((await post(app, endpoint, { ...envelope(staff, '005678'), year: 2570 })).json).toEqual(expected);
    expect((await post(app, endpoint, { ...envelope(ordinary, '001234'), year: 2570 })).json).toEqual(expected);
  });

  it.each(Object.keys(none))('%s answers "token fail" without a valid session', async (endpoint) => {
    const { clock, advanceMinutes } = manualClock();
    const app = await makeApp({ clock });
    const expired = app.sessions.createSession('001234');
    // The session has to be opened before the clock moves; 31 minutes later it has run out.
    advanceMinutes(31);
    // Missing, made-up and expired tokens get the same reply with HTTP status 200, so a client has
    // to look at `responseText`.
    for (const token of [null, 'x', expired]) {
      const { status, json } = await post(app, endpoint, envelope(token));
      expect(status).toBe(200);
      expect(json).toEqual({ responseText: 'token fail' });
    }
  });
});
