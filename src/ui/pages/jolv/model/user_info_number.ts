import { J, entity } from '@/model/json';

/** Counts of the user's certificates and invoice titles; each page reads the one it asked for. */
export class UserInfoNumber extends entity({
  cert: J.int,
  invoice_title: J.int,
}) {}
