import { memo, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { type Row, sameRow } from './rows';

type AnyRow = Row<unknown, unknown>;

export interface RowCellProps<R extends AnyRow> {
  row: R;
  /** What the row draws: one function for as long as what it reads stays the same. */
  draw: (row: R, index: number) => ReactElement;
  /** The row's place, for a drawing that shows it; a row drawn without one is not drawn again for moving. */
  index?: number;
}

/**
 * One row of a list, drawn again only when it shows something else: its kind or its data, its
 * drawing, or the place its drawing shows. A list that builds its rows anew around the same
 * records (a page arriving, one record changing) draws only the rows whose record changed; what
 * changes within a row it draws from its own observer.
 */
export const RowCell = memo(
  function RowCell({ row, draw, index }: RowCellProps<AnyRow>): ReactElement {
    return draw(row, index ?? 0);
  },
  (a, b) => sameRow(a.row, b.row) && a.draw === b.draw && a.index === b.index,
) as <R extends AnyRow>(props: RowCellProps<R>) => ReactElement;

/**
 * A list's `renderItem` that draws each row with `draw` in a `RowCell`. Make it once for the
 * list's life: at the module's level, or kept with `useMemo` on what `draw` reads.
 */
export function rowRenderer<R extends AnyRow>(draw: (row: R) => ReactElement): ListRenderItem<R> {
  return function renderRow({ item }) {
    return <RowCell row={item} draw={draw} />;
  };
}

/** As `rowRenderer`, for a drawing that shows the row's place: a row that moves is drawn again. */
export function placedRowRenderer<R extends AnyRow>(draw: (row: R, index: number) => ReactElement): ListRenderItem<R> {
  return function renderPlacedRow({ item, index }) {
    return <RowCell row={item} draw={draw} index={index} />;
  };
}
