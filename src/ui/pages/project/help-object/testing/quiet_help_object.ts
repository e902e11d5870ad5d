import { runInAction } from 'mobx';
import { container } from '@/framework/container';
import type { ProjectHelpObject } from '@/model/project_help_object';
import { boundRoute } from '@/testing/bound_route';
import { HelpObjectController } from '../controllers/HelpObjectController';

/** A help-object page that loads nothing by itself: the test hands it its help object. */
export class QuietHelpObjectController extends HelpObjectController {
  override onInit(): void {}
}

/** Puts the help object in place as a load would (none: nothing loaded yet), and registers the controller for the views. */
export function quietHelpObject(helpObject: ProjectHelpObject | null): QuietHelpObjectController {
  const c = new QuietHelpObjectController(
    boundRoute({ name: '/help-object', parameters: { id: helpObject?.id ?? 'h1' } }),
  );
  runInAction(() => {
    c.helpObjectId = helpObject?.id ?? 'h1';
    c.helpObject = helpObject;
    c.isLoaded = helpObject !== null;
    c.refreshCount = helpObject === null ? 0 : 1;
  });
  container.lazyPut(HelpObjectController, () => c);
  return c;
}
