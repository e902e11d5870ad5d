import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { RefreshJumpMessage } from '@/infrastructure/utils/event/events';
import type { ComplainDetail } from '@/ui/pages/jolv/subject_suggestion/model/complain_detail';
import { AnswerLoad } from '@/ui/widget/answer_load';

/** The page of "/jolv/subject-suggestion/subject-suggestion-detail": the answer of `Api.getMyComplaintDetail`. */
export class SubjectSuggestionDetailController extends PageController {
  /** The route's `id`, sent as `id`. */
  readonly id: string;
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<ComplainDetail>((callback) => Api.getMyComplaintDetail({ id: this.id }, callback), { spinner: true }),
  );

  constructor(route: BoundRoute) {
    super(route);
    this.id = route.parameters.id ?? '';
  }

  override onInit(): void {
    void this.answer.load();
    // What the page shows has changed elsewhere: its answer again.
    this.listen(RefreshJumpMessage, () => void this.answer.load());
  }
}
