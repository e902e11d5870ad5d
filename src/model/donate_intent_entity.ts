import { Member } from '@/model/home_entity';
import { J, entity } from '@/model/json';

/** The completed match of a pledge: the final fair value (fen) and description. */
export class Confirm extends entity({
  appraisal: J.int,
  description: J.text,
}) {}

/**
 * One pledge. `project` is kept whole as the server sent it (the pages read `id`, `name`,
 * `pic` and the organisations' names from it), `confirm_cliam` likewise whatever its kind.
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
) {}
