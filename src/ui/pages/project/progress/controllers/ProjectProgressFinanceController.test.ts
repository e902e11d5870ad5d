/*
 * Drives the finance controller with scripted answers to its two requests and checks the rows, the
 * calls sent and what the toast overlay shows. One test holds both answers back to look at the
 * states between them; the table runs pairs of outcomes through `loaded` and compares the finished
 * rows. Opened controllers are collected so that they can be disposed after each test.
 */
import { flush, scriptOperation, type ScriptedOutcome } from '@/testing/fake_api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectSchedulesEntity } from '@/model/project_schedules_entity';
import { ProjectProgressFinanceController } from './ProjectProgressFinanceController';
import { testRoute } from '@/testing/bound_controller';

const PROJECT = ProjectDetailModel.fromJson({ id: 'p1', name: '乡村儿童营养午餐' });
const reports = (ids: string[]) =>
  ProjectSchedulesEntity.fromJson({ list: ids.map((id) => ({ id, finance: { payout: 100 } })) });

let open: ProjectProgressFinanceController[] = [];
// The overlay is shared between tests: the toast of a refused project would still be up when the
// next case expects none.
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/**
 * Null also while a spinner is up, so a null here does not prove that the overlay is empty.
 */
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

/**
 * Both operations have to be scripted before `onInit`, which starts the first request at once.
 */
async function loaded(
  project: ScriptedOutcome<ProjectDetailModel>,
  schedules: ScriptedOutcome<ProjectSchedulesEntity>,
) {
  const detail = scriptOperation('fetchProjectDetail', () => project as never);
  const list = scriptOperation('fetchProjectSchedules', () => schedules as never);
  const c = new ProjectProgressFinanceController(testRoute({ parameters: { id: 'p1' } }));
  open.push(c);
  c.onInit();
  // `onInit` returns no promise to await, and the second request only starts after the first has
  // settled.
  await flush();
  await flush();
  return { c, detail, list };
}

it('asks for the project first and, once it answered, for the finance reports; the spinner covers both', async () => {
  const detail = scriptOperation('fetchProjectDetail', () => ({ kind: 'ok', value: PROJECT }));
  const list = scriptOperation('fetchProjectSchedules', () => ({ kind: 'ok', value: reports(['f1']) }));
  detail.next({ kind: 'held' });
  list.next({ kind: 'held' });
  const c = new ProjectProgressFinanceController(testRoute({ parameters: { id: 'p1' } }));
  open.push(c);
  c.onInit();
  // The empty second list shows that the reports wait for the project's answer.
  expect([detail.calls, list.calls, toastOverlay.content?.kind]).toEqual([[{ id: 'p1' }], [], 'spinner']);
  await detail.release({ kind: 'ok', value: PROJECT });
  // The spinner belongs to the `busy` call around both requests, so it outlasts the first answer.
  expect([list.calls, toastOverlay.content?.kind]).toEqual([[{ id: 'p1', type: 2 }], 'spinner']);
  await list.release({ kind: 'ok', value: reports(['f1']) });
  expect(toastOverlay.content).toBeNull();
  expect(c.project).toBe(PROJECT);
});

/** Each row as its kind and the id of what it holds. */
const shown = (c: ProjectProgressFinanceController) => c.rows.map((r) => [r.type, r.data?.id ?? null]);

type Outcome<T> = ScriptedOutcome<T>;
// Each case gives the project's outcome, the reports' outcome, the expected rows and the toast
// left at the end. Kinds are 1 summary, 3 report, 4 end line, 5 notice; a summary whose project
// failed reads `[1, null]`.
it.each<[string, Outcome<ProjectDetailModel>, Outcome<ProjectSchedulesEntity>, unknown[][], string | null]>([
  [
    'reports: the summary, the reports, the end line',
    { kind: 'ok', value: PROJECT },
    { kind: 'ok', value: reports(['f1', 'f2']) },
    [
      [1, 'p1'],
      [3, 'f1'],
      [3, 'f2'],
      [4, null],
    ],
    null,
  ],
  [
    'no report: "暂无财务进度" alone',
    { kind: 'ok', value: PROJECT },
    { kind: 'ok', value: reports([]) },
    [[5, null]],
    null,
  ],
  [
    'reports refused: nothing said, "暂无财务进度"',
    { kind: 'ok', value: PROJECT },
    { kind: 'error', message: '服务繁忙' },
    [[5, null]],
    null,
  ],
  [
    'reports not answered: nothing said, "暂无财务进度"',
    { kind: 'ok', value: PROJECT },
    { kind: 'failed' },
    [[5, null]],
    null,
  ],
  [
    'project refused: its message stays up, the reports still come',
    { kind: 'error', message: '项目不存在' },
    { kind: 'ok', value: reports(['f1']) },
    [
      [1, null],
      [3, 'f1'],
      [4, null],
    ],
    '项目不存在',
  ],
  [
    'project not answered: "网络错误", the reports still come',
    { kind: 'failed' },
    { kind: 'ok', value: reports(['f1']) },
    [
      [1, null],
      [3, 'f1'],
      [4, null],
    ],
    '网络错误',
  ],
])('%s', async (_what, project, schedules, rows, toastText) => {
  const { c, list } = await loaded(project, schedules);
  // Holds for the failing projects too: an undefined answer only skips `setProject`, and the load
  // goes on.
  expect(list.calls).toEqual([{ id: 'p1', type: 2 }]);
  expect(shown(c)).toEqual(rows);
  expect(toast()).toBe(toastText);
});
