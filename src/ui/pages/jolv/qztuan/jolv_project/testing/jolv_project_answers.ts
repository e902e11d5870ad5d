import { projectJson } from '@/testing/project_answers';
import { pagedAnswers } from '@/testing/scripted_answers';

/** Where a guest reads a group, and where a logged-in user does. */
export const GUEST_PATH = 'api/qzt/query';
export const MEMBER_PATH = 'api/my/jolvjolvtuan/detail';

/**
 * A help-group answer with the keys the page reads, under a raising project with the anti-fraud
 * tip: "测试团" of project p1, 37.50 yuan raised of a 100 yuan target that stops there; `extra`
 * replaces any key of the group, `project` any of the project.
 */
export function groupJson(extra: object = {}, project: object = {}): Record<string, unknown> {
  return {
    id: 'g1',
    pid: 'p1',
    state: 1,
    leader_id: 'u-leader',
    name: '测试团',
    subject: '一起做公益',
    logo: 'https://img.example/g1.png',
    target_amount: 10000,
    keep_on: 0,
    current_amount: 3750,
    cert: null,
    project: projectJson('p1', project),
    ...extra,
  };
}

/** The group as the stand-in answers it at `path` (the guest's by default). */
export function groupAnswer(extra: object = {}, project: object = {}, path: string = GUEST_PATH): object {
  return { path, envelope: { code: 0, message: '', data: groupJson(extra, project) } };
}

/** Pages of a group's supporters, five a page at most: supporter n gave n yuan. */
export const supporterPages = pagedAnswers({
  path: 'api/projectDonate/list',
  row: (n) => ({
    id: `s${n}`,
    donate_avatar: '',
    donate_name: `支持者${n}`,
    amount: n * 100,
    refund: 0,
    created_at: '2025-05-01 10:00:00',
  }),
  shows: (n) => `支持者${n}`,
});
