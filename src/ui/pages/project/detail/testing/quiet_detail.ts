import { runInAction } from 'mobx';
import { container } from '@/framework/container';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import type { ProjectLeaveMessage } from '@/model/project_leave_message';
import type { Schedule } from '@/model/project_schedules_entity';
import { boundRoute } from '@/testing/bound_route';
import { DetailController } from '../controllers/DetailController';

/** A project page that loads nothing by itself: the test hands it its answers. */
export class QuietDetailController extends DetailController {
  override onInit(): void {}
}

export interface PageAnswers {
  project?: ProjectDetailModel | null;
  schedule?: Schedule | null;
  leaveMessage?: ProjectLeaveMessage | null;
  recentDonate?: DonateRecordListEntity | null;
}

/** Puts the answers in place as the loads would, and registers the controller for the page's views. */
export function quietPage(answers: PageAnswers = {}, projectId = answers.project?.id ?? 'p1'): QuietDetailController {
  const c = new QuietDetailController(boundRoute({ parameters: { id: projectId } }));
  runInAction(() => {
    c.projectId = projectId;
    c.projectDetail = answers.project ?? null;
    c.isLoaded = answers.project != null;
    c.schedule = answers.schedule ?? null;
    c.leaveMessage = answers.leaveMessage ?? null;
    c.recentDonate = answers.recentDonate ?? null;
  });
  c.showData();
  container.lazyPut(DetailController, () => c);
  return c;
}
