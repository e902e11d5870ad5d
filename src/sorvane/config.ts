/** The app's Xiaomi push registration (AppID and AppKey). */
export class Xiaomi {
  constructor(
    readonly appId: string,
    readonly key: string,
  ) {}
}

/** The app's Huawei push registration (AppID). */
export class Huawei {
  constructor(readonly appId: string) {}
}

/**
 * The package's process-wide configuration. No vendor key is compiled in:
 * the registrations start empty and the app hands its own settings over
 * through `Sorvane.setDevice`.
 */
export class SorvaneConfig {
  /** The application's number at the push server; `Sorvane.init` sets it. */
  static appId = 0;
  /** The signing user; empty while nobody is logged in. */
  static appUid = '';
  static secret = '';
  static xiaomi = new Xiaomi('', '');
  static huawei = new Huawei('');
}
