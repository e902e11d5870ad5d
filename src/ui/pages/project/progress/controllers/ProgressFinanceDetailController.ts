import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/framework/controller';
import type { Schedule } from '@/model/project_schedules_entity';
import { financeDetailRows, type ProgressFinanceDetailViewModel } from '../model/project_progress_model';

/** "财务披露详情": the report the finance list handed over, never asked of the server. */
export class ProgressFinanceDetailController extends Controller {
  rows: readonly ProgressFinanceDetailViewModel[] = [];

  constructor(readonly schedule: Schedule | null) {
    super();
    makeObservable(this, { rows: observableRef, loadData: action });
  }

  override onInit(): void {
    this.loadData();
  }

  loadData(): void {
    this.rows = financeDetailRows(this.schedule);
  }
}
