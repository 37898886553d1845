/*
 * Covers the receipt page in two ways: through its fields, with the page opened by the harness,
 * and as drawn on screen with the real module and template. A full load makes two requests, first
 * for the signatures and then for the invoice record, so the queued answers have to stand in that
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { ALERT } from '../../constant/constant';
import { flush, provideTestPlatform, testPlatform } from '../../testing/fakes';
import { openPage } from '../../testing/page-harness';
import { PaymentViewPageModule } from './payment-view.module';
import { PaymentViewPage, signatureAddress } from './payment-view.page';

/**
 * The manager's path has a folder, Thai letters and a blank, so the encoding of each segment shows
 * in the address.
 */
const signatures = { signature: [{ sig_manager: 'img/ผู้จัดการ 2.png' }], signature_finance: [{ sig_finance: 'f.png' }] };
/**
 * A record the page accepts; tests spread it and change single fields, so a case differs only in
 * what it names.
 */
const invoice = {
  invc_no: 'R1',
  invc_date_th: '1 มกราคม 2570',
  fullname: 'ก',
  member_no: '001234',
  deptsect: 'ฝ่าย',
  sum_intr: 0,
  invc_nshamnt: 0,
  invc_shinst: '1',
  invc_shamnt: 1000,
  invc_regfee: 0,
  invc_aidamnt: 0,
  invc_fndamnt: 0,
  invc_savamnt: 0,
  invc_totamnt: 1000,
  sum_baln: 0,
  data: [],
};
const stored = { member_no: '001234', token: 't' };
const open = (params: Record<string, string>, ...answers: unknown[]) =>
  openPage(PaymentViewPage, { params, stored, configure: (p) => p.http.reply(...answers) });

describe('receipt form', () => {
  beforeEach(() => localStorage.clear());

  it('asks receipt.detail with the year and month as text, then the invoice; shows both signatures', async () => {
    const o = await open({ receipt: 'R1', dateBill: '2027-01-01' }, signatures, JSON.stringify(invoice));
    // The date 2027-01-01 is cut to its year and month. Both stay text, which keeps the leading
    // zero of 01.
    expect(o.p.http.bodyOf(0)).toEqual({
      token: 't',
      platform: 'Android',
      receipt_no: 'R1',
      member_no: '001234',
      year: '2027',
      month: '01',
    });
    expect(o.p.http.sent[1].url).toContain('getInvoiceInfo?mb_no=001234&invc_no=R1');
    expect(o.page.receipt?.words).toBe('หนึ่งพันบาทถ้วน');
    // The slash after img survives as a separator, while the blank becomes %20 and the Thai
    // letters their UTF-8 bytes.
    expect([o.page.sig_finance, o.page.sig_manager]).toEqual([
      `${location.origin}/f.png`,
      `${location.origin}/img/%E0%B8%9C%E0%B8%B9%E0%B9%89%E0%B8%88%E0%B8%B1%E0%B8%94%E0%B8%81%E0%B8%B2%E0%B8%A3%202.png`,
    ]);
    expect(o.p.alerts.created).toHaveLength(0);
  });

  // The second record differs from the good one only in a total sent as text instead of a number,
  // and that is enough to reject it whole.
  it.each([
    ['a failed statement service', new Error('down')],
    ['an unreadable record', JSON.stringify({ ...invoice, invc_totamnt: '1000' })],
  ])('%s leaves the labels bare, no signatures, and the alert', async (_, answer) => {
    const o = await openPage(PaymentViewPage, {
      params: { receipt: 'R1', dateBill: '2027-01' },
      stored,
      configure: (p) => {
        p.http.reply(signatures);
        p.http.answers.push(
          answer instanceof Error ? answer : { status: 200, headers: {}, data: JSON.stringify(answer) },
        );
      },
    });
    // The signatures did arrive, yet they stay empty: the page sets them together with the
    // receipt, after the record has been read.
    expect([o.page.receipt, o.page.sig_finance, o.page.sig_manager]).toEqual([null, '', '']);
    expect(o.p.alerts.created.map((a) => a.options)).toEqual([
      expect.objectContaining({
        header: '',
        message: ALERT.messageError,
        buttons: [expect.objectContaining({ text: 'ตกลง' })],
      }),
    ]);
  });

  it('a receipt.detail without both lists shows its text and asks nothing more', async () => {
    const o = await open({ receipt: 'R1', dateBill: '2027-01' }, { responseText: 'ไม่พบ<b>ข้อมูล</b>' });
    expect(o.p.http.sent).toHaveLength(1);
    // Tags in the server's text are escaped, so the alert shows them as characters and not as
    // markup.
    expect(o.p.alerts.created[0].options['message']).toBe('ไม่พบ&lt;b&gt;ข้อมูล&lt;/b&gt;');
  });

  // Each case lacks one usable part: no date, a date without its dash, or no receipt number.
  it.each([[{ receipt: 'R1' }], [{ receipt: 'R1', dateBill: '202701' }], [{ dateBill: '2027-01' }]])(
    'asks nothing with %j',
    async (params) => {
      const o = await open(params);
      expect(o.p.http.sent).toHaveLength(0);
    },
  );

  it('encodes each segment of a signature path', () => {
    // An unencoded # would end the path and turn the rest into a fragment, so it has to become
    // %23.
    expect(signatureAddress('https://s', 'a b/c#d.png')).toBe('https://s/a%20b/c%23d.png');
  });
});

describe('receipt form, drawn', () => {
  beforeEach(() => localStorage.clear());

  // Interest stands left and shares right. Without interest the left cell remains but is empty,
  // which holds the shares in place; without shares there is no second cell.
  it.each([
    [0, 125400, ['', 'หุ้นสะสม 125,400.00']],
    [1520.5, 125400, ['ดอกเบี้ยเงินกู้สะสม 1,520.50', 'หุ้นสะสม 125,400.00']],
    [1520.5, 0, ['ดอกเบี้ยเงินกู้สะสม 1,520.50']],
  ])('interest %j and shares %j: the shares stay in the right-hand cell', async (sum_intr, invc_nshamnt, cells) => {
    const p = testPlatform();
    p.http.reply(signatures, JSON.stringify({ ...invoice, sum_intr, invc_nshamnt }));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PaymentViewPageModule],
      providers: [
        provideRouter([]),
        provideTestPlatform(p),
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ receipt: 'R1', dateBill: '2027-01' }) } },
        },
      ],
    });
    localStorage.setItem('connect', 'http://h');
    // Storage is filled before the component exists, because its constructor starts loading at
    // once.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    const fixture = TestBed.createComponent(PaymentViewPage);
    // Both requests have to settle before the rows are read; until then the receipt is null.
    await flush(30);
    fixture.detectChanges();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('.receipt__fact-row');
    // Line breaks and runs of blanks from the template shrink to one blank, so only the wording is
    // compared.
    const last = [...rows[rows.length - 1].children].map((c) => c.textContent!.replace(/\s+/g, ' ').trim());
    expect(last).toEqual(cells);
  });
});
