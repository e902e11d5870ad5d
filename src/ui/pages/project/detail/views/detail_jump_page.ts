import { Nav } from '@/framework/navigation/nav';
import { goHome } from '@/routes/jump_manager';
import type { DetailController } from '../controllers/DetailController';

/** What the more sheet's entries and the page's links do, by index; any other index does nothing. */
export const DetailJump = {
  donateSituation: 0,
  progress: 1,
  messages: 2,
  share: 3,
  home: 4,
  writeMessage: 5,
  feedback: 6,
} as const;

/**
 * The page's navigation actions. Those that need the project (its progress,
 * writing a message, a complaint) do nothing until it has loaded: the pages
 * they open cannot stand without it.
 */
export function jumpPage(c: DetailController, type: number): void {
  const project = c.projectDetail;
  switch (type) {
    case DetailJump.donateSituation:
      c.donateSituation();
      return;
    case DetailJump.progress: {
      if (project === null) return;
      const parameters = { id: project.id ?? '' };
      if (project.finance_count !== 0) void Nav.toNamed('/project/progress', { parameters });
      else void Nav.toNamed('/project/progress-single', { parameters });
      return;
    }
    case DetailJump.messages:
      if (c.projectId === null) return;
      void Nav.toNamed('/project/leave-message', { arguments: c.projectId });
      return;
    case DetailJump.share:
      void c.share();
      return;
    case DetailJump.home:
      goHome();
      return;
    case DetailJump.writeMessage:
      if (project === null) return;
      void Nav.toNamed('/project/want-message', { arguments: project });
      return;
    case DetailJump.feedback:
      if (project === null) return;
      // Not awaited: a filed complaint reloads the page through its event.
      void Nav.toNamed('/project/want-feedback', { arguments: project });
      return;
    default:
      return;
  }
}
