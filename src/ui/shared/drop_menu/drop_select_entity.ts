import { makeObservable, observable } from 'mobx';

/** One sort key of the order menu, as the server reads it. */
export interface OrderKey {
  readonly name: 'created_at' | 'current_amount';
  readonly direction: 'asc' | 'desc';
}

/** The value an entry writes into the filter: a text, or for the order menu none or one sort key. */
export type DropValue = string | null | readonly OrderKey[];

/** The request key a menu entry sets. */
export type DropType = 'orderBy' | 'pstate' | 'donate_type' | 'fundraising_type_id';

/**
 * One entry of a drop-down filter menu; `selected` marks it in its menu. The
 * projects tab's menus are the default kind; another list's menus name their
 * own request keys and values.
 */
export class DropSelectEntity<Type extends string = DropType, Value = DropValue> {
  selected: boolean;

  constructor(
    readonly title: string,
    selected: boolean,
    readonly value: Value,
    readonly type: Type,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable });
  }
}
