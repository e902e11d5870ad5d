import { act } from '@testing-library/react-native';
import type { BoundRoute } from '@/framework/binding';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { FeedbackAddBinding } from '../bindings/FeedbackAddBinding';
import { feedbackAddAnswers as answers } from '../testing/feedback_add_answers';
import { FeedbackAddController } from './FeedbackAddController';

// With the alert mocked, a refusal can be read as its text and no dialog has to be drawn. Jest
// lifts this call above the imports, so the controller gets the mock too.
jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn() }));

const standIn = setUpStandIn();
setUpFreshSingletons();
// The mock is shared by all the cases; uncleared, the alert of one would be counted in the next.
beforeEach(() => jest.mocked(showAlertOne).mockClear());

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/qzcenter/feedback/feedback-add',
  parameters: {},
  arguments: undefined,
};

const alerts = () => jest.mocked(showAlertOne).mock.calls.map(([text]) => text);
const TOO_SHORT = '描述不得少于10个字';
const TOO_LONG = '描述不得多于144个字';

/** The form with `text` typed into it. */
function typed(text: string): FeedbackAddController {
  const c = boundController(new FeedbackAddBinding(), FeedbackAddController, ROUTE);
  // Text set this way is not cut at 144, which lets the case of 145 characters reach the
  // controller's own check.
  act(() => c.feedback.controller.setText(text));
  return c;
}

it.each<[string, string, number, string | null]>([
  // what is typed, its length as the counter shows it, the alert (null: the text is sent)
  ['nine characters are refused with an alert', '一二三四五六七八九', 9, TOO_SHORT],
  ['ten characters are sent', '一二三四五六七八九十', 10, null],
  ['ten spaces count as ten and are sent', ' '.repeat(10), 10, null],
  ['144 characters are sent', '好'.repeat(144), 144, null],
  ['145 characters are refused with an alert', 'a'.repeat(145), 145, TOO_LONG],
  ['73 emoji, 146 code units on the counter, are refused with an alert', '😀'.repeat(73), 146, TOO_LONG],
])('%s', async (_what, text, length, alert) => {
  await standIn.script(answers.answer());
  const c = typed(text);
  // Confirms the unit the limits use: 73 emoji of two code units each make 146, over 144 although
  // there are only 73 characters.
  expect(c.text.length).toBe(length);
  await c.submitFeedback();
  expect(alerts()).toEqual(alert === null ? [] : [alert]);
  expect(await answers.sent(standIn)).toEqual(alert === null ? [{ context: text }] : []);
});

it('sends the body {"context": the text} as typed', async () => {
  await standIn.script(answers.answer());
  const c = typed(' 希望增加按项目筛选 ');
  await c.submitFeedback();
  // The raw body is compared as a string, so the blanks at both ends must survive.
  const sent = (await standIn.log()).filter((e) => e.path === `/${answers.path}`);
  expect(sent.map((e) => [e.method, e.body])).toEqual([['POST', '{"context":" 希望增加按项目筛选 "}']]);
});

it('a double press sends once; a press after a refusal sends again', async () => {
  // The delay keeps the first send under way while the second press comes. The second answer is
  // left for the press after the refusal.
  await standIn.script({ ...answers.refusal(1001, '提交失败了'), delayMs: 100 }, answers.answer());
  const c = typed('一二三四五六七八九十');
  await Promise.all([c.submitFeedback(), c.submitFeedback()]);
  expect((await answers.sent(standIn)).length).toBe(1);
  await c.submitFeedback();
  expect((await answers.sent(standIn)).length).toBe(2);
});
