import { J, entity } from '@/model/json';

/** An organisation as a claim names it. */
export class ClaimOrg extends entity({
  name: J.text,
}) {}

/** The project an organisation offers to match a pledge with. */
export class ClaimProject extends entity({
  id: J.text,
  name: J.text,
  pic: J.text,
  org_publish: J.obj(() => ClaimOrg),
  org_raise: J.obj(() => ClaimOrg),
}) {}

/** One organisation's claim of a pledge; its `id` goes back as `claim_id` when the donor confirms it. */
export class DonateClaim extends entity({
  id: J.text,
  contact_person: J.text,
  contact_phone: J.text,
  project: J.obj(() => ClaimProject),
}) {}

/** The claims of the user's own pledge; a malformed claim is left out, the others still show. */
export class DonateClaimList extends entity({
  list: J.lenientList(J.obj(() => DonateClaim)),
}) {}
