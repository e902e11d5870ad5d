import { base64Decode } from '@/infrastructure/network/base64';
import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { CapturePort, CaptureTarget } from './capture_port';

/** What a capture answers: the fixed picture, or nothing (a failed capture). */
export type CaptureAnswer = 'png' | 'none';

export interface CaptureScript {
  /** The answer of every capture that no queued answer covers; the picture by default. */
  answer?: CaptureAnswer;
  /** How long each capture takes, in milliseconds; 0 by default. */
  delayMs?: number;
}

/** A whole 1×1 transparent PNG: what every successful capture answers. */
export const STAND_IN_PNG: Uint8Array = base64Decode(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
);

/**
 * Records every capture (and whether its view was drawn) and answers the
 * fixed picture, or nothing, after the scripted delay. Answers can be queued
 * one capture at a time.
 */
class CaptureStandIn implements CapturePort {
  readonly log = new CallLog();
  private plan: Required<CaptureScript> = { answer: 'png', delayMs: 0 };
  private queued: CaptureAnswer[] = [];

  get calls() {
    return this.log.calls;
  }

  script(plan: CaptureScript): void {
    this.plan = { ...this.plan, ...plan };
  }

  /** The answers of the next captures, in order; later ones follow the script. */
  scriptNext(...answers: CaptureAnswer[]): void {
    this.queued.push(...answers);
  }

  reset(): void {
    this.plan = { answer: 'png', delayMs: 0 };
    this.queued = [];
    this.log.clear();
  }

  async capturePng(target: CaptureTarget): Promise<Uint8Array | null> {
    this.log.record('capturePng', { drawn: target.current != null });
    const answer = this.queued.shift() ?? this.plan.answer;
    const { delayMs } = this.plan;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return answer === 'png' ? STAND_IN_PNG.slice() : null;
  }
}

export const captureStandIn = new CaptureStandIn();
registerStandIn('capture', captureStandIn);
