/*
 * Checks the bottom bar of the project page, its state strip, the help-group launch and the sheets
 * that donations open. Most cases build a project from a few JSON fields, render it through
 * bottom() with a real overlay host, press a control, and then look at the screen, the overlay
 * stack or the recorded navigation calls. Navigation and the account are stubbed before each test,
 * so nothing leaves the page and the donor counts as signed in unless a test says otherwise. Flows
 * that await something need settle() before their result can be checked.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { overlays } from '@/framework/overlay/overlay_stack';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { type ProjectDetailModel } from '@/model/project_detail_model';
import { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { resetOverlays, shownAssets } from '@/ui/widget/widget_test_utils';
import { moneySheetPastTip } from '@/ui/shared/donate_sheets/testing/money_sheet';
import { WantDonateMoneyDialog } from '@/ui/shared/donate_sheets/dialogs/WantDonateMoneyDialog';
import { helpObject, project } from '@/testing/project_answers';
import { quietPage } from '../testing/quiet_detail';
import { DetailBottomBar, DetailBottomState } from './detail_bottom';
import { helpObjectSupport } from './detail_help_objects';
import { launchHelpGroup } from './detail_help_group';
import { detailPageContext } from './detail_page_context';

// Jest lifts this call above the imports, so the factory has to require the stub itself instead of
// using an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

let toNamed: jest.SpyInstance;

beforeEach(() => {
  // 750 logical pixels wide: one rpx is one pixel.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  // The container is shared by the whole module, so it is emptied before and after a test to keep
  // one test's registrations out of the next.
  container.resetForTests();
  // Navigation resolves to undefined by default, as if the opened page closed without a result.
  // The launch tests replace this answer.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest
    .spyOn(AccountManager, 'getAccount')
    .mockResolvedValue(AccountEntity.fromJson({ id: 'u1', nick_name: '小鹭', secret: 's' }));
});
afterEach(() => {
  resetOverlays();
  container.resetForTests();
  SizeFit.resetForTests();
  // Puts back the spied methods, including those a single test replaced, so the next beforeEach
  // spies on the real ones again.
  jest.restoreAllMocks();
});

/**
 * Lets up to ten chained promise steps run inside act, so that the state updates they cause are
 * rendered. It does not wait for timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * OverlayHost is rendered beside the bar because sheets and tips appear there, not inside the bar.
 * The controller is returned so that a test can spy on its methods after rendering.
 */
function bottom(p: ProjectDetailModel | null) {
  const c = quietPage({ project: p });
  render(
    <>
      <DetailBottomState controller={c} />
      <DetailBottomBar controller={c} />
      <OverlayHost />
    </>,
  );
  return c;
}

/**
 * Keeps the route name and its parameters and drops the other options, such as arguments.
 */
const routes = () => toNamed.mock.calls.map(([name, o]) => [name, o?.parameters]);

describe('the state strip', () => {
  // The columns are the state, the strip's text, the text colour and the band colour. A null text
  // means no strip, as for 1010. State 1300 and a missing state have no reason of their own and
  // end in the bare "停止募捐: 项目".
  it.each<[number | null, string | null, string | null, string | null]>([
    [1010, null, null, null],
    [1200, '募捐完成：项目已完成', '#26c000ff', '#d4f2ccff'],
    [1090, '停止募捐: 项目已筹满', '#fcae1fff', '#feefd2ff'],
    [1091, '停止募捐: 项目已到期', '#fcae1fff', '#feefd2ff'],
    [1100, '停止募捐: 项目已下线', '#fcae1fff', '#feefd2ff'],
    [1300, '停止募捐: 项目', '#fcae1fff', '#feefd2ff'],
    [null, '停止募捐: 项目', '#fcae1fff', '#feefd2ff'],
  ])('state %p: %p', (state, text, color, band) => {
    bottom(project('p1', { state }));
    const strip = screen.queryByTestId('detail-bottom-state');
    if (text === null) {
      expect(strip).toBeNull();
      return;
    }
    // The sizes can be compared as plain numbers because one rpx is one pixel here.
    expect(strip).toHaveStyle({ backgroundColor: band!, height: 64 });
    expect(within(strip!).getByText(text)).toHaveStyle({ color: color!, fontSize: 26 });
  });

  it('before the project has loaded: no strip', () => {
    bottom(null);
    expect(screen.queryByTestId('detail-bottom-state')).toBeNull();
  });
});

/** The buttons of the bar: their texts, widths and colours, and the space the last keeps from the edge. */
function shownButtons() {
  // The icons are buttons too, but they hold no text, so the filter on any character leaves just
  // the donation buttons.
  const bar = screen.getByTestId('detail-bottom-bar');
  const buttons = within(bar)
    .queryAllByRole('button')
    .filter((b) => within(b).queryByText(/./) !== null)
    .map((b) => {
      const s = StyleSheet.flatten(b.props.style);
      // Only the exact red is recognised; whatever else the background is, it reads as orange. A
      // result looks like "我要捐款 200 red".
      return `${within(b).getByText(/./).props.children} ${s.width} ${s.backgroundColor === '#d5115fff' ? 'red' : 'orange'}`;
    });
  // The end padding sits on the bar's last child, so this depends on the button row staying last.
  // The string check is there because children in the test tree may be plain text.
  const row = bar.children[bar.children.length - 1];
  const end = typeof row === 'string' ? null : StyleSheet.flatten(row.props.style).paddingRight;
  return { buttons, end };
}

describe('the donation buttons', () => {
  // The columns are project type, state, need flags, expected buttons and end padding. In state
  // 1010 a type 1 project shows a button per flag that is 1, and null counts as 0. Type 2 keeps
  // "直接捐款" even with need_money 0 and loses just "定向帮扶". The other states listed, null included,
  // leave a single wide button: another project for type 1, the help objects for type 2.
  it.each<[number, number | null, object, string[], number]>([
    [1, 1010, { need_money: 1, need_substance: 1 }, ['我要捐物 200 orange', '我要捐款 200 red'], 24],
    [1, 1010, { need_money: 1, need_substance: 0 }, ['我要捐款 200 red'], 24],
    [1, 1010, { need_money: 0, need_substance: 1 }, ['我要捐物 200 orange'], 24],
    [1, 1010, { need_money: 0, need_substance: 0 }, [], 24],
    [1, 1010, { need_money: null, need_substance: null }, [], 24],
    [1, 1090, { need_money: 1, need_substance: 1 }, ['寻找其他项目 416 orange'], 24],
    [1, 1200, {}, ['寻找其他项目 416 orange'], 24],
    [1, null, {}, ['寻找其他项目 416 orange'], 24],
    [2, 1010, { need_money: 1 }, ['直接捐款 200 orange', '定向帮扶 200 red'], 16],
    [2, 1010, { need_money: 0 }, ['直接捐款 200 orange'], 16],
    [2, 1091, { need_money: 1 }, ['查看受助对象 416 orange'], 16],
    [2, 1200, {}, ['查看受助对象 416 orange'], 16],
  ])('type %i, state %p, %j: %j', (type, state, flags, buttons, end) => {
    bottom(project('p1', { type, state, ...flags }));
    expect(shownButtons()).toEqual({ buttons, end });
  });

  it('before the project has loaded: only the more and share icons', () => {
    bottom(null);
    const bar = within(screen.getByTestId('detail-bottom-bar'));
    // The icons carry no text, so their accessibility labels identify them and also fix their
    // order.
    expect(bar.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['更多', '分享']);
    expect(shownAssets(screen)).toEqual(['ic_project_bottom_more.png', 'ic_project_bottom_share.png']);
  });

  // The flag has to be exactly 1; 0 and null both hide the icon.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('jolv_jolv_tuan %p: the help-group icon %s', (flag, shown) => {
    bottom(project('p1', { jolv_jolv_tuan: flag }));
    expect(shownAssets(screen).includes('ic_project_bottom_jolv.png')).toBe(shown);
  });

  it('"我要捐款" on a project without a bilk opens the money sheet at once', async () => {
    // Replacing the whole set object leaves it without a bilk, so there is no message for a tip.
    bottom(project('p1', { set: { contact_person: '周老师' } }));
    fireEvent.press(screen.getByText('我要捐款'));
    await settle();
    expect(screen.queryByTestId('fang-zha-tip')).toBeNull();
    expect(screen.getByTestId('want-donate-money')).toBeTruthy();
  });

  it.each(['我要捐款', '直接捐款'])(
    '"%s" shows the tip with the project\'s message first, then the sheet',
    async (text) => {
      // "直接捐款" exists just on a type 2 project, so the type follows from the button under test.
      bottom(project('p1', { type: text === '直接捐款' ? 2 : 1 }));
      fireEvent.press(screen.getByText(text));
      await settle();
      expect(within(screen.getByTestId('fang-zha-tip')).getByText('谨防诈骗')).toBeTruthy();
      fireEvent.press(screen.getByText('我已知晓，继续捐赠'));
      await settle();
      expect(screen.getByTestId('want-donate-money')).toBeTruthy();
      // The first entry on the stack must be the sheet, so the tip may not still lie beneath it.
      const [sheet] = overlays.all;
      expect(sheet.kind).toBe('sheet');
    },
  );

  it('"我要捐物" skips the tip: the goods sheet follows the account at once', async () => {
    // Without need_substance 1 the goods button would not be drawn.
    bottom(project('p1', { need_substance: 1 }));
    fireEvent.press(screen.getByText('我要捐物'));
    await settle();
    expect(screen.queryByTestId('fang-zha-tip')).toBeNull();
    expect(screen.getByTestId('want-donate-goods')).toBeTruthy();
  });

  // Two different actions lead to one route: "定向帮扶" while the project raises money, "查看受助对象"
  // afterwards. Navigation happens within the press, so no settle is needed.
  it.each([
    [2, 1010, '定向帮扶'],
    [2, 1200, '查看受助对象'],
  ])('type %i in %i: "%s" opens the project\'s help objects', (type, state, text) => {
    bottom(project('p2', { type, state }));
    fireEvent.press(screen.getByText(text));
    expect(routes()).toEqual([['/ui/pages/direct/direct_obj_list', { pid: 'p2' }]]);
  });

  it('"寻找其他项目" asks for another project', () => {
    const c = bottom(project('p5', { state: 1090 }));
    // Spying after rendering works because the press handler looks the method up on the controller
    // when it runs.
    const random = jest.spyOn(c, 'projectRandom').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('寻找其他项目'));
    expect(random).toHaveBeenCalledTimes(1);
  });

  it('the share icon shares the project', () => {
    const c = bottom(project('p1'));
    const share = jest.spyOn(c, 'share').mockResolvedValue(undefined);
    fireEvent.press(within(screen.getByTestId('detail-bottom-bar')).getByLabelText('分享'));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('the more icon opens the more sheet', () => {
    bottom(project('p1'));
    act(() => fireEvent.press(within(screen.getByTestId('detail-bottom-bar')).getByLabelText('更多')));
    expect(screen.getByTestId('detail-more-sheet')).toBeTruthy();
  });

  it('every control carries its role and a label where it shows no text', () => {
    // Goods, money and help-group controls are all switched on, so the audit covers the fullest
    // bar of a type 1 project.
    bottom(project('p1', { need_substance: 1, jolv_jolv_tuan: 1, state: 1010 }));
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });
});

describe('the help-group launch', () => {
  // Left is what the launch page returns, right is what opens afterwards. Just a string with
  // visible characters counts as a group id; undefined, blank text and true open nothing.
  it.each<[unknown, string[][]]>([
    [undefined, []],
    ['', []],
    ['  ', []],
    [true, []],
    ['g7', [['/jolv/qztuan/detail', 'g7']]],
  ])('the launch page closing with %p opens %j', async (result, after) => {
    const p = project('p1', { jolv_jolv_tuan: 1 });
    // The result goes to the launch route alone, so the detail page that may follow still resolves
    // to undefined.
    toNamed.mockImplementation((name: string) =>
      Promise.resolve(name === '/jolv/qztuan/launch-qztuan' ? result : undefined),
    );
    await launchHelpGroup(p);
    expect(toNamed.mock.calls[0]).toEqual(['/jolv/qztuan/launch-qztuan', { parameters: { id: 'p1' }, arguments: p }]);
    expect(toNamed.mock.calls.slice(1).map(([name, o]) => [name, o.parameters.id])).toEqual(after);
  });

  it('a second tap while the launch page is open opens nothing more', async () => {
    // Holds the resolve function of the pending navigation, so the launch page stays open until
    // the test calls close.
    let close: (v: unknown) => void = () => undefined;
    toNamed.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    bottom(project('p1', { jolv_jolv_tuan: 1 }));
    const icon = screen.getByLabelText('发起鹭禾团');
    fireEvent.press(icon);
    fireEvent.press(icon);
    expect(toNamed).toHaveBeenCalledTimes(1);
    // Closing inside act lets the promise chain finish and lower the launching flag; without it
    // the third press would still be ignored.
    await act(async () => close(undefined));
    fireEvent.press(icon);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});

describe('the help-object support button', () => {
  // The given fields override the ready-made help object h1, so a case names just what differs.
  const record = (json: object) => HelpObjectRecord.fromJson({ ...helpObject('h1'), ...json });

  it('a raising help object: the tip, then the money sheet for the project with the help object', async () => {
    const c = bottom(project('p2', { type: 2 }));
    // The spy still calls the real show; moneySheetPastTip uses its record to get past the tip to
    // the sheet.
    const shown = jest.spyOn(overlays, 'show');
    act(() => helpObjectSupport(c, record({})));
    await settle();
    expect(await moneySheetPastTip(shown)).toEqual({
      sheet: WantDonateMoneyDialog,
      project: 'p2',
      helpObject: new ProHelpObject('https://img.example/h1.png', '帮扶对象h1', '帮扶对象h1的故事', 'h1'),
    });
  });

  it('absent values of the record become empty texts', () => {
    expect(ProHelpObject.fromRecord(record({ pic: null, name: null, description: null }))).toEqual(
      new ProHelpObject('', '', '', 'h1'),
    );
  });

  // The sentence is worded from the project's state, not the help object's: 1010 gives "筹款中", 1090
  // gives "已筹满", and 1300 adds nothing.
  it.each([
    [1090, 1010, '您希望帮扶对象的主项目筹款中，暂不支持针对帮扶对象继续捐赠'],
    [null, 1090, '您希望帮扶对象的主项目已筹满，暂不支持针对帮扶对象继续捐赠'],
    [1200, 1300, '您希望帮扶对象的主项目，暂不支持针对帮扶对象继续捐赠'],
  ])('a help object in state %p on a project in %p: "%s"', (state, projectState, text) => {
    const c = bottom(project('p2', { type: 2, state: projectState }));
    act(() => helpObjectSupport(c, record({ state })));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('want-donate-money')).toBeNull();
  });
});

describe('the sheets a link asks for', () => {
  it.each([
    // Only the money sheet's own controls close it.
    ['showMoneySheet', 'want-donate-money', false],
    ['showGoodsSheet', 'want-donate-goods', true],
  ] as const)('%s opens its sheet at once, without the tip or the guest prompt', (call, testID, dismissible) => {
    // Overrides the signed-in account of beforeEach: even with no account the sheet must open, and
    // within the same act, without settling.
    jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(null);
    bottom(project('p1'));
    act(() => detailPageContext[call](project('p1')));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(overlays.all.map((o) => [o.kind, o.barrierDismissible, o.backDismissible])).toEqual([
      ['sheet', dismissible, dismissible],
    ]);
  });
});
