/*
 * Checks the message list's controller without drawing anything: that opening the route loads page
 * 1, that paging follows the shared list cases, and that a group reaches the page opened for it.
 * The page builder given to the controller returns the group itself, which makes the handover
 * visible.
 */
import type { BoundRoute } from '@/framework/binding';
import { navCore, OUTSIDE_PAGE_NAME } from '@/framework/navigation/nav_core';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { opensUnderSpinnerCase } from '@/testing/pull_up_cases';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { SubjectMessageBinding } from '../bindings/SubjectMessageBinding';
import type { MList } from '../model/subject_message_list';
import { subjectMessageAnswers as answers } from '../testing/subject_message_answers';
import { SubjectMessageController } from './SubjectMessageController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/subject-message', parameters: {}, arguments: undefined };
/** The page of a group's messages, as the test sees it: the group it was made for. */
const parts = { detailPage: (group: MList) => () => group };

opensUnderSpinnerCase({
  standIn,
  answers,
  open: () => boundController(new SubjectMessageBinding(parts), SubjectMessageController, ROUTE),
  sent: { page: '1', pageSize: '20' },
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers,
    make: () => new SubjectMessageController(ROUTE, parts),
    shows: (item) => item.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));

it("a group's panel pushes the page of its messages, which has no route name, with the group it was given", async () => {
  installBlankRoutes(['/jolv/subject-message']);
  void navCore.toNamed('/jolv/subject-message');
  await standIn.script(answers.page(1, 2, 2));
  const c = new SubjectMessageController(ROUTE, parts);
  // Page 1 has to be in first, since a group is taken from the held items.
  await c.getMyMessageProjectList(false);
  c.openGroup(c.paging.items[1]!);
  // The push is not awaited by openGroup, so the test polls until the list's route and the new
  // page make two.
  await eventually(() => navCore.routes.length === 2, 'the page of the messages');
  const top = navCore.top!;
  // Calling the page's builder yields the group it was made with, here the second one; toEqual
  // compares by content.
  expect([top.name, top.entry.page?.()]).toEqual([OUTSIDE_PAGE_NAME, c.paging.items[1]]);
  c.dispose();
});
