// Thai date, amount and baht-word formatting, plus random identifiers.
// Pure functions of their arguments and the phone's time zone; no framework imports.

/** Thai month abbreviations; index 0 is January, as `Date.getMonth()` counts. */
export const THAI_MONTHS: readonly string[] = Object.freeze([
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
]);

/** Thai month names in full, as on slips and receipts; index 0 is January. */
export const THAI_MONTH_NAMES = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

const BUDDHIST_ERA_OFFSET = 543;

const DIGIT_WORDS = ['', 'หนึ่ง', 'สอง', 'สาม', 'สี่', 'ห้า', 'หก', 'เจ็ด', 'แปด', 'เก้า'];
const PLACE_WORDS = ['', 'สิบ', 'ร้อย', 'พัน', 'หมื่น', 'แสน', 'ล้าน'];

const WORD_UNITS_ONE = 'เอ็ด';
const WORD_TENS_TWO = 'ยี่';
const WORD_ZERO = 'ศูนย์';
const WORD_BAHT = 'บาท';
const WORD_EXACT = 'ถ้วน';
const WORD_SATANG = 'สตางค์';
const MSG_NOT_A_NUMBER = 'ข้อมูลนำเข้าไม่ถูกต้อง';
const MSG_OVER_LIMIT = 'ข้อมูลนำเข้าเกินขอบเขตที่ตั้งไว้';

// The largest amount with words is 9999999.9999; anything above it is refused.
const LIMIT_INTEGER = '9999999';
const LIMIT_FRACTION = '9999';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A server date-time ("2019-09-13 13:08:35", or with "T") as Thai text; "" when it is no date. */
export function getCurrentDateTime(text: string): string {
  return formatDateToText(parseServerDateTime(String(text).replace(' ', 'T')));
}

/** "13 ก.ย. 2562  13:08:35": day, month, Buddhist-era year, two blanks, local time. */
export function formatDateToText(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const day = pad2(date.getDate());
  const month = THAI_MONTHS[date.getMonth()];
  const year = date.getFullYear() + BUDDHIST_ERA_OFFSET;
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(':');
  return `${day} ${month} ${year}  ${time}`;
}

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

// Parsed by hand: Date's own parser is implementation-defined outside strict ISO text, and it
// quietly rolls impossible dates (Feb 30) over into the next month.
function parseServerDateTime(text: string): Date {
  const m = SERVER_DATE_TIME.exec(text);
  if (!m) return new Date(NaN);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];

  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return new Date(NaN);
  // Checked on a UTC calendar so that a daylight-saving jump cannot make a valid day look wrong.
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month - 1, day);
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return new Date(NaN);

  if (zone === undefined) {
    // setFullYear, not the constructor: the constructor maps years 0-99 to 1900-1999.
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }

  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offHours = Number(digits.slice(0, 2));
    const offMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offHours > 23 || offMinutes > 59) return new Date(NaN);
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** Thousands separators in the integer part; a text that already has separators is kept. */
export function formatNumber(value: number | string): string {
  const text = String(value);
  if (text.includes(',')) return text;
  const point = text.indexOf('.');
  const integerPart = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return integerPart.replace(/(\d)(?=(?:\d{3})+(?!\d))/g, '$1,') + rest;
}

/** The amount as plain text: no blanks, separators, "บาท" or "฿", and always with a ".". */
export function CheckNumber(amount: number | string): string {
  const text = (typeof amount === 'number' ? plainNumberText(amount) : String(amount))
    .replace(/\s+/g, '')
    .replace(/,/g, '')
    .replace(/บาท/g, '')
    .replace(/฿/g, '');
  return text.includes('.') ? text : text + '.00';
}

// String() writes very small and very large numbers with an exponent, which has no words.
function plainNumberText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || !/e/i.test(text)) return text;
  return Math.abs(value) >= 1e21 ? BigInt(value).toString() : value.toFixed(20);
}

/** Thai words for an amount in baht and satang, or one of the two refusal messages. */
export function ArabicNumberToText(amount: number | string): string {
  const normalised = CheckNumber(amount);
  // Plain digits with one point; signs and exponents are no amount on a receipt.
  const m = /^(\d*)\.(\d*)$/.exec(normalised);
  // The empty text is zero (it becomes ".00"); a lone "." has no digit at all.
  if (!m || normalised === '.') return MSG_NOT_A_NUMBER;

  const integerDigits = m[1].replace(/^0+/, '');
  const fractionDigits = m[2];
  if (isOverLimit(integerDigits, fractionDigits)) return MSG_OVER_LIMIT;

  // Cut, never round: "0.999" is 99 satang. A one-digit fraction is tenths ("0.5" is 50 satang).
  const satang = fractionDigits.slice(0, 2).padEnd(2, '0').replace(/^0+/, '');

  if (integerDigits === '' && satang === '') return WORD_ZERO + WORD_BAHT + WORD_EXACT;
  const bahtWords = integerDigits === '' ? '' : digitRunWords(integerDigits) + WORD_BAHT;
  if (satang === '') return bahtWords + WORD_EXACT;
  return bahtWords + digitRunWords(satang) + WORD_SATANG;
}

// Exact decimal comparison: a float would read "9999999.99990000001" as the limit itself.
function isOverLimit(integerDigits: string, fractionDigits: string): boolean {
  if (integerDigits.length !== LIMIT_INTEGER.length) {
    return integerDigits.length > LIMIT_INTEGER.length;
  }
  if (integerDigits !== LIMIT_INTEGER) return integerDigits > LIMIT_INTEGER;
  return (
    fractionDigits.slice(0, LIMIT_FRACTION.length) === LIMIT_FRACTION &&
    /[1-9]/.test(fractionDigits.slice(LIMIT_FRACTION.length))
  );
}

// Words of one run of digits without leading zeros, at most seven digits long.
function digitRunWords(digits: string): string {
  let words = '';
  for (let i = 0; i < digits.length; i++) {
    const digit = Number(digits[i]);
    const place = digits.length - 1 - i;
    if (digit === 0) continue;
    if (place === 0 && digit === 1) {
      // A units 1 is "เอ็ด" only after a higher non-zero digit: 11, 21, 101, but 1 alone is "หนึ่ง".
      words += digits.length > 1 ? WORD_UNITS_ONE : DIGIT_WORDS[1];
    } else if (place === 1 && digit === 2) {
      words += WORD_TENS_TWO;
    } else if (place === 1 && digit === 1) {
      // Ten reads as the place word alone.
    } else {
      words += DIGIT_WORDS[digit];
    }
    words += PLACE_WORDS[place];
  }
  return words;
}

const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
// Bytes at or above this value are dropped, so that every character has the same chance.
const UNBIASED_BYTE_LIMIT = 256 - (256 % ALPHANUMERIC.length);
// crypto.getRandomValues refuses more than 65536 bytes per call.
const MAX_RANDOM_BYTES = 65536;

/** `size` characters drawn uniformly from 0-9A-Za-z with the platform's secure random source. */
export function gerar_string_alfanumerica(size: number): string {
  const length = Math.floor(size);
  if (!(length > 0)) return '';
  if (!Number.isSafeInteger(length)) throw new RangeError(`Invalid length: ${size}`);

  let result = '';
  while (result.length < length) {
    // A quarter more than needed covers the few bytes that rejection drops.
    const want = Math.min(MAX_RANDOM_BYTES, Math.ceil((length - result.length) * 1.25) + 4);
    const bytes = crypto.getRandomValues(new Uint8Array(want));
    for (const byte of bytes) {
      if (byte >= UNBIASED_BYTE_LIMIT) continue;
      result += ALPHANUMERIC[byte % ALPHANUMERIC.length];
      if (result.length === length) break;
    }
  }
  return result;
}
