import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/framework/controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import { Loading } from '@/infrastructure/utils/loading';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';
import { financeRows, type ProjectProgressFinanceViewModel } from '../model/project_progress_model';

/** Progress entries that carry a finance report. */
export const FINANCE_SCHEDULES = 2;

/**
 * The finance tab: the project (for its summary), then its reports. A project
 * that cannot be loaded is said so and the reports are still asked for; reports
 * that cannot be loaded read as none.
 */
export class ProjectProgressFinanceController extends Controller {
  project: ProjectDetailModel | null = null;
  rows: readonly ProjectProgressFinanceViewModel[] = [];

  constructor(readonly projectId: string) {
    super();
    makeObservable<ProjectProgressFinanceController, 'setProject'>(this, {
      rows: observableRef,
      showFinance: action,
      setProject: action,
    });
  }

  override onInit(): void {
    void this.netSchedule();
  }

  async netSchedule(): Promise<void> {
    Loading.show();
    try {
      const detail = await apiResult(Api.fetchProjectDetail, { id: this.projectId });
      if (this.isClosed) return;
      if (detail.kind === 'ok') this.setProject(detail.value);
      else showResultFailure(detail, NETWORK_ERROR);

      const reports = await apiResult(Api.fetchProjectSchedules, { id: this.projectId, type: FINANCE_SCHEDULES });
      if (this.isClosed) return;
      this.showFinance(reports.kind === 'ok' ? reports.value.list : null);
    } finally {
      // Only the spinner goes: a toast about the project has taken its place and stays to be read.
      if (toastOverlay.content?.kind === 'spinner') Loading.dismiss();
    }
  }

  showFinance(list: readonly Schedule[] | null | undefined): void {
    this.rows = financeRows(this.project, list);
  }

  private setProject(project: ProjectDetailModel): void {
    this.project = project;
  }
}
