import { debugConsole, debugPrint } from './debug_print';
import type { DevLog } from './dev_log';
import { isPlainMap } from './payload';
import { REDACTED, redact, redactAddresses, redactLine, redactUrl } from './redact';

type Level = 'info' | 'warn' | 'error';

// Texts and errors (their stack) print with the addresses and parameters in them hidden;
// entities as their JSON, redacted like any map.
function shown(part: unknown): unknown {
  if (typeof part === 'string') return redactLine(part);
  if (part instanceof Error) return redactedError(part);
  if (part === null || typeof part !== 'object') return part;
  if (Array.isArray(part) || isPlainMap(part)) return redact(part);
  const toJson = (part as { toJson?: unknown }).toJson;
  return typeof toJson === 'function' ? redact(toJson.call(part)) : part;
}

/** A copy of the error, still an error (the console prints it as one), with its message and stack redacted. */
function redactedError(error: Error): Error {
  const copy = new Error(redactLine(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactLine(error.stack);
  return copy;
}

function line(level: Level, parts: unknown[]): void {
  if (!debugConsole.enabled) return;
  try {
    const out = parts.map(shown);
    if (level === 'error') console.error(...out);
    else if (level === 'warn') console.warn(...out);
    else console.log(...out);
  } catch {
    // A line that cannot be written must never cost its caller the work it was doing.
  }
}

/** The development log's implementation; only development builds load this module. */
export const devConsole: DevLog = {
  info: (...parts) => line('info', parts),
  warn: (...parts) => line('warn', parts),
  error: (...parts) => line('error', parts),
  print: (text) => {
    try {
      // The blocks of the HTTP log are made of values redacted already: the addresses they name remain.
      debugPrint(redactAddresses(text));
    } catch {
      // As above: the log never throws into its caller.
    }
  },
  redact: (value, keepTopLevelCode) => redact(value, keepTopLevelCode),
  url: (text) => redactUrl(text),
  hidden: REDACTED,
};
