/*
 * Checks the lines built from a dividend row, then the page that lists the years. The line tests
 * change one field of a base row and compare the resulting texts. The page tests queue replies for
 * the statement service, which is asked on opening, and for the server, which a refresh asks
 * first.
 */
import type { DividendDetailRow } from '../../service/statement/statement.models';
import { openPage, refreshEvent } from '../../testing/page-harness';
import { DividendViewPage, dividendLines } from './dividend-view.page';

/**
 * The base row has no scheme and nothing kept. The overrides are spread last, so a key set to
 * undefined or null also replaces its default.
 */
const row = (over: Partial<DividendDetailRow>): DividendDetailRow => ({
  account_year: '2569',
  div_amt: '100.00 บาท',
  avg_amt: '50.00 บาท',
  ins_sschsa_amt: '0.00 บาท',
  divf_divinsr: '1.00 บาท',
  divf_divfire: '2.00 บาท',
  divf_grdinsr: '3.00 บาท',
  loan_bal: '0.00 บาท',
  ...over,
});

/** Each line as "label value", a red one marked "-". */
const shown = (r: DividendDetailRow) =>
  dividendLines(r, 'ปี').map((l) => `${l.label} ${l.deducted ? '- ' : ''}${l.value}`);

describe('dividend detail lines', () => {
  // Two fields decide the deductions: ins_sschsa_amt picks the insurance lines, and loan_bal picks
  // the plain or the red form of the last line.
  it.each([
    // no scheme: group insurance plain, guarantor insurance in red; nothing kept, plain
    [{}, ['หัก ประกันกลุ่ม 1.00 บาท', 'หัก ประกันผู้ค้ำ - 3.00 บาท', 'หักสหกรณ์ 0.00 บาท']],
    // the scheme "-0": fire insurance alone
    [{ ins_sschsa_amt: '-0' }, ['หัก ประกันอัคคีภัย - 2.00 บาท', 'หักสหกรณ์ 0.00 บาท']],
    // any other scheme: fire and guarantor insurance
    [{ ins_sschsa_amt: '350.00 บาท' }, ['หัก ประกันอัคคีภัย - 2.00 บาท', 'หัก ประกันผู้ค้ำ - 3.00 บาท', 'หักสหกรณ์ 0.00 บาท']],
    [{ ins_sschsa_amt: '' }, ['หัก ประกันอัคคีภัย - 2.00 บาท', 'หัก ประกันผู้ค้ำ - 3.00 บาท', 'หักสหกรณ์ 0.00 บาท']],
    // whole texts are compared: "0.00" is not "0.00 บาท"
    [{ ins_sschsa_amt: '0.00' }, ['หัก ประกันอัคคีภัย - 2.00 บาท', 'หัก ประกันผู้ค้ำ - 3.00 บาท', 'หักสหกรณ์ 0.00 บาท']],
    // something kept: in red, never beside the plain line
    [{ loan_bal: '1,500.00 บาท' }, ['หัก ประกันกลุ่ม 1.00 บาท', 'หัก ประกันผู้ค้ำ - 3.00 บาท', 'หักสหกรณ์ - 1,500.00 บาท']],
  ])('a row with %j shows its deductions as %j', (over, deductions) => {
    // The year, dividend and average return lines come first in every case, so the table lists
    // just the deductions.
    expect(shown(row(over))).toEqual(['ปี 2569', 'เงินปันผล 100.00 บาท', 'เงินเฉลี่ยคืน 50.00 บาท', ...deductions]);
  });

  // The results agree with JavaScript's loose comparison to 0: 0, '0', '0.00' and '' equal it and
  // hide the line. '0.00 บาท' is not a number, and null and undefined do not equal 0, so these
  // show it.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['0.00 บาท', true],
    [undefined, true],
    [null, true],
    ['12.50', true],
  ])('an average return of %j shows its line: %s', (avg, line) => {
    expect(shown(row({ avg_amt: avg })).some((l) => l.startsWith('เงินเฉลี่ยคืน'))).toBe(line);
  });
});

describe('dividend detail page', () => {
  beforeEach(() => {
    localStorage.clear();
    // The refresh test leaves fake timers on.
    vi.useRealTimers();
  });

  it('shows every year whatever the path holds, the no-data line for an empty result, and opens a year', async () => {
    const o = await openPage(DividendViewPage, {
      params: { year: 'anything' },
      // The reply is JSON text, not an object, and the page still gets its two rows from it.
      configure: (p) => p.http.reply(JSON.stringify({ data: [row({}), row({ account_year: '2568' })] })),
    });
    expect(o.page.years.map((y) => y.row.account_year)).toEqual(['2569', '2568']);
    expect(o.page.noData).toBe(false);
    o.page.open(o.page.years[1].row);
    // The path ends in the year of the row that was opened, not in the 'anything' the page was
    // reached with.
    expect(o.nav.navigateForward).toHaveBeenCalledWith('/tabs/tabsNavigator/tabsHome/dividend/2568');
  });

  it('a refresh posts to the server first, closes 500 ms after it, and asks the statement service only when it answered', async () => {
    const o = await openPage(DividendViewPage, {
      stored: { member_no: '001234' },
      // The text 'null' stands for a result without data, which the page shows as the no-data
      // line.
      configure: (p) => p.http.reply('null'),
    });
    expect(o.page.noData).toBe(true);
    // the server answers, the statement service never does
    o.p.http.reply({ data: [] });
    o.p.http.answers.push('never');
    const { event, complete } = refreshEvent();
    vi.useFakeTimers();
    // Can be awaited although the statement service does not answer, so doRefresh resolves without
    // waiting for that request.
    await o.page.doRefresh(event);
    await vi.advanceTimersByTimeAsync(500);
    expect(complete).toHaveBeenCalledTimes(1);
    // The pattern cuts each URL after its last slash. The first entry is from opening the page;
    // the refresh adds the server post and then the statement request.
    expect(o.p.http.sent.map((r) => r.url.replace(/^.*\//, ''))).toEqual([
      'getDivInfo?mb_no=001234',
      'get.dividend.php',
      'getDivInfo?mb_no=001234',
    ]);
    expect(o.page.noData).toBe(true);

    // a failed server post: the statement service is not asked
    o.p.http.answers.push(new Error('down'));
    const second = refreshEvent();
    await o.page.doRefresh(second.event);
    await vi.advanceTimersByTimeAsync(500);
    // The refresher closes after a failed post as well, on the same 500 ms delay.
    expect(second.complete).toHaveBeenCalledTimes(1);
    // The three earlier requests plus the failed post; a statement request would make five.
    expect(o.p.http.sent).toHaveLength(4);
  });
});
