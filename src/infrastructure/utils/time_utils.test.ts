/*
 * Checks how server times are worded in lists and how dates compare with today, yesterday and this
 * year. The code under test reads the time through the shared `clock` object, so `freeze` swaps
 * its `now` and `afterEach` puts the real one back. Expected texts therefore depend only on the
 * frozen moment and the input.
 */
import { clock, DateHelpers, TimeUtils } from './time_utils';

// The clock is frozen at local times and the texts are local times, so the
// expectations hold in whatever zone the tests run.
const realNow = clock.now;
/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0: `freeze(2024, 3, 15,
 * 10, 0)` is 15 March, 10:00:00.
 */
const freeze = (...fields: [number, number, number, number, number, number?]) => {
  const [y, mo, d, h, mi, s = 0] = fields;
  clock.now = () => new Date(y, mo - 1, d, h, mi, s);
};

afterEach(() => {
  clock.now = realNow;
});

describe('TimeUtils.timeChange', () => {
  beforeEach(() => freeze(2024, 3, 15, 10, 0));

  // The rows sit on both sides of each limit: 09:59:00 is exactly 60 seconds old and reads as one
  // minute, 09:30:00 is exactly 30 minutes old and switches to the clock form. 18:00 gives -480
  // minutes, which falls under the "less than 1" case.
  it.each<[string, string]>([
    ['', ''],
    ['not a date', 'not a date'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['2024-03-15 09:59:20', '刚刚'], // 40 seconds ago
    ['2024-03-15T09:59:00.123', '刚刚'], // 59.877 seconds ago
    ['2024-03-15 18:00:00', '刚刚'], // later today
    ['2024-03-15 09:59:00', '1分钟前'],
    ['2024-03-15 09:31:00', '29分钟前'],
    ['2024-03-15 09:30:01', '29分钟前'], // 29 min 59 s, truncated
    ['2024-03-15 09:30:00', '今天 09:30'],
    ['2024-03-15 00:05:00', '今天 00:05'],
    ['2024-03-14 23:05:00', '昨天 23:05'],
    ['2024-03-14 00:00:00', '昨天 00:00'],
    ['2024-03-13 23:59:59', '2024-03-13'],
    ['2024-03-16 08:00:00', '2024-03-16'],
    ['2023-05-01', '2023-05-01'],
    ['0099-01-05 00:00:00', '99-01-05'],
  ])('%j → %j', (text, shown) => {
    expect(TimeUtils.timeChange(text)).toBe(shown);
  });

  it('gives the date form with ymd, even for a minute ago', () => {
    expect(TimeUtils.timeChange('2024-03-15 09:59:00', { ymd: true })).toBe('2024-03-15');
    expect(TimeUtils.timeChange('not a date', { ymd: true })).toBe('not a date');
    expect(TimeUtils.timeChange('', { ymd: true })).toBe('');
  });

  // Both texts name the same instant, since 09:59 at +08:00 is 01:59 UTC, and the clock stands
  // five minutes after it.
  it('shows a time with a zone in local time', () => {
    const t = new Date(Date.UTC(2024, 2, 15, 1, 59, 0));
    clock.now = () => new Date(t.getTime() + 5 * 60_000);
    expect(TimeUtils.timeChange('2024-03-15T01:59:00Z')).toBe('5分钟前');
    expect(TimeUtils.timeChange('2024-03-15T09:59:00+08:00')).toBe('5分钟前');
  });

  // Only 20 minutes lie between the two times, but the calendar day is compared before minutes are
  // counted.
  it('says yesterday, not minutes ago, just across midnight', () => {
    freeze(2024, 3, 15, 0, 10);
    expect(TimeUtils.timeChange('2024-03-14 23:50:00')).toBe('昨天 23:50');
  });
});

describe('TimeUtils.subStringTime', () => {
  beforeEach(() => freeze(2024, 3, 15, 10, 0));

  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['2024-03-14 23:05:00', '昨天 23:05'],
    ['garbage', 'garbage'],
  ])('%j → %j', (text, shown) => {
    expect(TimeUtils.subStringTime(text)).toBe(shown);
  });
});

describe('TimeUtils.timeAddZero', () => {
  it.each<[number, string]>([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [2024, '2024'],
  ])('%i → %j', (n, text) => {
    expect(TimeUtils.timeAddZero(n)).toBe(text);
  });
});

describe('DateHelpers', () => {
  // Half past midnight on New Year's Day puts yesterday in another month and year, so comparing
  // day numbers alone would fail.
  beforeEach(() => freeze(2024, 1, 1, 0, 30));

  it('compares calendar days and years with the clock', () => {
    expect(DateHelpers.isToday(new Date(2024, 0, 1, 23, 59))).toBe(true);
    expect(DateHelpers.isToday(new Date(2023, 11, 31, 23, 59))).toBe(false);
    expect(DateHelpers.isYesterday(new Date(2023, 11, 31, 0, 0))).toBe(true);
    expect(DateHelpers.isYesterday(new Date(2024, 0, 1, 0, 0))).toBe(false);
    expect(DateHelpers.isYesterday(new Date(2022, 11, 31, 12, 0))).toBe(false);
    expect(DateHelpers.isThisYear(new Date(2024, 11, 31))).toBe(true);
    expect(DateHelpers.isThisYear(new Date(2023, 11, 31, 23, 59))).toBe(false);
  });
});
