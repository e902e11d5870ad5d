import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { AppInfoPort } from './app_info_port';

/** The version the stand-in's upgrade record offers, so no prompt shows unless a test asks for one. */
const DEFAULT_VERSION = '1.0.0';

/** Answers a scripted version and records every exit request. */
class AppInfoStandIn implements AppInfoPort {
  readonly log = new CallLog();
  installedVersion = DEFAULT_VERSION;

  get calls() {
    return this.log.calls;
  }

  setVersion(version: string): void {
    this.installedVersion = version;
  }

  reset(): void {
    this.installedVersion = DEFAULT_VERSION;
    this.log.clear();
  }

  async version() {
    this.log.record('version');
    return this.installedVersion;
  }

  exit() {
    this.log.record('exit');
  }
}

export const appInfoStandIn = new AppInfoStandIn();
registerStandIn('appInfo', appInfoStandIn);
