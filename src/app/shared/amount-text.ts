import { formatNumber } from './thai-format';

// The text of a money field while the member types: the whole part regrouped with "," every three
// digits, and what follows the point kept as the field's kind wants it. Characters that are not
// digits (letters, blanks, a minus inside the digits) are dropped, so nothing ever shows "NaN".

/** Longer whole parts lose the digits typed beyond this; larger figures are no money amount. */
export const MAX_WHOLE_DIGITS = 15;

/** `decimals`: at most that many digits after the point, and nothing after a second point; 'keep': the rest as typed. */
export type DecimalRule = number | 'keep';

function wholePart(piece: string): string {
  const noSeparators = piece.replaceAll(',', '');
  if (noSeparators === '') return '';
  const minus = noSeparators.startsWith('-') ? '-' : '';
  const digits = noSeparators.replace(/\D/g, '').slice(0, MAX_WHOLE_DIGITS);
  if (digits === '') return minus;
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return minus + trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function formatAmountText(value: unknown, decimals: DecimalRule): string {
  const text = value === null || value === undefined ? '' : String(value);
  const pieces = text.split('.');
  const whole = wholePart(pieces[0]);
  if (pieces.length === 1) return whole;
  if (decimals === 'keep') return [whole, ...pieces.slice(1)].join('.');
  return whole + '.' + pieces[1].replace(/\D/g, '').slice(0, decimals);
}

/** A money text ("1,234.50") as a number; NaN when it is none. */
export function amountValue(text: unknown): number {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.replaceAll(',', '').trim() : '';
  return /^-?(\d+(\.\d*)?|\.\d+)$/.test(s) ? Number(s) : NaN;
}

/** A number in the money form: two decimals and thousands separators ("1,234.50"). */
export function moneyText(amount: number): string {
  const fixed = (Math.round(amount * 100) / 100).toFixed(2);
  const [whole, cents] = fixed.split('.');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + cents;
}

const LEADING_NUMBER = /^\s*([-+]?)(\d+(?:\.\d*)?|\.\d+)/;

/**
 * The amount a deposit or withdrawal hands on: separators removed, the number at the start of
 * the text (what follows it is ignored) to the nearest hundredth, in the money form
 * ("2,500,000.5" gives "2,500,000.50", "5.5.5" "5.50"); null when the text does not begin with a
 * number. Worked in whole hundredths of the typed digits, so no binary fraction rounds it wrong.
 */
export function handedAmount(text: unknown): string | null {
  const m = LEADING_NUMBER.exec(typeof text === 'string' ? text.replaceAll(',', '') : '');
  if (!m) return null;
  const [whole, fraction = ''] = m[2].split('.');
  const third = fraction.charAt(2);
  let cents = BigInt(whole || '0') * 100n + BigInt((fraction + '00').slice(0, 2));
  if (third >= '5' && third <= '9') cents += 1n;
  const sign = m[1] === '-' && cents > 0n ? '-' : '';
  const centsText = String(cents % 100n).padStart(2, '0');
  return sign + formatNumber(String(cents / 100n)) + '.' + centsText;
}

export const DAILY_LIMIT_MIN = 10_000;
export const DAILY_LIMIT_MAX = 500_000;

/** Whether a daily limit as typed is one: separators removed, wholly a number, 10,000 to 500,000. */
export function isDailyLimit(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const plain = text.replaceAll(',', '');
  if (!/^\d+(\.\d+)?$/.test(plain)) return false;
  const value = Number(plain);
  return value >= DAILY_LIMIT_MIN && value <= DAILY_LIMIT_MAX;
}

/** A server amount (a number, or digits with or without separators) in the money form; any other text as sent. */
export function shownMoney(value: unknown): string {
  const n = amountValue(value);
  if (Number.isFinite(n)) return moneyText(n);
  return typeof value === 'string' ? value : '';
}

/** The Krungthai screens take 100.00 to 100,000.00. */
export const KTB_AMOUNT_MIN = 100;
export const KTB_AMOUNT_MAX = 100_000;

/** A Krungthai deposit's or withdrawal's amount as handed on (see `handedAmount`); null outside 100.00–100,000.00. */
export function ktbAmount(text: unknown): string | null {
  const amount = handedAmount(text);
  if (amount === null) return null;
  const value = amountValue(amount);
  return value >= KTB_AMOUNT_MIN && value <= KTB_AMOUNT_MAX ? amount : null;
}
