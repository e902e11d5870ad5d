import { J, entity } from '@/model/json';

/**
 * The logged-in user as the login answers give it. `secret` keys the
 * request signatures; it is kept apart from the other fields when stored.
 */
export class AccountEntity extends entity({
  phone: J.text,
  name: J.text,
  email: J.text,
  id: J.text,
  nick_name: J.text,
  avatar: J.text,
  created_at: J.text,
  secret: J.text,
}) {}
