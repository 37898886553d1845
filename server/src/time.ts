/** Server date-time text "YYYY-MM-DD HH:MM:SS" in the server's local time. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** Milliseconds since the epoch; injectable so tests can move time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

const THAI_MONTHS = [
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
] as const;

/** Thai month names in full, as receipts and charge-back months show them; index 0 is January. */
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

/**
 * Display texts of a server date-time text: the Thai date with the Buddhist-era year
 * ("13 ก.ย. 2569") and the time ("09:30"). Empty texts for anything else.
 */
export function thaiDisplay(dateTime: string): { date: string; time: string } {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(dateTime);
  const month = match ? THAI_MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return { date: '', time: '' };
  return { date: `${Number(match[3])} ${month} ${Number(match[1]) + 543}`, time: `${match[4]}:${match[5]}` };
}
