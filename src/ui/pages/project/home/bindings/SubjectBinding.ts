import type { BoundRoute } from '@/framework/binding';
import { container } from '@/framework/container';
import { ProjectFilter } from '@/ui/shared/shell/project_filter';
import { type TabBinding, shellRoute } from '@/ui/shared/shell/tab_module';
import { SubjectController } from '../controllers/SubjectController';

/**
 * The projects tab's controller, made when the tab is first drawn and kept
 * as long as the shell whose scope this runs in; it takes a filter that
 * shell parked for it.
 */
export class SubjectBinding implements TabBinding {
  dependencies(route: BoundRoute = shellRoute()): void {
    const shellScope = container.currentScope;
    container.lazyPut(SubjectController, () => new SubjectController(route, container.find(ProjectFilter, shellScope)));
  }
}
