import { busyCases } from '@/testing/busy_cases';
import { lateAnswerCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

const standIn = setUpStandIn();
setUpFreshSingletons();

const below = { below: ['/main'], blank: ['/main'] } as const;

describe('the execution progress', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/project/schedules'),
    open: async () => (await renderRoute('/project/progress-single?id=p1', undefined, below)).route,
  });
});

describe('the finance tab', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/project/detail'),
    open: async () => (await renderRoute('/project/progress?id=p1&index=1', undefined, below)).route,
  });

  // The project, then its finance reports.
  busyCases({
    standIn,
    steps: [{ answers: oneAnswer('api/project/detail') }, { answers: oneAnswer('api/project/schedules') }],
    open: async () => (await renderRoute('/project/progress?id=p1&index=1', undefined, below)).route,
  });
});
