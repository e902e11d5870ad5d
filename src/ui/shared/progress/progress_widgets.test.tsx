/*
 * Renders the progress entry, the finance summary and the arc painter, and checks what a reader
 * would see: texts, colours, sizes and the page a tap opens. Every test runs on a screen where one
 * rpx equals one pixel, so the expected sizes are the design figures themselves. Navigation and
 * the clock are replaced before each test and restored after it, because both are shared by the
 * whole module. Models are built from JSON through their own parsers, so defaults for absent
 * fields are exercised too.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { Schedule } from '@/model/project_schedules_entity';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { arcPath, MyPainter } from './MyPainter';
import { ProgressFinanceItemWidget } from './ProgressFinanceItemWidget';
import { ProjectProgressItemWidget } from './ProjectProgressItemWidget';

// Jest hoists this call above the imports, which is why the stub is loaded by a require inside the
// factory: an imported name could not be used there. The tests below find pictures by the test ID
// "net-image" and read the address from the accessibility label.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

let toNamed: jest.SpyInstance;

beforeEach(() => {
  // 750 logical pixels wide: one rpx is one pixel.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  // A tap is recorded here and opens no page; the resolved promise stands for a page that closed
  // without a result.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // Date counts months from 0, so 5 is June: the entry dated 15 May 2025 lies a little over two
  // weeks back on whatever day the tests run.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0));
});
// The screen size is module state, so it is cleared here to keep it from leaking into the next
// test.
afterEach(() => {
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

/**
 * Overrides come last, and an explicit null replaces the default: passing a null title tests an
 * entry without one, while leaving the key out keeps "开餐啦".
 */
const entry = (json: object) =>
  Schedule.fromJson({
    id: 7,
    title: '开餐啦',
    created_at: '2025-05-15 16:30:00',
    description: '孩子们吃上了午餐',
    ...json,
  });

describe('ProjectProgressItemWidget', () => {
  it.each<[string, object, string]>([
    ['its title', {}, '开餐啦'],
    ['no title: the organisation', { title: null, org: { id: 'o2', name: '青禾乡村发展中心' } }, '青禾乡村发展中心'],
    ['neither: an empty title', { title: null }, ''],
  ])('%s', (_what, json, title) => {
    render(<ProjectProgressItemWidget entry={entry(json)} />);
    // An exact match is needed for the last case, since an empty string is contained in any title.
    expect(screen.getByTestId('schedule-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByText('2025-05-15 更新')).toBeTruthy();
  });

  // Kind 16099 is not in the tag table and still gets a tag, orange and without text. Kind 0 and a
  // missing kind get no tag view at all, hence the null text that the test branches on.
  it.each<[number | null, string | null, string | null]>([
    [16000, '日常进展', '#fcae1fff'],
    [16001, '深度进展', '#d5115fff'],
    [16002, '财务进展', '#fcae1fff'],
    [16099, '', '#fcae1fff'],
    [0, null, null],
    [null, null, null],
  ])('type %p: tag %p', (typeId, text, color) => {
    render(<ProjectProgressItemWidget entry={entry({ type_id: typeId })} />);
    const tag = screen.queryByTestId('schedule-tag');
    if (text === null) {
      expect(tag).toBeNull();
      return;
    }
    expect(tag).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('schedule-tag-text')).toHaveStyle({ color: color ?? undefined });
  });

  // One picture is 750 - 64 = 686 wide and 686 * 372 / 686 = 372 high. From two on, each side is
  // (750 - 94) / 3 = 218.667, and five pictures are cut to the first three.
  it.each<[number, number, number, number]>([
    // pictures, shown, width, height (rpx = px here)
    [1, 1, 686, 372],
    [2, 2, 218.667, 218.667],
    [5, 3, 218.667, 218.667],
  ])('%i pictures show %i of %p × %p', (count, shown, width, height) => {
    const pics = Array.from({ length: count }, (_, i) => `https://img.example/p${i}.png`);
    render(<ProjectProgressItemWidget entry={entry({ pics })} />);
    const boxes = screen.queryAllByTestId('net-image');
    // Comparing the addresses as a list also fixes the order, so the pictures kept are the leading
    // ones.
    expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual(pics.slice(0, shown));
    for (const b of boxes) {
      const style = StyleSheet.flatten(b.props.style);
      expect(style.width).toBeCloseTo(width, 2);
      expect(style.height).toBeCloseTo(height, 2);
    }
  });

  it('three pictures fit one row between the margins', () => {
    const pics = Array.from({ length: 4 }, (_, i) => `https://img.example/p${i}.png`);
    render(<ProjectProgressItemWidget entry={entry({ pics })} />);
    const side = Number(StyleSheet.flatten(screen.getAllByTestId('net-image')[0].props.style).width);
    const row = StyleSheet.flatten(screen.getByTestId('schedule-pictures').props.style);
    expect(row.flexWrap ?? 'nowrap').toBe('nowrap');
    // Three sides make 656 and two gaps of 15 make 30, together exactly the 686 available. The
    // tiny allowance absorbs rounding, as a side is a repeating fraction.
    expect(3 * side + 2 * Number(row.columnGap)).toBeLessThanOrEqual(750 - 2 * 32 + 1e-9);
  });

  it('no pictures, no description: neither shows', () => {
    // Without a creation time the time text is empty, and the "更新" suffix must vanish with it.
    render(<ProjectProgressItemWidget entry={entry({ description: null, created_at: null })} />);
    expect(screen.queryAllByTestId('net-image')).toEqual([]);
    expect(shownAssets(screen)).not.toContain('ic_quanwen.png');
    expect(screen.queryByText(/更新/)).toBeNull();
  });

  it('cuts the description after four lines under "ic_quanwen.png"; a tap anywhere opens the entry', () => {
    const e = entry({});
    render(<ProjectProgressItemWidget entry={e} />);
    expect(screen.getByText('孩子们吃上了午餐').props.numberOfLines).toBe(4);
    expect(shownAssets(screen)).toContain('ic_quanwen.png');
    // The press is fired on the inner text and climbs to the card's handler, which shows that the
    // description does not swallow taps.
    fireEvent.press(screen.getByText('孩子们吃上了午餐'));
    // Comparing the whole call list also proves that one tap navigates once. The numeric id 7
    // travels as text in the parameters, with the entry itself as the argument.
    expect(toNamed.mock.calls).toEqual([
      ['/project/progress/progress-detail', { parameters: { id: '7' }, arguments: e }],
    ]);
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });
});

describe('ProgressFinanceItemWidget', () => {
  // Amounts are in fen, so 18650000 reads 186500.00 yuan. An empty project still shows all four
  // labels, with zeros or an empty date.
  it.each<[string, object, string[]]>([
    [
      'a full project',
      { online_time: '2024-03-01', statistics: { current_amount: 18650000 }, total_payout: 11190000, finance_count: 2 },
      ['项目上线：  2024-03-01', '累计筹款：  186500.00', '善款支出：  111900.00', '财务披露：  2次'],
    ],
    ['nothing known', {}, ['项目上线：  ', '累计筹款：  0.00', '善款支出：  0.00', '财务披露：  0次']],
  ])('%s reads its four lines', (_what, json, lines) => {
    render(<ProgressFinanceItemWidget project={ProjectDetailModel.fromJson({ id: 'p1', ...json })} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('the ring: a grey full circle under a red arc of the spent share, with the share and "支出"', () => {
    render(
      <ProgressFinanceItemWidget
        project={ProjectDetailModel.fromJson({ id: 'p1', total_payout: 500, statistics: { current_amount: 1000 } })}
      />,
    );
    // The order matters: later siblings paint on top, so the grey ring must come first for the
    // wider red arc to cover it.
    const painters = screen.UNSAFE_queryAllByType(MyPainter).map((p) => p.props);
    expect(painters).toEqual([
      { size: 100, strokeWidth: 16, color: '#e5e5e5ff', fraction: 1 },
      { size: 100, strokeWidth: 24, color: '#d5115fff', fraction: 0.5 },
    ]);
    expect(screen.getByText('50.00%')).toBeTruthy();
    expect(screen.getByText('支出')).toBeTruthy();
  });
});

describe('MyPainter', () => {
  // With centre and radius 100, a quarter ends at (200, 100). The large-arc flag turns 1 only
  // above one half, so 0.5 keeps 0 and 0.75 has 1. Rounding to three decimals removes the residue
  // of sine and cosine, which would otherwise break these exact strings.
  it.each<[number, string]>([
    [0.25, 'M 100 0 A 100 100 0 0 1 200 100'],
    [0.5, 'M 100 0 A 100 100 0 0 1 100 200'],
    [0.75, 'M 100 0 A 100 100 0 1 1 0 100'],
  ])('an arc of %p from the top clockwise', (fraction, d) => {
    expect(arcPath(100, 100, fraction)).toBe(d);
  });

  // A full ring needs its own Circle, because an SVG arc whose end meets its start draws nothing.
  it.each<[number, string[]]>([
    [1, ['Circle']],
    [0.5, ['Path']],
    [0, []],
  ])('fraction %p draws %p', (fraction, kinds) => {
    // The canvas measures 2 * 100 + 24 = 224 for every fraction, even when nothing is drawn in it.
    render(<MyPainter size={100} strokeWidth={24} color="#d5115f" fraction={fraction} />);
    const svg = require('react-native-svg');
    const drawn = [
      ...screen.UNSAFE_queryAllByType(svg.Circle).map(() => 'Circle'),
      ...screen.UNSAFE_queryAllByType(svg.Path).map(() => 'Path'),
    ];
    expect(drawn).toEqual(kinds);
    // The stroke reaches half its width beyond the circle around the parent's centre.
    expect(StyleSheet.flatten(screen.getByTestId('my-painter').props.style)).toMatchObject({
      left: -12,
      top: -12,
      width: 224,
      height: 224,
    });
  });
});
