import { action, computed, makeObservable, observable } from 'mobx';

/** The earliest and latest years the year wheel ever lists. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** A calendar day; months count from 1. */
export interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const dayOf = (t: Date): Day => ({ year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() });
const order = (a: Day, b: Day) => a.year - b.year || a.month - b.month || a.day - b.day;

/** The number of days of a month of a year (February of a leap year has 29). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The value of the year, month and day wheels: a local day kept inside the range it was given,
 * always a real date (a day beyond the month's end becomes its last day), with the time of day
 * of the moment it started from. Each wheel lists only what the range allows under the other
 * two: the years from 1900 (or the first day's year) to the last day's, the months of that year
 * and the days of that month.
 */
export class DateWheels {
  year: number;
  month: number;
  day: number;
  private readonly first: Day;
  private readonly last: Day;
  /** The time of day of the start, kept in the value though no wheel shows it. */
  private readonly time: readonly [number, number, number];

  constructor(start: Date, minDate: Date, maxDate: Date) {
    const lowest: Day = { year: FIRST_YEAR, month: 1, day: 1 };
    const highest: Day = { year: LAST_YEAR, month: 12, day: 31 };
    const min = dayOf(minDate);
    const max = dayOf(maxDate);
    this.first = order(min, lowest) > 0 ? min : lowest;
    const last = order(max, highest) < 0 ? max : highest;
    this.last = order(last, this.first) < 0 ? this.first : last;
    this.time = [start.getHours(), start.getMinutes(), start.getSeconds()];
    const from = dayOf(start);
    this.year = from.year;
    this.month = from.month;
    this.day = from.day;
    this.keepInRange();
    makeObservable<DateWheels, 'keepInRange'>(this, {
      year: observable,
      month: observable,
      day: observable,
      years: computed,
      months: computed,
      days: computed,
      setYear: action,
      setMonth: action,
      setDay: action,
      keepInRange: action,
    });
  }

  get years(): number[] {
    return range(this.first.year, this.last.year);
  }

  get months(): number[] {
    const from = this.year === this.first.year ? this.first.month : 1;
    const to = this.year === this.last.year ? this.last.month : 12;
    return range(from, to);
  }

  get days(): number[] {
    const atFirst = this.year === this.first.year && this.month === this.first.month;
    const atLast = this.year === this.last.year && this.month === this.last.month;
    return range(atFirst ? this.first.day : 1, atLast ? this.last.day : daysInMonth(this.year, this.month));
  }

  setYear(year: number): void {
    this.year = year;
    this.keepInRange();
  }

  setMonth(month: number): void {
    this.month = month;
    this.keepInRange();
  }

  setDay(day: number): void {
    this.day = day;
    this.keepInRange();
  }

  /** The chosen day at the start's time of day. */
  get value(): Date {
    return new Date(this.year, this.month - 1, this.day, ...this.time);
  }

  /** "1990年5月3日": the numbers without leading zeros. */
  get displayText(): string {
    return `${this.year}年${this.month}月${this.day}日`;
  }

  /** "1990-05-03 08:15:00": the local date and time of the value. */
  get valueText(): string {
    const [h, m, s] = this.time;
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)} ${pad(h)}:${pad(m)}:${pad(s)}`;
  }

  private keepInRange(): void {
    const clamp = (n: number, list: number[]) => Math.min(list[list.length - 1]!, Math.max(list[0]!, n));
    this.year = clamp(this.year, this.years);
    this.month = clamp(this.month, this.months);
    this.day = clamp(this.day, this.days);
  }
}
