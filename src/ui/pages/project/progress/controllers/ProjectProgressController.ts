import { action, makeObservable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { Schedule } from '@/model/project_schedules_entity';
import { executionRows, type ProjectProgressViewModel } from '../model/project_progress_model';

/** Progress entries of the execution kind, as the server files them. */
export const EXECUTION_SCHEDULES = 1;

/**
 * The project's execution progress, every entry in one request when the
 * list first shows. A failed request leaves the list without rows at all,
 * so the toast is all the page says.
 */
export class ProjectProgressController extends PageController<'/project/progress' | '/project/progress-single'> {
  rows: readonly ProjectProgressViewModel[] = [];
  readonly projectId: string;

  constructor(route: BoundRoute<'/project/progress' | '/project/progress-single'>) {
    super(route);
    this.projectId = route.parameters.id ?? '';
    makeObservable(this, { rows: observableRef, showData: action });
  }

  override onInit(): void {
    void this.netSchedule();
  }

  async netSchedule(): Promise<void> {
    const answer = await this.request(
      Api.fetchProjectSchedules,
      { id: this.projectId, type: EXECUTION_SCHEDULES },
      { spinner: true },
    );
    if (answer !== undefined) this.showData(answer.list);
  }

  showData(list: readonly Schedule[] | null | undefined): void {
    this.rows = executionRows(list);
  }
}
