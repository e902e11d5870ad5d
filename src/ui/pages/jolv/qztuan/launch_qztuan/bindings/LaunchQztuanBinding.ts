import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { LaunchQztuanController } from '../controllers/LaunchQztuanController';

/** Registers the controllers of "/jolv/qztuan/launch-qztuan" for the route it is given. */
export class LaunchQztuanBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // A project to launch a group for, or the group to edit; anything else counts as nothing handed over.
    const a = route.arguments;
    const argument = a instanceof ProjectDetailModel || a instanceof JolvJolvTuanDetail ? a : null;
    container.lazyPut(LaunchQztuanController, () => new LaunchQztuanController(route, argument));
  }
}
