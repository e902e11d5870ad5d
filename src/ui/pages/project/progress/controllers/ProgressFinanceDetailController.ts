/*
 * Turns the finance report in the route's argument into the rows of its page. The constructor
 * keeps the report, and onInit builds the rows once through loadData, with no request.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import type { Schedule } from '@/model/project_schedules_entity';
import { financeDetailRows, type ProgressFinanceDetailViewModel } from '../model/project_progress_model';

/** "财务披露详情": the report the finance list handed over, never asked of the server. */
export class ProgressFinanceDetailController extends PageController<'/project/project/detail'> {
  /**
   * Tracked by reference: replace the array to redraw, since changing it in place goes unnoticed.
   */
  rows: readonly ProgressFinanceDetailViewModel[] = [];
  /** The route's argument: the report. */
  readonly schedule: Schedule | null;

  constructor(route: BoundRoute<'/project/project/detail'>) {
    super(route);
    this.schedule = route.arguments ?? null;
    makeObservable(this, { rows: observableRef, loadData: action });
  }

  override onInit(): void {
    this.loadData();
  }

  loadData(): void {
    // A missing report is passed on as null, so financeDetailRows decides what the page then
    // shows.
    this.rows = financeDetailRows(this.schedule);
  }
}
