import type { Record } from './special_record_model';

/**
 * One row of the topic's list below the banner: the pinned filter bar, a
 * project, the empty notice, or the screen-high blank that lets the bar
 * reach the top however short the list is.
 */
export type SpecialRow =
  { kind: 'bar' } | { kind: 'card'; record: Record; index: number } | { kind: 'empty' } | { kind: 'blank' };

/** The rows in their order: the bar, the projects (or the empty notice), and the blank while a menu is open. */
export function specialRows(records: readonly Record[], empty: boolean, menuOpen: boolean): SpecialRow[] {
  const rows: SpecialRow[] = [{ kind: 'bar' }];
  if (empty) rows.push({ kind: 'empty' });
  else records.forEach((record, index) => rows.push({ kind: 'card', record, index }));
  if (menuOpen) rows.push({ kind: 'blank' });
  return rows;
}

export function specialRowKey(row: SpecialRow): string {
  return row.kind === 'card' ? `card-${row.index}-${row.record.id ?? ''}` : row.kind;
}
