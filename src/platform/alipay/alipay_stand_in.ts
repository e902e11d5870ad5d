import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { AlipayPort, AlipayResult } from './alipay_port';

/**
 * Alipay for tests: records every payment request with its
 * signed text and answers as scripted. Installed, answering "9000", unless
 * told otherwise; `hold` keeps the answer back until a test gives it with
 * `answer`, as a person paying in Alipay would.
 */
class AlipayStandIn implements AlipayPort {
  readonly log = new CallLog();
  installed = true;
  private status = '9000';
  private holding = false;
  private waiting: Array<(r: AlipayResult) => void> = [];

  get calls() {
    return this.log.calls;
  }

  /** The signed texts handed over so far, in order. */
  get payments(): string[] {
    return this.log.argsOf('pay').map(([text]) => text as string);
  }

  reset(): void {
    this.log.clear();
    this.installed = true;
    this.status = '9000';
    this.holding = false;
    this.waiting = [];
  }

  /** What later payments answer at once; with `hold` they wait for `answer`. */
  script(plan: { resultStatus?: string; hold?: boolean; installed?: boolean }): void {
    if (plan.resultStatus !== undefined) this.status = plan.resultStatus;
    if (plan.hold !== undefined) this.holding = plan.hold;
    if (plan.installed !== undefined) this.installed = plan.installed;
  }

  /** Answers every payment that waits. */
  answer(resultStatus: string): void {
    const waiting = this.waiting.splice(0);
    for (const w of waiting) w({ resultStatus });
  }

  get pending(): number {
    return this.waiting.length;
  }

  async isInstalled(): Promise<boolean> {
    this.log.record('isInstalled');
    return this.installed;
  }

  pay(signedText: string): Promise<AlipayResult> {
    this.log.record('pay', signedText);
    if (this.holding) return new Promise((resolve) => this.waiting.push(resolve));
    return Promise.resolve({ resultStatus: this.status });
  }
}

export const alipayStandIn = new AlipayStandIn();
registerStandIn('alipay', alipayStandIn);
