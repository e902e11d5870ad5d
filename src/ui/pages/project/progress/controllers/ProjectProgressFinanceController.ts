import { action, makeObservable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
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
export class ProjectProgressFinanceController extends PageController<'/project/progress'> {
  project: ProjectDetailModel | null = null;
  rows: readonly ProjectProgressFinanceViewModel[] = [];
  readonly projectId: string;

  constructor(route: BoundRoute<'/project/progress'>) {
    super(route);
    this.projectId = route.parameters.id ?? '';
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
    // One spinner over both requests; a toast about the project takes its place and stays to be read.
    const reports = await this.busy(async () => {
      const project = await this.request(
        Api.fetchProjectDetail,
        { id: this.projectId },
        { failure: (failure) => showResultFailure(failure, NETWORK_ERROR) },
      );
      if (project !== undefined) this.setProject(project);
      return this.request(
        Api.fetchProjectSchedules,
        { id: this.projectId, type: FINANCE_SCHEDULES },
        { failure: false },
      );
    });
    this.showFinance(reports?.list ?? null);
  }

  showFinance(list: readonly Schedule[] | null | undefined): void {
    this.rows = financeRows(this.project, list);
  }

  private setProject(project: ProjectDetailModel): void {
    this.project = project;
  }
}
