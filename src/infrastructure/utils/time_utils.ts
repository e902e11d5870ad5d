import { parseServerTime } from './date_parse';

import { clock } from './clock';

export { clock };

const DAY_MS = 86_400_000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const DateHelpers = {
  /** Same local calendar day as now. */
  isToday(t: Date): boolean {
    return sameDay(clock.now(), t);
  },
  /** Same local calendar day as 24 hours ago. */
  isYesterday(t: Date): boolean {
    return sameDay(new Date(clock.now().getTime() - DAY_MS), t);
  },
  isThisYear(t: Date): boolean {
    return clock.now().getFullYear() === t.getFullYear();
  },
};

function dateForm(t: Date): string {
  return `${t.getFullYear()}-${TimeUtils.timeAddZero(t.getMonth() + 1)}-${TimeUtils.timeAddZero(t.getDate())}`;
}

function clockForm(t: Date): string {
  return `${TimeUtils.timeAddZero(t.getHours())}:${TimeUtils.timeAddZero(t.getMinutes())}`;
}

export const TimeUtils = {
  /**
   * How a server time reads in lists: "刚刚", "n分钟前", "今天 HH:mm",
   * "昨天 HH:mm", else the date. With `ymd` always the date. A text that is
   * not a time comes back as it is.
   */
  timeChange(time: string, options: { ymd?: boolean } = {}): string {
    if (time === '') return '';
    const t = parseServerTime(time);
    if (!t) return time;
    if (options.ymd) return dateForm(t);
    if (DateHelpers.isToday(t)) {
      // Truncated toward zero; a time later today counts as just now.
      const minutes = Math.trunc((clock.now().getTime() - t.getTime()) / 60_000);
      if (minutes < 1) return '刚刚';
      if (minutes < 30) return `${minutes}分钟前`;
      return `今天 ${clockForm(t)}`;
    }
    if (DateHelpers.isYesterday(t)) return `昨天 ${clockForm(t)}`;
    return dateForm(t);
  },

  /** `timeChange` of a time that may be missing; missing reads as empty. */
  subStringTime(time: string | null | undefined): string {
    if (time == null || time === '') return '';
    return TimeUtils.timeChange(time);
  },

  /** Two digits for the clock and date fields: 5 → "05", 12 → "12". */
  timeAddZero(n: number): string {
    return n <= 9 ? `0${n}` : `${n}`;
  },
};
