import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshJumpMessage } from '@/infrastructure/utils/event/events';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { FakeApi } from '@/testing/fake_api';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { SubjectSuggestionDetailBinding } from '../bindings/SubjectSuggestionDetailBinding';
import { subjectSuggestionDetailAnswers as answers } from '../testing/subject_suggestion_detail_answers';
import { SubjectSuggestionDetailController } from './SubjectSuggestionDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();
afterEach(() => jest.restoreAllMocks());

/** The route the page is opened with. */
const ROUTE: BoundRoute<'/jolv/subject-suggestion/subject-suggestion-detail'> = {
  key: 'route-test',
  name: '/jolv/subject-suggestion/subject-suggestion-detail',
  parameters: { id: '7' },
  arguments: undefined,
};

const started = () => boundController(new SubjectSuggestionDetailBinding(), SubjectSuggestionDetailController, ROUTE);
/** A complaint as the server sends it, told apart by its text. */
const complaint = (context: string) => ({ kind: 'data' as const, data: { state: 1, context } });

it("asks for the complaint of the route's `id`", async () => {
  await standIn.script(answers.answer({ state: 100, context: '七号' }));
  const c = started();
  await eventually(() => c.isLoaded, 'the complaint');
  expect(await answers.sent(standIn)).toEqual([{ id: '7' }]);
  // State 100 has two wordings; `getState` gives the page's "解决完成", not the list's "已解决".
  expect([c.complainDetail?.context, c.getState()]).toEqual(['七号', '解决完成']);
});

it('a jump to another complaint reloads the page in place with its id', async () => {
  const api = new FakeApi().hold('getMyComplaintDetail');
  const c = started();
  // The first answer is let through before the jump, so there is a complaint to keep while the
  // reload is pending.
  await api.operation('getMyComplaintDetail').release(complaint('七号'), '7');
  eventBus.fire(new RefreshJumpMessage('9'));
  // The request for 7 is already answered, so a count of 1 is the reload alone.
  await eventually(() => api.pending('getMyComplaintDetail') === 1, 'the reload');
  // The complaint shown stays until the next one comes.
  expect(c.complainDetail?.context).toBe('七号');
  await api.operation('getMyComplaintDetail').release(complaint('九号'), '9');
  expect([api.trail, c.complainDetail?.context]).toEqual([
    ['getMyComplaintDetail:7', 'getMyComplaintDetail:9'],
    '九号',
  ]);
});

it.each([
  ['the later one answering first', ['b', 'a']],
  ['the earlier one answering first', ['a', 'b']],
])('of two jumps answering out of order (%s), the later complaint shows', async (_what, order) => {
  const api = new FakeApi().hold('getMyComplaintDetail');
  const c = started();
  await api.operation('getMyComplaintDetail').release(complaint('七号'), '7');
  eventBus.fire(new RefreshJumpMessage('a'));
  eventBus.fire(new RefreshJumpMessage('b'));
  // Both requests must be under way before either is answered, or the loads would not overlap.
  await eventually(() => api.pending('getMyComplaintDetail') === 2, 'both reloads');
  // Answers are released by id. In the order b, a the superseded answer comes last and must not
  // replace "投诉b"; in the order a, b it comes first and must not stay.
  for (const id of order) await api.operation('getMyComplaintDetail').release(complaint(`投诉${id}`), id);
  expect([c.complainDetail?.context, c.answer.state]).toEqual(['投诉b', 'content']);
});

it('a reload that fails keeps the complaint shown', async () => {
  const api = new FakeApi().hold('getMyComplaintDetail');
  const c = started();
  await api.operation('getMyComplaintDetail').release(complaint('七号'), '7');
  eventBus.fire(new RefreshJumpMessage('9'));
  await eventually(() => api.pending('getMyComplaintDetail') === 1, 'the reload');
  await api.fail('getMyComplaintDetail', '9');
  // The state remains "content" after the failure, so the page goes on drawing complaint 7
  // although the id last asked for is 9.
  expect([c.complainDetail?.context, c.answer.state]).toEqual(['七号', 'content']);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers,
    make: () => new SubjectSuggestionDetailController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));
