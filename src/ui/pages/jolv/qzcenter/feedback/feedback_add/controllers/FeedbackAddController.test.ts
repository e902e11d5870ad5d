import { act } from '@testing-library/react-native';
import type { BoundRoute } from '@/framework/binding';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { FeedbackAddBinding } from '../bindings/FeedbackAddBinding';
import { feedbackAddAnswers } from '../testing/feedback_add_answers';
import { FeedbackAddController } from './FeedbackAddController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/qzcenter/feedback/feedback-add',
  parameters: {},
  arguments: undefined,
};

it('is made for the route its binding is given, and sends what was typed', async () => {
  await standIn.script(feedbackAddAnswers.answer());
  const c = boundController(new FeedbackAddBinding(), FeedbackAddController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  act(() => c.contentController.setText('加油'));
  await c.commit();
  expect(await feedbackAddAnswers.sent(standIn)).toEqual([{ content: '加油' }]);
});
