import { formatDateTime } from '../time';

/** The server date-time text of `time` ("09:30"), local, `daysAgo` days before `now`. */
export function daysBefore(now: number, daysAgo: number, time: string): string {
  const day = new Date(now - daysAgo * 86_400_000);
  const [hours, minutes] = time.split(':').map(Number);
  day.setHours(hours, minutes, 0, 0);
  return formatDateTime(day.getTime());
}

/** The Buddhist-era year of `now`, `back` years earlier. */
export function buddhistYear(now: number, back = 0): string {
  return String(new Date(now).getFullYear() + 543 - back);
}
