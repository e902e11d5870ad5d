import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { CycleDonateDetail } from '@/ui/pages/jolv/donate_regular/model/cycle_donate_detail';
import { AnswerLoad } from '@/ui/widget/answer_load';

/** The page of "/jolv/donate-regular/donate-regular-detail": the answer of `Api.getMyCycleDonateDetail`. */
export class DonateRegularDetailController extends PageController {
  /** The route's `id`, sent as `id`. */
  readonly id: string;
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<CycleDonateDetail>((callback) => Api.getMyCycleDonateDetail({ id: this.id }, callback), {
      spinner: true,
    }),
  );

  constructor(route: BoundRoute) {
    super(route);
    this.id = route.parameters.id ?? '';
  }

  override onInit(): void {
    void this.answer.load();
  }
}
