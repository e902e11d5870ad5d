import { J, entity } from '@/model/json';

/** The card used when a platform web page is shared inside WeChat. */
export class Wechat extends entity({
  title: J.text,
  description: J.text,
  pic: J.text,
}) {}

/** The app's own share card and its download address. */
export class App extends entity({
  title: J.text,
  description: J.text,
  pic: J.text,
  download: J.text,
}) {}

export class Share extends entity({
  wechat: J.obj(() => Wechat),
  app: J.obj(() => App),
}) {}

/** The global configuration: the host of the platform's web pages and the share cards. */
export class ConfigGlobalModel extends entity({
  h5Host: J.text,
  share: J.obj(() => Share),
}) {}
