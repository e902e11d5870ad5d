/*
 * Checks the complaint list's controller without drawing its view: the first load on opening, the
 * shared paging cases, the address that a record opens and the colour chosen for a state. The list
 * cases feed it scripted answers, while the last two tests need no answer at all, as they call the
 * methods directly.
 */
import type { BoundRoute } from '@/framework/binding';
import { navCore } from '@/framework/navigation/nav_core';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { AppColors } from '@/infrastructure/utils/colors';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { opensUnderSpinnerCase } from '@/testing/pull_up_cases';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { SubjectSuggestionBinding } from '../bindings/SubjectSuggestionBinding';
import { Record as ComplaintRecord } from '../model/complain_list';
import { subjectSuggestionAnswers as answers } from '../testing/subject_suggestion_answers';
import { SubjectSuggestionController } from './SubjectSuggestionController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/subject-suggestion', parameters: {}, arguments: undefined };

opensUnderSpinnerCase({
  standIn,
  answers,
  open: () => boundController(new SubjectSuggestionBinding(), SubjectSuggestionController, ROUTE),
  sent: { page: '1', pageSize: '20' },
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers,
    make: () => new SubjectSuggestionController(ROUTE),
    shows: (item) => item.context ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));

it.each([
  [{ id: 'c8' }, '/jolv/subject-suggestion/subject-suggestion-detail?id=c8'],
  [{}, '/jolv/subject-suggestion/subject-suggestion-detail?id='],
])('"详情" of %j opens the complaint by its id alone', async (record, route) => {
  // The detail route is installed blank, so that opening it draws no real page.
  installBlankRoutes(['/jolv/subject-suggestion/subject-suggestion-detail']);
  new SubjectSuggestionController(ROUTE).openDetail(ComplaintRecord.fromJson({ ...record, context: '投诉内容' }));
  // No list route was pushed before, so the detail page is the only entry.
  await eventually(() => navCore.routes.length === 1, 'the page');
  // The arguments stay undefined: the record with its text is not handed over, and a missing id
  // leaves an empty parameter.
  expect([navCore.routes[0]!.name, navCore.arguments]).toEqual([route, undefined]);
});

it('colours a state as the table gives it, and one it does not know in dark grey', () => {
  const c = new SubjectSuggestionController(ROUTE);
  // 100 has a colour of its own; 7 is unknown, and null takes the same fallback, #333333.
  expect([100, 7, null].map((s) => c.getStateColor(s))).toEqual([
    AppColors.hex('#26C000'),
    AppColors.hex('#333333'),
    AppColors.hex('#333333'),
  ]);
});
