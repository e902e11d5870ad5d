import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { LaunchMode, UrlLauncherPort } from './url_launcher_port';

export interface UrlLauncherScript {
  /** Whether an address can be opened; true by default. */
  canLaunch?: boolean | ((url: string) => boolean);
  /** Whether a launch is taken; true by default. */
  launchTaken?: boolean;
}

/** Records every address asked about or launched; answers as scripted. */
class UrlLauncherStandIn implements UrlLauncherPort {
  readonly log = new CallLog();
  private plan: UrlLauncherScript = {};

  get calls() {
    return this.log.calls;
  }

  /** The launches so far, with their final address and mode. */
  get launches(): { url: string; mode: LaunchMode }[] {
    return this.log.argsOf('launch').map(([url, mode]) => ({ url: url as string, mode: mode as LaunchMode }));
  }

  script(plan: UrlLauncherScript): void {
    this.plan = { ...this.plan, ...plan };
  }

  reset(): void {
    this.plan = {};
    this.log.clear();
  }

  async canLaunch(url: string): Promise<boolean> {
    this.log.record('canLaunch', url);
    const answer = this.plan.canLaunch ?? true;
    return typeof answer === 'function' ? answer(url) : answer;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.log.record('launch', url, mode);
    return this.plan.launchTaken ?? true;
  }
}

export const urlLauncherStandIn = new UrlLauncherStandIn();
registerStandIn('urlLauncher', urlLauncherStandIn);
