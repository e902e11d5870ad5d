/*
 * Renders the help-object view over a quiet controller that loads nothing, so every test decides
 * by its own JSON what the page shows. The helper page registers that controller, draws the view
 * beside the overlay host and returns the controller for spying. Tables of cases then check
 * banner, button, amounts and neighbours against the help object's fields, and the later blocks
 * follow taps into alerts, the money sheet, the share sheet and the poster. Container, screen
 * size, overlays and cached host are shared state, set up before each test or cleared after it.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { overlays } from '@/framework/overlay/overlay_stack';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountEntity } from '@/model/account_entity';
import { AppCacheManager } from '@/model/cache/app_cache';
import { AccountManager } from '@/model/manager/account_manager';
import { goHome } from '@/routes/jump_manager';
import { WantDonateMoneyDialog } from '@/ui/shared/donate_sheets/dialogs/WantDonateMoneyDialog';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { clipboardStandIn as clipboard } from '@/platform/clipboard/clipboard_stand_in';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { resetOverlays, shownAssets } from '@/ui/widget/widget_test_utils';
import { moneySheetPastTip } from '@/ui/shared/donate_sheets/testing/money_sheet';
import { helpObject } from '../testing/help_object_answers';
import { quietHelpObject } from '../testing/quiet_help_object';
import { HelpObjectView } from './HelpObjectView';

// jest lifts mock calls above the imports, so the factory has to require its stub itself and
// cannot use an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
jest.mock('@/routes/jump_manager', () => ({ goHome: jest.fn() }));
// jest runs no dynamic import: the sheets the web build fetches on demand are at hand here.
jest.mock('./help_object_share_on_demand', () => ({
  openHelpObjectShare: jest.requireActual('./help_object_share').openHelpObjectShare,
}));

const RED = '#d5115fff';
const ORANGE = '#fcae1fff';

beforeEach(() => {
  // 750 logical pixels wide: one rpx is one pixel.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  // The container has to be empty before page registers its controller, or one left by another
  // test could be found.
  container.resetForTests();
  // The quiet controller skips onInit and so never fetches an account; the stub answers whatever
  // else on the page asks for one.
  jest
    .spyOn(AccountManager, 'getAccount')
    .mockResolvedValue(AccountEntity.fromJson({ id: 'u1', nick_name: '小鹭', secret: 's' }));
  // The shared link is built on this host; the clipboard check in the sharing tests expects it as
  // the beginning of the text.
  AppCacheManager.h5HostUrl = 'https://h5.example/';
  clipboard.reset();
  // The mocked goHome is created once for the whole module, so its calls would add up across
  // tests, while the bottom bar test expects exactly one.
  jest.mocked(goHome).mockClear();
});
afterEach(() => {
  resetOverlays();
  toastOverlay.dismiss();
  container.resetForTests();
  AppCacheManager.resetForTests();
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause. Use it after a tap whose effect arrives through a promise.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * The controller is registered before rendering because the view looks it up there. The overlay
 * host is drawn in the same tree, so alerts and sheets opened by a tap can be found through
 * screen. Passing null gives the state before any load: isLoaded false and no help object.
 */
function page(h: ReturnType<typeof helpObject> | null) {
  const c = quietHelpObject(h);
  render(
    <>
      <HelpObjectView />
      <OverlayHost />
    </>,
  );
  return c;
}

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning,
 * so single properties can be compared.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
const bar = () => within(screen.getByTestId('help-object-bottom-bar'));
/** The action buttons of the bottom bar: each one's text and colour. */
const actions = () =>
  bar()
    .queryAllByRole('button')
    .filter((b) => within(b).queryByText(/./) !== null)
    .map((b) => `${within(b).getByText(/./).props.children} ${flat(b).backgroundColor === RED ? 'red' : 'orange'}`);

describe('the frame', () => {
  it('the app bar "需要帮扶的TA" over the card and the bar, on the page background', () => {
    page(helpObject('h1'));
    expect(screen.getByText('需要帮扶的TA')).toBeTruthy();
    expect(flat(screen.getByTestId('help-object-page')).backgroundColor).toBe('#f5f6f9ff');
    expect(flat(screen.getByTestId('help-object-card')).backgroundColor).toBe('#ffffffff');
    expect(flat(screen.getByTestId('help-object-bottom-bar'))).toMatchObject({
      height: 108,
      borderTopWidth: 2,
      borderTopColor: '#7777773f',
    });
  });

  it('every control carries its role and a label where it shows no text', () => {
    // With a next neighbour and no previous one, the audit sees an enabled and a disabled step
    // button at once.
    page(helpObject('h1', { next_id: 'h2' }));
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });
});

describe('the banner and the button by state', () => {
  // Each row gives the help object's state, the banner as text, text colour and band colour, and
  // the expected buttons. The word 'none' means nothing is loaded, which differs from a loaded
  // help object whose state is null: the first has neither banner nor button, the second has both.
  // States 1300 and null have no word of their own, so the banner stops after 帮扶对象.
  it.each<[string, number | null | 'none', [string, string, string] | null, string[]]>([
    ['nothing loaded', 'none', null, []],
    ['1010', 1010, null, ['我要支持TA red']],
    ['1090', 1090, ['帮扶对象资金已筹满', '#26c000ff', '#d4f2ccff'], ['寻找其他帮扶对象 orange']],
    ['1091', 1091, ['帮扶对象已到期', ORANGE, '#feefd2ff'], ['寻找其他帮扶对象 orange']],
    ['1100', 1100, ['帮扶对象已下线', ORANGE, '#feefd2ff'], ['寻找其他帮扶对象 orange']],
    ['1200', 1200, ['帮扶对象已完成', ORANGE, '#feefd2ff'], ['寻找其他帮扶对象 orange']],
    ['another state', 1300, ['帮扶对象', ORANGE, '#feefd2ff'], ['寻找其他帮扶对象 orange']],
    ['no state', null, ['帮扶对象', ORANGE, '#feefd2ff'], ['寻找其他帮扶对象 orange']],
  ])('%s', (_w, state, banner, buttons) => {
    page(state === 'none' ? null : helpObject('h1', { state }));
    const strip = screen.queryByTestId('help-object-banner');
    if (banner === null) expect(strip).toBeNull();
    else {
      const [text, color, band] = banner;
      expect(flat(strip!)).toMatchObject({ backgroundColor: band, height: 64 });
      expect(flat(within(strip!).getByText(text))).toMatchObject({ color, fontSize: 26 });
    }
    // Buttons without text, home and share, are filtered out by actions, so an empty list means no
    // support or other button.
    expect(actions()).toEqual(buttons);
  });

  it('the button follows the help object, not its project: raising under an offline project', () => {
    // The third argument overrides the project's fields. The bar reads 1010 and offers support,
    // while helpTa reads the project's 1100 and answers with the alert for an offline project.
    page(helpObject('h1', { state: 1010 }, { state: 1100 }));
    expect(screen.queryByTestId('help-object-banner')).toBeNull();
    expect(actions()).toEqual(['我要支持TA red']);
    fireEvent.press(screen.getByText('我要支持TA'));
    expect(screen.getByText('您希望帮扶对象的主项目已下线，暂不支持继续捐赠')).toBeTruthy();
  });
});

describe('amounts and the bar', () => {
  /** The raised and target amounts as shown, the percentage and the fill's share of the 530 px track. */
  function shown() {
    // The pattern picks the number out of the box and passes over the currency sign and the label.
    // A box that is not drawn gives null, as the target's does when the target is 0.
    const amount = (id: string) => {
      const box = screen.queryByTestId(id);
      return box === null ? null : within(box).getByText(/^-?\d+\.\d\d$/).props.children;
    };
    const track = flat(screen.getByTestId('progress-track')).width as number;
    const fill = flat(screen.getByTestId('progress-fill')).width as number;
    return [
      amount('help-object-raised'),
      amount('help-object-target'),
      screen.getByText(/%$/).props.children,
      track,
      fill,
    ];
  }

  // Amounts are in fen: 15000 shows as 150.00. The share is capped, so 15000 of 10000 gives 100%
  // and a full track of 530, while the raised amount stays uncapped. A third is rounded in the
  // text to 33.33% but not in the fill, which is 530 / 3. With the target missing, 500 is divided
  // by 1 and capped to 100%, though the target still reads 0.00. Zero and negative targets give
  // 0.00%.
  it.each<[string, object | null, [string, string | null, string, number, number]]>([
    ['target 0 with 500 fen', { target_amount: 0, current_amount: 500 }, ['5.00', null, '0.00%', 530, 0]],
    ['15000 of 10000', { target_amount: 10000, current_amount: 15000 }, ['150.00', '100.00', '100%', 530, 530]],
    ['a third', { target_amount: 30000, current_amount: 10000 }, ['100.00', '300.00', '33.33%', 530, 530 / 3]],
    ['all of it', { target_amount: 10000, current_amount: 10000 }, ['100.00', '100.00', '100%', 530, 530]],
    ['missing amounts', { target_amount: null, current_amount: null }, ['0.00', '0.00', '0.00%', 530, 0]],
    [
      'a missing target counts as 1 fen',
      { target_amount: null, current_amount: 500 },
      ['5.00', '0.00', '100%', 530, 530],
    ],
    ['a negative target', { target_amount: -5, current_amount: 500 }, ['5.00', '-0.05', '0.00%', 530, 0]],
    ['nothing loaded', null, ['0.00', '0.00', '0.00%', 530, 0]],
  ])('%s', (_w, json, expected) => {
    page(json === null ? null : helpObject('h1', json));
    // toEqual compares numbers without tolerance, so the fill width must match to the last digit.
    expect(shown()).toEqual(expected);
  });

  it('labels and colours: raised in red over "已筹善款", the target in #333333 over "募捐目标"', () => {
    page(helpObject('h1', { current_amount: 12345, target_amount: 600000 }));
    const raised = within(screen.getByTestId('help-object-raised'));
    const target = within(screen.getByTestId('help-object-target'));
    expect(flat(raised.getByText('123.45'))).toMatchObject({ fontSize: 40, fontWeight: 'bold' });
    // The colour sits on an element above the matched text, hence the climb of two parents.
    // Another wrapper around the amount in the view would make this read the wrong style.
    expect(flat(raised.getByText('￥').parent!.parent!)).toMatchObject({ color: RED });
    expect(raised.getByText('已筹善款')).toBeTruthy();
    expect(flat(target.getByText('6000.00').parent!.parent!)).toMatchObject({ color: '#333333ff' });
    expect(target.getByText('募捐目标')).toBeTruthy();
  });
});

describe('the header, the raise line and the details', () => {
  it('picture, name, pointer and the description cut to two lines', () => {
    page(helpObject('h1'));
    // Pictures are told apart by their order in the tree: the help object's own comes first, the
    // organisation's logo second. Moving one in the view shifts these indexes.
    const [picture] = screen.getAllByTestId('net-image');
    expect([picture.props.accessibilityLabel, flat(picture).width, flat(picture).height]).toEqual([
      'https://img.example/h1.png',
      140,
      172,
    ]);
    expect(flat(screen.getByText('帮扶对象h1'))).toMatchObject({ fontSize: 32, fontWeight: 'bold' });
    // The full description is still in the tree; the cut is made by the line limit, which is why
    // the test reads that prop and not a shortened text.
    expect(screen.getByText('帮扶对象h1的故事').props.numberOfLines).toBe(2);
    expect(shownAssets(screen)).toContain('ic_ho_content_arrow.png');
  });

  it('the executing organisation with its logo, and the project link in blue', () => {
    const c = page(helpObject('h1'));
    // The stub keeps the tap from navigating; what openProject does is not tested here.
    const open = jest.spyOn(c, 'openProject').mockImplementation(() => undefined);
    const logo = screen.getAllByTestId('net-image')[1];
    expect([logo.props.accessibilityLabel, flat(logo).width]).toEqual(['https://img.example/o2.png', 80]);
    expect(screen.getByText('青禾乡村发展中心 发起')).toBeTruthy();
    const link = screen.getByText('[项目：山区学子助学计划]');
    expect(flat(link)).toMatchObject({ color: '#398cf5ff', fontSize: 28 });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('"项目详情" with the content as Markdown; without content only the heading', () => {
    page(helpObject('h1', { content: '## 小雨的故事\n\n她想成为一名**医生**。' }));
    const content = within(screen.getByTestId('help-object-content'));
    expect(content.getByText('小雨的故事')).toBeTruthy();
    expect(content.getByText('医生')).toBeTruthy();
    // The heading and bold marks must be gone from the drawn text, which shows that the content
    // was parsed and not printed raw.
    expect(content.queryByText(/##|\*\*/)).toBeNull();
    // A second page within one test needs the clean start the hooks give between tests: overlays
    // and container are reset and the first tree unmounted before page runs again.
    resetOverlays();
    container.resetForTests();
    screen.unmount();
    page(helpObject('h1', { content: '' }));
    expect(screen.getByText('项目详情')).toBeTruthy();
    expect(screen.queryByTestId('help-object-content')).toBeNull();
  });

  it('before the first load: empty texts, zero amounts, both neighbours grey, no banner or button', () => {
    page(null);
    // With no help object, the organisation and project names are empty and just the fixed text
    // around them remains.
    expect(screen.getByText(' 发起')).toBeTruthy();
    expect(screen.getByText('[项目：]')).toBeTruthy();
    expect(neighbours()).toEqual(['上一个 #d1d1d1ff true', '下一个 #d1d1d1ff true']);
  });
});

/** "上一个" and "下一个": their text colour, and whether they say they are disabled. */
function neighbours() {
  return ['上一个', '下一个'].map((text) => {
    const button = screen.getByRole('button', { name: text });
    // Border and text must share one colour, so the returned string needs to name the text's
    // colour alone.
    expect(flat(button).borderColor).toBe(flat(within(button).getByText(text)).color);
    return `${text} ${flat(within(button).getByText(text)).color} ${button.props.accessibilityState.disabled}`;
  });
}

describe('the neighbours', () => {
  // The %j in the title prints the pair of ids. A null id turns its button grey and disabled; an
  // id makes it darker and enabled, each side on its own.
  it.each<[object, string[]]>([
    [{ prev_id: null, next_id: 'h2' }, ['上一个 #d1d1d1ff true', '下一个 #86969cff false']],
    [{ prev_id: 'h0', next_id: null }, ['上一个 #86969cff false', '下一个 #d1d1d1ff true']],
    [{ prev_id: 'h0', next_id: 'h2' }, ['上一个 #86969cff false', '下一个 #86969cff false']],
  ])('%j', (ends, shown) => {
    page(helpObject('h1', ends));
    expect(neighbours()).toEqual(shown);
  });

  it('the taps step the controller', () => {
    const c = page(helpObject('h1', { next_id: 'h2', prev_id: 'h0' }));
    // The quiet controller silences just the load at opening; a real step would still call
    // loadData and send a request, so both methods are stubbed.
    const next = jest.spyOn(c, 'nextProject').mockImplementation(() => undefined);
    const pre = jest.spyOn(c, 'preProject').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('下一个'));
    fireEvent.press(screen.getByText('上一个'));
    expect([next.mock.calls.length, pre.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the bottom bar', () => {
  it('home goes home; share shares; "寻找其他帮扶对象" asks for another', () => {
    // State 1090, fully raised, is chosen because the bar offers another help object in that
    // state; with 1010 the text tapped below would not exist.
    const c = page(helpObject('h1', { state: 1090 }));
    const share = jest.spyOn(c, 'share').mockResolvedValue(undefined);
    const other = jest.spyOn(c, 'changeOtherHelp').mockResolvedValue(undefined);
    fireEvent.press(bar().getByLabelText('回到首页'));
    fireEvent.press(bar().getByLabelText('分享'));
    fireEvent.press(bar().getByText('寻找其他帮扶对象'));
    expect([jest.mocked(goHome).mock.calls.length, share.mock.calls.length, other.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    expect(shownAssets(within(screen.getByTestId('help-object-bottom-bar')))).toEqual([
      'ic_pro_back_home.png',
      'ic_project_bottom_share.png',
    ]);
  });

  it('"我要支持TA": the tip with the project\'s message, then the money sheet for the project and the help object', async () => {
    page(helpObject('h1'));
    // The spy passes calls through, so the sheets really open while it records them. It has to be
    // in place before the tap, because moneySheetPastTip is handed that record to get past the tip
    // to the money sheet.
    const shown = jest.spyOn(overlays, 'show');
    fireEvent.press(screen.getByText('我要支持TA'));
    await settle();
    expect(within(screen.getByTestId('fang-zha-tip')).getByText('谨防诈骗')).toBeTruthy();
    const sheet = await moneySheetPastTip(shown);
    expect(screen.getByTestId('want-donate-money')).toBeTruthy();
    // Picture, name, description and id come from the fixture for h1 and show that the sheet
    // receives this help object together with its project p2.
    expect(sheet).toEqual({
      sheet: WantDonateMoneyDialog,
      project: 'p2',
      helpObject: new ProHelpObject('https://img.example/h1.png', '帮扶对象h1', '帮扶对象h1的故事', 'h1'),
    });
  });
});

describe('sharing', () => {
  it('the sheet "分享给好友" copies the link; the poster shows the help object with its project\'s organisations', async () => {
    page(helpObject('h1', { name: '小雨的初中学费' }));
    fireEvent.press(bar().getByLabelText('分享'));
    // The sheet opens after the link has been awaited, so the test waits for its title instead of
    // reading it straight after the tap.
    await screen.findByText('分享给好友');
    fireEvent.press(screen.getByText('复制链接'));
    await settle();
    // The link carries the id as c, which the page's onInit reads when no id parameter is given,
    // so opening it leads back to h1.
    expect(clipboard.text).toBe('https://h5.example/#/help-object?t=pdesub&c=h1');

    // Sharing again also shows that the guard around share is released once the first run has
    // ended.
    fireEvent.press(bar().getByLabelText('分享'));
    await screen.findByText('生成海报');
    fireEvent.press(screen.getByText('生成海报'));
    await settle();
    const poster = within(screen.getByTestId('help-object-share-poster'));
    for (const text of ['小雨的初中学费', '公募机构：鹭禾公益基金会', '执行机构：青禾乡村发展中心']) {
      expect(poster.getByText(text)).toBeTruthy();
    }
    expect(poster.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/h1.png');
    // The clipboard still holds the link copied above, so the poster's code and the copied link
    // must be the same text.
    expect(poster.getByTestId('qr-code').props.dataSet).toEqual({ qrText: clipboard.text });
  });

  it('a help object without a picture or name, on a project without organisations: an empty poster', async () => {
    // All four fields are null, not left out, because the extra objects replace the fixture's
    // values. The poster must still open, with its labels and nothing after them.
    page(helpObject('h1', { pic: null, name: null }, { org_raise: null, org_publish: null }));
    fireEvent.press(bar().getByLabelText('分享'));
    await screen.findByText('生成海报');
    fireEvent.press(screen.getByText('生成海报'));
    await settle();
    const poster = within(screen.getByTestId('help-object-share-poster'));
    expect(poster.getByText('公募机构：')).toBeTruthy();
    expect(poster.getByText('执行机构：')).toBeTruthy();
    expect(poster.getByTestId('net-image').props.accessibilityLabel).toBe('');
  });
});
