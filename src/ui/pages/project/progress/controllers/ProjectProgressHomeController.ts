import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';

/** The two tabs of "项目进展". */
export const ProgressTab = {
  execution: 0,
  finance: 1,
} as const;

/** The tab a route's "index" asks for: a decimal tab number, else (missing, not a number, no such tab) the first. */
export function tabIndex(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) return ProgressTab.execution;
  const index = Number(text);
  return index === ProgressTab.finance ? index : ProgressTab.execution;
}

/**
 * "项目进展": which of its two lists shows. The lists change only by the
 * tab titles, at once and without a swipe.
 */
export class ProjectProgressHomeController extends PageController<'/project/progress'> {
  index: number;

  constructor(route: BoundRoute<'/project/progress'>) {
    super(route);
    this.index = tabIndex(route.parameters.index);
    makeObservable(this, { index: observable, changeIndex: action });
  }

  changeIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    if (__DEV__) devLog.info(`progress page ${index}`);
  }
}
