import { action, makeObservable, observable } from 'mobx';
import { SheetController } from '@/framework/sheet_controller';
import { type DirectObjFilter, NO_FILTER, sortNameOf } from '../model/direct_obj_filter';

/**
 * The filter sheet of the help-object list: its own copy of the page's filter, changed by its
 * chips; "确定" hands it to the page, the close icon leaves the page's filter as it was. A fresh
 * one is made for every opening, so choices that were not confirmed are lost.
 */
export class DialogDirectObjListController extends SheetController {
  sortName: string;
  sortRule: string;
  state: number;

  constructor(
    closeSheet: () => void,
    filter: DirectObjFilter,
    private readonly onConfirm: (filter: DirectObjFilter) => void,
    private readonly onCloseTapped?: () => void,
  ) {
    super(closeSheet);
    this.sortName = filter.sortName;
    this.sortRule = filter.sortRule;
    this.state = filter.state;
    makeObservable(this, {
      sortName: observable,
      sortRule: observable,
      state: observable,
      sort: action,
      pickState: action,
      reset: action,
    });
  }

  /** A sort chip: the chosen one turns its direction round (descending first); another starts descending. */
  sort(name: string): void {
    if (name === this.sortName) {
      this.sortRule = this.sortRule === 'desc' ? 'asc' : 'desc';
      return;
    }
    this.sortName = name;
    this.sortRule = 'desc';
  }

  /** A state chip: its state is chosen; the chosen one tapped again stays chosen. */
  pickState(state: number): void {
    this.state = state;
  }

  /** The arrow of a sort kind (1 waiting time, 2 value raised): down (1) or up (2), red while it is in force. */
  cTag(kind: 1 | 2, arrow: 1 | 2): string {
    const chosen = this.sortName === sortNameOf(kind);
    if (arrow === 1)
      return chosen && this.sortRule === 'desc' ? 'ic_direct_sort_red_down.png' : 'ic_direct_sort_gray_down.png';
    return chosen && this.sortRule === 'asc' ? 'ic_direct_sort_red_up.png' : 'ic_direct_sort_gray_up.png';
  }

  /** "重置": nothing chosen, in the sheet only. */
  reset(): void {
    this.sortName = NO_FILTER.sortName;
    this.sortRule = NO_FILTER.sortRule;
    this.state = NO_FILTER.state;
  }

  /** "确定": the page takes the sheet's filter; the sheet closes. */
  confirm(): void {
    this.whileShown(() => {
      this.onConfirm({ sortName: this.sortName, sortRule: this.sortRule, state: this.state });
      this.dismiss();
    });
  }

  /** The close icon: the sheet closes, the page's filter stays. */
  close(): void {
    this.whileShown(() => {
      this.onCloseTapped?.();
      this.dismiss();
    });
  }
}
