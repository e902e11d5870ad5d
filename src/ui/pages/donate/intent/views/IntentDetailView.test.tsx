import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases, submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute, type RenderedRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import {
  claimJson,
  claimsAnswer,
  confirmAnswers,
  intentDetailAnswers,
  myDetailAnswers,
  pledgeJson,
  projectJson,
  revokeAnswers,
} from '../testing/intent_detail_answers';

// Jest hoists this call above the imports, so the stub is loaded by a `require` inside the factory
// and not through an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const FAILED = '下载失败，请重试！';
const PUBLIC = '/intent-detail?id=d7';
const OWN = '/intent-detail?id=d7&my=true';
/** The pages the detail leads to, drawn blank. */
const BLANK = ['/main', '/intent-publish', '/project/detail', '/image-show'] as const;

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/intent-detail');
// The dialling test compares the whole list of launches, so one left from an earlier test would
// fail it.
beforeEach(() => urlLauncherStandIn.reset());

/** Opens the detail above the shell with these answers, and waits for its header. */
async function openDetail(route: string, ...answers: object[]): Promise<RenderedRoute> {
  // The answers are scripted before the page is drawn, because drawing it starts the load. Only
  // the own route logs in first.
  if (route === OWN) await logIn(standIn);
  await standIn.script(...answers);
  // "/main" lies below so that closing the page has somewhere to return to. The cast only
  // satisfies the route's type; the address itself is passed on unchanged.
  const view = await renderRoute(route as typeof PUBLIC, undefined, { below: ['/main'], blank: [...BLANK] });
  // The donor's name heads the page (and the own data names it again).
  await screen.findAllByText('林女士');
  return view;
}

/**
 * `getByRole` throws when several buttons share the name, so this also proves the button is the
 * only one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The alert's or dialog's "确定", drawn above the page. */
const confirmButton = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;
/** The requests of one path the stand-in received. */
const sentTo = async (path: string) => (await standIn.log()).filter((e) => e.path === `/${path}`);

/** The requests of one path, once the first has reached the stand-in. */
async function whenSent(path: string): Promise<Awaited<ReturnType<typeof sentTo>>> {
  // A press only starts a request, so the log is polled every 20 ms for up to 4 s. Each wait runs
  // inside `act`, which lets state updates that land meanwhile be applied.
  for (let waited = 0; waited < 4000; waited += 20) {
    const sent = await sentTo(path);
    if (sent.length > 0) return sent;
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
  // Naming the path tells a request that was never sent from one sent with the wrong body.
  throw new Error(`nothing sent to ${path}`);
}

describe('what it shows', () => {
  it('another user\'s pledge waiting for a claim: the header with "认领", no state line, the description; the audit passes', async () => {
    await openDetail(PUBLIC, intentDetailAnswers.answer(pledgeJson()));
    expect(screen.getByText('意向详情')).toBeTruthy();
    expect(button('认领')).toBeTruthy();
    // These come from the fixture's own fields; the detail gives the plain date of `created_at`,
    // without its hour.
    for (const text of ['2025-05-01  发布', '意向描述', '全新图书100册', '希望帮扶对象', '物资所在地', '附件图片'])
      expect(screen.getByText(text)).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    for (const absent of ['待认领', '撤销', '其他信息', '预估价值']) expect(screen.queryByText(absent)).toBeNull();
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('an own pledge waiting for the donor: its claims, each with its project, contact and "确认匹配"; the audit passes', async () => {
    // State 100 needs a second answer, the claims. `openDetail` waits for the donor's name alone,
    // so the test waits for "拟匹配项目" before it counts buttons.
    await openDetail(OWN, myDetailAnswers.answer(pledgeJson({ state: 100 })), claimsAnswer(claimJson(1), claimJson(2)));
    await screen.findByText('拟匹配项目');
    expect(screen.getAllByRole('button', { name: '确认匹配' })).toHaveLength(2);
    for (const text of [
      '项目1',
      '公募机构：公募1',
      '执行机构：执行1',
      '联系人2/0871-65500002',
      '待确认',
      '其他信息',
      '备注：',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('    预估价值')).toBeTruthy();
    expect(button('撤销')).toBeTruthy();
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('an own completed pledge: the estimate struck through, the badge, the fair value, the project with its contact, the final description', async () => {
    // The amounts are in fen: 50000 is drawn as ￥500.00 and 48000 as ￥480.00. The contact strip is
    // fed by `confirm_cliam`, and the key has to be spelled that way here to be read.
    await openDetail(
      OWN,
      myDetailAnswers.answer(
        pledgeJson({
          state: 1000,
          project: projectJson(4),
          confirm: { appraisal: 48000, description: '已送达两所小学' },
          confirm_cliam: { contact_person: '周老师', contact_phone: '0871-65501234' },
        }),
      ),
    );
    expect(screen.getByText('￥500.00')).toHaveStyle({ textDecorationLine: 'line-through', color: '#333333ff' });
    for (const text of [
      '已完成配捐',
      '最终公允价值',
      '  ￥480.00',
      '配捐项目',
      '项目4',
      '周老师/0871-65501234',
      '最终配捐描述',
      '已送达两所小学',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('  ￥480.00')).toHaveStyle({ color: '#26c000ff' });
  });

  it("another user's completed pledge: no value column, the badge, the fair value, the project without a contact strip", async () => {
    // Neither a final description nor `confirm_cliam` is given, so the blocks that depend on them
    // must be left out, not drawn empty.
    await openDetail(
      PUBLIC,
      intentDetailAnswers.answer(pledgeJson({ state: 1000, project: projectJson(4), confirm: { appraisal: 48000 } })),
    );
    for (const text of ['已完成配捐', '  ￥480.00', '项目4']) expect(screen.getByText(text)).toBeTruthy();
    for (const absent of ['    预估价值', '认领', '最终配捐描述', '其他信息'])
      expect(screen.queryByText(absent)).toBeNull();
    // A contact strip reads "person/phone". With both missing it would begin with the slash, which
    // is what this pattern looks for.
    expect(screen.queryByText(/^\//)).toBeNull();
  });

  // `audit` decides between the two revoke texts: 100 reads as after the review, and undefined,
  // which overrides the fixture's 100, as before it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['revoked after the review', { state: 999, audit: 100 }, ['已撤销', '平台审核后撤销', '重新发布']],
    ['revoked before the review', { state: 999, audit: undefined }, ['已撤销', '平台审核前撤销', '重新发布']],
    ['rejected', { state: 40, manual: '描述不清' }, ['已驳回', '平台驳回原因', '描述不清', '重新发布']],
    ['confirmed', { state: 200 }, ['已确认', '捐赠中…']],
    ['ended', { state: 50000 }, ['已结束']],
  ])('an own pledge %s shows %j', async (_what, fields, texts) => {
    await openDetail(OWN, myDetailAnswers.answer(pledgeJson(fields)));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // "重新发布" belongs to the revoked and rejected rows; the others must not offer it.
    if (!texts.includes('重新发布')) expect(screen.queryByText('重新发布')).toBeNull();
    // A string matches a whole text, so "已撤销" or "平台审核后撤销" does not count as the "撤销" button.
    expect(screen.queryByText('撤销')).toBeNull();
  });

  it('a pledge without its member, name or time shows the placeholder and empty texts', async () => {
    // `openDetail` would wait for the donor's name, which this pledge lacks, so the steps are done
    // here and the wait is for the bare "发布" text.
    await logIn(standIn);
    await standIn.script(
      myDetailAnswers.answer(pledgeJson({ member: undefined, name: undefined, created_at: undefined })),
    );
    await renderRoute(OWN as typeof PUBLIC);
    await screen.findByText('  发布');
    expect(screen.getByText('捐赠人：')).toBeTruthy();
    expect(screen.getAllByTestId('net-image')[0]).toHaveProp('accessibilityLabel', '');
  });

  it('a failed load shows the failed notice, and a tap on it asks again', async () => {
    // The failure is used up by the first load, leaving the pledge for the request that the tap
    // sends.
    await standIn.script(intentDetailAnswers.failure, intentDetailAnswers.answer(pledgeJson()));
    await renderRoute(PUBLIC);
    fireEvent.press(await screen.findByRole('button', { name: FAILED }));
    expect(await screen.findByText('2025-05-01  发布')).toBeTruthy();
  });
});

describe('where it leads', () => {
  it('a picture opens the picture page with its address', async () => {
    await openDetail(PUBLIC, intentDetailAnswers.answer(pledgeJson()));
    // The labels count from 1, so "附件图片2" is `pics[1]`, the address ending in d7-2.
    fireEvent.press(screen.getByRole('button', { name: '附件图片2' }));
    await waitFor(() => expect(navCore.top?.parameters).toEqual({ image: 'https://img.example/d7-2.png' }));
  });

  it("a claim's project opens the project; its contact strip dials; an empty phone dials nothing", async () => {
    await openDetail(
      OWN,
      myDetailAnswers.answer(pledgeJson({ state: 100 })),
      claimsAnswer(claimJson(1), claimJson(2, { contact_phone: '' })),
    );
    await screen.findByText('拟匹配项目');
    // The strip with the empty phone is pressed first. Once the second press has launched the
    // dialler, a list of exactly one launch shows that the first did nothing, with no need to wait
    // for something not to happen.
    fireEvent.press(button('联系人2/'));
    fireEvent.press(button('联系人1/0871-65500001'));
    await eventually(() => urlLauncherStandIn.launches.length > 0, 'the dialler');
    // The dash is dropped: "0871-65500001" is dialled as 087165500001.
    expect(urlLauncherStandIn.launches.map((l) => l.url)).toEqual(['tel:087165500001']);
    fireEvent.press(screen.getByText('项目2'));
    await waitFor(() => expect(navCore.currentRoute).toBe('/project/detail?id=p2'));
  });
});

describe('what it reports when it is left', () => {
  /** Leaves by the app bar's arrow; the result it closed with. */
  async function leave(view: RenderedRoute): Promise<unknown> {
    // The last match is the button drawn on top, should a page below have one too. `closed`
    // settles with the result the page was closed with.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    return view.closed;
  }

  it('after browsing: no', async () => {
    const view = await openDetail(PUBLIC, intentDetailAnswers.answer(pledgeJson()));
    expect(await leave(view)).toBe(false);
  });

  it('after "认领", even with the notice closed: yes', async () => {
    const view = await openDetail(PUBLIC, intentDetailAnswers.answer(pledgeJson()));
    fireEvent.press(button('认领'));
    const sheet = await screen.findByTestId('claim-dialog');
    expect(within(sheet).getByText('  d7  ')).toBeTruthy();
    // Cancelling the sheet does not take the result back: pressing "认领" has already made it true.
    fireEvent.press(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('claim-dialog')).toBeNull());
    expect(await leave(view)).toBe(true);
  });

  it.each([
    ['confirmed: yes, and the pledge loads again', '确定', true, 1],
    ['cancelled: no, and nothing is sent', '取消', false, 0],
  ])('after the revoke question, %s', async (_what, answer, changed, revokes) => {
    // The same answers are scripted for both rows. When the question is cancelled, the revoke
    // answer and the second pledge stay unused.
    const view = await openDetail(
      OWN,
      myDetailAnswers.answer(pledgeJson({ state: 1 })),
      revokeAnswers.answer(),
      myDetailAnswers.answer(pledgeJson({ state: 999, audit: 0 })),
    );
    fireEvent.press(button('撤销'));
    expect(await screen.findByText('确定要撤销当前捐赠意向吗？')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: answer }).at(-1)!);
    // After "确定" the text can only come from the reloaded pledge, whose `audit` is 0. After "取消"
    // there is nothing to wait for, so one `act` turn lets pending work finish before the requests
    // are counted.
    if (revokes) await screen.findByText('平台审核前撤销');
    else await act(async () => {});
    expect((await sentTo(revokeAnswers.path)).length).toBe(revokes);
    expect(await leave(view)).toBe(changed);
  });

  it('after "重新发布": yes; the publishing page is given the pledge, and the pledge loads again once it closes', async () => {
    const view = await openDetail(
      OWN,
      myDetailAnswers.answer(pledgeJson({ state: 40 })),
      myDetailAnswers.answer(pledgeJson({ state: 1 })),
    );
    fireEvent.press(button('重新发布'));
    await waitFor(() => expect(navCore.currentRoute).toBe('/intent-publish'));
    const given = navCore.top?.arguments;
    // The publishing page receives the entity itself as the route's argument, not an id to load
    // again.
    expect([given instanceof DonateIntentEntity, (given as DonateIntentEntity).id]).toEqual([true, 'd7']);
    // Closing the publishing page triggers the reload. State 1 then brings "撤销", and the log holds
    // two loads: the first and this one.
    act(() => navCore.back());
    await screen.findByText('撤销');
    expect((await sentTo(myDetailAnswers.path)).length).toBe(2);
    expect(await leave(view)).toBe(true);
  });

  // The match also reloads the pledge, here into state 200, yet the result stays false, unlike
  // after a revoke.
  it('after a match alone: no', async () => {
    const view = await openDetail(
      OWN,
      myDetailAnswers.answer(pledgeJson({ state: 100 })),
      claimsAnswer(claimJson(1)),
      confirmAnswers.answer(),
      myDetailAnswers.answer(pledgeJson({ state: 200, project: projectJson(1) })),
    );
    fireEvent.press(await screen.findByRole('button', { name: '确认匹配' }));
    fireEvent.press(confirmButton());
    await screen.findByText('捐赠中…');
    expect(await leave(view)).toBe(false);
  });

  it.each([
    ['the back key', () => navCore.handleBackKey()],
    ["the stand-in's back", () => navCore.back()],
  ])('by %s it closes itself once, with its result', async (_how, back) => {
    const view = await openDetail(PUBLIC, intentDetailAnswers.answer(pledgeJson()));
    // One route fewer than now. A page that closed twice would take "/main" with it and leave the
    // count lower still.
    const below = navCore.routes.length - 1;
    act(() => void back());
    expect(await view.closed).toBe(false);
    expect(navCore.routes.length).toBe(below);
  });

  it('with a dialog open, the back key closes the dialog first, then the page', async () => {
    const view = await openDetail(PUBLIC, intentDetailAnswers.answer(pledgeJson()));
    fireEvent.press(button('认领'));
    await screen.findByTestId('claim-dialog');
    act(() => void navCore.handleBackKey());
    await waitFor(() => expect(screen.queryByTestId('claim-dialog')).toBeNull());
    // The top route is still the detail page, so the first back key was spent on the dialog alone.
    // The second closes the page, with true because "认领" was pressed.
    expect(navCore.top?.key).toBe(view.route.key);
    act(() => void navCore.handleBackKey());
    expect(await view.closed).toBe(true);
  });
});

describe('the confirm-match dialog', () => {
  // The tick toggles, so two presses end where none does. The request carries the choice as the
  // number 0 or 1, not as a boolean.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
  ])('the repeat tick pressed %i times sends repeat %i', async (presses, repeat) => {
    await openDetail(
      OWN,
      myDetailAnswers.answer(pledgeJson({ state: 100 })),
      claimsAnswer(claimJson(1)),
      confirmAnswers.answer(),
    );
    fireEvent.press(await screen.findByRole('button', { name: '确认匹配' }));
    expect(screen.getByText('确定要用项目')).toBeTruthy();
    // One is the claim's block on the page, the other the question in the dialog.
    expect(screen.getAllByText('项目1').length).toBe(2);
    const tick = screen.getByRole('checkbox', { name: '同时再发布一份同样的捐赠意向' });
    for (let i = 0; i < presses; i++) fireEvent.press(tick);
    expect(tick).toHaveProp('accessibilityState', { checked: presses % 2 === 1 });
    // The audit runs while the dialog is open, so it covers the dialog along with the page.
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
    fireEvent.press(confirmButton());
    const [sent] = await whenSent(confirmAnswers.path);
    expect(JSON.parse(sent!.body)).toEqual({ id: 'd7', claim_id: 'cl1', repeat });
  });
});

// Both dialogs go through the same submit suite. The loads differ because "撤销" is offered in state
// 1, while "确认匹配" needs state 100 and a claim. `closesOnSuccess` is false since success reloads
// the pledge and the page stays open.
describe.each([
  ['the revoke question', revokeAnswers, [myDetailAnswers.answer(pledgeJson({ state: 1 }))], '撤销'],
  [
    'the confirm-match dialog',
    confirmAnswers,
    [myDetailAnswers.answer(pledgeJson({ state: 100 })), claimsAnswer(claimJson(1))],
    '确认匹配',
  ],
])('"确定" of %s', (_what, answers, loads, opener) =>
  submitCases({
    standIn,
    answers,
    networkText: '网络错误',
    closesOnSuccess: false,
    open: async () => {
      const view = await openDetail(OWN, ...loads);
      // The claims arrive after the header, so the opener may not be there yet when `openDetail`
      // returns.
      await screen.findByRole('button', { name: opener });
      return {
        key: view.route.key,
        // The button that asks, then "确定".
        press: () => {
          // The question is opened anew on each press, so the suite can submit more than once.
          fireEvent.press(button(opener));
          fireEvent.press(confirmButton());
        },
      };
    },
  }),
);

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: intentDetailAnswers,
    // `openDetail` cannot serve here: it waits for the donor's name, which needs the very answer
    // that is still on its way.
    open: async () => ({
      key: (await renderRoute(PUBLIC, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
