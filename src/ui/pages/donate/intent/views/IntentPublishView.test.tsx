import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { MyIntentRefreshEvent } from '@/infrastructure/utils/event/events';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { imagePickerStandIn } from '@/platform/image_picker/image_picker_stand_in';
import { logIn } from '@/testing/log_in';
import { busyCases } from '@/testing/busy_cases';
import { submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { FIRST_VISIT_NOTICE, LEAVE_QUESTION } from '../controllers/IntentPublishController';
import {
  bodiesOf,
  draftGetAnswers,
  draftOf,
  draftPutAnswers,
  publishAnswers,
  until,
  uploadAnswers,
} from '../testing/intent_publish_answers';

// Jest lifts this call above the imports, so the factory has to `require` the stub itself instead
// of using an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const ROUTE = '/intent-publish';
/**
 * The answer for a user with nothing saved: it names the draft's type and carries no form.
 */
const NO_DRAFT = draftGetAnswers.answer({ type: 'donate_intention' });
const PICTURE = { bytes: [137, 80, 78, 71], name: 'p.png' };

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/intent-publish');
beforeEach(async () => {
  imagePickerStandIn.reset();
  // The nickname matters: the form offers it as the donor, and the tests expect it in that row and
  // in the sent bodies.
  await logIn(standIn, { nick_name: '小禾' });
});

/** The page above another one, its draft answered, the notice of a first visit closed. */
async function openPage(draft: object = NO_DRAFT) {
  // The page asks for its draft as it opens, so the answer has to be in place before the render.
  await standIn.script(draft);
  // A page lies below so that closing the form has somewhere to return to, and a published pledge
  // can be seen to leave exactly "/main" and the success page on the stack.
  const view = await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main', '/project/donate-success'] });
  await until(async () => (await bodiesOf(standIn, draftGetAnswers.path)).length > 0, 'the draft');
  await waitFor(() => expect(screen.queryByText('已了解，继续')).toBeTruthy(), WAIT);
  fireEvent.press(screen.getByText('已了解，继续'));
  // From here on no overlay is open, so a later look at `overlays.all` sees only what the test
  // itself brought up.
  await waitFor(() => expect(overlays.all).toHaveLength(0));
  return view;
}

/** The input of a labelled row, or of a box by its hint. */
const rowInput = (label: string) => screen.getAllByPlaceholderText('请输入')[ROW_ORDER.indexOf(label)]!;
/**
 * The one-line rows share the hint "请输入", so a row is found by its place among them. This list
 * must follow the order on the page: two rows of the first card, then three of the last, which
 * puts "联系人" at index 3. The boxes have longer hints and are not counted, as the match is on the
 * whole hint.
 */
const ROW_ORDER = ['预估价值(元)', '希望帮扶对象', '捐赠者', '联系人', '联系电话'];

/**
 * Leaves the donor as the page filled it in, and the location and the remark untouched. The value
 * "50" is in yuan and is expected as 5000 fen in the requests.
 */
function fill(): void {
  fireEvent.changeText(screen.getByPlaceholderText('请输入意向描述'), '儿童图书50册');
  fireEvent.changeText(rowInput('预估价值(元)'), '50');
  fireEvent.changeText(rowInput('希望帮扶对象'), '乡村小学');
  fireEvent.changeText(rowInput('联系人'), '王老师');
  fireEvent.changeText(rowInput('联系电话'), '0871-6550');
}

const publish = () => screen.getByRole('button', { name: '发布' });

/** The page asks before it lets a person go: back, then "不保存". */
async function leaveWithoutSaving(): Promise<void> {
  // `void` drops what `back` returns, so `act` is not handed something to wait on while the
  // question is still unanswered.
  act(() => void navCore.back());
  fireEvent.press(await screen.findByText('不保存'));
}
/** A busy machine may take longer than the default second to draw what a sheet's choice brings. */
const WAIT = { timeout: 10000 };

it('shows the title row and the three cards with their defaults; every control passes the audit', async () => {
  await openPage();
  for (const text of ['取消', '发布意向', '附件图片，最多9张(选填)', '上传图片，让意向更生动具体', '点击上传']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: '是否需要捐赠发票：不需要' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '是否愿意提供物资执行费：不愿意' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '物资所在地（选填）' })).toBeTruthy();
  // Nobody typed this name; it comes from the login's nickname.
  expect(rowInput('捐赠者').props.value).toBe('小禾');
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('the notice shows on the first visit only, across two visits', async () => {
  await openPage();
  expect(screen.queryByText(FIRST_VISIT_NOTICE)).toBeNull();
  // Ends the first visit without going through the leave question, so that the second render is a
  // fresh visit in the same login.
  act(() => navCore.close(navCore.top!.key));
  await standIn.script(NO_DRAFT);
  await renderRoute(ROUTE);
  await until(async () => (await bodiesOf(standIn, draftGetAnswers.path)).length > 1, 'the second draft');
  // An absence cannot be waited for, so the test gives a late notice a short real pause in which
  // to appear before it looks.
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.queryByText(FIRST_VISIT_NOTICE)).toBeNull();
  expect(overlays.all).toHaveLength(0);
});

// A paste with a foreign character is dropped whole: "1.5" must not turn into "15", which would be
// ten times the value. "٥" is a digit in Unicode but not one of 0 to 9, so it is refused as well.
it('the value field keeps digits only: "1.5", "abc" and "٥" pasted leave it empty, and publishing asks for the value', async () => {
  await openPage();
  fill();
  for (const pasted of ['1.5', 'abc', '٥']) {
    // Clearing first makes each case start empty, so a refused paste cannot pass or fail on the
    // text of the one before.
    fireEvent.changeText(rowInput('预估价值(元)'), '');
    fireEvent.changeText(rowInput('预估价值(元)'), pasted);
    expect(rowInput('预估价值(元)').props.value).toBe('');
  }
  // The async `act` lets the promises started by the press settle before the toast is read.
  await act(async () => fireEvent.press(publish()));
  expect(toastText()).toBe('请输入预估价值');
  // The refusal has to come before any request, not only show a message.
  expect(await bodiesOf(standIn, publishAnswers.path)).toEqual([]);
});

// With every required field missing, the one toast names the description, which fixes it as the
// first check.
it('an empty form asks for the description first and sends nothing', async () => {
  await openPage();
  await act(async () => fireEvent.press(publish()));
  expect(toastText()).toBe('请输入意向描述');
  expect(await bodiesOf(standIn, publishAnswers.path)).toEqual([]);
});

it("a published pledge: the page closes once, the own list hears of it, and the success page has the pledge's words", async () => {
  // The listener is added before the publishing, since the bus is only heard from the moment of
  // subscribing.
  const heard = jest.fn();
  eventBus.on(MyIntentRefreshEvent, heard);
  const view = await openPage();
  fill();
  await standIn.script(publishAnswers.answer({ id: 'n1' }));
  await act(async () => fireEvent.press(publish()));
  // Settles when the form's own route closes; only then is the route on top checked.
  await view.closed;
  await waitFor(() => expect(navCore.currentRoute.startsWith('/project/donate-success?')).toBe(true));
  expect(navCore.parameters).toEqual({ title: '意向发布成功', donateName: '小禾', thanks: '感谢您的支持' });
  // The success page takes the form's place, so going back from it does not return to a pledge
  // already sent. The query is cut off to compare the bare paths.
  expect(navCore.routes.map((r) => r.name.split('?')[0])).toEqual(['/main', '/project/donate-success']);
  await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  // The comparison is exact, so a field added or lost in the body fails here. "50" yuan goes out
  // as the text "5000", both untouched choices as 0, and empty optional fields as empty strings
  // rather than being left out.
  expect((await bodiesOf(standIn, publishAnswers.path))[0]).toEqual({
    name: '小禾',
    contact_person: '王老师',
    contact_phone: '0871-6550',
    invoice: 0,
    management_fee: 0,
    total_appraisal: '5000',
    supplies_description: '儿童图书50册',
    supplies_location: '',
    help_target: '乡村小学',
    remark: '',
    pics: [],
  });
});

// Counted out: 4 characters, a space, 5 characters, a space and 3 more make 14. The first 11 end
// with the second space, which is why the shown text has a space before the dots.
it('a location of 14 characters shows its first 11 and "..." in its row, and is heard and sent whole', async () => {
  await openPage(draftOf({ supplies_location: '黑龙江省 齐齐哈尔市 龙沙区', name: '小禾' }));
  // A screen reader hears it whole.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '物资所在地（选填）：黑龙江省 齐齐哈尔市 龙沙区' })).toBeTruthy(),
  );
  expect(screen.getByText('黑龙江省 齐齐哈尔市 ...')).toBeTruthy();
  // Does not touch the location, so what is sent later is still the one restored from the draft.
  fill();
  await standIn.script(publishAnswers.answer());
  await act(async () => fireEvent.press(publish()));
  await until(async () => (await bodiesOf(standIn, publishAnswers.path)).length > 0, 'the pledge');
  expect((await bodiesOf(standIn, publishAnswers.path))[0]?.supplies_location).toBe('黑龙江省 齐齐哈尔市 龙沙区');
});

describe('leaving', () => {
  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    ['the back key', () => void navCore.handleBackKey()],
  ])('%s on an untouched form asks first; "不保存" leaves without a request', async (_how, leave) => {
    const view = await openPage();
    // Counts the requests so far; the same count after leaving shows that "不保存" sent neither a
    // draft nor a pledge.
    const before = (await standIn.log()).length;
    act(leave);
    await waitFor(() => expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy());
    expect(navCore.top?.name).toBe(ROUTE);
    fireEvent.press(screen.getByText('不保存'));
    await view.closed;
    expect((await standIn.log()).length).toBe(before);
  });

  it('"保存" keeps the form as the draft, "保存成功", and the page closes', async () => {
    const view = await openPage();
    fireEvent.changeText(rowInput('预估价值(元)'), '50');
    act(() => void navCore.handleBackKey());
    await waitFor(() => expect(screen.getByText('保存')).toBeTruthy());
    // Scripted only once the question is up, right before the press that sends the draft.
    await standIn.script(draftPutAnswers.answer());
    fireEvent.press(screen.getByText('保存'));
    await view.closed;
    expect(toastText()).toBe('保存成功');
    const [sent] = await bodiesOf(standIn, draftPutAnswers.path);
    // The draft holds the value as the number 5000, whereas the published body holds it as text.
    // The two formats are checked apart for that reason.
    expect(sent).toMatchObject({ type: 'donate_intention', object: { name: '小禾', total_appraisal: 5000, pics: [] } });
  });

  it('a refused draft keeps the page open with its input', async () => {
    await openPage();
    fireEvent.changeText(rowInput('希望帮扶对象'), '乡村小学');
    act(() => void navCore.handleBackKey());
    await waitFor(() => expect(screen.getByText('保存')).toBeTruthy());
    await standIn.script(draftPutAnswers.refusal(1001, '保存失败'));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toastText()).toBe('保存失败'));
    // Both halves matter: the route is still on top, and the typed text has survived the refusal.
    expect([navCore.top?.name, rowInput('希望帮扶对象').props.value]).toEqual([ROUTE, '乡村小学']);
  });
});

describe('the choices and the pictures', () => {
  it('"需要" in the invoice sheet shows in its row at once, and the sheet marks it when opened again', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: '是否需要捐赠发票：不需要' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: '需要' })).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: '需要' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '是否需要捐赠发票：需要' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: '是否需要捐赠发票：需要' }));
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: '需要' }).props.accessibilityState).toMatchObject({ checked: true }),
    );
  });

  it('with nine pictures "点击上传" refuses; after deleting one it opens the source sheet, and the last one going hides the grid', async () => {
    await openPage(draftOf({ pics: Array.from({ length: 9 }, (_, i) => `http://img/${i}.png`) }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(9), WAIT);
    fireEvent.press(screen.getByText('点击上传'));
    // The refusal is decided in the press itself, so nothing needs waiting for, and no sheet may
    // be open behind the toast.
    expect(toastText()).toBe('最多只能选择9张图片');
    expect(overlays.all).toHaveLength(0);
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]!);
    fireEvent.press(screen.getByText('点击上传'));
    await waitFor(() => expect(screen.getByText('选择上传图片')).toBeTruthy(), WAIT);
    // Offers two pictures although only one place is free: eight are left after the deletion, so
    // the page asks the picker for 9 - 8 = 1, and the grid has to end at nine, not ten.
    imagePickerStandIn.script({ pictures: [PICTURE, PICTURE] });
    fireEvent.press(screen.getByText('从手机相册中选择'));
    // Turns of the test's own timers, not waitFor: the picture arrives from the picker after the
    // press, and on a starved machine waitFor (which turns the act environment off while it polls)
    // was seen never to see the grid redrawn with it, where plain turns see it within half a second.
    await until(() => screen.queryAllByRole('button', { name: '删除' }).length === 9, 'the picked picture');
    expect(imagePickerStandIn.log.argsOf('pickImages')).toEqual([['gallery', 1]]);
    // The buttons are looked up again on each turn, because a deletion redraws the grid and moves
    // the next picture to the front.
    for (let i = 0; i < 9; i++) fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
    expect(screen.getByText('附件图片，最多9张(选填)')).toBeTruthy();
  });
});

describe('the publish button', () => {
  submitCases({
    standIn,
    answers: publishAnswers,
    networkText: '网络错误',
    // The success page opens where the page was; the person leaves it.
    afterSuccess: async () => {
      // Waits for the success page before closing the top route; closing earlier would take away
      // the form instead.
      await waitFor(() => expect(navCore.currentRoute.startsWith('/project/donate-success?')).toBe(true));
      act(() => navCore.close(navCore.top!.key));
    },
    // Hands the shared cases the form's route key and a way to press. The button is looked up at
    // each press, so a redraw in between does not leave them with an old element.
    open: async () => {
      const view = await openPage();
      fill();
      return { key: view.route.key, press: () => fireEvent.press(publish()) };
    },
    leave: leaveWithoutSaving,
  });
});

describe('publishing with a picture', () => {
  // The picture's upload, then the pledge, under one spinner.
  busyCases({
    standIn,
    steps: [{ answers: uploadAnswers, fields: { url: 'https://img.example/p.png' } }, { answers: publishAnswers }],
    // The picture has to be in the grid before the run starts, or publishing would have nothing to
    // upload and the first step would not happen.
    open: async () => {
      const view = await openPage();
      fill();
      fireEvent.press(screen.getByText('点击上传'));
      await waitFor(() => expect(screen.getByText('选择上传图片')).toBeTruthy(), WAIT);
      imagePickerStandIn.script({ pictures: [PICTURE] });
      fireEvent.press(screen.getByText('从手机相册中选择'));
      await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1), WAIT);
      return view.route;
    },
    // One press sets off both requests, the upload and the pledge that carries its address.
    start: () => fireEvent.press(publish()),
    leave: leaveWithoutSaving,
  });
});
