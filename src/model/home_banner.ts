import { J, entity, from } from '@/model/json';

/** One banner: its picture and the jump it runs when tapped. */
export class BannerEntity extends entity({
  pic: J.text,
  link: J.text,
  /** The jump action. */
  type: from('link_type', J.text),
}) {}
