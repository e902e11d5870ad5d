import { ignore } from './ignore';

/**
 * The developers' log: lines for the debug console, written in development builds only.
 * Values (maps, lists, entities) are shown with their sensitive parts hidden (`redact.ts`).
 *
 * Every call stands under `if (__DEV__)`: release builds fold that to nothing, so neither the
 * calls, their texts, nor the modules behind this one (the console, the redaction, the HTTP log)
 * are part of a release bundle.
 */
export interface DevLog {
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  /** One block of text, printed whole and in order through the throttled queue (the HTTP log). */
  print(text: string): void;
  /** The copy of a value the log may show; `keepTopLevelCode` leaves an answer's status readable. */
  redact(value: unknown, keepTopLevelCode?: boolean): unknown;
  /** An address (or a scanned text) as the log may show it: its parameters' values and any user part hidden. */
  url(text: string): string;
  /** What the log shows in place of a hidden value. */
  readonly hidden: string;
}

const silent: DevLog = {
  info: ignore,
  warn: ignore,
  error: ignore,
  print: ignore,
  redact: () => '***',
  url: () => '***',
  hidden: '***',
};

// A require that release builds fold away with `__DEV__`, and with it everything behind it.
export const devLog: DevLog = __DEV__
  ? (require('./dev_console') as typeof import('./dev_console')).devConsole
  : silent;
