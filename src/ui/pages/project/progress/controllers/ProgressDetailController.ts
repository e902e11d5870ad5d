import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { isJsonObject } from '@/model/json';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { Schedule } from '@/model/project_schedules_entity';

/** Where a reloaded page would find its entry again. */
export const SCHEDULE_KEY = 'schedule';

/**
 * "执行进展详情": the entry the list handed over, never asked of the server.
 * Opened without one, the page looks for one kept for it, and phones keep
 * none, so it stays empty.
 */
export class ProgressDetailController extends PageController<'/project/progress/progress-detail'> {
  loaded = false;
  schedule: Schedule | null = null;
  /** The route's argument: the entry. */
  private readonly given: Schedule | null;

  constructor(route: BoundRoute<'/project/progress/progress-detail'>) {
    super(route);
    this.given = route.arguments ?? null;
    makeObservable<ProgressDetailController, 'show'>(this, { loaded: observable, show: action });
  }

  override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.given !== null) {
      this.show(this.given);
      void DataTransferObjectManager.saveLocalData({ [SCHEDULE_KEY]: this.given.toJson() });
      return;
    }
    const kept = await this.whileOpen(DataTransferObjectManager.getLocalData(SCHEDULE_KEY));
    if (!isJsonObject(kept)) return;
    try {
      this.show(Schedule.fromJson(kept));
    } catch {
      // A kept entry of another shape is no entry.
    }
  }

  private show(schedule: Schedule): void {
    this.schedule = schedule;
    this.loaded = true;
  }
}
