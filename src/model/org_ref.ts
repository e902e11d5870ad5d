import { J, entity } from './json';

/** An organisation named by its id and name: the publishing or raising organisation of a project or an invoice. */
export class OrgRef extends entity({
  id: J.text,
  name: J.text,
}) {}
