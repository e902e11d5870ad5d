/*
 * Runs the shared paged-list cases against a project's message list. Each controller is made for
 * project "p1", and a row is known by its message text, a missing text counting as an empty one.
 */
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundRoute } from '@/testing/bound_route';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { leaveMessageAnswers as answers } from '../testing/leave_message_answers';
import { LeaveMessageController } from './LeaveMessageController';

const standIn = setUpStandIn();
setUpFreshSingletons();

describe('its list', () =>
  pagedListCases({
    standIn,
    answers,
    make: () => new LeaveMessageController(boundRoute({ arguments: 'p1' })),
    shows: (message) => message.context ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
