import { ProjectState } from '@/model/project_state';

/** What the help-object list is filtered and sorted by: empty texts and state 0 for none. */
export interface DirectObjFilter {
  /** "", "start_date" (waiting time) or "current_amount" (value raised). */
  readonly sortName: string;
  /** "", "desc" or "asc". */
  readonly sortRule: string;
  /** A help-object state, or 0 for any. */
  readonly state: number;
}

export const NO_FILTER: DirectObjFilter = { sortName: '', sortRule: '', state: 0 };

export const SORT_WAITING = 'start_date';
export const SORT_RAISED = 'current_amount';

/** The sheet's state chips; there is none for an expired or a completed help object. */
export const STATE_CHIPS: ReadonlyArray<readonly [string, number]> = [
  ['筹款中', ProjectState.fundraising],
  ['已筹满', ProjectState.full],
  ['已下线', ProjectState.offline],
];

/** The sheet's sort chips, by their kind: 1 waiting time, 2 value raised. */
export const SORT_CHIPS: ReadonlyArray<readonly [string, 1 | 2]> = [
  ['等待时间', 1],
  ['已筹价值', 2],
];

/** The sort name of a sort kind. */
export const sortNameOf = (kind: 1 | 2): string => (kind === 1 ? SORT_WAITING : SORT_RAISED);
