/*
 * Pins the slip service's pure helpers: the readers of list and record replies, the amount check
 * and the photo name. Nothing is injected or posted, so each case is a direct call with plain
 * values.
 */
import {
  plainAmount,
  readLoanContracts,
  readPayableTypes,
  readSlipHistory,
  readSlipRecord,
  slipFileName,
} from './slip.service';

/**
 * Serves as a complete history row and also as the list of keys from which the blank rows below
 * are built.
 */
const slip = {
  name: 'ฝากเงิน',
  account_no: '001-1-00125',
  pay_type: '1,500.00',
  createtime: '1 ม.ค. 2570 10:15 น.',
  is_confirm: 'รอตรวจสอบ',
  receipt_id: '7',
  month_id: '01',
};

describe('slip reply rules', () => {
  // An empty list stays a list, while null means the reply held none. A row that is not a record
  // is kept as a blank entry, so the row count matches the reply.
  it.each([
    [{ data: [slip] }, [slip]],
    [{ data: [] }, []],
    // fields that are no text read as blank; a row that is no record reads blank
    [
      { data: [{ name: 5, is_confirm: null }, 'x'] },
      [
        { ...Object.fromEntries(Object.keys(slip).map((k) => [k, ''])), name: '5' },
        Object.fromEntries(Object.keys(slip).map((k) => [k, ''])),
      ],
    ],
    [{ data: null }, null],
    [{ data: false }, null],
    [{ data: { a: 1 } }, null],
    [{ status: 'error', responseText: 'token fail' }, null],
    [null, null],
    [[slip], null],
  ])('history %j reads as %j', (reply, rows) => expect(readSlipHistory(reply)).toEqual(rows));

  // Blank and repeated kinds pass through in order; the reader neither filters nor merges them.
  it.each([
    [
      { data: [{ type: 'ฝากเงิน' }, { type: '' }, { type: 'ฝากเงิน' }] },
      [{ type: 'ฝากเงิน' }, { type: '' }, { type: 'ฝากเงิน' }],
    ],
    [{ data: [{ type: null }] }, [{ type: '' }]],
    [{ data: 'x' }, null],
    [{}, null],
  ])('payable kinds %j read as %j', (reply, kinds) => expect(readPayableTypes(reply)).toEqual(kinds));

  it.each([
    [
      { data: { loan: [{ contract_number: 'ฉ.6800123' }, { contract_number: 'ส.6600456' }] } },
      ['ฉ.6800123', 'ส.6600456'],
    ],
    [{ data: { loan: [] } }, []],
    [{ data: [] }, null],
    [{ data: { loan: null } }, null],
  ])('loan list %j reads as %j', (reply, list) => expect(readLoanContracts(reply)).toEqual(list));

  // Only `success` decides: a `status` of 1 is no save, and the string 'false' is refused although
  // it is truthy.
  it.each([
    [{ success: true }, { kind: 'saved' }],
    [{ success: 1 }, { kind: 'saved' }],
    [
      { success: 'false', responseText: 'ไม่ได้' },
      { kind: 'refused', text: 'ไม่ได้' },
    ],
    [{ success: false }, { kind: 'refused', text: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง' }],
    [{ status: 1 }, { kind: 'refused', text: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง' }],
    [null, { kind: 'refused', text: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง' }],
  ])('record reply %j reads as %j', (reply, outcome) => expect(readSlipRecord(reply)).toEqual(outcome));
});

describe('the slip amount', () => {
  // ' 1,500.50 ' is trimmed and loses its comma, giving '1500.50' with the trailing zero kept, as
  // the result stays text. An inner blank is not dropped, so '1 500' fails the pattern, and '0.00'
  // fits the pattern but fails the above-zero test.
  it.each([
    ['1500', '1500'],
    [' 1,500.50 ', '1500.50'],
    ['0.01', '0.01'],
    ['1,000,000.5', '1000000.5'],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['1.005', null],
    ['1.', null],
    ['.5', null],
    ['abc', null],
    ['1 500', null],
    ['', null],
    ['   ', null],
  ])('%j is sent as %j', (typed, sent) => expect(plainAmount(typed)).toBe(sent));
});

describe('the slip photo name', () => {
  // Passing all four arguments makes the name predictable; 7 is joined as "7", not "007". In the
  // pattern, one to three random digits plus thirteen digits of epoch milliseconds give the 14 to
  // 16 digits.
  it('joins the year, the member number, the random number, the time and ten letters, unpadded', () => {
    const now = new Date(2027, 0, 1, 9, 30);
    expect(slipFileName('001234', now, 7, 'aB3dE5gH7k')).toBe(`2027001234${7}${now.getTime()}aB3dE5gH7k.jpg`);
    // the stand-in's pattern
    expect(slipFileName('001234', now)).toMatch(/^[0-9]{4}[0-9A-Za-z]+[0-9]{14,16}[0-9A-Za-z]{10}\.jpg$/);
    // Member and time are the same in both calls, so only the default random number and letters
    // can make the names differ.
    expect(slipFileName('001234', now)).not.toBe(slipFileName('001234', now));
  });
});
