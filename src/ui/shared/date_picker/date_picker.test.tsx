/*
 * Opens the date picker with the app's clock fixed at a chosen moment, turns its wheels by the
 * text of their rows, and checks the two texts that "确定" hands over. The fixed clock supplies both
 * the starting day and the time of day in the reported value, so the expected texts are exact.
 * Rows are read back from the rendered wheels, which shows that the lists and the chosen rows
 * follow the date as it is kept in range. The overlay host is rendered before each test, and the
 * overlays and the clock are restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { renderOverlayHost, resetOverlays, tapBarrierOnceOpen } from '@/ui/widget/widget_test_utils';
import { DatePickView } from './DatePickView';

// The test processes run in Asia/Shanghai (jest.global-setup.js): local midnight is 16:00 UTC the day before.
const MIN = new Date(1900, 0, 1);
/**
 * The last year allowed has a single day, 1 January, which the test of the 2100 bound depends on.
 */
const MAX = new Date(2100, 0, 1);
/**
 * Must equal the row height the date sheet gives its wheels, as `turn` computes scroll offsets
 * from it.
 */
const ROW = rpx(80);
type Wheel = 'year' | 'month' | 'day';

beforeEach(() => renderOverlayHost());
afterEach(() => {
  resetOverlays();
  // Takes away the spy that `openAt` puts on the clock.
  jest.restoreAllMocks();
});

/** Opens the picker with the app's clock at `now`; what "确定" reports, and how many overlays stood then. */
function openAt(now: Date, { max = MAX, min = MIN } = {}) {
  // The clock must be set before the picker opens, since the starting moment is read once, in
  // `showDatePicker`.
  jest.spyOn(clock, 'now').mockReturnValue(now);
  const seen: Array<{ texts: [string, string]; openOverlays: number }> = [];
  act(() =>
    DatePickView.showDatePicker(
      (display, value) => seen.push({ texts: [display, value], openOverlays: overlays.all.length }),
      max,
      min,
    ),
  );
  // The array is returned empty and filled by a later press of "确定", so it is to be read after
  // that press.
  return seen;
}

const rows = (wheel: Wheel) => within(screen.getByTestId(`date-picker-${wheel}`)).getAllByRole('radio');
const label = (row: ReturnType<typeof rows>[number]) => within(row).getByText(/./).props.children as string;
/**
 * Takes in the whole wheel, not just the rows in view; the count of 201 years relies on every row
 * being rendered.
 */
const labels = (wheel: Wheel) => rows(wheel).map(label);
const chosen = () =>
  (['year', 'month', 'day'] as const).map((w) =>
    rows(w)
      .filter((r) => r.props.accessibilityState?.checked)
      .map(label)
      .join('|'),
  );

/** The wheel comes to rest on the row showing `text`. */
function turn(wheel: Wheel, text: string) {
  // The row is looked up by text because the same text moves with the range: "5月" is row 4 in a
  // full year but row 0 in a year that begins in May.
  const row = labels(wheel).indexOf(text);
  // Without this check a missing text would give row -1 and a negative offset, and the test would
  // go on from a wrong row.
  if (row < 0) throw new Error(`${wheel} has no row ${text}`);
  act(() =>
    fireEvent(screen.getByTestId(`date-picker-${wheel}`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
    }),
  );
}

const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('"确定" reports the date in its two forms', () => {
  // Months in `new Date` count from 0, so 4 is May. The clock at 00:30 on 5 March is still 4 March
  // in UTC, so a text made from UTC fields would show the wrong day.
  it.each<[string, Date, [string, string]]>([
    ['3 May 1990', new Date(1990, 4, 3, 8, 15, 0), ['1990年5月3日', '1990-05-03 08:15:00']],
    ['12 November 2001', new Date(2001, 10, 12, 21, 5, 9), ['2001年11月12日', '2001-11-12 21:05:09']],
    [
      'a clock at 00:30 keeps that day, in local time',
      new Date(2024, 2, 5, 0, 30, 0),
      ['2024年3月5日', '2024-03-05 00:30:00'],
    ],
  ])('untouched on %s: today, after the sheet has closed', (_what, now, texts) => {
    const seen = openAt(now);
    const ok = screen.getByText('确定');
    fireEvent.press(ok);
    fireEvent.press(ok);
    // The count is 0 here because the date sheet closes before it confirms, the reverse of the
    // region picker.
    expect(seen).toEqual([{ texts, openOverlays: 0 }]);
  });

  it('turned from today to 3 May 1990, then to 12 November 2001', () => {
    const seen = openAt(new Date(2024, 2, 5, 10, 0, 0));
    expect(chosen()).toEqual(['2024年', '3月', '5日']);
    turn('year', '1990年');
    turn('month', '5月');
    turn('day', '3日');
    expect(chosen()).toEqual(['1990年', '5月', '3日']);
    confirm();
    // The second opening collects into its own array and starts on 5 March 2024 again; the time
    // 10:00:00 stays in both values because no wheel changes it.
    const again = openAt(new Date(2024, 2, 5, 10, 0, 0));
    turn('year', '2001年');
    turn('month', '11月');
    turn('day', '12日');
    confirm();
    expect([...seen, ...again].map((s) => s.texts)).toEqual([
      ['1990年5月3日', '1990-05-03 10:00:00'],
      ['2001年11月12日', '2001-11-12 10:00:00'],
    ]);
  });
});

describe('the date stays a real date inside the range', () => {
  it.each<[number, string, number]>([
    [2023, '2023年2月28日', 28],
    [2024, '2024年2月29日', 29],
  ])('31 January %i, then February: the last day of February', (year, display, days) => {
    const seen = openAt(new Date(year, 0, 31, 12, 0, 0));
    // Day 31 does not exist in February, so it is clamped to the last entry of the new day list:
    // 28 in 2023, 29 in 2024.
    turn('month', '2月');
    expect(chosen()).toEqual([`${year}年`, '2月', `${days}日`]);
    expect(labels('day')).toHaveLength(days);
    confirm();
    expect(seen[0]!.texts[0]).toBe(display);
  });

  it('from 1900 to 1 January 2100: the years after today are there, and 2100 ends on its first day', () => {
    const seen = openAt(new Date(2024, 6, 20, 12, 0, 0));
    expect([labels('year')[0], labels('year').at(-1), labels('year')]).toEqual(
      expect.arrayContaining(['1900年', '2100年']),
    );
    // Both end years count: 2100 - 1900 + 1 = 201.
    expect(labels('year')).toHaveLength(201);
    // In 2100 the months run from 1 to 1 and the days from 1 to 1, so 20 July is brought back to 1
    // January.
    turn('year', '2100年');
    expect([labels('month'), labels('day'), chosen()]).toEqual([['1月'], ['1日'], ['2100年', '1月', '1日']]);
    confirm();
    expect(seen[0]!.texts).toEqual(['2100年1月1日', '2100-01-01 12:00:00']);
  });

  it('a range that excludes today brings the date back to its bound, and lists only what it allows', () => {
    // Today, 20 July 2024, is clamped one part at a time: the year to 2020, then month 7 to 6,
    // then day 20 to 15.
    const seen = openAt(new Date(2024, 6, 20, 12, 0, 0), { min: new Date(1990, 4, 3), max: new Date(2020, 5, 15) });
    expect([labels('year')[0], labels('year').at(-1), chosen()]).toEqual([
      '1990年',
      '2020年',
      ['2020年', '6月', '15日'],
    ]);
    expect(labels('month')).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
    // 1990 lists its months from May, so June stays chosen but moves from row 5 to row 1, and the
    // month wheel has to jump with it. The days still start at 1, because June is not the first
    // month of the range.
    turn('year', '1990年');
    expect([labels('month')[0], labels('day')[0], chosen()]).toEqual(['5月', '1日', ['1990年', '6月', '15日']]);
    // May 1990 is the first month allowed, so its days start at 3; the 15th is inside and stays.
    turn('month', '5月');
    expect([labels('day')[0], chosen()]).toEqual(['3日', ['1990年', '5月', '15日']]);
    confirm();
    expect(seen[0]!.texts[1]).toBe('1990-05-15 12:00:00');
  });
});

describe('leaving without "确定"', () => {
  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside the sheet', () => tapBarrierOnceOpen()],
    ['the back key', () => act(() => void overlays.closeTop())],
  ])('%s closes the sheet and reports nothing', (_what, leave) => {
    const seen = openAt(new Date(2024, 2, 5));
    // Moves the date away from today, so a report made on leaving would have something to show.
    turn('year', '1990年');
    leave();
    expect([overlays.all.length, seen]).toEqual([0, []]);
  });

  it('opens again on today, not on the date chosen before', () => {
    openAt(new Date(2024, 2, 5));
    turn('year', '1990年');
    // Cancelling drops this sheet's wheels; the next opening builds new ones from the clock.
    fireEvent.press(screen.getByText('取消'));
    openAt(new Date(2024, 2, 5));
    expect(chosen()).toEqual(['2024年', '3月', '5日']);
  });

  it('every control of the sheet passes the audit', () => {
    openAt(new Date(2024, 2, 5));
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });
});
