import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import type { RouteTarget } from '@/routes/route_names';
import { submitCases } from '@/testing/page_cases';
import { fieldRowCase } from '@/testing/field_row_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { DEMO, modifyAnswers, sentTo, whenSent } from '../../testing/user_info_answers';
import { logIn } from '@/testing/log_in';

const ROUTE = '/jolv/user-info/change-user-info';
const MODIFY = 'api/user/modify';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeEach(() => logIn(standIn, DEMO));

const field = () => screen.getByPlaceholderText('请输入');
const save = () => screen.getByRole('button', { name: '保存' });

/** The editor for `from` over the profile page (drawn blank), handed `value`, as the profile page opens it. */
async function openEditor(from: string | null, value?: string) {
  // A null `from` leaves the query out altogether, so the controller finds no "from" at all. The
  // cast is needed because the name is put together as a plain string.
  const name = (from === null ? ROUTE : `${ROUTE}?from=${from}`) as RouteTarget;
  return renderRoute(name, value, { below: ['/jolv/user-info'], blank: ['/jolv/user-info'] });
}

fieldRowCase({ open: () => openEditor('0', '小禾'), fields: { 昵称: field } });

describe('the field', () => {
  it.each<[string, string, string, string, number]>([
    ['0', '小禾', '修改昵称', '昵称', 16],
    ['1', '林小禾', '修改姓名', '姓名', 16],
    ['2', '鹭禾科技', '修改工作单位', '工作单位', 32],
  ])(
    'from %s: the value %s, the title %s, the label %s and a limit of %i',
    async (from, value, title, label, limit) => {
      await openEditor(from, value);
      // `getByText` throws unless exactly one element matches, so the lookups themselves check the
      // title and the label.
      expect([screen.getByText(title), screen.getByText(label)]).toBeTruthy();
      expect(field().props.value).toBe(value);
      // Five characters too many are typed, each one UTF-16 unit: for the nickname 21 go in and 16
      // stay.
      fireEvent.changeText(field(), '字'.repeat(limit + 5));
      expect(field().props.value).toBe('字'.repeat(limit));
      expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
    },
  );

  it('takes UTF-16 units and never splits an emoji', async () => {
    await openEditor('0', '');
    // The emoji takes two units: 15 + 2 = 17 is over the limit of 16, so it is dropped whole and
    // 15 characters stay. With 14 + 2 = 16 it just fits.
    fireEvent.changeText(field(), `${'字'.repeat(15)}😀`);
    expect(field().props.value).toBe('字'.repeat(15));
    fireEvent.changeText(field(), `${'字'.repeat(14)}😀`);
    expect(field().props.value).toBe(`${'字'.repeat(14)}😀`);
  });

  it.each<[string, string | undefined, string]>([
    ['no value: an empty field', undefined, ''],
    ['a value beyond the limit: shown whole', '字'.repeat(20), '字'.repeat(20)],
  ])('opened with %s', async (_what, value, shown) => {
    // Field 1 takes 16 units, yet the 20 handed over stay, because the controller puts the opening
    // value into the field without cutting it.
    await openEditor('1', value);
    expect(field().props.value).toBe(shown);
  });

  it("keeps the value out of the route name: it is the page's argument", async () => {
    const view = await openEditor('2', '鹭禾科技');
    expect([view.route.name, view.route.parameters, view.route.arguments]).toEqual([
      `${ROUTE}?from=2`,
      { from: '2' },
      '鹭禾科技',
    ]);
  });
});

describe('"保存"', () => {
  it.each<[string, string]>([
    ['0', '请输入昵称'],
    ['1', '请输入姓名'],
    ['2', '请输入工作单位'],
  ])('an empty field (from %s) shows the alert "%s" and sends nothing', async (from, message) => {
    await openEditor(from, '');
    // The async `act` lets the work started by the press settle before the alert is looked up.
    await act(async () => fireEvent.press(save()));
    expect([screen.getByText('温馨提示'), screen.getByText(message)]).toBeTruthy();
    expect(await sentTo(standIn, MODIFY)).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    expect(overlays.all).toHaveLength(0);
  });

  // The three blanks of the last case are sent, since only a text of length zero counts as empty.
  it.each<[string, string, string]>([
    ['0', '  新 名字 ', '{"nick_name":"  新 名字 "}'],
    ['1', '林禾', '{"name":"林禾"}'],
    ['2', '   ', '{"organization":"   "}'],
  ])('from %s sends one key with the text as typed, blanks and all', async (from, typed, body) => {
    await openEditor(from, '旧');
    fireEvent.changeText(field(), typed);
    await act(async () => fireEvent.press(save()));
    expect(await whenSent(standIn, MODIFY, 1)).toEqual([body]);
  });

  it("a refusal shows the server's message and keeps the text", async () => {
    await openEditor('0', '小禾');
    // Scripted before the press, so that the refusal is what answers the save.
    await standIn.script(modifyAnswers.refusal(1001, '昵称已被使用'));
    fireEvent.changeText(field(), '大禾');
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(toastText()).toBe('昵称已被使用'));
    expect([field().props.value, navCore.top?.name]).toEqual(['大禾', `${ROUTE}?from=0`]);
  });

  // A missing "from" and "x" both become -1, while "7" stays 7 but has no entry in
  // `EDITED_FIELDS`. All three leave the controller without a field, so a save returns before it
  // reads the text.
  it.each<[string, string | null]>([
    ['without "from"', null],
    ['with an unknown "from"', '7'],
    ['with a "from" that is no number', 'x'],
  ])('opened %s: no label, and "保存" sends nothing', async (_what, from) => {
    await openEditor(from, '小禾');
    expect(screen.getByText('修改')).toBeTruthy();
    await act(async () => fireEvent.press(save()));
    // `entry.name` carries no query, so one expected value fits all three cases.
    expect([await sentTo(standIn, MODIFY), overlays.all.length, navCore.top?.entry.name]).toEqual([[], 0, ROUTE]);
  });

  describe('as every submit button', () => {
    // The shared cases get the route's key to tell this page from others, and a press that saves
    // the unchanged nickname, which is not empty and so does reach the server.
    submitCases({
      standIn,
      answers: modifyAnswers,
      networkText: '网络错误',
      open: async () => {
        const view = await openEditor('0', '小禾');
        return { key: view.route.key, press: () => fireEvent.press(save()) };
      },
    });
  });
});
