/**
 * Server times come as "yyyy-MM-dd HH:mm:ss" and in the ISO forms: the date
 * with or without its "-" ("20240310"), a blank or "T" (either case) between
 * date and time, optional seconds with a fraction after "." or ",", an
 * optional zone "Z" (either case), ±hh:mm, ±hhmm or ±hh, or the date alone.
 * Anything else, or a field out of range ("2023-02-30", "25:00"), is not a
 * time: callers keep the text as it is rather than show a date the server
 * never meant.
 */
const SERVER_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[ Tt](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant a server time text names, or null when it is not one. */
export function parseServerTime(text: string): Date | null {
  const m = SERVER_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = m[5] === undefined ? 0 : Number(m[5]);
  const minute = m[6] === undefined ? 0 : Number(m[6]);
  const second = m[7] === undefined ? 0 : Number(m[7]);
  const millis = m[8] === undefined ? 0 : Number(m[8].slice(0, 3).padEnd(3, '0'));
  const zone = m[9];

  if (month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    // No zone: the server means local time.
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    // setFullYear keeps years below 100 literal (the constructor maps them to 19xx).
    local.setFullYear(year, month - 1, day);
    return local;
  }

  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const zh = Number(zone.slice(1, 3));
    const zm = Number(zone.slice(3).replace(':', '') || '0');
    if (zh > 23 || zm > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zh * 60 + zm);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
