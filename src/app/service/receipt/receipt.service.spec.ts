/*
 * Checks the path from raw replies to the texts shown on the receipt and charge-back pages, and
 * the requests behind them. An invoice must first pass readInvoice whole; receiptForm and
 * chargebackInvoice then format the same record by different rules. The list readers are looser
 * and turn missing values into ''. The last suite runs ReceiptService over queued http replies,
 * which are consumed in call order, so the order of the calls must match the queue.
 */
import { TestBed } from '@angular/core/testing';
import { setUpService } from '../../testing/service-harness';
import { moneyForm } from '../statement/statement.service';
import {
  ReceiptService,
  billMonth,
  chargebackInvoice,
  leadingDigits,
  readChargebackMonth,
  readChargebackMonths,
  readInvoice,
  readReceiptDocument,
  readReceiptMonths,
  readSignatures,
  receiptForm,
} from './receipt.service';

/**
 * The service's own amount, 9999, differs from principal plus interest, 1234.5, so the
 * expectations below reveal which of the two a page shows.
 */
const line = {
  tran_ctno: 'ฉ.6800123',
  tran_ctinst: '8',
  tran_ctprcp: 1000,
  tran_ctintr: 234.5,
  tran_ctamnt: 9999,
  tran_ctbaln: 12500,
};
/**
 * The optional amounts cover three cases: zero (fee and fund), a plain value (aid, 20), and 0.001
 * (deposit), which is not zero as a number but formats as "0.00".
 */
const invoice = {
  invc_no: 'R256807001234',
  invc_date_th: '1 กรกฎาคม 2568',
  fullname: 'นางสาวสุดารัตน์ ใจดี',
  member_no: '001234',
  deptsect: 'ฝ่ายสินเชื่อ',
  sum_intr: 0,
  invc_nshamnt: 125400,
  invc_shinst: '152',
  invc_shamnt: 1000,
  invc_regfee: 0,
  invc_aidamnt: 20,
  invc_fndamnt: 0,
  invc_savamnt: 0.001,
  invc_totamnt: 1500,
  sum_baln: 12500,
  data: [line],
};

describe('amount text', () => {
  // Rounding follows the stored binary value. 0.125 is exact, so its half goes up to 0.13; 1.005
  // and 2.675 are stored slightly below what is written and go down to 1.00 and 2.67.
  it.each([
    [0, '0.00'],
    [999, '999.00'],
    [999.99, '999.99'],
    [1000, '1,000.00'],
    [1500, '1,500.00'],
    [1000000, '1,000,000.00'],
    [1000000.5, '1,000,000.50'],
    [1000000.891, '1,000,000.89'],
    [-4321.5, '-4,321.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
  ])('%d shows as %s', (n, text) => expect(moneyForm(n)).toBe(text));
});

describe('the invoice record', () => {
  it('reads a whole record, "as sent" fields as text or number', () => {
    // A numeric member number is accepted and becomes text, but lost leading zeros are not put
    // back: 1234 gives '1234', not '001234'.
    expect(readInvoice({ ...invoice, member_no: 1234 })).toEqual({ ...invoice, member_no: '1234' });
    // An invoice with no contract lines is still whole; only a missing list makes it unreadable.
    expect(readInvoice({ ...invoice, data: [] })?.data).toEqual([]);
  });

  // Each case spoils one thing, and one is enough to reject the whole invoice, even a single bad
  // line beside a good one. Amounts must be real numbers, because they are added and formatted
  // later; '1500.00' is not converted.
  it.each([
    ['null', null],
    ['a list', [invoice]],
    ['a bare text', 'x'],
    ['an amount as text', { ...invoice, invc_totamnt: '1500.00' }],
    ['a missing shown field', { ...invoice, fullname: undefined }],
    ['a missing sum_baln', { ...invoice, sum_baln: undefined }],
    ['no line list', { ...invoice, data: null }],
    ['a line that is no record', { ...invoice, data: [line, 'x'] }],
    ['a line amount that is no number', { ...invoice, data: [{ ...line, tran_ctintr: null }] }],
    ['a line without its contract', { ...invoice, data: [{ ...line, tran_ctno: undefined }] }],
  ])('%s is no record', (_, decoded) => expect(readInvoice(decoded)).toBeNull());

  it('the receipt: the optional lines only when not 0.00, principal plus interest, total and words', () => {
    const form = receiptForm(readInvoice(invoice)!);
    // The shares line is there whatever its amount. The optional lines are filtered on their
    // formatted text, so the 0.001 deposit disappears along with the zero fee and fund. The
    // contract amount is 1000 + 234.5 = 1,234.50, not the 9999 sent.
    expect(form.lines).toEqual([
      { label: 'ค่าหุ้นรายเดือน', instalment: '152', principal: '', interest: '', amount: '1,000.00', balance: '' },
      { label: 'เงินสงเคราะห์', instalment: '', principal: '', interest: '', amount: '20.00', balance: '' },
      {
        label: 'ฉ.6800123',
        instalment: '8',
        principal: '1,000.00',
        interest: '234.50',
        amount: '1,234.50',
        balance: '12,500.00',
      },
    ]);
    // A zero sum_intr becomes '', which tells the page to leave that fact out.
    expect([form.sum_intr, form.invc_nshamnt]).toEqual(['', '125,400.00']);
    expect([form.invc_totamnt, form.words]).toEqual(['1,500.00', 'หนึ่งพันห้าร้อยบาทถ้วน']);
  });

  // The words are made from the formatted total, so 1234.5 is spelled with fifty satang. Ten
  // million is beyond the converter's range: its message takes the place of the words while the
  // figure still prints normally.
  it.each([
    [1234.5, '1,234.50', 'หนึ่งพันสองร้อยสามสิบสี่บาทห้าสิบสตางค์'],
    [1, '1.00', 'หนึ่งบาทถ้วน'],
    [10000000, '10,000,000.00', 'ข้อมูลนำเข้าเกินขอบเขตที่ตั้งไว้'],
  ])('a total of %d shows %s and the words %s', (total, text, words) => {
    const form = receiptForm(readInvoice({ ...invoice, invc_totamnt: total, data: [] })!);
    // Two lines remain without contracts: shares and the 20.00 aid.
    expect([form.invc_totamnt, form.words, form.lines.length]).toEqual([text, words, 2]);
  });

  it("the charge-back detail: sum_baln with the number's own decimals, the service's own line amount", () => {
    // sum_baln goes through formatNumber as the number's own text, so it gets thousands separators
    // but no padded decimals, unlike the contract amounts.
    const read = (sum_baln: number) => chargebackInvoice(readInvoice({ ...invoice, sum_baln })!);
    expect(read(341040).sum_baln).toBe('341,040');
    expect(read(1234.5).sum_baln).toBe('1,234.5');
    // Here the contract amount is the service's 9,999.00, where the printed receipt computes its
    // own sum.
    expect(read(0).contracts).toEqual([
      { tran_ctno: 'ฉ.6800123', tran_ctamnt: '9,999.00', tran_ctprcp: '1,000.00', tran_ctintr: '234.50' },
    ]);
  });
});

describe('receipt and charge-back replies', () => {
  const row = { month: 'มกราคม', year: '2570', total_amount: '3,500.00', receipt_id: 'R1', month_id: '1' };
  // Only the number 0 blanks a total; the text '0.00' stays as sent. An empty list gives [], while
  // a `data` that is no list gives null, so callers can tell no receipts from no usable reply.
  it.each([
    [{ data: [row] }, [row]],
    [{ data: [{ ...row, total_amount: 0 }] }, [{ ...row, total_amount: '' }]],
    [
      { data: [{ ...row, total_amount: '0.00', receipt_id: null }] },
      [{ ...row, total_amount: '0.00', receipt_id: '' }],
    ],
    [{ data: [] }, []],
    [{ data: { a: 1 } }, null],
    [{ responseText: 'x' }, null],
    [null, null],
  ])('receipt rows %j read as %j', (reply, rows) => expect(readReceiptMonths(reply)).toEqual(rows));

  // Only the first entry counts, and a missing entry, url or list ends as '' instead of throwing.
  it.each([
    [{ data: [{ url: 'https://h/r.pdf' }, { url: 'x' }] }, 'https://h/r.pdf'],
    [{ data: [] }, ''],
    [{ data: [{}] }, ''],
    [{ data: { url: 'https://h' } }, ''],
    [null, ''],
  ])('document %j reads as %j', (reply, url) => expect(readReceiptDocument(reply)).toBe(url));

  // Both lists need an entry. With the finance list empty, the manager's path is dropped too and
  // the result is a refusal, with '' as its text because the reply carries no responseText.
  it.each([
    [
      { signature: [{ sig_manager: 'm.png' }], signature_finance: [{ sig_finance: 'f.png' }] },
      { kind: 'signatures', sig_finance: 'f.png', sig_manager: 'm.png' },
    ],
    [
      { signature: [{ sig_manager: 'm' }], signature_finance: [] },
      { kind: 'refused', text: '' },
    ],
    [
      { status: 'error', responseText: 'ไม่พบข้อมูล' },
      { kind: 'refused', text: 'ไม่พบข้อมูล' },
    ],
    [null, { kind: 'refused', text: '' }],
  ])('signatures %j read as %j', (reply, read) => expect(readSignatures(reply)).toEqual(read));

  const month = { monthText: 'มกราคม', year: '2570', monthnum: '1', pay_amount: '3,500.00' };
  it.each([
    [{ data: [month] }, [month]],
    [{ data: [] }, []],
    [{ data: null }, null],
    [{}, null],
    [{ data: 'x' }, null],
  ])('charge-back months %j read as %j', (reply, rows) => expect(readChargebackMonths(reply)).toEqual(rows));

  // A numeric zero total becomes '0.00' here, unlike the receipt rows, where it becomes ''. The
  // heading survives even when `data` is no list and the rows are null.
  it.each([
    [
      { total: '3,500.00', monthText: 'มกราคม', year: '2570', data: [{ deduct_detail: 'ค่าหุ้น', pay_amount: '1.00' }] },
      { total: '3,500.00', monthText: 'มกราคม', year: '2570', rows: [{ deduct_detail: 'ค่าหุ้น', pay_amount: '1.00' }] },
    ],
    [
      { total: 0, monthText: 'ก', year: 2570, data: null },
      { total: '0.00', monthText: 'ก', year: '2570', rows: null },
    ],
    [{ data: [] }, { total: '', monthText: '', year: '', rows: [] }],
  ])('a charge-back month %j reads as %j', (reply, read) => expect(readChargebackMonth(reply)).toEqual(read));

  // Only the first two parts are kept, so the day is dropped, and '07' stays text with its zero. A
  // text without a dash is refused instead of being cut by position.
  it.each([
    ['2025-07', { year: '2025', month: '07' }],
    ['2025-07-31', { year: '2025', month: '07' }],
    ['202507', null],
    [null, null],
    ['', null],
  ])('dateBill %j gives %j', (text, read) => expect(billMonth(text)).toEqual(read));

  // Digits must start the segment: '3x' gives 3, but 'x3' and '-3' give null. Null is distinct
  // from a real 0.
  it.each([
    ['03', 3],
    ['2570', 2570],
    ['3x', 3],
    ['x3', null],
    ['-3', null],
    [null, null],
  ])('segment %j reads as %j', (text, n) => expect(leadingDigits(text)).toBe(n));
});

describe('ReceiptService', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('member_no', '001234');
  });

  it('posts each body in its field order, the year from the clock', async () => {
    const { p } = setUpService((x) => x.http.reply({ data: [] }, { data: [] }, {}, { data: null }, { data: null }));
    const s = TestBed.inject(ReceiptService);
    localStorage.setItem('token', 't1');
    // One second into the new year in local time. The requests take the local year, 2027; east of
    // Greenwich the UTC year would still be 2026 at this moment.
    const newYear = new Date(2027, 0, 1, 0, 0, 1);
    await s.getBillMonth('REQUIRE', newYear);
    // The request uses month_id '12' and sends the receipt id as inc_no; the displayed month name
    // is not sent.
    await s.getBillList({ month: 'ม.ค.', year: '2569', total_amount: '', receipt_id: 'R9', month_id: '12' });
    await s.getReceiptDetail('R9', '2026', '12');
    await s.getChargebackMonths('REFRESHER', newYear);
    // The month goes out as the number 3, neither padded nor turned into text.
    await s.getChargeback('REQUIRE', 3, 2026);
    const sent = p.http.sent.map((r) => [r.url.replace(/^.*\/APIs\/\//, ''), r.body]);
    const env = { token: 't1', platform: 'Android', member_no: '001234' };
    expect(sent).toEqual([
      ['ws_mobile/get.bill.month.php', { ...env, year: 2027 }],
      ['ws_mobile/get.bill.list.php', { ...env, year: '2569', month: '12', inc_no: 'R9' }],
      [
        'receipt.detail.php',
        { token: 't1', platform: 'Android', receipt_no: 'R9', member_no: '001234', year: '2026', month: '12' },
      ],
      ['get.chargback.month.php', { ...env, month: '', year: 2027 }],
      ['get.chargback.php', { ...env, month: 3, year: 2026 }],
    ]);
    // toEqual ignores key order, so the order is checked separately for this body, where
    // receipt_no comes before member_no.
    expect(Object.keys(p.http.bodyOf(2))).toEqual(['token', 'platform', 'receipt_no', 'member_no', 'year', 'month']);
  });

  it('asks getInvoiceInfo with the member then the invoice, no token; tells none from failure', async () => {
    // Four answers in call order: a whole invoice, none, an http failure, and an invoice whose
    // sum_baln is text.
    const { p } = setUpService((x) => {
      x.http.reply(JSON.stringify(invoice), null);
      x.http.answers.push({ status: 404, headers: {}, data: '"x"' });
      x.http.reply(JSON.stringify({ ...invoice, sum_baln: '1' }));
    });
    // A token is in storage, so its absence from the url and headers below shows that this request
    // does not carry it.
    localStorage.setItem('token', 'secret');
    const s = TestBed.inject(ReceiptService);
    expect((await s.getInvoiceInfo('R 1&2'))?.invc_no).toBe('R256807001234');
    // Null says the service has no such invoice; the next two calls give undefined, for a failed
    // request and for a record that does not read.
    expect(await s.getInvoiceInfo('R1')).toBeNull();
    expect(await s.getInvoiceInfo('R1')).toBeUndefined();
    expect(await s.getInvoiceInfo('R1')).toBeUndefined();
    // The space and ampersand of 'R 1&2' are encoded as R+1%262; unencoded, the ampersand would
    // end the invoice number and start another parameter.
    expect(p.http.sent[0]).toEqual({
      url: `${location.origin}/scbservice/service1.svc/getInvoiceInfo?mb_no=001234&invc_no=R+1%262`,
      headers: {},
      timeoutSeconds: 30,
    });
  });
});
