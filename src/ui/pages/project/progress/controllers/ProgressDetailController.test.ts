/*
 * Checks where the progress entry page gets its entry: from the route's argument first, otherwise
 * from the local store. Controllers are made through the real binding, and the store's methods are
 * spied on or given answers.
 */
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { Schedule } from '@/model/project_schedules_entity';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ProgressDetailBinding } from '../bindings/ProgressDetailBinding';
import { ProgressDetailController } from './ProgressDetailController';

setUpFreshSingletons();
afterEach(() => jest.restoreAllMocks());

const ENTRY = Schedule.fromJson({ id: 'p5-s2', type_id: 16000, title: '第三批患儿完成手术', pics: [] });
/**
 * Gives the awaited store lookup time to finish before the result is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('shows the entry handed over at once, and leaves its map for a reloaded page', async () => {
  const save = jest.spyOn(DataTransferObjectManager, 'saveLocalData');
  const c = boundController(new ProgressDetailBinding(), ProgressDetailController, { arguments: ENTRY });
  // Nothing is awaited before this check: with an argument, load shows the entry before it could
  // reach its first await.
  expect([c.loaded, c.schedule]).toEqual([true, ENTRY]);
  expect(save.mock.calls).toEqual([[{ schedule: ENTRY.toJson() }]]);
});

it('without an argument it asks for a kept entry, and phones keep none, so the page stays empty', async () => {
  const kept = jest.spyOn(DataTransferObjectManager, 'getLocalData');
  const c = boundController(new ProgressDetailBinding(), ProgressDetailController);
  await settle();
  // The spy lets the real lookup run, so the empty result is the store's own.
  expect(kept.mock.calls).toEqual([['schedule']]);
  expect([c.loaded, c.schedule]).toEqual([false, null]);
});

// A text is stopped by the object check. A map whose pics is no list gets as far as
// Schedule.fromJson, and its failure there must leave the page unloaded and not escape as an
// error.
it.each<[string, unknown, boolean]>([
  ['a kept entry map is shown', ENTRY.toJson(), true],
  ['a kept value of another shape is not', { id: 'x', pics: 'not a list' }, false],
  ['a kept text is not', 'schedule', false],
])('%s', async (_what, value, loaded) => {
  jest.spyOn(DataTransferObjectManager, 'getLocalData').mockResolvedValue(value);
  const c = boundController(new ProgressDetailBinding(), ProgressDetailController);
  await settle();
  expect(c.loaded).toBe(loaded);
  if (loaded) expect(c.schedule?.title).toBe('第三批患儿完成手术');
});
