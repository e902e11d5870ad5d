import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { RefreshJumpMessage } from '@/infrastructure/utils/event/events';
import type { ComplainDetail, Project, Schedules } from '@/ui/pages/jolv/subject_suggestion/model/complain_detail';
import { complaintState } from '@/ui/pages/jolv/subject_suggestion/model/complaint_state';
import { AnswerLoad } from '@/ui/widget/answer_load';
import {
  type ComplaintBlock,
  cancelTime,
  complaintBlocks,
  schedulesOf,
  schedulesRemove,
} from '../model/complaint_blocks';

/**
 * "投诉建议": one of the user's complaints with its project, state and handling steps. A jump to
 * another complaint while the page is open (`RefreshJumpMessage`) reloads it in place with that
 * complaint; when loads overlap only the latest request's answer shows.
 */
export class SubjectSuggestionDetailController extends PageController<'/jolv/subject-suggestion/subject-suggestion-detail'> {
  /** The complaint shown, or asked for: the route's `id`, then the id of the latest jump. */
  private id: string;
  /** The complaint and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () => {
    const id = this.id;
    return this.outcome<ComplainDetail>((callback) => Api.getMyComplaintDetail({ id }, callback), {
      spinner: true,
    });
  });

  constructor(route: BoundRoute<'/jolv/subject-suggestion/subject-suggestion-detail'>) {
    super(route);
    this.id = route.parameters.id ?? '';
    makeObservable(this, { blocks: computed });
  }

  override onInit(): void {
    void this.getComplainDetail(this.id);
    this.listen(RefreshJumpMessage, (event) => void this.getComplainDetail(event.data));
  }

  /** Loads a complaint; what shows until it comes is the complaint shown before, if any. */
  getComplainDetail(id: string): Promise<void> {
    this.id = id;
    return this.answer.load();
  }

  /** The complaint held; null before the first answer. */
  get complainDetail(): ComplainDetail | null {
    return this.answer.data;
  }

  get isLoaded(): boolean {
    return this.complainDetail !== null;
  }

  /** The page's blocks, in order; none before the first answer. */
  get blocks(): readonly ComplaintBlock[] {
    const detail = this.complainDetail;
    return detail === null ? [] : complaintBlocks(detail);
  }

  getState(): string {
    return complaintState(this.complainDetail?.state).detailText;
  }

  getStateColor(): string {
    return complaintState(this.complainDetail?.state).color;
  }

  getCancelTime(): string {
    return this.complainDetail === null ? '' : cancelTime(this.complainDetail);
  }

  getSchedules(): readonly Schedules[] {
    return this.complainDetail === null ? [] : schedulesOf(this.complainDetail);
  }

  getSchedulesRemove(): readonly Schedules[] {
    return this.complainDetail === null ? [] : schedulesRemove(this.complainDetail);
  }

  getProject(): Project | null {
    return this.complainDetail?.project ?? null;
  }
}
