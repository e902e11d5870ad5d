/*
 * Runs the shared paged-list cases against both donation list controllers. Each run pairs the
 * scripted answers for one endpoint with a factory for a fresh controller on a bound route, and
 * with a reader of the text that identifies a row.
 */
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundRoute } from '@/testing/bound_route';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { recentDonateAnswers, recentTuanAnswers } from '../testing/donate_record_answers';
import { DonateRecordJolvjolvController } from './DonateRecordJolvjolvController';
import { ProjectDonateRecordController } from './ProjectDonateRecordController';

const standIn = setUpStandIn();
setUpFreshSingletons();

const parameters = { pid: 'p1', loveCount: '5', tuanCount: '3', money: '25.00' };

describe('the donations', () =>
  pagedListCases({
    standIn,
    answers: recentDonateAnswers,
    make: () => new ProjectDonateRecordController(boundRoute<'/project/donate-situation-record'>({ parameters })),
    shows: (donation) => donation.donate_name ?? '',
    networkText: NETWORK_ERROR,
    empty: false,
  }));

// This list differs in its empty flag: an answer without groups still gives one row, the empty
// view, while the donations list then has no rows.
describe('the help groups', () =>
  pagedListCases({
    standIn,
    answers: recentTuanAnswers,
    make: () => new DonateRecordJolvjolvController(boundRoute<'/project/donate-situation'>({ parameters })),
    shows: (group) => group.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
