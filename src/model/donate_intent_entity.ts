import { Member } from '@/model/home_entity';
import { J, entity, fromJsonOrNull } from '@/model/json';

/** The completed match of a pledge: the final fair value (fen) and description. */
export class Confirm extends entity({
  appraisal: J.int,
  description: J.text,
}) {}

/** An organisation named on a pledge's project. */
export class IntentOrg extends entity({
  name: J.text,
}) {}

/** The project a pledge is matched with, or that a claim offers: the pages show these keys. */
export class IntentProject extends entity({
  id: J.text,
  name: J.text,
  pic: J.text,
  org_publish: J.obj(() => IntentOrg),
  org_raise: J.obj(() => IntentOrg),
}) {}

/** How to reach the organisation whose claim the donor confirmed. */
export class ClaimContact extends entity({
  contact_person: J.text,
  contact_phone: J.text,
}) {}

/**
 * One pledge. `project` is kept whole as the server sent it, `confirm_cliam` likewise whatever its
 * kind; the pages read them through `matchedProject` and `confirmedContact`, which give null for a
 * value of another shape rather than failing the pledge.
 * `uid`, `confirm_appraisal` and `cancel_at` must have their types but are not kept.
 * Never written back: a republish hands the entity itself to the publishing page.
 */
export class DonateIntentEntity extends entity(
  {
    id: J.text,
    name: J.text,
    contact_person: J.text,
    contact_phone: J.text,
    invoice: J.int,
    management_fee: J.int,
    help_target: J.text,
    supplies_location: J.text,
    remark: J.text,
    total_appraisal: J.int,
    supplies_description: J.text,
    pics: J.list(J.text),
    audit: J.int,
    manual: J.text,
    state: J.int,
    created_at: J.text,
    project: J.map,
    confirm_cliam: J.any,
    confirm: J.obj(() => Confirm),
    member: J.obj(() => Member),
  },
  { uid: J.text, confirm_appraisal: J.int, cancel_at: J.text },
) {
  /** The matched project with the keys the pages show; null without one, or for one of another shape. */
  get matchedProject(): IntentProject | null {
    return fromJsonOrNull(IntentProject, this.project);
  }

  /** The confirmed claim's contact; null without one, or for a claim of another shape. */
  get confirmedContact(): ClaimContact | null {
    return fromJsonOrNull(ClaimContact, this.confirm_cliam);
  }
}
