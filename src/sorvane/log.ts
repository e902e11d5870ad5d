import { devLog } from '@/infrastructure/network/dev_log';

export type LogLevel = 'info' | 'warning' | 'error';

/** Where boxed log lines go; tests swap it to read what the package logged. */
export type LogWriter = (level: LogLevel, text: string) => void;

/** The package's lines go to the app's one development log. */
const devWriter: LogWriter = (level, text) => {
  if (level === 'error') devLog.error(text);
  else if (level === 'warning') devLog.warn(text);
  else devLog.info(text);
};

/** A copy of the value with the values of sensitive keys replaced (the development log's rule). */
export const redact = (value: unknown, keepTopLevelCode = false): unknown => devLog.redact(value, keepTopLevelCode);

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (part !== null && typeof part === 'object') {
    // Records of the package print their own (already redacted) text form.
    const proto: unknown = Object.getPrototypeOf(part);
    const own = (part as { toString?: unknown }).toString;
    if (
      proto !== Object.prototype &&
      proto !== null &&
      !Array.isArray(part) &&
      typeof own === 'function' &&
      own !== Object.prototype.toString
    ) {
      return String(part);
    }
    try {
      // Other objects are shown by their own fields, each sensitive one hidden; the top-level
      // "code" of an answer is its status ("SORV-…") and stays readable.
      return JSON.stringify(redact(Array.isArray(part) ? part : { ...part }, true));
    } catch {
      return String(part);
    }
  }
  return String(part);
}

const RULE = '─'.repeat(60);
const BADGE: Record<LogLevel, string> = { info: '💡 INFO', warning: '⚠️ WARNING', error: '⛔ ERROR' };

/** A leveled logger that prints boxed lines in development builds only. */
export class Logger {
  info(...parts: unknown[]): void {
    this.write('info', parts);
  }

  warning(...parts: unknown[]): void {
    this.write('warning', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  private write(level: LogLevel, parts: unknown[]): void {
    if (!__DEV__ || !Log.enabled) return;
    const body = parts.map(describe).join(' ');
    const lines = body.split('\n').map((l) => `│ ${l}`);
    Log.writer(level, [`┌${RULE}`, `│ ${BADGE[level]} [sorvane]`, ...lines, `└${RULE}`].join('\n'));
  }
}

export class Log {
  /** Release builds print nothing. */
  static enabled = __DEV__;
  static writer: LogWriter = devWriter;

  /** A new logger on every call. */
  static get logger(): Logger {
    return new Logger();
  }
}
