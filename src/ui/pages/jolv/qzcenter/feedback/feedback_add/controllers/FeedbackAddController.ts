import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { TextEditingController } from '@/ui/widget/text_editing_controller';

/**
 * The page of "/jolv/qzcenter/feedback/feedback-add": a form sent by `Api.submitFeedback`.
 * A press while it is being sent is not taken; a refused or unanswered form stays on the page to
 * be sent again, and a taken one closes the page.
 */
export class FeedbackAddController extends PageController {
  /** What is typed into the form's field. */
  readonly contentController = new TextEditingController();

  constructor(route: BoundRoute) {
    super(route);
    this.autoDispose(() => this.contentController.dispose());
  }

  /** Sends the form, with the page's spinner up; once it is taken the page closes. */
  commit(): Promise<void> {
    return this.submit(async () => {
      const sent = await this.request(Api.submitFeedback, { content: this.contentController.text }, { spinner: true });
      if (sent === undefined) return;
      this.closeSelf();
    });
  }
}
