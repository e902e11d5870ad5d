import { container } from '@/framework/container';
import type { TabBinding } from '@/ui/shared/shell/tab_module';
import { MainController } from '@/ui/pages/main/controllers/MainController';
import { SubjectController } from '../controllers/SubjectController';

/**
 * The projects tab's controller, made when the tab is first drawn and kept
 * as long as the shell whose scope this runs in; it takes a filter that
 * shell parked for it.
 */
export class SubjectBinding implements TabBinding {
  dependencies(): void {
    const shellScope = container.currentScope;
    container.lazyPut(SubjectController, () => {
      const shell = container.find(MainController, shellScope);
      return new SubjectController(shell.route, shell);
    });
  }
}
