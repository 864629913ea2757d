// India time, for the page and the server alike: Indian Standard Time is UTC+5:30 all year with no
// daylight saving, whatever the phone's or the server's own time zone, so India's clock is the UTC
// clock of now + 5 h 30 min.

export const IST_OFFSET_MS = 19_800_000;
export const DAY_MS = 86_400_000;

/** `now` (a Date or milliseconds) moved into India time: read it with the UTC getters. */
export function indiaTime(now: Date | number): Date {
  return new Date(Number(now) + IST_OFFSET_MS);
}

/** The India date `off` days from the day of `now`, as YYYY-MM-DD. */
export function istDate(now: Date | number, off = 0): string {
  return indiaTime(Number(now) + off * DAY_MS).toISOString().slice(0, 10);
}

/** The hour of the day in India, 0 … 23. */
export function indiaHour(now: Date | number): number {
  return indiaTime(now).getUTCHours();
}

/** India's time of day as HH:MM. */
export function indiaClock(now: Date | number): string {
  const d = indiaTime(now);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}

/** The instant the India day after the one of `now` starts, in milliseconds. */
export function nextIndiaMidnight(now: number): number {
  return (Math.floor((now + IST_OFFSET_MS) / DAY_MS) + 1) * DAY_MS - IST_OFFSET_MS;
}
