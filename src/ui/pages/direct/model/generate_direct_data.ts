import { DropSelectEntity, type OrderKey } from '@/ui/shared/drop_menu/drop_select_entity';

/** The request key a targeted-aid menu row sets. */
export type DirectDropType = 'pstate' | 'orderBy';

/** What a row sends: a state as text; an order as the empty text (the server's own order) or one sort key. */
export type DirectDropValue = string | readonly OrderKey[];

/** One row of the targeted-aid page's drop-down lists: its name, whether it carries the check, what it sends. */
export type DropSelectModel = DropSelectEntity<DirectDropType, DirectDropValue>;

function rows(type: DirectDropType, entries: ReadonlyArray<readonly [string, DirectDropValue]>): DropSelectModel[] {
  return entries.map(([name, value], i) => new DropSelectEntity(name, i === 0, value, type));
}

/** The state rows, "全部" checked; built anew on every call. */
export function generateStates(): DropSelectModel[] {
  return rows('pstate', [
    ['全部', ''],
    ['筹款中', '1'],
    ['停止募捐', '2'],
    ['已完成', '3'],
  ]);
}

/** The order rows, "默认排序" checked; built anew on every call. */
export function generateOrders(): DropSelectModel[] {
  return rows('orderBy', [
    ['默认排序', ''],
    ['发布时间-升序', [{ name: 'created_at', direction: 'asc' }]],
    ['发布时间-降序', [{ name: 'created_at', direction: 'desc' }]],
    ['已筹价值-升序', [{ name: 'current_amount', direction: 'asc' }]],
    ['已筹价值-降序', [{ name: 'current_amount', direction: 'desc' }]],
  ]);
}
