import { J, entity } from './json';

/** The user who launched a help group, as the group answers show him. */
export class Leader extends entity({
  id: J.text,
  name: J.text,
  avatar: J.text,
}) {}
