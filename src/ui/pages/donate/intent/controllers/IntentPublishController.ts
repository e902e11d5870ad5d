import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';

/** The page of "/intent-publish". */
export class IntentPublishController extends PageController {
  constructor(
    route: BoundRoute,
    /** The argument the page was opened with, when it is a DonateIntentEntity. */
    readonly args: DonateIntentEntity | null,
  ) {
    super(route);
  }

  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
