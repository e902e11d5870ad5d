import { J, entity, withDefault } from '@/model/json';

// Android and iOS releases share their keys; they stay two classes because the record names them apart.
const release = {
  type: J.text,
  version: J.text,
  build: J.text,
  update_detail: J.text,
  /** Button labels of the upgrade dialog; an absent list reads as none. */
  update_btn: withDefault(J.list(J.text), () => []),
  /** Hours before a postponed prompt shows again, as text holding an integer. */
  next_alert: J.text,
  remind: J.int,
  upgrade_url: J.text,
  apk: J.text,
  md5: J.text,
};

export class Android extends entity(release) {}

export class Ios extends entity(release) {}

/** The upgrade record of the version operation, also rebuilt from the stored copy. */
export class UpgeadeModel extends entity({
  android: J.obj(() => Android),
  ios: J.obj(() => Ios),
}) {}
