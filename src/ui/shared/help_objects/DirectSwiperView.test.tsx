/*
 * Checks how a tap on a help object's support button leads to a donation, a handler or nothing,
 * which texts its states give, and how the carousel draws, links and colours its cards. Records
 * are parsed from JSON by one builder, so each test states only the fields that matter to it. The
 * account and navigation spies read shared variables that are reset before each test; a test
 * therefore sets them before it presses anything. After a press that starts asynchronous work, the
 * test must let pending promises run before it looks at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { GUEST_DONATE_PROMPT } from '@/ui/shared/donate_sheets/jump_donate_dialog';
import type { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { resetOverlays } from '@/ui/widget/widget_test_utils';
import { DirectSwiperView } from './DirectSwiperView';
import { helpObjectRefusal, supportHelpObject, supportText } from './help_object_support';

// The factory calls require itself because jest.mock is hoisted above the imports, where an
// imported binding could not be used yet.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
// The money sheet as a line naming what it was opened for.
jest.mock('@/ui/shared/donate_sheets/dialogs/WantDonateMoneyDialog', () => ({
  WantDonateMoneyDialog: ({ project, proHelpObject }: { project: ProjectDetailModel; proHelpObject: ProHelpObject }) =>
    require('react').createElement(
      require('react-native').Text,
      null,
      `我要捐款 ${project.name ?? ''} ${proHelpObject.title} ${proHelpObject.id}`,
    ),
}));

/**
 * The id matches the `pid` of the records below. There is no `set` entry, which is why the project
 * read back is expected to have a null `set`.
 */
const SUMMARY = {
  id: 'p2',
  type: 2,
  name: '山区学子助学计划',
  publish_uo: '暖阳助学促进会',
  org_publish: { id: 'o3', name: '暖阳助学促进会', public: 1, info: { logo: 'http://img/o3.png', intro: '助学' } },
};

function helpObject(id: string, fields: object = {}): HelpObjectRecord {
  // `fields` is spread last, so it overrides the defaults: `{ state: 1090 }` replaces 1010, and `{
  // project: null }` gives a record without a project.
  return HelpObjectRecord.fromJson({
    id,
    pid: 'p2',
    name: `帮扶对象${id}`,
    pic: `http://img/${id}.png`,
    description: `${id}的故事`,
    state: 1010,
    project: SUMMARY,
    ...fields,
  });
}

const someone = AccountEntity.fromJson({ id: 'u1', nick_name: '小鹭', secret: 's' });
let account: AccountEntity | null;
/**
 * What `account` becomes once the login page has been opened; null plays a guest who comes back
 * without logging in.
 */
let loginWith: AccountEntity | null;
let toNamed: jest.SpyInstance;

beforeEach(() => {
  account = null;
  loginWith = null;
  // The variable is read on every call, not when the spy is set up, so an account assigned later
  // in a test, or by the login below, is seen by the next lookup.
  jest.spyOn(AccountManager, 'getAccount').mockImplementation(() => Promise.resolve(account));
  // A page opened stays open; the login page is left logged in as `loginWith`, or without an account.
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation((name) => {
    // This promise never settles, so code that awaits the page's closing keeps waiting for the
    // rest of the test.
    if (name !== '/login') return new Promise(() => {});
    // Set before the promise resolves, so whoever awaited the login page already finds the new
    // account.
    account = loginWith;
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run. Ten rounds have to cover the
    // longest chain a test waits for; timers are not moved forward.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const opened = () => toNamed.mock.calls.map(([name, options]) => [name, options?.parameters]);
const card = (i: number) => within(screen.getByTestId(`direct-swiper-card-${i}`));
/**
 * Flattens nested style arrays and merges them from left to right, so a later style wins as it
 * does in React Native; null entries add nothing.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(3)).backgroundColor as unknown;

describe('the support button', () => {
  // With a project the state decides and a handler is ignored: 1010 donates, 1090 and 1100 do
  // nothing. Without one the state does not matter, and the handler is called if there is one.
  it.each<[string, boolean, number, boolean, 'donation' | 'onSupport' | null]>([
    ['raising with its project', true, 1010, false, 'donation'],
    ['raising with its project, a handler given', true, 1010, true, 'donation'],
    ['fully raised with its project', true, 1090, true, null],
    ['offline with its project', true, 1100, false, null],
    ['raising without a project', false, 1010, true, 'onSupport'],
    ['fully raised without a project', false, 1090, true, 'onSupport'],
    ['without a project and no handler', false, 1010, false, null],
  ])('%s (project %s, state %i, handler %s): %s', (_label, withProject, state, handler, outcome) => {
    const record = helpObject('h1', { state, project: withProject ? SUMMARY : null });
    const donate = jest.fn();
    const onSupport = jest.fn();
    supportHelpObject(record, handler ? onSupport : undefined, donate);
    // Both counts are compared together, so a row with outcome null proves that neither callback
    // ran: [0, 0].
    expect([donate.mock.calls.length, onSupport.mock.calls.length]).toEqual([
      outcome === 'donation' ? 1 : 0,
      outcome === 'onSupport' ? 1 : 0,
    ]);
    if (outcome === 'onSupport') expect(onSupport).toHaveBeenCalledWith(record);
    if (outcome === 'donation') {
      const [project, target] = donate.mock.calls[0] as [ProjectDetailModel, ProHelpObject];
      // The project read back from the card's summary, without contact settings: no anti-fraud tip.
      expect([project.id, project.name, project.type, project.org_publish?.name, project.set]).toEqual([
        'p2',
        '山区学子助学计划',
        2,
        '暖阳助学促进会',
        null,
      ]);
      // The target describes the help object, not its project: its id is h1, while the project's
      // is p2.
      expect([target.pic, target.title, target.description, target.id]).toEqual([
        'http://img/h1.png',
        '帮扶对象h1',
        'h1的故事',
        'h1',
      ]);
    }
  });

  it.each([
    [1010, '我要支持TA'],
    [1090, '已筹满'],
    [1091, '已到期'],
    [1100, '已下线'],
    [1200, '已完成'],
    [1300, ''],
    [null, ''],
  ])('state %s reads %j', (state, text) => {
    expect(supportText(state)).toBe(text);
  });

  // The state only adds a clause in the middle of the sentence, such as "已到期" for 1091; with null
  // the clause is left out and the rest stays the same.
  it.each([
    [1091, '您希望帮扶对象的主项目已到期，暂不支持针对帮扶对象继续捐赠'],
    [1100, '您希望帮扶对象的主项目已下线，暂不支持针对帮扶对象继续捐赠'],
    [null, '您希望帮扶对象的主项目，暂不支持针对帮扶对象继续捐赠'],
  ])("a project in state %s refuses a help object's donation with %j", (state, text) => {
    expect(helpObjectRefusal(state)).toBe(text);
  });
});

describe('the carousel', () => {
  it('on the targeted-aid page each card ends in its organisation row, which opens the project', () => {
    const view = render(
      <DirectSwiperView list={[helpObject('h1'), helpObject('h2'), helpObject('h4')]} height={200} origin={1} />,
    );
    expect(screen.getAllByTestId(/^direct-swiper-card-/)).toHaveLength(3);
    expect(card(1).getByText('暖阳助学促进会 发起 ')).toBeTruthy();
    expect(card(1).getByText('[山区学子助学计划]').props.style).toEqual(
      expect.objectContaining({ color: AppColors.hex('398CF5') }),
    );
    expect(screen.queryByText('查看详情')).toBeNull();
    fireEvent.press(card(1).getByText('[山区学子助学计划]'));
    // The second press must not open the project again: one entry is expected for both presses,
    // while the first page is still open.
    fireEvent.press(card(1).getByText('[山区学子助学计划]'));
    // Card 2 holds h4, so position and id differ, and the expected route shows that the id comes
    // from the record.
    fireEvent.press(card(2).getByText('h4的故事'));
    expect(opened()).toEqual([
      ['/project/detail', { id: 'p2' }],
      ['/help-object', { id: 'h4' }],
    ]);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  it('on the project page each card ends in "查看详情" and the support button, coloured by state', () => {
    const list = [helpObject('h1'), helpObject('h3', { state: 1090 }), helpObject('h6', { state: 1300 })];
    const view = render(<DirectSwiperView list={list} height={200} origin={2} onSupport={() => {}} />);
    expect(screen.queryByText(/ 发起 $/)).toBeNull();
    const support = (i: number, name: string) => card(i).getByRole('button', { name });
    expect(colourOf(support(0, '我要支持TA'))).toBe(AppColors.RED);
    expect(colourOf(support(1, '已筹满'))).toBe(AppColors.C_C);
    // State 1300 has an empty support text, so the button is looked up under the name "支持"
    // instead.
    expect(colourOf(support(2, '支持'))).toBe(AppColors.C_C);
    fireEvent.press(card(1).getByText('查看详情'));
    expect(opened()).toEqual([['/help-object', { id: 'h3' }]]);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  it('two help objects are drawn twice, the second pair hidden from screen readers; the bar shows two pages', () => {
    render(<DirectSwiperView list={[helpObject('h1'), helpObject('h2')]} height={200} origin={1} />);
    // Queries here skip elements hidden from accessibility unless told otherwise, so the same text
    // counts two with the option and one without it.
    expect(screen.getAllByText('h1的故事', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('h1的故事')).toHaveLength(1);
    expect(screen.getAllByTestId(/^direct-swiper-card-/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(2);
    expect(colourOf(screen.getByTestId('pagination_0'))).toBe(AppColors.RED);
  });

  it('of many help objects draws those up to two steps round from the current one; the bar shows them all', () => {
    const list = Array.from({ length: 7 }, (_, i) => helpObject(`h${i}`));
    render(<DirectSwiperView list={list} height={200} origin={1} />);
    // Distance is counted round the ring from card 0: 1 and 2 lie ahead, 6 and 5 behind, while 3
    // and 4 are three steps away either way and are not drawn.
    expect(screen.getAllByTestId(/^direct-swiper-card-/).map((c) => c.props.testID)).toEqual(
      [0, 1, 2, 5, 6].map((i) => `direct-swiper-card-${i}`),
    );
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(7);
  });

  type Step = 'logged in' | 'skip' | 'login' | 'login-left';
  it.each<[Step, boolean]>([
    ['logged in', true],
    ['skip', true],
    ['login', true],
    ['login-left', false],
  ])('a raising help object asked for support (%s) opens the money sheet for it: %s', async (step, opens) => {
    account = step === 'logged in' ? someone : null;
    // Only "login" fills `loginWith`; for "login-left" it stays null, so the login page closes
    // with still no account.
    if (step === 'login') loginWith = someone;
    render(
      <>
        <DirectSwiperView list={[helpObject('h1')]} height={200} origin={2} onSupport={() => {}} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByText('我要支持TA'));
    // The account lookup is asynchronous, so neither the guest prompt nor the sheet can be
    // expected straight after the press.
    await settle();
    if (step !== 'logged in') {
      expect(screen.getByText(GUEST_DONATE_PROMPT)).toBeTruthy();
      fireEvent.press(screen.getByText(step === 'skip' ? '跳过' : '去登录'));
      await settle();
    }
    expect(screen.queryByText('我要捐款 山区学子助学计划 帮扶对象h1 h1') !== null).toBe(opens);
    // Skipping reaches the sheet without any navigation; both login steps open the login page
    // exactly once.
    expect(opened().map(([name]) => name)).toEqual(step === 'login' || step === 'login-left' ? ['/login'] : []);
  });
});
