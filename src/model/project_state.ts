/** The project states the platform knows. */
export const ProjectState = {
  fundraising: 1010,
  full: 1090,
  expired: 1091,
  offline: 1100,
  completed: 1200,
} as const;

const NAMES: ReadonlyMap<number, string> = new Map([
  [ProjectState.fundraising, '筹款中'],
  [ProjectState.full, '已筹满'],
  [ProjectState.expired, '已到期'],
  [ProjectState.offline, '已下线'],
  [ProjectState.completed, '已完成'],
]);

/** The word for a project state; a state without one (or none) reads as empty. */
export function projectStateName(state: number | null | undefined): string {
  return (state != null && NAMES.get(state)) || '';
}
