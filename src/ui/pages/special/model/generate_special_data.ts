import { DropSelectEntity } from '@/ui/shared/drop_menu/drop_select_entity';
import type { ClassZ } from './topic_info_model';

/** The request key a topic's menu entry sets. */
export type SpecialDropType = 'sort' | 'class_id' | 'pstate';

/** One entry of a topic's drop-down menus: its title, whether it is the chosen one, and the text it sends. */
export type DropSelectModel = DropSelectEntity<SpecialDropType, string>;

const ALL = '全部';

function menu(type: SpecialDropType, entries: ReadonlyArray<readonly [string, string]>): DropSelectModel[] {
  return entries.map(([title, value], i) => new DropSelectEntity(title, i === 0, value, type));
}

/**
 * The sort menu. "默认排序" sends the same as "参与人次-升序": the server's
 * own order applies only while no sort has been picked at all.
 */
export function generateOrders(): DropSelectModel[] {
  return menu('sort', [
    ['默认排序', 'times_asc'],
    ['参与人次-升序', 'times_asc'],
    ['参与人次-降序', 'times_desc'],
    ['已筹价值-升序', 'current_asc'],
    ['已筹价值-降序', 'current_desc'],
    ['发布时间-升序', 'start_asc'],
    ['发布时间-降序', 'start_desc'],
  ]);
}

export function generateStates(): DropSelectModel[] {
  return menu('pstate', [
    [ALL, ''],
    ['筹款中', '1'],
    ['停止募捐', '2'],
    ['已完成', '3'],
  ]);
}

/** The class menu: "全部", then the topic's classes in the answer's order. */
export function generateClasses(classes: readonly ClassZ[]): DropSelectModel[] {
  return menu('class_id', [[ALL, ''], ...classes.map((c) => [c.name ?? '', c.id ?? ''] as const)]);
}
