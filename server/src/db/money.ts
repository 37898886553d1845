// Money is kept in whole satang; these write it the ways the peers show it.

/** Satang of an amount in baht (at most two decimals). */
export function satang(baht: number): number {
  return Math.round(baht * 100);
}

/** Display text of the organisation's server: "1,234.50", "-20.00". */
export function bahtText(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const abs = Math.abs(amount);
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${whole}.${String(abs % 100).padStart(2, '0')}`;
}

/** A JSON number in baht, as the statement service writes amounts. */
export function bahtNumber(amount: number): number {
  return amount / 100;
}
