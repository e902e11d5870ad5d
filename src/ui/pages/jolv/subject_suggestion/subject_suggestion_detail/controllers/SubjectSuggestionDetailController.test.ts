import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshJumpMessage } from '@/infrastructure/utils/event/events';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { SubjectSuggestionDetailBinding } from '../bindings/SubjectSuggestionDetailBinding';
import { subjectSuggestionDetailAnswers } from '../testing/subject_suggestion_detail_answers';
import { SubjectSuggestionDetailController } from './SubjectSuggestionDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/subject-suggestion/subject-suggestion-detail',
  parameters: { id: '7' },
  arguments: undefined,
};

it("is made for the route its binding is given, and asks for its answer with the route's `id`", async () => {
  await standIn.script(subjectSuggestionDetailAnswers.answer());
  const c = boundController(new SubjectSuggestionDetailBinding(), SubjectSuggestionDetailController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await eventually(() => c.answer.state === 'content', 'the answer');
  expect(await subjectSuggestionDetailAnswers.sent(standIn)).toEqual([{ id: '7' }]);
});

it('RefreshJumpMessage asks for the answer again', async () => {
  await standIn.script(subjectSuggestionDetailAnswers.answer(), subjectSuggestionDetailAnswers.answer());
  const c = boundController(new SubjectSuggestionDetailBinding(), SubjectSuggestionDetailController, ROUTE);
  await eventually(() => c.answer.state === 'content', 'the answer');
  eventBus.fire(Object.create(RefreshJumpMessage.prototype) as RefreshJumpMessage);
  while ((await subjectSuggestionDetailAnswers.sent(standIn)).length < 2)
    await new Promise((resolve) => setTimeout(resolve, 20));
  await eventually(() => c.answer.state === 'content', 'the second answer');
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: subjectSuggestionDetailAnswers,
    make: () => new SubjectSuggestionDetailController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));
