/*
 * Drives the feedback form through its route as a user would: typing or pasting, pressing "提交",
 * and reading the counter, the alerts and the requests sent. It covers how the field cuts long
 * text, which lengths are refused, that a sent feedback closes the form with true, and that a
 * refused one keeps its text. The submit cases shared with other pages run last.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { feedbackAddAnswers as answers } from '../testing/feedback_add_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/qzcenter/feedback/feedback-add';
const HINT = '请输入不少于10个字的描述，让我们做得好，谢谢~';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qzcenter/feedback/feedback-add');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/**
 * These are functions so that each use finds the element as it is drawn at that moment, with its
 * current value.
 */
const field = () => screen.getByPlaceholderText(HINT);
const button = () => screen.getByRole('button', { name: '提交' });
/**
 * The search stays inside the counter, so a digit elsewhere on the page cannot match.
 */
const counter = () => within(screen.getByTestId('feedback-add-counter'));

/** The form above another page, as a person reaches it, with `text` typed into its field. */
async function openFilled(text = '一二三四五六七八九十') {
  // Closing the form needs a page to return to, so "/main" lies below it, drawn blank.
  const view = await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });
  fireEvent.changeText(field(), text);
  return view;
}

it('shows its title, the empty field with its hint, the counter at 0/144 and "提交"; every control passes the audit', async () => {
  await renderRoute(ROUTE);
  expect(screen.getByText('意见反馈')).toBeTruthy();
  expect(field().props.value).toBe('');
  expect(counter().getByText('0')).toBeTruthy();
  expect(counter().getByText('/144')).toBeTruthy();
  expect(button()).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

// The field cuts by code points while the counter shows UTF-16 units. A plain character is one of
// each, so 150 become 144 and count 144; this emoji is one code point but two units, so the 144
// kept count 288.
it.each([
  ['a paste of 150 characters keeps 144', '好'.repeat(150), '好'.repeat(144), '144'],
  ['a paste of 150 emoji keeps 144 whole ones: 288 units on the counter', '😀'.repeat(150), '😀'.repeat(144), '288'],
])('%s', async (_what, pasted, kept, count) => {
  await openFilled(pasted);
  expect(field().props.value).toBe(kept);
  expect(counter().getByText(count)).toBeTruthy();
});

// The field itself cuts plain characters to 144, so the alert for long texts is reached with
// emoji: 80 code points fit the field, yet their 160 units exceed the limit checked on submit.
it.each([
  ['nine characters', '一二三四五六七八九', '描述不得少于10个字', '9'],
  ['80 emoji, more than 144 units', '😀'.repeat(80), '描述不得多于144个字', '160'],
])('%s: "提交" gives the alert and sends nothing', async (_what, text, alert, count) => {
  await openFilled(text);
  expect(counter().getByText(count)).toBeTruthy();
  fireEvent.press(button());
  expect(await screen.findByText(alert)).toBeTruthy();
  expect(await answers.sent(standIn)).toEqual([]);
});

it('ten characters are sent, and the form closes with true', async () => {
  await standIn.script(answers.answer());
  const view = await openFilled();
  fireEvent.press(button());
  // The value comes from the controller, which passes true to closeSelf once the request is
  // answered.
  expect(await view.closed).toBe(true);
  expect(await answers.sent(standIn)).toEqual([{ context: '一二三四五六七八九十' }]);
});

it('a refused feedback keeps the form with its text, to be sent again', async () => {
  await standIn.script(answers.refusal(1001, '提交失败了'));
  await openFilled();
  fireEvent.press(button());
  // The press returns before the request is made, so the log is polled until it holds one entry.
  await waitFor(async () => expect(await answers.sent(standIn)).toHaveLength(1));
  expect(await screen.findByText('提交失败了')).toBeTruthy();
  expect(field().props.value).toBe('一二三四五六七八九十');
});

describe('the submit button', () =>
  submitCases({
    standIn,
    answers,
    networkText: NETWORK_ERROR,
    // Each case starts from a form with ten characters, the shortest text accepted; an empty one
    // would stop at the length alert and send nothing.
    open: async () => {
      const view = await openFilled();
      return { key: view.route.key, press: () => fireEvent.press(button()) };
    },
  }));
