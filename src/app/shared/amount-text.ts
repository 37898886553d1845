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
