/*
 * Runs parseServerTime over three tables: texts without a zone, texts with a zone, and texts
 * expected to give null. The first group is reduced to seven local fields with the month counted
 * from 1, the second to epoch milliseconds, so the machine's own zone does not decide the outcome.
 */
import { parseServerTime } from './date_parse';

// Times without a zone are local, so they are compared by their local fields;
// times with a zone name one instant, compared in UTC. Both hold in any zone.
const local = (d: Date | null) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

describe('parseServerTime', () => {
  // Fractions are cut or padded to three digits, so .123456 gives 123 and .5 gives 500; year 0099
  // must stay 99 rather than become 1999.
  it.each<[string, number[]]>([
    ['2023-05-01 08:30:00', [2023, 5, 1, 8, 30, 0, 0]],
    ['2023-05-01T08:30:00', [2023, 5, 1, 8, 30, 0, 0]],
    ['2023-05-01 08:30', [2023, 5, 1, 8, 30, 0, 0]],
    ['2023-05-01 23:59:59.5', [2023, 5, 1, 23, 59, 59, 500]],
    ['2023-05-01 08:30:00.123456', [2023, 5, 1, 8, 30, 0, 123]],
    ['2023-05-01', [2023, 5, 1, 0, 0, 0, 0]],
    ['2024-02-29 12:00:00', [2024, 2, 29, 12, 0, 0, 0]],
    ['0099-01-05 00:00:00', [99, 1, 5, 0, 0, 0, 0]],
  ])('%j is local %j', (text, fields) => {
    expect(local(parseServerTime(text))).toEqual(fields);
  });

  // The offset is subtracted, so 00:30 at +01:00 on 1 January lands at 23:30 UTC on 31 December of
  // the year before.
  it.each<[string, number]>([
    ['2023-05-01T08:30:00Z', Date.UTC(2023, 4, 1, 8, 30)],
    ['2023-05-01 08:30:00+08:00', Date.UTC(2023, 4, 1, 0, 30)],
    ['2023-05-01T08:30:00.250-05:30', Date.UTC(2023, 4, 1, 14, 0, 0, 250)],
    ['2023-01-01T00:30:00+01:00', Date.UTC(2022, 11, 31, 23, 30)],
  ])('%j is the instant %s', (text, instant) => {
    expect(parseServerTime(text)?.getTime()).toBe(instant);
  });

  // 2023-02-29 has the right shape and is refused only by the month's length, 28 days.
  it.each([
    '',
    '刚刚',
    '2023-5-1 08:30:00',
    '2023/05/01 08:30:00',
    '2023-05-01 8:30:00',
    '2023-05-0108:30:00',
    '2023-05-01 08:30:00 ',
    ' 2023-05-01',
    '2023-05-01 08',
    '2023-05-01 08:30:00.',
    '2023-05-01 08:30:00+0800',
    '2023-05-01 08:30:00z',
    '2023-13-01',
    '2023-00-10',
    '2023-02-29',
    '2023-04-31 10:00:00',
    '2023-05-01 24:00:00',
    '2023-05-01 08:60:00',
    '2023-05-01 08:30:60',
    '2023-05-01 08:30:00+24:00',
    '1683000000',
  ])('%j is no time', (text) => {
    expect(parseServerTime(text)).toBeNull();
  });
});
