export class WebVersionInfo {
  /** Whether the app runs inside WeChat's own browser: never, for the phone client and its web build. */
  static async webWecatBrowser(): Promise<boolean> {
    return false;
  }
}
