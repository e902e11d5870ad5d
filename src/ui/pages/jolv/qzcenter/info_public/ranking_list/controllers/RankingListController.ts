import { action, computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { ApiResult } from '@/infrastructure/rpc/api_result';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import type {
  DonateTopModel,
  Record as RankingEntry,
} from '@/ui/pages/jolv/qzcenter/info_public/ranking_list/model/donate_top_model';
import { AnswerLoad } from '@/ui/widget/answer_load';
import { RANKING_KINDS, type RankingKind } from '../model/ranking_kinds';

/** How many donors stand on the podium. */
const PODIUM = 3;
/** How many donors the page shows at most ("排行榜仅显示前20名"), however many an answer holds. */
export const RANKED = 20;

/** A ranking as it came, with the load it answers. */
interface RankingAnswer {
  readonly load: number;
  readonly model: DonateTopModel;
}

/** One row below the podium: the donor and its place in the ranking (from 4). */
export interface RankedRow {
  readonly record: RankingEntry;
  readonly rank: number;
}

/**
 * The page of "/jolv/qzcenter/info-public/ranking-list": two rankings of the platform's donors,
 * by the value given and by the number of donations, one shown at a time. The server ranks; the
 * page keeps its order and the first 20 it sends, the first three on the podium and the others in
 * rows from rank 4. A tab empties both at once and asks for its ranking; an answer for a ranking no longer asked
 * for is dropped. A refusal shows the server's message, no answer nothing.
 */
export class RankingListController extends PageController {
  /** The page shown: 0 the value ranking, 1 the times ranking. */
  currentIndex = 0;
  /** Counts the loads asked for; only the answer of the latest one is drawn. */
  private asked = 0;
  /** The latest answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad<RankingAnswer>(this, () => this.ask(), { networkText: null });

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<RankingListController, 'asked' | 'shown'>(this, {
      currentIndex: observable,
      asked: observable,
      shown: computed,
      topList: computed,
      otherList: computed,
      jumpToPage: action,
    });
  }

  override onInit(): void {
    void this.getDonateRanks(0);
  }

  // #region Loading

  /** The ranking of page `index`, under the spinner; what the page shows is emptied meanwhile. */
  getDonateRanks(index: number): Promise<void> {
    this.currentIndex = index;
    this.asked++;
    return this.answer.load();
  }

  /** A tab: its page, emptied, then its ranking (again, for the tab already shown). */
  jumpToPage(index: number): Promise<void> {
    return this.getDonateRanks(index);
  }

  private async ask(): Promise<ApiResult<RankingAnswer> | undefined> {
    const load = this.asked;
    const { type } = this.kindOf(this.currentIndex);
    const result = await this.outcome<DonateTopModel>((callback) => Api.getDonateRanks({ type }, callback), {
      spinner: true,
    });
    if (result?.kind !== 'ok') return result;
    return { kind: 'ok', value: { load, model: result.value } };
  }

  // #endregion

  // #region What the page shows

  kindOf(index: number): RankingKind {
    return RANKING_KINDS[index === 1 ? 1 : 0];
  }

  /** The first 20 entries of the latest load's answer; none while it is on its way, or when it brought none. */
  private get shown(): readonly RankingEntry[] {
    const data = this.answer.data;
    return data !== null && data.load === this.asked ? (data.model.list ?? []).slice(0, RANKED) : [];
  }

  /** Up to three donors for the podium, in rank order. */
  get topList(): readonly RankingEntry[] {
    return this.shown.slice(0, PODIUM);
  }

  /** The donors from the fourth on, with their ranks. */
  get otherList(): readonly RankedRow[] {
    return this.shown.slice(PODIUM).map((record, i) => ({ record, rank: PODIUM + i + 1 }));
  }

  /** The value of an entry for page `index`: the times in decimal, or the money in yuan; "0" when absent. */
  getDonate(record: RankingEntry, index: number): string {
    if (index === 1) return record.total_donate_times == null ? '0' : String(record.total_donate_times);
    return record.total_donate_money == null ? '0' : fenToYuanText(record.total_donate_money);
  }

  /** A donor's nickname and picture; empty for an entry without its member. */
  memberOf(record: RankingEntry): { name: string; avatar: string } {
    return { name: record.member?.nick_name ?? '', avatar: record.member?.avatar ?? '' };
  }

  // #endregion
}
