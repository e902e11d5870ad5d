/*
 * Runs the shared late-answer cases on two pages opened above the shell: the execution list alone,
 * with its entries held, and the finance tab, with its project held. `index=1` in the second route
 * is what selects the finance tab.
 */
import { lateAnswerCases, openAboveShell } from '@/testing/page_cases';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const standIn = setUpStandIn();
setUpFreshSingletons();

describe('the execution entries, held', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/project/schedules'),
    open: () => openAboveShell('/project/progress-single?id=p5'),
  });
});

describe('the finance tab: its project, held', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/project/detail'),
    open: () => openAboveShell('/project/progress?id=p1&index=1'),
  });
});
