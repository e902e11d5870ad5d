import { fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { feedbackAddAnswers } from '../testing/feedback_add_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/qzcenter/feedback/feedback-add';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qzcenter/feedback/feedback-add');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

const field = () => screen.getByPlaceholderText('请输入');
const button = () => screen.getByRole('button', { name: '提交' });
/** The page above another one, as a person reaches it, with something typed into its field. */
async function openFilled() {
  const view = await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });
  fireEvent.changeText(field(), '加油');
  return view;
}

it('shows its title, the field and the button; every control passes the audit', async () => {
  await renderRoute(ROUTE);
  expect(screen.getByText('意见反馈')).toBeTruthy();
  expect(field().props.value).toBe('');
  expect(button()).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('sends what was typed, and closes once the form is taken', async () => {
  await standIn.script(feedbackAddAnswers.answer());
  const view = await openFilled();
  fireEvent.press(button());
  await view.closed;
  expect(navCore.top?.name).toBe('/main');
  expect(await feedbackAddAnswers.sent(standIn)).toEqual([{ content: '加油' }]);
});

describe('the submit button', () =>
  submitCases({
    standIn,
    answers: feedbackAddAnswers,
    networkText: NETWORK_ERROR,
    open: async () => {
      const view = await openFilled();
      return { key: view.route.key, press: () => fireEvent.press(button()) };
    },
  }));
