import { J, entity } from '@/model/json';

/** The user's notification and privacy switches: 1 on, 0 off. */
export class UserConfigQuery extends entity({
  notify_project_schedule: J.int,
  notify_donate_intention: J.int,
  notify_cycle: J.int,
  leaderboard: J.int,
}) {}
