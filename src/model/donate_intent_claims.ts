import { IntentProject } from '@/model/donate_intent_entity';
import { J, entity } from '@/model/json';

/** One organisation's claim of a pledge; its `id` goes back as `claim_id` when the donor confirms it. */
export class DonateClaim extends entity({
  id: J.text,
  contact_person: J.text,
  contact_phone: J.text,
  project: J.obj(() => IntentProject),
}) {}

/** The claims of the user's own pledge; a malformed claim is left out, the others still show. */
export class DonateClaimList extends entity({
  list: J.lenientList(J.obj(() => DonateClaim)),
}) {}
