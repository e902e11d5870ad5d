import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { CountedText } from '@/ui/shared/text_form/counted_text';

/** The shortest and the longest feedback, in UTF-16 code units as the counter counts (blanks count). */
export const FEEDBACK_MIN = 10;
export const FEEDBACK_MAX = 144;

/**
 * "意见反馈", the form: a text of 10 to 144 units, sent as typed. A taken feedback closes this page
 * with true (and only this page, once); a refused or unanswered one stays to be sent again.
 */
export class FeedbackAddController extends PageController<'/jolv/qzcenter/feedback/feedback-add'> {
  /** What is typed into the field: it stops at 144 code points, while its counter counts units. */
  readonly feedback = new CountedText(FEEDBACK_MAX, 'codePoints');

  constructor(route: BoundRoute<'/jolv/qzcenter/feedback/feedback-add'>) {
    super(route);
    this.autoDispose(() => this.feedback.dispose());
  }

  /** The text as typed. */
  get text(): string {
    return this.feedback.text;
  }

  /** "提交": checks the length untrimmed, then sends; a press while the feedback is on its way is not taken. */
  submitFeedback(): Promise<void> {
    return this.submit(async () => {
      const context = this.text;
      if (context.length < FEEDBACK_MIN) {
        showAlertOne('描述不得少于10个字');
        return;
      }
      if (context.length > FEEDBACK_MAX) {
        showAlertOne('描述不得多于144个字');
        return;
      }
      const sent = await this.request(Api.submitFeedback, { context }, { spinner: true });
      if (sent !== undefined) this.closeSelf(true);
    });
  }
}
