import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectMessageEvent } from '@/infrastructure/utils/event/events';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { FORM_PROJECT } from '@/ui/shared/text_form/testing/form_fixtures';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const ROUTE = '/project/want-message';
const PROJECT = FORM_PROJECT;

const standIn = setUpStandIn();
setUpFreshSingletons();

const field = () => screen.getByPlaceholderText('请输入留言');
const counter = () => screen.getByTestId('message-counter');
const button = () => screen.getByRole('button', { name: '我要留言' });

// The project is handed over as usual, so being logged out is the sole reason for the login page.
it('a guest is sent to the login page instead', async () => {
  const view = await renderRoute(ROUTE, PROJECT, { blank: ['/login'] });
  expect(view.route.name).toBe('/login');
});

describe('logged in', () => {
  beforeEach(() => logIn(standIn));

  it('shows the project, the empty box with its counter and the button; every control passes the audit', async () => {
    await renderRoute(ROUTE, PROJECT);
    for (const text of ['乡村儿童营养午餐', '公募机构:鹭禾公益基金会', '执行机构:青禾乡村发展中心']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The same words are the page's title and the button's label, hence two.
    expect(screen.getAllByText('我要留言')).toHaveLength(2);
    expect(field().props.value).toBe('');
    expect(counter()).toHaveTextContent('0/144', { exact: true });
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  // Columns are the case, the text typed, the text kept and the count. With 142 characters an
  // emoji brings the total to 142 + 2 = 144 and fits; with 143 it would make 145, so the whole
  // pair is dropped and 143 stay. Cutting through the pair would leave half a character in the
  // message.
  it.each<[string, string, string, number]>([
    ['a short message', '加油', '加油', 2],
    ['an emoji counts two', '加油😀', '加油😀', 4],
    ['144 units fit, the emoji last', `${'字'.repeat(142)}😀`, `${'字'.repeat(142)}😀`, 144],
    ['an emoji that would pass 144 is left out whole', `${'字'.repeat(143)}😀`, '字'.repeat(143), 143],
    ['the field takes no more than 144', '字'.repeat(150), '字'.repeat(144), 144],
  ])('%s', async (_what, typed, kept, count) => {
    await renderRoute(ROUTE, PROJECT);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    expect(counter()).toHaveTextContent(`${count}/144`, { exact: true });
  });

  it('an empty message asks for one and sends nothing', async () => {
    await renderRoute(ROUTE, PROJECT);
    fireEvent.press(button());
    expect(toastText()).toBe('请输入留言');
    // The log is narrowed to the submit path, so other requests in it do not matter here.
    expect((await standIn.log()).filter((e) => e.path.endsWith('submitMessage'))).toEqual([]);
  });

  // Follows one accepted message to its end: toast, closed page, event, and a single request in
  // the log.
  it('an accepted message: "留言成功", the page closes, and the project page is told', async () => {
    const heard = jest.fn();
    eventBus.on(ProjectMessageEvent, heard);
    // The form is opened on top of another page, so closing it has somewhere to return to.
    const view = await renderRoute(ROUTE, PROJECT, { below: ['/main'], blank: ['/main'] });
    fireEvent.changeText(field(), '加油');
    // Both presses happen before any answer can arrive. The second must be ignored while the first
    // is being sent, which the single log entry below proves.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await waitFor(() => expect(toastText()).toBe('留言成功'));
    await view.closed;
    expect(navCore.top?.name).toBe('/main');
    // Awaited on its own because the event is fired after the close, and the route may be gone
    // before the listener has run.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    const sent = (await standIn.log()).filter((e) => e.path.endsWith('submitMessage'));
    // The body is compared as text, so the order of the keys counts too: pid, then context.
    expect(sent.map((e) => [e.body, e.verdict])).toEqual([[JSON.stringify({ pid: 'p1', context: '加油' }), 'ok']]);
  });

  it('a refused message stays in the box', async () => {
    await renderRoute(ROUTE, PROJECT);
    // The server takes no message of blanks only.
    fireEvent.changeText(field(), '   ');
    // The controller refuses only the exactly empty text, so three blanks reach the server and the
    // refusal comes back from there.
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(toastText()).toBe('请输入留言内容'));
    expect(field().props.value).toBe('   ');
    expect(navCore.top?.name).toBe(ROUTE);
  });

  // The box and the button still work without a project. The card's label stands with nothing
  // after its colon, and the press ends without a request, leaving the page open.
  it('opened without a project: an empty card, and nothing is sent', async () => {
    await renderRoute(ROUTE);
    expect(screen.getByText('公募机构:')).toBeTruthy();
    fireEvent.changeText(field(), '加油');
    await act(async () => fireEvent.press(button()));
    expect((await standIn.log()).filter((e) => e.path.endsWith('submitMessage'))).toEqual([]);
    expect(navCore.top?.name).toBe(ROUTE);
  });

  describe('the submit button', () => {
    submitCases({
      standIn,
      answers: oneAnswer('api/my/message/submitMessage'),
      networkText: '网络错误',
      // Opens a fresh, filled form for a case. The route key identifies the page opened, and press
      // is left to the case so it can choose its moment.
      open: async () => {
        const view = await renderRoute(ROUTE, PROJECT, { below: ['/main'], blank: ['/main'] });
        fireEvent.changeText(field(), '加油');
        return { key: view.route.key, press: () => fireEvent.press(button()) };
      },
    });
  });
});
