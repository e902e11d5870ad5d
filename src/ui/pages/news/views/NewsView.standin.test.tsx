/*
 * Runs the same late-answer cases on both news pages, this time opened above the app's shell.
 */
import { lateAnswerCases, openAboveShell } from '@/testing/page_cases';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

// Jest lifts this call above the imports, so the factory has to require the stub itself.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const standIn = setUpStandIn();
setUpFreshSingletons();

describe('the news list, held', () => {
  lateAnswerCases({ standIn, answers: oneAnswer('api/news/list'), open: () => openAboveShell('/news') });
});

describe('the article, held', () => {
  lateAnswerCases({ standIn, answers: oneAnswer('api/news/detail'), open: () => openAboveShell('/news-detail?id=n1') });
});
