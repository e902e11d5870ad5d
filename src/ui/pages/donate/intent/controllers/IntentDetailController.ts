import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import { MyIntentRefreshEvent } from '@/infrastructure/utils/event/events';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { launchCaller } from '@/infrastructure/utils/url_launcher_util';
import type { DonateClaimList } from '@/model/donate_intent_claims';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import { AnswerLoad } from '@/ui/widget/answer_load';
import { showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import type { IntentModelDetail } from '../model/intent_detail_model';
import { intentDetailRows } from '../model/intent_detail_rows';
import { IntentStates } from '../model/intent_model';

/**
 * "意向详情": one pledge, as other users see it, or the user's own ("my" = "true") with the claims
 * organisations made on it while it waits for the donor. The own pledge can be revoked,
 * republished, or matched with a claim's project. The page reports, when it is left, whether the
 * user did something that changes the pledge lists (`changed`), so it guards its route: the back
 * key, the app bar's arrow and the swipe never pop it; it closes itself with that result.
 */
export class IntentDetailController extends PageController<'/intent-detail'> {
  /** The pledge's id, as the route gives it. */
  readonly id: string;
  /** The user's own pledge: only the parameter "my" of exactly "true" says so. */
  readonly isMy: boolean;
  /** The user claimed, revoked or republished: the opener's lists may have changed. */
  changed = false;
  /** The claims as last heard of; null until an answer came. */
  claimList: DonateClaimList | null = null;
  /** The pledge as last loaded; of overlapping loads only the latest counts. */
  readonly answer = new AnswerLoad<DonateIntentEntity>(
    this,
    () =>
      this.outcome<DonateIntentEntity>(
        (callback) => (this.isMy ? Api.fetchDonateDetailMy : Api.fetchDonateDetail)({ id: this.id }, callback),
        { spinner: true },
      ),
    { onAnswer: () => void this.netClaimList() },
  );
  /** Counts the claim lists asked for; only the latest one's answer is kept. */
  private claimsAsked = 0;
  private readonly opening = this.guard();

  constructor(route: BoundRoute<'/intent-detail'>) {
    super(route);
    this.id = route.parameters.id ?? '';
    this.isMy = (route.parameters.my ?? 'false') === 'true';
    makeObservable(this, { claimList: observableRef, rows: computed });
  }

  override onInit(): void {
    this.guardClose({ refuses: () => true, onRefused: () => void this.closeSelf(this.changed) });
    void this.net();
  }

  /** The pledge as last loaded; null until it came. */
  get intent(): DonateIntentEntity | null {
    return this.answer.data;
  }

  /** The page's rows, rebuilt from the pledge and the claims whenever either answer comes. */
  get rows(): readonly IntentModelDetail[] {
    const intent = this.intent;
    return intent === null ? [] : intentDetailRows(intent, this.isMy, this.claimList?.list ?? null);
  }

  /** Loads the pledge (again), under the spinner; an own pledge then asks for its claims. */
  net(): Promise<void> {
    return this.answer.load();
  }

  /** The claims of an own pledge waiting for the donor's confirmation; none asked otherwise. */
  async netClaimList(): Promise<void> {
    if (!this.isMy || this.intent?.state !== IntentStates.claimed) return;
    const asked = ++this.claimsAsked;
    const answer = await this.request(Api.fetchDonateClaimList, { id: this.id });
    if (answer === undefined || asked !== this.claimsAsked) return;
    runInAction(() => (this.claimList = answer));
  }

  /** "认领": the notice opens over the page, and the opener is told something may have changed. */
  claimed(): void {
    this.changed = true;
  }

  /** "撤销": asks first; "确定" revokes. */
  askRevoke(): void {
    showAlertTwo('确定要撤销当前捐赠意向吗？', {
      rightClick: () => {
        this.changed = true;
        void this.revoke();
      },
    });
  }

  /**
   * Revokes the pledge: the own list hears of it, then the pledge is loaded again, whose header
   * shows its new state. A press while one is under way is not taken.
   */
  revoke(): Promise<void> {
    return this.submit(async () => {
      const done = await this.request(Api.donateIntentRevoke, { id: this.id }, { spinner: true });
      if (done === undefined) return;
      eventBus.fire(new MyIntentRefreshEvent());
      await this.net();
    });
  }

  /**
   * Matches the pledge with a claim's project (`repeat`: publish a further pledge with the same
   * content), then loads the pledge again with its claims. A press while one is under way is not
   * taken. The lists are not told: the match alone leaves `changed` as it was.
   */
  comfirm(repeat: boolean, claimId: string): Promise<void> {
    return this.submit(async () => {
      const params = { id: this.id, claim_id: claimId, repeat: repeat ? 1 : 0 };
      const done = await this.request(Api.donateIntentionConfirm, params, { spinner: true });
      if (done === undefined) return;
      // The reload asks for the claims again while the pledge still waits for a match.
      await this.net();
    });
  }

  /** "重新发布": the publishing page with this pledge; whichever way it closes, the pledge loads again. */
  republish(): Promise<void> {
    const intent = this.intent;
    if (intent === null) return Promise.resolve();
    return this.opening(async () => {
      this.changed = true;
      await this.whileOpen(Nav.toNamed('/intent-publish', { arguments: intent }));
      // Once the page has closed, the reload sends nothing.
      await this.net();
    });
  }

  /** A project row: the project's own page. */
  openProject(id: string | null): void {
    if (id === null) return;
    this.whileShown(() => void Nav.toNamed('/project/detail', { parameters: { id } }));
  }

  /** A picture of the pledge, across the screen. */
  openPicture(url: string): void {
    this.whileShown(() => {
      void Nav.toNamed('/image-show', { parameters: { image: url } });
    });
  }

  /** A contact strip: the phone's dialler with the number; no number, nothing. */
  dial(phone: string | null): void {
    if (phone === null || phone === '') return;
    launchCaller(`tel:${phone}`).catch(() => {
      // The number stays out of the log.
      if (__DEV__) devLog.warn('the dialler could not take the contact number');
    });
  }
}
