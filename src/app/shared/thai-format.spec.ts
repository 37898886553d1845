/*
 * Table-driven checks of Thai date texts, amount formatting, baht words and random texts, each
 * against literal expected results where the outcome is fixed. The amount tables follow the path
 * of the code: CheckNumber cleans the input, and ArabicNumberToText tests and spells what it
 * returns. The generator cases draw real random bytes except the last, which feeds a fixed byte
 * queue through a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  ArabicNumberToText,
  CheckNumber,
  THAI_MONTHS,
  formatDateToText,
  formatNumber,
  gerar_string_alfanumerica,
  getCurrentDateTime,
} from './thai-format';

/**
 * The module does not export its two refusal messages, so they are repeated here and must change
 * together with it.
 */
const NOT_A_NUMBER = 'ข้อมูลนำเข้าไม่ถูกต้อง';
const OVER_LIMIT = 'ข้อมูลนำเข้าเกินขอบเขตที่ตั้งไว้';
/**
 * 9,999,999 baht in words, the largest whole part accepted; cases append the satang.
 */
const NINES_BAHT = 'เก้าล้านเก้าแสนเก้าหมื่นเก้าพันเก้าร้อยเก้าสิบเก้าบาท';

describe('formatDateToText', () => {
  // Dates are built from local components, so the results hold in any time zone.
  it.each([
    [new Date(2019, 8, 13, 13, 8, 35), '13 ก.ย. 2562  13:08:35'],
    [new Date(2020, 0, 5, 7, 3, 9), '05 ม.ค. 2563  07:03:09'],
    [new Date(2021, 11, 31, 23, 59, 59), '31 ธ.ค. 2564  23:59:59'],
    [new Date(2024, 1, 29, 0, 0, 0), '29 ก.พ. 2567  00:00:00'],
  ])('%s gives %s', (date, expected) => {
    expect(formatDateToText(date)).toBe(expected);
  });

  it.each([
    [1, 'ม.ค.'],
    [2, 'ก.พ.'],
    [3, 'มี.ค.'],
    [4, 'เม.ย.'],
    [5, 'พ.ค.'],
    [6, 'มิ.ย.'],
    [7, 'ก.ค.'],
    [8, 'ส.ค.'],
    [9, 'ก.ย.'],
    [10, 'ต.ค.'],
    [11, 'พ.ย.'],
    [12, 'ธ.ค.'],
  ])('month %i reads %s', (month, abbreviation) => {
    // The table counts months from 1, the array and Date from 0, hence month - 1 in both places.
    expect(THAI_MONTHS[month - 1]).toBe(abbreviation);
    expect(formatDateToText(new Date(2020, month - 1, 15, 12, 0, 0))).toBe(`15 ${abbreviation} 2563  12:00:00`);
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDateToText(new Date(NaN))).toBe('');
  });
});

describe('getCurrentDateTime', () => {
  // The year gains 543, so 0099 gives 642. Milliseconds are read but not shown: .999 does not
  // round up into the next day.
  it.each([
    ['2019-09-13 13:08:35', '13 ก.ย. 2562  13:08:35'],
    ['2020-01-05T07:03:09', '05 ม.ค. 2563  07:03:09'],
    ['2021-12-31 23:59:59', '31 ธ.ค. 2564  23:59:59'],
    ['2021-12-31 23:59:59.999', '31 ธ.ค. 2564  23:59:59'],
    ['2024-02-29 00:00:00', '29 ก.พ. 2567  00:00:00'],
    // Two-digit years must not turn into 19xx.
    ['0099-03-01 08:00:00', '01 มี.ค. 642  08:00:00'],
  ])('reads %s as local time: %s', (text, expected) => {
    expect(getCurrentDateTime(text)).toBe(expected);
  });

  // The two blanks before the time make the empty fourth piece, so the time sits at index 4.
  it('splits at blanks into day, month, year, an empty piece and the time', () => {
    expect(getCurrentDateTime('2020-01-05T07:03:09').split(' ')).toEqual(['05', 'ม.ค.', '2563', '', '07:03:09']);
  });

  it('converts a text with its own zone to local time', () => {
    // All four name 00:03:09 UTC on 5 January: 07:03:09 less seven hours, or 19:03:09 on the 4th
    // plus five.
    const sameInstant = [
      '2020-01-05T00:03:09Z',
      '2020-01-05T07:03:09+07:00',
      '2020-01-05 07:03:09+0700',
      '2020-01-04T19:03:09-05:00',
    ].map(getCurrentDateTime);
    expect(new Set(sameInstant).size).toBe(1);
    expect(sameInstant[0]).toBe(formatDateToText(new Date(Date.UTC(2020, 0, 5, 0, 3, 9))));
  });

  // 30 February fits the pattern and the ranges; only the calendar check catches it, because it
  // rolls over to 2 March. A date without a time already fails the pattern.
  it.each([
    ['', 'empty'],
    ['not a date', 'words'],
    ['2019-09-13', 'date only'],
    ['2019-02-30 10:00:00', 'no such day'],
    ['2019-13-01 10:00:00', 'no such month'],
    ['2019-09-13 24:00:00', 'hour 24'],
    ['2019-09-13 12:60:00', 'minute 60'],
    ['13/09/2019 13:08:35', 'another layout'],
  ])('gives the empty text for %j (%s)', (text) => {
    expect(getCurrentDateTime(text)).toBe('');
  });
});

describe('formatNumber', () => {
  // Texts are never turned into numbers, so "2345678.90" keeps its last zero.
  it.each<[number | string, string]>([
    [100, '100'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234.5, '-1,234.5'],
    ['2345678.90', '2,345,678.90'],
    ['-1234.50', '-1,234.50'],
    ['999.99', '999.99'],
    ['0.5', '0.5'],
    // Separators go into the integer part only, however long the fraction.
    ['1234.5678', '1,234.5678'],
    ['1234567.1234567', '1,234,567.1234567'],
    ['10000', '10,000'],
  ])('%j gives %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // One comma is enough to return the text as it is, so the grouping of "12,34" stays.
  it.each(['1,234.56', '12,34', '1,234567'])('keeps %j, which already has separators', (text) => {
    expect(formatNumber(text)).toBe(text);
  });
});

describe('CheckNumber', () => {
  // ".00" is added only when there is no point: the empty text becomes ".00", while " 12.5 " keeps
  // its single decimal.
  it.each<[number | string, string]>([
    ['1,234.56', '1234.56'],
    ['฿ 1,500', '1500.00'],
    ['1500 บาท', '1500.00'],
    [' 12.5 ', '12.5'],
    ['', '.00'],
    [1000045, '1000045.00'],
    [0.5, '0.5'],
    [1e21, '1000000000000000000000.00'],
  ])('%j gives %j', (amount, expected) => {
    expect(CheckNumber(amount)).toBe(expected);
  });

  it('writes a tiny number without an exponent', () => {
    // toFixed(20) writes twenty decimals; the pattern fixes the first seven and allows any digits
    // after them.
    expect(CheckNumber(1e-7)).toMatch(/^0\.0000001\d*$/);
  });
});

describe('ArabicNumberToText', () => {
  // In 21.00 the tens 2 and the units 1 take their special words; in 1,000,045.00 the zeros add
  // none. Below one baht the baht part is left out, but a full zero is spelled.
  it.each<[number | string, string]>([
    ['1,234.56', 'หนึ่งพันสองร้อยสามสิบสี่บาทห้าสิบหกสตางค์'],
    ['1,000,045.00', 'หนึ่งล้านสี่สิบห้าบาทถ้วน'],
    [1000045, 'หนึ่งล้านสี่สิบห้าบาทถ้วน'],
    ['21.00', 'ยี่สิบเอ็ดบาทถ้วน'],
    ['11.00', 'สิบเอ็ดบาทถ้วน'],
    ['10.00', 'สิบบาทถ้วน'],
    ['101.00', 'หนึ่งร้อยเอ็ดบาทถ้วน'],
    ['1,000,001.00', 'หนึ่งล้านเอ็ดบาทถ้วน'],
    ['1.00', 'หนึ่งบาทถ้วน'],
    ['0.00', 'ศูนย์บาทถ้วน'],
    ['', 'ศูนย์บาทถ้วน'],
    ['0.50', 'ห้าสิบสตางค์'],
    ['100.01', 'หนึ่งร้อยบาทหนึ่งสตางค์'],
    ['0.01', 'หนึ่งสตางค์'],
    ['25.25', 'ยี่สิบห้าบาทยี่สิบห้าสตางค์'],
    ['฿ 1,500', 'หนึ่งพันห้าร้อยบาทถ้วน'],
    ['1500 บาท', 'หนึ่งพันห้าร้อยบาทถ้วน'],
    ['9,999,999.99', NINES_BAHT + 'เก้าสิบเก้าสตางค์'],
    ['10,000,000.00', OVER_LIMIT],
    ['9999999.99999', OVER_LIMIT],
    ['abc', NOT_A_NUMBER],
    ['1.2.3', NOT_A_NUMBER],
  ])('%j reads %s', (amount, expected) => {
    expect(ArabicNumberToText(amount)).toBe(expected);
  });

  // Satang use the same digit rules as baht, so 0.21 ends like 21.00 and 0.10 is the ten word
  // alone.
  it.each<[number | string, string]>([
    ['12.00', 'สิบสองบาทถ้วน'],
    ['20.00', 'ยี่สิบบาทถ้วน'],
    ['222.22', 'สองร้อยยี่สิบสองบาทยี่สิบสองสตางค์'],
    ['1,000,000.00', 'หนึ่งล้านบาทถ้วน'],
    ['1,010,101.00', 'หนึ่งล้านหนึ่งหมื่นหนึ่งร้อยเอ็ดบาทถ้วน'],
    ['0.11', 'สิบเอ็ดสตางค์'],
    ['0.21', 'ยี่สิบเอ็ดสตางค์'],
    ['0.10', 'สิบสตางค์'],
    // A leading zero is no higher digit.
    ['001.00', 'หนึ่งบาทถ้วน'],
    ['1,234.56 บาท', 'หนึ่งพันสองร้อยสามสิบสี่บาทห้าสิบหกสตางค์'],
  ])('reads the digit rules: %j reads %s', (amount, expected) => {
    expect(ArabicNumberToText(amount)).toBe(expected);
  });

  it.each<[number | string, string]>([
    ['0.5', 'ห้าสิบสตางค์'],
    ['12.5', 'สิบสองบาทห้าสิบสตางค์'],
    ['5.', 'ห้าบาทถ้วน'],
    ['.75', 'เจ็ดสิบห้าสตางค์'],
    ['1.0', 'หนึ่งบาทถ้วน'],
    [0.5, 'ห้าสิบสตางค์'],
    [12.34, 'สิบสองบาทสามสิบสี่สตางค์'],
  ])('reads short fractions as tenths: %j reads %s', (amount, expected) => {
    expect(ArabicNumberToText(amount)).toBe(expected);
  });

  // "0.009" is cut to 00 satang and so reads as zero baht.
  it.each<[number | string, string]>([
    ['1.999', 'หนึ่งบาทเก้าสิบเก้าสตางค์'],
    ['0.009', 'ศูนย์บาทถ้วน'],
    [1e-7, 'ศูนย์บาทถ้วน'],
  ])('cuts the fraction to two digits without rounding: %j reads %s', (amount, expected) => {
    expect(ArabicNumberToText(amount)).toBe(expected);
  });

  // Zeros after the fourth decimal stay within the limit, but a non-zero digit there exceeds it,
  // even in the eleventh place. Leading zeros go before the lengths are compared, so "09999999.99"
  // has seven integer digits.
  it.each<[number | string, string]>([
    ['9999999.9999', NINES_BAHT + 'เก้าสิบเก้าสตางค์'],
    ['9999999.99990000', NINES_BAHT + 'เก้าสิบเก้าสตางค์'],
    ['9999999.99990000001', OVER_LIMIT],
    ['9999999.99991', OVER_LIMIT],
    ['09999999.99', NINES_BAHT + 'เก้าสิบเก้าสตางค์'],
    ['99999999', OVER_LIMIT],
    [10000000, OVER_LIMIT],
    [1e21, OVER_LIMIT],
  ])('tests the limit on the whole value: %j reads %s', (amount, expected) => {
    expect(ArabicNumberToText(amount)).toBe(expected);
  });

  // The text "1e3" is refused, although a number that prints with an exponent is written out
  // first. A lone "." fits the digit pattern and needs its own test.
  it.each<[number | string]>([['-5.00'], [-5], ['+5.00'], ['.'], ['1e3'], ['0x10'], [NaN], [Infinity], ['๑๒']])(
    'refuses %j as no amount',
    (amount) => {
      expect(ArabicNumberToText(amount)).toBe(NOT_A_NUMBER);
    },
  );
});

describe('gerar_string_alfanumerica', () => {
  // The last case replaces Math.random and crypto.getRandomValues; other tests need the real ones
  // back.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // 100,000 characters need more than the 65,536 bytes one call may fill, so this size repeats the
  // drawing loop.
  it.each([1, 5, 10, 30, 100_000])('gives %i characters of 0-9A-Za-z', (size) => {
    const text = gerar_string_alfanumerica(size);
    expect(text).toHaveLength(size);
    expect(text).toMatch(/^[0-9A-Za-z]*$/);
  });

  // 0.5 is floored to 0, and NaN fails the greater-than-zero test.
  it.each([0, -1, -30, 0.5, NaN])('gives the empty text for %s', (size) => {
    expect(gerar_string_alfanumerica(size)).toBe('');
  });

  it('draws every one of the 62 characters', () => {
    // 18,600 draws average 300 per character, so missing one by chance is practically impossible.
    expect(new Set(gerar_string_alfanumerica(62 * 300)).size).toBe(62);
  });

  it('differs from call to call', () => {
    expect(gerar_string_alfanumerica(30)).not.toBe(gerar_string_alfanumerica(30));
  });

  it('maps bytes onto the alphabet and drops the biased ones', () => {
    vi.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random is not a secure source');
    });
    // Size 8 asks for 14 bytes: these ten, then zeros. After the two dropped bytes, 0, 9, 10, 35,
    // 36 and 61 hit the ends of the digit, capital and small-letter ranges; 62 and 247 wrap round
    // to indexes 0 and 61.
    const queue = [248, 255, 0, 9, 10, 35, 36, 61, 62, 247];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array;
      for (let i = 0; i < bytes.length; i++) bytes[i] = queue.length ? queue.shift()! : 0;
      return array;
    });
    // 248 and 255 would favour the first characters, so they are skipped.
    expect(gerar_string_alfanumerica(8)).toBe('09AZaz0z');
  });
});
