/*
 * Tests the slip history: the rows and the no-data flag after the first load, what a refresh keeps
 * or replaces, which statuses are known, and the step on to the payable choice.
 */
import { NAVIGATORs } from '../../constant/constant';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { PaymentImportPage } from './payment-import.page';

const slip = {
  name: 'ฝากเงิน',
  account_no: '001-1-00125',
  pay_type: '1,500.00',
  createtime: '1 ม.ค. 2570 10:15 น.',
  is_confirm: 'รอตรวจสอบ',
  receipt_id: '7',
  month_id: '01',
};

const open = (answer: unknown) =>
  openPage(PaymentImportPage, {
    stored: { token: 'tok', member_no: '001234' },
    configure: (p) => (answer instanceof Error ? p.http.answers.push(answer) : p.http.reply(answer)),
  });

/** A pull-to-refresh whose control closes after its 500 ms, with the phone's clock at `now`. */
async function pull(page: PaymentImportPage, now = new Date()) {
  const { event, complete } = refreshEvent();
  // Only setTimeout and Date are faked, so promises still settle and doRefresh can be awaited. The
  // faked date also decides the year the request carries.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], now });
  try {
    await page.doRefresh(event);
    // The closing timer was set on the fake clock, so it has to fire before the real timers
    // return.
    vi.advanceTimersByTime(500);
  } finally {
    vi.useRealTimers();
  }
  return complete;
}

describe('slip history', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    // a failed load is the connection alert's, never a "no data" claim
    ['a failed first load: no rows, no no-data line', new Error('down'), [], false],
    ['no list: the no-data line', { data: null }, [], true],
    ['a refusal: the no-data line, no sign-out', { status: 'error', responseText: 'x' }, [], true],
    ['an empty list: the no-data line', { data: [] }, [], true],
    ['a list: its rows as sent', { data: [slip] }, [slip], true],
  ])('%s', async (_, answer, rows, answered) => {
    const o = await open(answer);
    // Rows alone can't tell a failed load from an empty list, since both give []; answered makes
    // the difference.
    expect([o.page.data, o.page.answered]).toEqual([rows, answered]);
    expect(o.endpoints()).toEqual(['ws_mobile/get.pay.patment.import']);
    expect(o.p.http.bodyOf(0)).toEqual({
      token: 'tok',
      platform: 'Android',
      member_no: '001234',
      year: new Date().getFullYear(),
    });
  });

  it('a refresh asks for the year of the clock afresh; a list-less or failed one keeps the rows', async () => {
    const o = await open({ data: [slip] });
    const year = new Date().getFullYear();
    o.p.http.reply({ responseText: 'x' });
    // Five seconds into 1 January of the next year: a year read once at opening would fail the
    // next check.
    expect(await pull(o.page, new Date(year + 1, 0, 1, 0, 0, 5))).toHaveBeenCalled();
    expect(o.p.http.bodyOf(1)['year']).toBe(year + 1);
    o.p.http.answers.push(new Error('down'));
    expect(await pull(o.page)).toHaveBeenCalled();
    // The row has outlived a reply without a list and a failed request; only the empty list that
    // follows clears it.
    expect(o.page.data).toEqual([slip]);
    o.p.http.reply({ data: [] });
    await pull(o.page);
    expect(o.page.data).toEqual([]);
  });

  // The comparison is exact, so one trailing blank already makes a status unknown.
  it.each([
    ['รอตรวจสอบ', true],
    ['ตรวจสอบแล้ว', true],
    ['รอตรวจสอบ ', false],
    ['', false],
    ['อนุมัติ', false],
  ])('status %j shows the third line: %s', async (status, shown) => {
    const o = await open({ data: [] });
    expect(o.page.known(status)).toBe(shown);
  });

  it('the attach row opens the payable choice', async () => {
    const o = await open({ data: [] });
    o.page.goToForm();
    expect(o.nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.PAYMENTIMPORTLIST);
  });
});
