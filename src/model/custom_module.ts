import { J, entity } from '@/model/json';

/** One picture tile of an entry module and its jump. */
export class Items extends entity(
  {
    link: J.any,
    type: J.text,
    pic: J.text,
    link_type: J.text,
  },
  { url: J.text },
) {}

/** One entry module: a heading over rows of one or two tiles. */
export class CustomModule extends entity({
  title: J.text,
  items: J.list(J.list(J.obj(() => Items))),
}) {}
