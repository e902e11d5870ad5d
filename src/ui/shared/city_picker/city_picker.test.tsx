import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { PageController } from '@/framework/page_controller';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { bundledFilesStandIn } from '@/platform/bundled_files/bundled_files_stand_in';
import { boundRoute } from '@/testing/bound_route';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { renderOverlayHost, resetOverlays, tapBarrierOnceOpen } from '@/ui/widget/widget_test_utils';
import type { AreaList } from './area_list';
import type { CityResultJson } from './city_result';
import { openCityPicker } from './open_city_picker';
import { AREA_FIXTURE } from './testing/area_fixture';

/**
 * A page with no behaviour of its own: the closing test needs something to pass as the asking page
 * and dispose.
 */
class AskingPage extends PageController {}

const FILE = 'assets/json/area.json';
type Wheel = 'province' | 'city' | 'area';
/**
 * Row heights by which `turn` converts a row into a scroll offset. They have to agree with the
 * heights the wheels are laid out with, or an offset would stand for another row.
 */
const ROW: Record<Wheel, number> = { province: 36, city: 36, area: rpx(80) };

beforeEach(() => {
  // The reset comes before the script, and the test that counts reads expects exactly its own two,
  // so no reads may carry over from an earlier test.
  bundledFilesStandIn.reset();
  bundledFilesStandIn.script(FILE, JSON.stringify(AREA_FIXTURE));
});
// Some tests end with the sheet still open; left on the stack, it would be counted in the next
// test's `overlays.all`.
afterEach(() => resetOverlays());

/** Each confirmed result, with how many overlays stood when it came. */
function confirmations() {
  const seen: Array<{ result: CityResultJson; openOverlays: number }> = [];
  return {
    seen,
    // The result is turned into a plain object at once because the picker rewrites one result in
    // place; a kept reference would show later choices. The overlay count is likewise taken inside
    // the callback, which reveals whether the sheet was still open.
    onConfirm: (r: { toJson(): CityResultJson }) =>
      seen.push({ result: r.toJson(), openOverlays: overlays.all.length }),
  };
}

/**
 * Scripts the file again on each call, replacing whatever a test scripted before. Tests of an
 * unusable file therefore call `openCityPicker` themselves.
 */
async function openPicker(onConfirm: Parameters<typeof openCityPicker>[0], areas: AreaList = AREA_FIXTURE) {
  bundledFilesStandIn.script(FILE, JSON.stringify(areas));
  let opened = false;
  // The opening awaits the file before it shows the sheet, so an async `act` is needed for the
  // sheet to be rendered when this returns.
  await act(async () => {
    opened = await openCityPicker(onConfirm);
  });
  return opened;
}

/** The wheel comes to rest on a row, as a fling ends there. */
function turn(wheel: Wheel, row: number) {
  // The offset is the row times the wheel's row height: row 2 of the city wheel is y = 72. The
  // wheel must be on screen, since `getByTestId` throws for an empty city or area column.
  act(() =>
    fireEvent(screen.getByTestId(`city-picker-${wheel}`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: row * ROW[wheel] } },
    }),
  );
}

/** The row each wheel shows as chosen ("" for an empty column). */
function chosen(): string[] {
  return (['province', 'city', 'area'] as const).map((w) => {
    // A query that answers null is used here because a level without entries has no wheel at all.
    const wheel = screen.queryByTestId(`city-picker-${w}`);
    if (wheel === null) return '';
    const rows = within(wheel).getAllByRole('radio', { checked: true });
    // Two rows checked at once would come out joined by "|", so a comparison with a single name
    // also proves that just one row is chosen.
    return rows.map((r) => within(r).getByText(/./).props.children as string).join('|');
  });
}

/**
 * The codes follow the order of the names: province, city, area.
 */
const result = (province: string, city: string, area: string, codes: [string, string, string]): CityResultJson => ({
  province,
  city,
  area,
  provinceCode: codes[0],
  cityCode: codes[1],
  areaCode: codes[2],
});

describe('"确定" reports the regions on the wheels', () => {
  // Each case gives its turns as wheel and row, counted from 0 in the fixture. Province 1 then
  // city 2, for instance, lands on "新区", which has no `children`, so the area's name and code are
  // both "".
  it.each<[string, Array<[Wheel, number]>, CityResultJson]>([
    [
      'untouched: the first entries, numeric ids as decimal text',
      [],
      result('北京市', '北京市', '东城区', ['110000', '110100', '110101']),
    ],
    [
      "a new province: its first city and that city's first area, text ids as they are",
      [['province', 1]],
      result('云南省', '昆明市', '五华区', ['530000', '530100', '530102']),
    ],
    [
      'only the area moved: province and city stay',
      [['area', 1]],
      result('北京市', '北京市', '西城区', ['110000', '110100', '110102']),
    ],
    [
      'a city without areas',
      [
        ['province', 1],
        ['city', 2],
      ],
      result('云南省', '新区', '', ['530000', '539900', '']),
    ],
    ['a province without children', [['province', 2]], result('无市省', '', '', ['710000', '', ''])],
    ['a province whose children are null', [['province', 3]], result('空市省', '', '', ['810000', '', ''])],
    ['a province whose children are []', [['province', 4]], result('零市省', '', '', ['820000', '', ''])],
  ])('%s', async (_what, turns, expected) => {
    const { seen, onConfirm } = confirmations();
    renderOverlayHost();
    expect(await openPicker(onConfirm)).toBe(true);
    // The order of the turns matters: a new province sets the city and area back to row 0, so a
    // city turned earlier would be lost.
    for (const [wheel, row] of turns) turn(wheel, row);
    fireEvent.press(screen.getByText('确定'));
    // Comparing the whole array also checks that there was exactly one report.
    expect(seen.map((s) => s.result)).toEqual([expected]);
    // The keys come in this order, for callers that copy them in order.
    expect(Object.keys(seen[0]!.result)).toEqual(['province', 'city', 'area', 'provinceCode', 'cityCode', 'areaCode']);
  });

  it('an empty list: an empty province wheel, no other column, and "" in all six', async () => {
    const { seen, onConfirm } = confirmations();
    renderOverlayHost();
    // An empty array is still a list, unlike null, so the sheet opens and the call answers true.
    expect(await openPicker(onConfirm, [])).toBe(true);
    expect(screen.getByTestId('city-picker-province')).toBeTruthy();
    expect([
      screen.queryAllByRole('radio'),
      screen.queryByTestId('city-picker-city'),
      screen.queryByTestId('city-picker-area'),
    ]).toEqual([[], null, null]);
    fireEvent.press(screen.getByText('确定'));
    expect(seen.map((s) => s.result)).toEqual([result('', '', '', ['', '', ''])]);
  });
});

describe('the wheels are linked', () => {
  it('a new province puts the city and area wheels back on their first rows', async () => {
    const { seen, onConfirm } = confirmations();
    renderOverlayHost();
    await openPicker(onConfirm);
    turn('province', 1);
    turn('city', 1);
    expect(chosen()).toEqual(['云南省', '大理州', '大理市']);
    // "北京市" has a single city. If the city row 1 chosen above were kept, it would point past the
    // end and the city and area would read "".
    turn('province', 0);
    expect(chosen()).toEqual(['北京市', '北京市', '东城区']);
    fireEvent.press(screen.getByText('确定'));
    expect(seen[0]!.result).toEqual(result('北京市', '北京市', '东城区', ['110000', '110100', '110101']));
  });

  it('a new city puts the area wheel back on its first row', async () => {
    const { seen, onConfirm } = confirmations();
    renderOverlayHost();
    await openPicker(onConfirm);
    turn('province', 1);
    turn('area', 1);
    expect(chosen()).toEqual(['云南省', '昆明市', '盘龙区']);
    // "大理州" has one area, so a kept area row 1 would give an empty code in place of "532901".
    turn('city', 1);
    expect(chosen()).toEqual(['云南省', '大理州', '大理市']);
    fireEvent.press(screen.getByText('确定'));
    expect(seen[0]!.result.areaCode).toBe('532901');
  });

  it('an empty level shows an empty column until a level with entries is chosen again', async () => {
    renderOverlayHost();
    await openPicker(() => {});
    // Province 2 has no `children`; its city and area wheels disappear and must come back with the
    // next turn.
    turn('province', 2);
    expect(chosen()).toEqual(['无市省', '', '']);
    turn('province', 1);
    expect(chosen()).toEqual(['云南省', '昆明市', '五华区']);
  });
});

describe('what reaches the caller', () => {
  it('"确定" reports once, before the sheet closes, however often it is pressed', async () => {
    const { seen, onConfirm } = confirmations();
    renderOverlayHost();
    await openPicker(onConfirm);
    // The button is looked up once and kept, because after the first press the sheet is gone and a
    // new lookup would fail.
    const ok = screen.getByText('确定');
    fireEvent.press(ok);
    fireEvent.press(ok);
    // One entry with a count of 1 means that the second press added nothing and that the sheet was
    // still on the stack when the callback ran.
    expect(seen.map((s) => s.openOverlays)).toEqual([1]);
    expect(overlays.all).toHaveLength(0);
  });

  // The ways of leaving are functions because the table is built before anything is rendered; they
  // look up their control when called.
  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside the sheet', () => tapBarrierOnceOpen()],
    ['the back key', () => act(() => void overlays.closeTop())],
  ])('%s closes the sheet and reports nothing', async (_what, leave) => {
    const { seen, onConfirm } = confirmations();
    renderOverlayHost();
    await openPicker(onConfirm);
    // A choice is made first, so that there is a changed result which leaving must not report.
    turn('province', 1);
    leave();
    expect([overlays.all.length, seen]).toEqual([0, []]);
  });

  it('opens again on the first entries, read afresh from the file', async () => {
    const { seen, onConfirm } = confirmations();
    renderOverlayHost();
    await openPicker(onConfirm);
    turn('province', 1);
    fireEvent.press(screen.getByText('取消'));
    await openPicker(onConfirm);
    expect(chosen()).toEqual(['北京市', '北京市', '东城区']);
    fireEvent.press(screen.getByText('确定'));
    expect(seen.map((s) => s.result.areaCode)).toEqual(['110101']);
    // One read per opening: the list is not kept from the first sheet to the second.
    expect(bundledFilesStandIn.log.countOf('readText')).toBe(2);
  });

  it('every control of the sheet passes the audit', async () => {
    renderOverlayHost();
    await openPicker(() => {});
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });
});

describe('a list that cannot be used', () => {
  // The three cases fail at different steps: the read itself, `JSON.parse` on the cut-off text,
  // and the array check on an object that parses well.
  it.each<[string, string | null]>([
    ['a file that cannot be read', null],
    ['a file that is not JSON', '{"name":'],
    ['JSON that is not a list', '{"name":"北京市","id":110000}'],
  ])('%s opens no sheet and says nothing', async (_what, text) => {
    const { seen, onConfirm } = confirmations();
    renderOverlayHost();
    bundledFilesStandIn.script(FILE, text);
    // Starts as true so that the expected false can come only from the call.
    let opened = true;
    await act(async () => {
      opened = await openCityPicker(onConfirm);
    });
    expect([opened, overlays.all.length, toastText(), seen]).toEqual([false, 0, null, []]);
  });

  it('nothing opens once the page that asked has closed', async () => {
    renderOverlayHost();
    const page = new AskingPage(boundRoute());
    let opened = true;
    await act(async () => {
      // The promise is not awaited yet: the call has run up to its first await, so the read is
      // under way and the page is already being watched when it is disposed on the next line.
      const opening = openCityPicker(() => {}, page);
      page.dispose();
      opened = await opening;
    });
    expect([opened, overlays.all.length]).toEqual([false, 0]);
  });
});
