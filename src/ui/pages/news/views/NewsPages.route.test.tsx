/*
 * Runs the shared late-answer cases on the news list and on an article, each opened through its
 * route. Each case set is tied to the one API path its page loads from.
 */
import { lateAnswerCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

const standIn = setUpStandIn();
setUpFreshSingletons();

const below = { below: ['/main'], blank: ['/main'] } as const;

describe('the news list', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/news/list'),
    open: async () => (await renderRoute('/news', undefined, below)).route,
  });
});

describe('a news article', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/news/detail'),
    // The id is required here: without it the controller sends no request.
    open: async () => (await renderRoute('/news-detail?id=n2', undefined, below)).route,
  });
});
