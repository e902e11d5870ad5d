import { isDev } from '@/infrastructure/utils/env';

export type LogLevel = 'info' | 'warning' | 'error';

/** Where boxed log lines go; tests swap it to read what the package logged. */
export type LogWriter = (level: LogLevel, text: string) => void;

const consoleWriter: LogWriter = (level, text) => {
  if (level === 'error') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.log(text);
};

// Keys whose values never reach a log line, whatever map they sit in.
const HIDDEN = new Set([
  'secret',
  'token',
  'identitytoken',
  'bankcardno',
  'idcardno',
  'sign',
  'wechat_param',
  'alipay_param',
  'x-flu-sign',
  'x-flu-noce',
]);

/** A copy of the value with the values of sensitive keys replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = HIDDEN.has(k.toLowerCase()) ? '***' : redact(v, depth + 1);
  }
  return out;
}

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
      return JSON.stringify(redact(part));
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
    if (!Log.enabled) return;
    const body = parts.map(describe).join(' ');
    const lines = body.split('\n').map((l) => `│ ${l}`);
    Log.writer(level, [`┌${RULE}`, `│ ${BADGE[level]} [sorvane]`, ...lines, `└${RULE}`].join('\n'));
  }
}

export class Log {
  /** Release builds print nothing. */
  static enabled = isDev;
  static writer: LogWriter = consoleWriter;

  /** A new logger on every call. */
  static get logger(): Logger {
    return new Logger();
  }
}
