/*
 * Pins how money text behaves at each stage: regrouped while it is typed, read back as a number,
 * and handed on or shown with two decimals. Each table row pairs an input with its exact expected
 * result, so a change to a rule shows up as one failing row. The typing form cuts extra decimals
 * while the handed-on form rounds them, and the two must stay apart. The last groups hold the
 * range checks that build on these readings.
 */
import {
  amountValue,
  formatAmountText,
  handedAmount,
  isDailyLimit,
  ktbAmount,
  moneyText,
  shownMoney,
} from './amount-text';

describe('amount field text', () => {
  // Extra decimals are cut, not rounded, so 7654.999 stays at 7,654.99. The 19-digit row keeps its
  // first 15 digits.
  it.each([
    ['7654321', '7,654,321'],
    ['7,6,5,4', '7,654'],
    ['7654.3', '7,654.3'],
    ['7654.321', '7,654.32'],
    ['7654.999', '7,654.99'],
    ['75.', '75.'],
    ['.', '.'],
    ['.5', '.5'],
    ['', ''],
    ['7.5.3', '7.5'],
    ['0075.50', '75.50'],
    ['-7654', '-7,654'],
    ['0', '0'],
    ['4815.00', '4,815.00'],
    // stray characters are dropped, never "NaN"
    ['12a3', '123'],
    ['1 234', '1,234'],
    ['-', '-'],
    ['1-2', '12'],
    ['abc', ''],
    ['12.3x4', '12.34'],
    ['1234567890123456789', '123,456,789,012,345'],
    [null, ''],
  ])('two decimals: %j shows %j', (typed, shown) => expect(formatAmountText(typed, 2)).toBe(shown));

  it('one key at a time, as the member types and deletes', () => {
    let field = '';
    const seen: string[] = [];
    for (const key of '4815296') {
      // The field's own output is fed back in: "4,815" plus "2" loses its separator, becomes 48152
      // and is regrouped as "48,152".
      field = formatAmountText(field + key, 2);
      seen.push(field);
    }
    expect(seen).toEqual(['4', '48', '481', '4,815', '48,152', '481,529', '4,815,296']);
    // Deleting the last digit of "48,152" leaves "48,15", which must regroup.
    expect(formatAmountText('48,15', 2)).toBe('4,815');
  });

  it.each([
    ['4815296.375', '4,815,296.375'],
    ['12.3.4', '12.3.4'],
    ['4815.', '4,815.'],
  ])('decimals kept as typed: %j shows %j', (typed, shown) => expect(formatAmountText(typed, 'keep')).toBe(shown));

  // The whole text must be a number here, so "1,2a" gives NaN; toBe compares with Object.is, which
  // lets NaN match NaN.
  it.each([
    ['1,000,000.50', 1000000.5],
    ['150.75', 150.75],
    ['.5', 0.5],
    ['', NaN],
    ['1,2a', NaN],
    [null, NaN],
  ])('%j reads as %j', (text, n) => expect(amountValue(text)).toBe(n));

  it.each([
    [999999.5, '999,999.50'],
    [0, '0.00'],
    [1500, '1,500.00'],
    [0.1 + 0.2, '0.30'],
  ])('%j in the money form is %j', (n, text) => expect(moneyText(n)).toBe(text));
});

describe('the amount a deposit or withdrawal hands on', () => {
  // The third decimal alone decides the rounding: 1.005 is 100 hundredths plus one, giving 1.01,
  // where binary arithmetic on 1.005 * 100 falls just below 100.5.
  it.each([
    ['4,815', '4,815.00'],
    ['2,500,000.5', '2,500,000.50'],
    ['1,234,567.5', '1,234,567.50'],
    ['12.3456', '12.35'],
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['1.005', '1.01'],
    ['0.995', '1.00'],
    ['5.5.5', '5.50'],
    ['0', '0.00'],
    ['1500', '1,500.00'],
    ['4815.', '4,815.00'],
    ['.5', '0.50'],
    ['999999999999999.999', '1,000,000,000,000,000.00'],
    ['-5', '-5.00'],
    ['-0', '0.00'],
    ['12abc', '12.00'],
  ])('%j hands on %j', (typed, handed) => expect(handedAmount(typed)).toBe(handed));

  // The number 12 is refused because only strings are read.
  it.each([[''], ['.'], ['-'], ['abc'], [',,,'], ['x12'], [null], [undefined], [12]])('%j is no amount', (typed) =>
    expect(handedAmount(typed)).toBeNull(),
  );
});

describe('a daily limit', () => {
  it.each([
    ['10,000', true],
    ['500,000', true],
    ['150,000', true],
    ['10,000.50', true],
    ['150000', true],
    ['9,999', false],
    ['500,001', false],
    ['500,000.01', false],
    ['10,000,000', false],
    ['12,345,678', false],
    ['999', false],
    ['', false],
    ['10,000.', false],
    ['1e5', false],
    ['-150,000', false],
    [' 150,000', false],
    ['abc', false],
    [null, false],
  ])('%j is one: %s', (text, ok) => expect(isDailyLimit(text)).toBe(ok));
});

describe('a Krungthai amount and a server amount in the money form', () => {
  // Rounding comes before the range check, so 99.995 becomes 100.00 and passes while 99.99 does
  // not.
  it.each([
    ['100', '100.00'],
    ['99.995', '100.00'],
    ['100,000.00', '100,000.00'],
    ['1,500.5', '1,500.50'],
    ['0', null],
    ['0.00', null],
    ['-500', null],
    ['99.99', null],
    ['100,000.01', null],
    ['99,999,999,999.00', null],
    ['', null],
  ])('the Krungthai screens take %j as %j', (typed, handed) => expect(ktbAmount(typed)).toBe(handed));

  it.each([
    ['20000', '20,000.00'],
    [20000, '20,000.00'],
    ['9,929.65', '9,929.65'],
    ['0.5', '0.50'],
    ['ไม่มี', 'ไม่มี'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => expect(shownMoney(value)).toBe(shown));
});
