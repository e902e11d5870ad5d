/*
 * Runs the shared late-answer cases on the donation records page, opened above the shell with its
 * project id and count in the query, against the single answer scripted for its endpoint.
 */
import { lateAnswerCases, openAboveShell } from '@/testing/page_cases';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const standIn = setUpStandIn();
setUpFreshSingletons();

describe('the donation records, held', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/project/recentDonate'),
    open: () => openAboveShell('/project/donate-situation-record?pid=p1&loveCount=3'),
  });
});
