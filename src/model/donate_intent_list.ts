import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { J, entity } from '@/model/json';

/**
 * One page of pledges, the public square's or the user's own. The pages read the pledges one by
 * one, so a malformed pledge is left out rather than losing the page.
 */
export class DonateIntentList extends entity({
  totalCount: J.int,
  list: J.lenientList(J.obj(() => DonateIntentEntity)),
}) {}
