import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { DonateTopModel } from '@/ui/pages/jolv/qzcenter/info_public/ranking_list/model/donate_top_model';
import { AnswerLoad } from '@/ui/widget/answer_load';

/** The page of "/jolv/qzcenter/info-public/ranking-list": the answer of `Api.getDonateRanks`. */
export class RankingListController extends PageController {
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<DonateTopModel>((callback) => Api.getDonateRanks({}, callback), { spinner: true }),
  );

  override onInit(): void {
    void this.answer.load();
  }
}
