/*
 * Checks the upper part of the project page: the money panel with its progress row, the
 * description column, the donor pills, and the organisations with their contact. A case overrides
 * a few JSON fields of a ready-made project, renders it, and compares texts and sizes. Amounts are
 * given in fen and shown in yuan, and one rpx is one pixel, so widths can be worked out by hand.
 * The clock, the status bar icons and the dialler are replaced, so results do not depend on the
 * day or the device.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { donations, project } from '@/testing/project_answers';
import { quietPage } from '../testing/quiet_detail';
import { percentText } from '@/ui/shared/raised_progress/raised_progress';
import { DetailHeaderView, ProjectDesc, raisedRatio } from './detail_header';
import { OrganWidget } from './detail_organ';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
jest.mock('@/platform/system_bars/system_bars', () => ({ setStatusBarIcons: jest.fn() }));

beforeEach(() => {
  // 1 rpx is 1 logical pixel on a 750-wide screen.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 0 });
  container.resetForTests();
  // Fixes the current time for all tests. Months count from zero, so 5 is June.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0));
  urlLauncherStandIn.reset();
});
afterEach(() => {
  container.resetForTests();
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

/**
 * Sets up the page around the same project before rendering, then draws the money panel and the
 * description together, so a test can look for texts of both.
 */
function header(json: object) {
  const p = project('p1', json);
  quietPage({ project: p });
  return render(
    <>
      <DetailHeaderView detail={p} />
      <ProjectDesc detail={p} />
    </>,
  );
}

/**
 * Collects the contents of the host Text nodes in tree order. The cast is needed because the
 * declared node type does not allow comparison with a plain name.
 */
const texts = () => screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('the money panel and the progress row', () => {
  // For direct help the help objects done, 3 of 8, take the place of the target. 860000 fen shows
  // as 8600.00. The track is 686 wide instead of 550, since no percentage stands beside it, and
  // its fill stays at 0.
  it('direct help with 3 of 8 done: raised and the help objects done, an empty wider track, no percentage', () => {
    const view = header({
      type: 2,
      completed_sub_projects_count: 3,
      sub_projects_count: 8,
      statistics: { current_amount: 860000 },
    });
    expect(screen.getByText('8600.00')).toBeTruthy();
    expect(screen.getByText('已筹善款')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('/8')).toBeTruthy();
    expect(screen.getByText('已完成帮扶对象')).toBeTruthy();
    expect(screen.queryByText('募捐目标')).toBeNull();
    expect([width('progress-track'), width('progress-fill')]).toEqual([686, 0]);
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(shownAssets(view)).not.toContain('ic_donate_month_right.png');
  });

  // 100000 of 400000 fen is a ratio of 0.25, so the fill is 550 * 0.25 = 137.5.
  it('a monthly target of 4000 with 1000 raised: both amounts, a quarter of the bar, 25.00% and the monthly badge', () => {
    const view = header({ fundraising_type_id: 1304, target_amount: 400000, statistics: { current_amount: 100000 } });
    for (const text of ['1000.00', '已筹善款/物', '4000.00', '募捐目标', '25.00%'])
      expect(screen.getByText(text)).toBeTruthy();
    expect([width('progress-track'), width('progress-fill')]).toEqual([550, 137.5]);
    expect(screen.getByTestId('money-badge')).toBeTruthy();
    expect(shownAssets(view)).toContain('ic_donate_month_right.png');
  });

  // Together with 1304 in the test above: 1304 gets the monthly badge, 1303 the weekly one and
  // 1301 none.
  it.each([
    [1303, 'ic_donate_week_right.png'],
    [1301, null],
  ])('fundraising type %i: badge %s', (type, badge) => {
    const view = header({ fundraising_type_id: type });
    expect(screen.queryByTestId('money-badge') !== null).toBe(badge !== null);
    if (badge) expect(shownAssets(view)).toContain(badge);
  });

  // A target of 0 differs from a missing one: 0 removes the target column and the progress, while
  // null keeps both and shows 0.00.
  it('no target: no right column, the left takes half the row, a grey band in place of the progress', () => {
    header({ target_amount: 0 });
    expect(screen.queryByText('募捐目标')).toBeNull();
    expect(screen.getByTestId('progress-band')).toBeTruthy();
    expect(screen.queryByTestId('progress-track')).toBeNull();
    // Climbs from the label to the column that carries the width, so it depends on exactly two
    // levels of nesting.
    const left = screen.getByText('已筹善款/物').parent!.parent!;
    expect(StyleSheet.flatten(left.props.style).width).toBe('50%');
  });

  // The ratio stops at 1: 5000 of 1000 still fills 550 and reads 100%. 2999 of 3000 is 0.99967,
  // shown as 99.97%. A missing target or missing statistics give 0 rather than a division by zero.
  it.each([
    ['raised over the target', { target_amount: 1000, statistics: { current_amount: 5000 } }, '100%', 550],
    ['all of it', { target_amount: 1000, statistics: { current_amount: 1000 } }, '100%', 550],
    ['nearly all', { target_amount: 3000, statistics: { current_amount: 2999 } }, '99.97%', 550 * (2999 / 3000)],
    ['a target of no value', { target_amount: null, statistics: { current_amount: 5000 } }, '0.00%', 0],
    ['nothing raised yet', { target_amount: 1000, statistics: null }, '0.00%', 0],
  ])('%s', (_what, json, percent, fill) => {
    header(json);
    expect(screen.getByText(percent)).toBeTruthy();
    // Compared approximately, because the fill is a floating-point product.
    expect(width('progress-fill')).toBeCloseTo(fill);
  });

  it('a missing target shows as 0.00 beside what was raised', () => {
    header({ target_amount: null });
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('募捐目标')).toBeTruthy();
  });

  // A ratio of exactly 1 prints without decimals. 0.99999 is rounded to two decimals and so reads
  // 100.00%, which tells it apart from a full 100%. A missing project and a negative target both
  // give 0.
  it('ratio and percentage rules', () => {
    expect(raisedRatio(null)).toBe(0);
    expect(raisedRatio(project('p1', { target_amount: -5 }))).toBe(0);
    expect([percentText(1), percentText(0.25), percentText(0.99999)]).toEqual(['100%', '25.00%', '100.00%']);
  });
});

describe('the description column', () => {
  // The end date is given with a time of day, and just its day part may appear in the period.
  it('title with its raise kind, the period, the public number and the anti-fraud tip', () => {
    header({ need_substance: 1, end_date: '2026-12-31 23:59:59', set: { bilk: { message: '谨防诈骗' } } });
    expect(screen.getByText('筹款+筹物 | 项目p1')).toBeTruthy();
    expect(screen.getByText('项目p1的简介')).toBeTruthy();
    expect(screen.getByText('募捐时间：2024-03-01 至 2026-12-31')).toBeTruthy();
    expect(screen.getByText('公开募捐编号：CODE-p1')).toBeTruthy();
    expect(screen.getByText('温馨提示：')).toBeTruthy();
    expect(screen.getByText('谨防诈骗')).toBeTruthy();
  });

  // A missing end reads "永久", a missing start leaves its place empty, and text that cannot be read
  // as a date is shown unchanged.
  it.each([
    ['no end date', { end_date: null }, '募捐时间：2024-03-01 至 永久'],
    ['no dates at all', { start_date: null, end_date: null }, '募捐时间： 至 永久'],
    ['a date that is no time', { end_date: '长期' }, '募捐时间：2024-03-01 至 长期'],
  ])('%s', (_what, json, period) => {
    header(json);
    expect(screen.getByText(period)).toBeTruthy();
  });

  // An empty message hides the tip just as missing settings do. Without a code the label of the
  // public number stays, with nothing after it.
  it.each([
    ['an empty message', { set: { bilk: { message: '' } } }],
    ['no contact settings', { set: null }],
  ])('%s: no tip; no description, no summary line', (_what, json) => {
    header({ ...json, description: null, code: null });
    expect(screen.queryByText('温馨提示：')).toBeNull();
    expect(screen.queryByText('项目p1的简介')).toBeNull();
    expect(screen.getByText('公开募捐编号：')).toBeTruthy();
  });
});

describe('donor pills', () => {
  it('three pills; only the summary\'s "更多" opens the donation situation', () => {
    // The 42 in the summary comes from the project's statistics, not from the four donations
    // supplied; the name beside it is the third donor's.
    const p = project('p1', { statistics: { times: 42 } });
    const c = quietPage({ project: p, recentDonate: donations(4) });
    const situation = jest.spyOn(c, 'donateSituation').mockImplementation(() => undefined);
    render(<DetailHeaderView detail={p} />);
    expect(texts()).toEqual(expect.arrayContaining(['捐赠人1 捐款 10.00元', '捐赠人3等42人次也参与了', '更多']));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Pressing a date in a pill must reach no handler; the single button found above is the
    // summary's.
    fireEvent.press(screen.getAllByText('2024-05-01')[0]);
    expect(situation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('更多'));
    expect(situation).toHaveBeenCalledTimes(1);
  });
});

describe('organisations and contact', () => {
  it('each organisation opens its page with itself; a missing one opens the page without one', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Without a publishing organisation there is no name to press, so the test presses the label
    // "执行机构", which stays pressable and passes no organisation on.
    const p = project('p1', { org_publish: null });
    render(<OrganWidget detail={p} />);
    fireEvent.press(screen.getByText('鹭禾公益基金会'));
    fireEvent.press(screen.getByText('执行机构'));
    expect(toNamed.mock.calls.map(([n, o]) => [n, (o?.arguments as { name?: string } | undefined)?.name])).toEqual([
      ['/project/charity', '鹭禾公益基金会'],
      ['/project/charity', undefined],
    ]);
  });

  it('the contact hands the whole number to the dialler', async () => {
    render(<OrganWidget detail={project('p1')} />);
    fireEvent.press(screen.getByText('项目联系人'));
    // A zero timeout runs after the pending promise callbacks, so the dialler's asynchronous steps
    // are done before the launches are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(urlLauncherStandIn.launches).toEqual([{ url: 'tel:087165501234', mode: 'platformDefault' }]);
  });

  it('no contact number: both organisations and no contact', () => {
    // The replaced settings name a person but no number, and the name alone must not bring up the
    // contact.
    render(<OrganWidget detail={project('p1', { set: { contact_person: '周老师' } })} />);
    expect(screen.getByText('善款/物接收机构')).toBeTruthy();
    expect(screen.getByText('执行机构')).toBeTruthy();
    expect(screen.queryByText('项目联系人')).toBeNull();
  });

  it('a number the phone cannot dial shows nothing', async () => {
    // Must be scripted before the press, because the ability to launch is asked for in the flow
    // that the press starts.
    urlLauncherStandIn.script({ canLaunch: false });
    render(<OrganWidget detail={project('p1')} />);
    fireEvent.press(screen.getByText('项目联系人'));
    await new Promise((r) => setTimeout(r, 0));
    expect(urlLauncherStandIn.launches).toEqual([]);
  });
});
