/*
 * Checks how the execution progress list loads: one request, a spinner while it runs, then rows or
 * a toast. The started helper runs onInit, which sends the request, so a test has to script its
 * answer beforehand.
 */
import { scriptOperation, type ScriptedOutcome } from '@/testing/fake_api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ProjectSchedulesEntity } from '@/model/project_schedules_entity';
import { ProjectProgressController } from './ProjectProgressController';
import { testRoute } from '@/testing/bound_controller';

const schedules = (ids: string[]) => ProjectSchedulesEntity.fromJson({ list: ids.map((id) => ({ id, title: id })) });

/**
 * Controllers made by started are collected here and disposed after the test, so none lives on
 * into the next.
 */
let open: ProjectProgressController[] = [];
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

function started(id = 'p5'): ProjectProgressController {
  const c = new ProjectProgressController(testRoute({ parameters: { id: id } }));
  open.push(c);
  c.onInit();
  return c;
}

const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

it('asks once for every execution entry of the project, under the spinner', async () => {
  const op = scriptOperation('fetchProjectSchedules', () => ({ kind: 'ok', value: schedules(['s1']) }));
  // Holds the answer back until release, which gives the test time to see the spinner.
  op.next({ kind: 'held' });
  const c = started('p5');
  expect(op.calls).toEqual([{ id: 'p5', type: 1 }]);
  expect(toastOverlay.content?.kind).toBe('spinner');
  await op.release({ kind: 'ok', value: schedules(['s1', 's2']) });
  expect(toastOverlay.content).toBeNull();
  // Type 1 is a row with an entry as its data.
  expect(c.rows.map((r) => [r.type, r.data?.id])).toEqual([
    [1, 's1'],
    [1, 's2'],
  ]);
});

// Columns are the case, the answer, the row types and the toast. An answer without entries gives
// one row of type 3, the empty line; a refusal or a failure gives no row, so an error is not
// mistaken for a project without progress.
it.each<[string, ScriptedOutcome<ProjectSchedulesEntity>, number[], string | null]>([
  ['entries: one row each', { kind: 'ok', value: schedules(['a', 'b', 'c']) }, [1, 1, 1], null],
  ['none: "暂无执行进展"', { kind: 'ok', value: schedules([]) }, [3], null],
  ['an answer without a list: "暂无执行进展"', { kind: 'ok', value: ProjectSchedulesEntity.fromJson({}) }, [3], null],
  ['refused: the message and no row at all', { kind: 'error', message: '项目不存在' }, [], '项目不存在'],
  ['not answered: "网络错误" and no row at all', { kind: 'failed' }, [], '网络错误'],
])('%s', async (_what, outcome, types, toastText) => {
  // The fallback answer is a failure; the case's own outcome is queued before the controller
  // starts and takes the first request.
  const op = scriptOperation('fetchProjectSchedules', () => ({ kind: 'failed' }));
  op.next(outcome);
  const c = started();
  await new Promise((r) => setTimeout(r, 0));
  expect(c.rows.map((r) => r.type)).toEqual(types);
  expect(toast()).toBe(toastText);
});

// The refusal arrives after dispose. It must raise no toast and add no row, and the spinner must
// not stay up over whatever page comes next.
it('a page closed before the answer takes the spinner down and shows nothing', async () => {
  const op = scriptOperation('fetchProjectSchedules', () => ({ kind: 'ok', value: schedules([]) }));
  op.next({ kind: 'held' });
  const c = started();
  c.dispose();
  await op.release({ kind: 'error', message: '项目不存在' });
  expect([toastOverlay.content, c.rows]).toEqual([null, []]);
});
