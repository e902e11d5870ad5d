/*
 * Runs the feedback list's controller against scripted answers: the first load under the spinner,
 * the shared paging cases, and what "我要反馈" does with each result of its form. That last part moves
 * navCore over blank routes, so the real form is not needed and its result is whatever the test
 * hands to back().
 */
import type { BoundRoute } from '@/framework/binding';
import { navCore } from '@/framework/navigation/nav_core';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { opensUnderSpinnerCase } from '@/testing/pull_up_cases';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { FeedbackBinding } from '../bindings/FeedbackBinding';
import { feedbackAnswers as answers } from '../testing/feedback_answers';
import { FeedbackController } from './FeedbackController';
import { spinnerUp } from '@/testing/toast_text';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/qzcenter/feedback', parameters: {}, arguments: undefined };
const FORM = '/jolv/qzcenter/feedback/feedback-add';
opensUnderSpinnerCase({
  standIn,
  answers,
  open: () => boundController(new FeedbackBinding(), FeedbackController, ROUTE),
  sent: { page: '1', pageSize: '20' },
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers,
    make: () => new FeedbackController(ROUTE),
    shows: (item) => item.context ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));

describe('"我要反馈"', () => {
  beforeEach(async () => {
    installBlankRoutes(['/jolv/qzcenter/feedback', FORM]);
    void navCore.toNamed('/jolv/qzcenter/feedback');
    await eventually(() => navCore.routes.length === 1, 'the list page');
  });

  // The last column lists the requests for page 1 over the whole case: one from the first load,
  // and a second only after true.
  it.each<[string, unknown, number[]]>([
    ['a sent feedback (true) loads page 1 again', true, [1, 1]],
    ['leaving the form by the back arrow changes nothing', undefined, [1]],
    ['any other result changes nothing', false, [1]],
  ])('%s', async (_what, result, asked) => {
    // The first two answers fill the list with 20 + 5 = 25 entries. The third is page 1 once a
    // feedback was added, 26 in all, and is asked for only when the result is true.
    await standIn.script(answers.page(1, 20, 25), answers.page(21, 5, 25), answers.page(1, 20, 26, 100));
    const c = new FeedbackController(ROUTE);
    await c.getFeedbackList(false);
    await c.getFeedbackList(true);
    // Not awaited yet: openAdd settles only after the form has closed, so waiting here would never
    // reach the back() below.
    const adding = c.openAdd();
    // A second tap while the form is open opens no second one.
    void c.openAdd();
    await eventually(() => navCore.currentRoute === FORM, 'the form');
    void navCore.back(result);
    await eventually(() => navCore.routes.length === 1, 'the form to close');
    // Seeing the spinner first proves that the reload began; openAdd then waits for it to finish,
    // so the spinner must be down again in the check below.
    if (result === true) await eventually(spinnerUp, 'the spinner');
    await adding;
    expect([(await answers.asked(standIn)).filter((p) => p === 1), navCore.routes.length, spinnerUp()]).toEqual([
      asked,
      1,
      false,
    ]);
    // A reload replaces the 25 entries held with the 20 of page 1; without one, both pages stay.
    expect(c.paging.items).toHaveLength(result === true ? 20 : 25);
    c.dispose();
  });
});
