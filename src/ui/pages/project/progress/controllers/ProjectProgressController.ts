import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/framework/controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import { Loading } from '@/infrastructure/utils/loading';
import type { Schedule } from '@/model/project_schedules_entity';
import { executionRows, type ProjectProgressViewModel } from '../model/project_progress_model';

/** Progress entries of the execution kind, as the server files them. */
export const EXECUTION_SCHEDULES = 1;

/**
 * The project's execution progress, every entry in one request when the
 * list first shows. A failed request leaves the list without rows at all,
 * so the toast is all the page says.
 */
export class ProjectProgressController extends Controller {
  rows: readonly ProjectProgressViewModel[] = [];

  constructor(readonly projectId: string) {
    super();
    makeObservable(this, { rows: observableRef, showData: action });
  }

  override onInit(): void {
    void this.netSchedule();
  }

  async netSchedule(): Promise<void> {
    Loading.show();
    const result = await apiResult(Api.fetchProjectSchedules, { id: this.projectId, type: EXECUTION_SCHEDULES });
    // The spinner goes first: a toast that follows takes its place and stays to be read.
    Loading.dismiss();
    if (this.isClosed) return;
    if (result.kind === 'ok') this.showData(result.value.list);
    else showResultFailure(result, NETWORK_ERROR);
  }

  showData(list: readonly Schedule[] | null | undefined): void {
    this.rows = executionRows(list);
  }
}
