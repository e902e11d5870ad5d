import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';

/** The two tabs of "募捐情况". */
export const DonateStateTab = {
  donations: 0,
  groups: 1,
} as const;

/**
 * "募捐情况": which of its two pages shows. The pages change only by the tab
 * titles, at once and without a swipe.
 */
export class DonateStateController extends PageController<'/project/donate-situation'> {
  currentIndex: number = DonateStateTab.donations;

  constructor(route: BoundRoute<'/project/donate-situation'>) {
    super(route);
    makeObservable(this, { currentIndex: observable, changeIndex: action });
  }

  changeIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    if (__DEV__) devLog.info(`donate situation page ${index}`);
  }
}
