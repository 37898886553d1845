// How the receipt and charge-back endpoints read the year and month a request names.

/** A year or month as the app sends it: a number, or a text of digits ("03", "2570"). */
export const yearOrMonth = { type: ['integer', 'string', 'null'] } as const;

/** The whole number a field holds, or null: leading zeros count, anything else does not. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\d{1,4}$/.test(value.trim()) ? Number(value.trim()) : null;
}

/** A Gregorian year; a Buddhist-era year (as the receipt rows show it) is taken back by 543. */
export function gregorianYear(value: unknown): number | null {
  const year = wholeNumber(value);
  if (year === null) return null;
  return year >= 2400 ? year - 543 : year;
}

export function monthNumber(value: unknown): number | null {
  const month = wholeNumber(value);
  return month !== null && month >= 1 && month <= 12 ? month : null;
}
