/*
 * Checks the class tabs and the four drop-down menus that the projects tab is built from, running
 * the real builders against option data saved through ShareOptionManager. The tabs depend on that
 * data, so storage is emptied and initialised again before each test and a case saves its classes
 * before it calls getTabList. The menus take no input, so their tests compare fixed titles, values
 * and marks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import {
  getSelectListOrder,
  getSelectListRaiseType,
  getSelectListRaiseTypeCycle,
  getSelectListSubjectState,
  getTabList,
} from './generate_select_list';

beforeAll(() => {
  debugConsole.enabled = false;
});

// getTabList is synchronous and cannot wait for storage, so the initialisation is awaited here.
// Clearing comes first, so classes saved by one case do not turn up as tabs in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
});

/**
 * Reduces each tab to position, title and class id, so a table row can state its whole expected
 * list; the icon names are left to the thirteen-tab test.
 */
const tabs = () => getTabList().map((t) => [t.index, t.title, t.classId]);

describe('getTabList', () => {
  it.each<[string, unknown, Array<[number, string, string]>]>([
    ['nothing stored', undefined, [[0, '全部', '']]],
    [
      'only classes named exactly and with projects',
      [
        { id: 7, name: '教育助学', projects_count: 3 },
        { id: 8, name: '其他', projects_count: 0 },
        { id: 9, name: '教育', projects_count: 5 },
        { id: 10, name: '医疗卫生 ', projects_count: 5 },
        { id: 11, name: '儿童成长', projects_count: 5 },
      ],
      [
        [0, '全部', ''],
        [1, '教育助学', '7'],
      ],
    ],
    [
      'a count that is missing offers no tab',
      [
        { id: 3, name: '乡村振兴' },
        { id: 4, name: '生态环保', projects_count: 1 },
      ],
      [
        [0, '全部', ''],
        [1, '生态环保', '4'],
      ],
    ],
    [
      'the later of two matches wins, even after a match without projects',
      [
        { id: 1, name: '乡村振兴', projects_count: 2 },
        { id: 2, name: '乡村振兴', projects_count: 0 },
        { id: 5, name: '乡村振兴', projects_count: 4 },
      ],
      [
        [0, '全部', ''],
        [1, '乡村振兴', '5'],
      ],
    ],
    [
      'fixed order whatever the option order; "全部" is never taken from the options',
      [
        { id: 40, name: '其他', projects_count: 1 },
        { id: 30, name: '社区服务', projects_count: 1 },
        { id: 20, name: '赈灾救援', projects_count: 1 },
        { id: 10, name: '全部', projects_count: 9 },
      ],
      [
        [0, '全部', ''],
        [1, '赈灾救援', '20'],
        [2, '社区服务', '30'],
        [3, '其他', '40'],
      ],
    ],
    ['a stored list the app cannot read', 'project classes', [[0, '全部', '']]],
  ])('%s', async (_name, stored, expected) => {
    // The "nothing stored" row skips the save and reads storage as beforeEach left it. In the
    // duplicate-name row the id goes from '1' to '5': the option with id 2 has no projects and is
    // passed over without clearing the earlier match.
    if (stored !== undefined) await ShareOptionManager.saveShareOption({ project_class: stored });
    expect(tabs()).toEqual(expected);
  });

  it('all twelve classes give thirteen tabs indexed 0 to 12, each with its pair of icons', async () => {
    // These names must stay in the tab order of the builder, because ids are given out by
    // position: '赈灾救援' is second, gets id 2 and is expected at tab 2.
    const names = ['乡村振兴', '赈灾救援', '教育助学', '医疗卫生', '疾病救助', '助残助困', '国际救助'];
    const more = ['生态环保', '文体艺术', '志愿服务', '社区服务', '其他'];
    await ShareOptionManager.saveShareOption({
      project_class: [...names, ...more].map((name, i) => ({ id: i + 1, name, projects_count: 1 })),
    });
    const list = getTabList();
    expect(list.map((t) => t.index)).toEqual(Array.from({ length: 13 }, (_, i) => i));
    // Stored ids are numbers but tabs carry them as text; "全部" keeps an empty id, which leaves '1'
    // to '12' for the rest.
    expect(list.map((t) => t.classId)).toEqual(['', ...Array.from({ length: 12 }, (_, i) => String(i + 1))]);
    expect([list[0]!.selectedIcon, list[0]!.unselectedIcon]).toEqual(['ic_project_all_s.png', 'ic_project_all_us.png']);
    expect([list[12]!.title, list[12]!.selectedIcon]).toEqual(['其他', 'ic_project_qt_s.png']);
  });
});

describe('the menus', () => {
  const entries = (list: ReturnType<typeof getSelectListOrder>) => list.map((e) => [e.title, e.value, e.selected]);

  it("each builder gives its entries in order with the first marked, all of the menu's type", () => {
    expect(entries(getSelectListOrder())).toEqual([
      ['默认排序', null, true],
      ['发布时间-升序', [{ name: 'created_at', direction: 'asc' }], false],
      ['发布时间-降序', [{ name: 'created_at', direction: 'desc' }], false],
      ['已筹价值-升序', [{ name: 'current_amount', direction: 'asc' }], false],
      ['已筹价值-降序', [{ name: 'current_amount', direction: 'desc' }], false],
    ]);
    // The empty value of "全部" goes into the request as an empty pstate, and the controller then
    // shows the head's own title instead of "全部".
    expect(entries(getSelectListSubjectState())).toEqual([
      ['全部', '', true],
      ['筹款中', '1', false],
      ['停止募捐', '2', false],
      ['项目完成', '3', false],
    ]);
    expect(entries(getSelectListRaiseType())).toEqual([
      ['全部', '', true],
      ['仅筹善款', '1', false],
      ['仅筹善物', '2', false],
      ['筹款筹物', '3', false],
    ]);
    // Values have to be text: pickEntry writes an empty string for a non-string value in this
    // menu, so a numeric 1303 would select nothing.
    expect(entries(getSelectListRaiseTypeCycle())).toEqual([
      ['全部', '', true],
      ['定期捐-每周', '1303', false],
      ['定期捐-每月', '1304', false],
    ]);
    // The type decides which filter field pickEntry writes. The Set folds equal types together, so
    // a single name per menu proves that its entries agree.
    const types = [getSelectListOrder, getSelectListSubjectState, getSelectListRaiseType, getSelectListRaiseTypeCycle];
    expect(types.map((build) => [...new Set(build().map((e) => e.type))])).toEqual([
      ['orderBy'],
      ['pstate'],
      ['donate_type'],
      ['fundraising_type_id'],
    ]);
  });

  // The controller changes the selected flag on the entries in place, so shared entries would
  // carry one caller's marks into the next list built.
  it('every call builds new entries', () => {
    const a = getSelectListSubjectState();
    a[0]!.selected = false;
    expect(getSelectListSubjectState()[0]!.selected).toBe(true);
  });
});
