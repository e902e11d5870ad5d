import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { AppColors } from '@/infrastructure/utils/colors';
import { AppCacheManager } from '@/model/cache/app_cache';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { settle, settleUntil } from '@/testing/settle';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { busyCases } from '@/testing/busy_cases';
import { lateAnswerCases, openAboveShell } from '@/testing/page_cases';
import { oneAnswer } from '@/testing/scripted_answers';
import { MISSING_TOPIC_ROUTE, SpecialController } from '../controllers/SpecialController';
import { Record } from '../model/special_record_model';
import { specialAnswers as pages, topicAnswers, topicHead } from '../testing/special_answers';
import { redChipTitle } from '@/ui/shared/drop_menu/drop_menu';
import { SpecialItemView } from './SpecialItemView';

// jest hoists this call above the imports, so the factory has to `require` the stub itself instead
// of using an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
// jest runs no dynamic import: the sheets the web build fetches on demand are at hand here.
jest.mock('./special_share_on_demand', () => ({
  openSpecialShare: jest.requireActual('./special_share').openSpecialShare,
}));

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/special');

/**
 * A style may be a nested array. Flattening it and merging from left to right lets the later entry
 * win, as React Native does, so this gives the colour really drawn.
 */
const colorOf = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).color;
/**
 * A function, so that each call looks the bar up afresh after a redraw. Searching within it keeps
 * out equal texts in the open menu or on the cards.
 */
const bar = () => within(screen.getByTestId('special-filter-bar'));

/** The topic page on top of a blank "/main", once its first page of projects is drawn. */
async function openTopic(id: string, firstCard: string) {
  const view = await renderRoute(`/special?id=${id}`, undefined, { below: ['/main'], blank: ['/main'] });
  await waitFor(() => expect(screen.getByText(firstCard)).toBeTruthy());
  return view;
}

describe('the chip of a picked value', () => {
  // Up to five characters stay whole; from six on, the first four are kept with "..." after them.
  // Characters are counted as code points: "😀乡村阅读" has a `length` of 6 but only five characters,
  // so it is not cut, and no emoji is split in half.
  it.each([
    ['营养健康类', '营养健康类'],
    ['乡村阅读推广', '乡村阅读...'],
    ['乡村阅读推广计划', '乡村阅读...'],
    ['😀乡村阅读', '😀乡村阅读'],
    ['😀😀😀😀😀😀', '😀😀😀😀...'],
    ['', ''],
  ])('%j reads %j', (title, shown) => {
    expect(redChipTitle(title)).toBe(shown);
  });
});

describe('the project card', () => {
  // `extra` is spread last, so a case can override any field, also with null. Going through
  // `fromJson` gives the card the same kind of record as a server answer.
  const card = (extra: object) =>
    Record.fromJson({
      id: 'p1',
      name: '乡村图书角',
      state: 1010,
      need_money: 1,
      need_substance: 0,
      end_date: '2026-12-31 23:59:59',
      fundraising_type_id: 1301,
      statistics: { current_amount: 123450, times: 77 },
      ...extra,
    });
  const label = (view: ReturnType<typeof render>) =>
    shownAssets(view).filter((a) => a.startsWith('ic_project_label_'))[0] ?? null;

  // Label and strip vary independently: the label follows the type alone (only 1302, 1303 and 1304
  // have one), the strip the state alone. 1010 has no strip, 1090, 1091 and 1100 share one, and
  // 1200 has its own.
  it.each([
    [1301, 1010, null, null],
    [1302, 1010, 'ic_project_label_day.png', null],
    [1303, 1010, 'ic_project_label_week.png', null],
    [1304, 1010, 'ic_project_label_month.png', null],
    [1305, 1010, null, null],
    [1306, 1010, null, null],
    [null, 1090, null, '停止募捐'],
    [1303, 1091, 'ic_project_label_week.png', '停止募捐'],
    [1304, 1100, 'ic_project_label_month.png', '停止募捐'],
    [1302, 1200, 'ic_project_label_day.png', '已完成'],
  ])('type %s, state %s: label %s, strip %s', (type, state, shown, strip) => {
    const view = render(<SpecialItemView data={card({ fundraising_type_id: type, state })} />);
    expect(label(view)).toBe(shown);
    expect(screen.queryByTestId('project-card-veil') !== null).toBe(strip !== null);
    if (strip) expect(colorOf(strip)).toBe(strip === '已完成' ? AppColors.hex('26C000') : AppColors.RED);
    // Without a strip both sides are null. For "停止募捐", a stray "已完成" would be found first and fail
    // the comparison, being another element.
    expect(screen.queryByText('已完成') ?? screen.queryByText('停止募捐')).toBe(strip && screen.getByText(strip));
  });

  it('shows the raise kind, the validity, the yuan and the donations; a tap opens the project, once while open', () => {
    // The promise never settles, so the opened project counts as still open when the second press
    // comes.
    const toNamed = jest.spyOn(navCore, 'toNamed').mockReturnValue(new Promise(() => {}));
    // Both needs set give "筹款+筹物", a null end date reads as "长期项目", and 123450 fen show as
    // 1234.50. The null id has to reach the route as an empty text.
    const view = render(<SpecialItemView data={card({ need_substance: 1, end_date: null, id: null })} />);
    for (const text of ['筹款+筹物 | 乡村图书角', '长期项目', '1234.50', '77'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(toNamed.mock.calls).toEqual([['/project/detail', { parameters: { id: '' } }]]);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    // The page tests below navigate through the real `toNamed`, so the spy must not outlive this
    // test.
    toNamed.mockRestore();
  });
});

describe('the topic page', () => {
  it('shows the header, the bar and the cards of the topic, every control passing the audit', async () => {
    const view = await openTopic('t1', '筹款 | 山区学子助学计划');
    for (const text of [
      '乡村儿童关爱行动',
      '已有6937人次支持',
      '搜索项目',
      '分享',
      '综合排序',
      '专题分类',
      '项目状态',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('special-banner')).toBeTruthy();
    expect(screen.queryByTestId('special-logo-initial')).toBeNull();
    expect(screen.getByText('筹款+筹物 | 乡村儿童营养午餐')).toBeTruthy();
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    // The list draws its further rows in batches after its first.
    await settle();
  });

  it('opens a menu under the bar, marks the picked option and carries it on a red chip', async () => {
    const view = await openTopic('t1', '筹款 | 山区学子助学计划');
    fireEvent.press(bar().getByText('专题分类'));
    const menu = within(screen.getByTestId('special-menu'));
    // `/./` matches whatever text an option has, so this reads the titles in drawing order: "全部"
    // first, then the classes as the topic lists them.
    expect(menu.getAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual([
      '全部',
      '营养健康',
      '教育助学',
      '乡村阅读推广计划',
    ]);
    // `getByRole` throws on more than one match, so this also proves that no second option is
    // marked.
    expect(menu.getByRole('radio', { checked: true })).toBe(menu.getAllByRole('radio')[0]);
    // While a menu is open the chip is red, its title as it is, and the list does not scroll.
    expect(colorOf('专题分类')).toBe(AppColors.RED);
    expect(screen.getByTestId('special-list').props.scrollEnabled).toBe(false);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);

    fireEvent.press(menu.getByText('乡村阅读推广计划'));
    // Only the class's project stays.
    await settleUntil(() => expect(screen.queryByText('筹款 | 山区学子助学计划')).toBeNull());
    // The card puts the raise kind before the name, hence a pattern tied only to the end of the
    // text.
    expect(screen.getByText(/乡村图书角$/)).toBeTruthy();
    expect(screen.queryByTestId('special-menu')).toBeNull();
    // The picked title has eight characters, so the chip shows its first four and "...", while the
    // menu listed it in full.
    expect(bar().getByText('乡村阅读...')).toBeTruthy();
    expect(colorOf('乡村阅读...')).toBe(AppColors.RED);

    // "全部" sends an empty class, which lifts the filter: the chip goes back to its resting title
    // and to grey.
    fireEvent.press(bar().getByText('乡村阅读...'));
    fireEvent.press(within(screen.getByTestId('special-menu')).getByText('全部'));
    await settle();
    expect(colorOf('专题分类')).toBe(AppColors.textGray);

    // The dimmed layer closes the menu and changes nothing.
    fireEvent.press(bar().getByText('综合排序'));
    fireEvent.press(screen.getByRole('button', { name: '收起菜单' }));
    expect(screen.queryByTestId('special-menu')).toBeNull();
    expect(bar().getByText('综合排序')).toBeTruthy();
  });

  it("a topic without banner, logo or classes: no banner, the name's first character, sort and state only", async () => {
    await openTopic('t4', '筹款 | 河流守护行动');
    expect(screen.queryByTestId('special-banner')).toBeNull();
    expect(within(screen.getByTestId('special-logo-initial')).getByText('蓝')).toBeTruthy();
    expect(bar().queryByText('专题分类')).toBeNull();
    // `getByText` throws when an entry is missing, so the two lookups are the real check; the
    // length merely puts them in one expectation.
    expect([bar().getByText('综合排序'), bar().getByText('项目状态')]).toHaveLength(2);
  });

  it('a topic without projects says "暂未找到相关项目"', async () => {
    // Scripted in the order the page asks: the head first, then the first page of projects, here
    // an empty one.
    await standIn.script(topicHead({ name: '空专题' }), pages.page(1, 0, 0));
    await renderRoute('/special?id=t9', undefined, { below: ['/main'], blank: ['/main'] });
    await waitFor(() => expect(screen.getByText('暂未找到相关项目')).toBeTruthy());
    expect(screen.getByText('空专题')).toBeTruthy();
  });

  it('shows nothing below the status strip before the topic answers', async () => {
    // The delay keeps the head back long enough to look at the page before it arrives; without it
    // the checks below would race the answer.
    await standIn.script({ ...(topicHead() as object), delayMs: 300 });
    await renderRoute('/special?id=t1', undefined, { below: ['/main'], blank: ['/main'] });
    expect(screen.getByTestId('special-view')).toBeTruthy();
    expect(screen.queryByTestId('special-header')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('special-header')).toBeTruthy());
  });

  it('shares the topic and makes its poster', async () => {
    // Set before the poster is made, because its QR text starts with this host, followed by the
    // topic's id as `c=t1`.
    AppCacheManager.h5HostUrl = 'https://h5.example/';
    await openTopic('t1', '筹款 | 山区学子助学计划');
    fireEvent.press(screen.getByText('分享'));
    await waitFor(() => expect(screen.getByText('分享给好友')).toBeTruthy());
    fireEvent.press(screen.getByText('生成海报'));
    await waitFor(() => expect(screen.getByTestId('special-share-poster')).toBeTruthy());
    // The topic's name stands in the page header too, so the texts are looked up inside the poster
    // only.
    const poster = within(screen.getByTestId('special-share-poster'));
    for (const text of ['乡村儿童关爱行动', '公益-我们在行动', '扫描 / 长按', '做公益，找鹭禾；找鹭禾，做公益']) {
      expect(poster.getByText(text)).toBeTruthy();
    }
    expect(poster.getByTestId('qr-code').props.dataSet).toEqual({ qrText: 'https://h5.example/#/special?t=zt&c=t1' });
  });
});

describe('the missing topic', () => {
  it('replaces the topic page; "返回首页" goes back to the home tab', async () => {
    const view = await renderRoute('/special?id=none', undefined, { below: ['/main'], blank: ['/main'] });
    await waitFor(() => expect(screen.getByText('项目不存在或已禁止访问')).toBeTruthy());
    // The notice takes the topic's place in the stack instead of lying on top of it, so going back
    // cannot land on the dead topic, and its controller is gone as well.
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main', MISSING_TOPIC_ROUTE]);
    expect(navCore.isRegistered(SpecialController)).toBe(false);
    expect(shownAssets(view)).toContain('img_page_not_find.png');
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    fireEvent.press(screen.getByText('返回首页'));
    await settle();
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('its back button returns to the page the topic was opened from', async () => {
    // Two pages lie below, so that going back one page can be told from going home: "/news" has to
    // remain on top.
    await renderRoute('/special?id=none', undefined, { below: ['/main', '/news'], blank: ['/main', '/news'] });
    await waitFor(() => expect(screen.getByText('项目不存在或已禁止访问')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main', '/news']);
  });
});

describe('the back key while an answer is held', () => {
  // The header, and its arrow, come with the topic's answer.
  describe('the topic', () => {
    lateAnswerCases({ standIn, answers: topicAnswers, open: () => openAboveShell('/special?id=t1'), arrow: false });
  });

  describe('its first page of projects', () => {
    // Only the projects' answer is held here, not the topic's.
    lateAnswerCases({
      standIn,
      answers: oneAnswer(pages.path),
      open: () => openAboveShell('/special?id=t1'),
      arrow: false,
    });
  });
});

describe('the topic and its first page of projects', () => {
  // The head, then the first page, under one spinner.
  busyCases({
    standIn,
    steps: [{ answers: topicAnswers }, { answers: oneAnswer(pages.path), fields: { totalCount: 0, record: [] } }],
    open: () => openAboveShell('/special?id=t1'),
  });
});
