import { debugConsole, debugPrint } from './debug_print';
import type { DevLog } from './dev_log';
import { isPlainMap } from './payload';
import { redact } from './redact';

type Level = 'info' | 'warn' | 'error';

// Errors print with their stack; entities as their JSON, redacted like any map.
function shown(part: unknown): unknown {
  if (part instanceof Error || part === null || typeof part !== 'object') return part;
  if (Array.isArray(part) || isPlainMap(part)) return redact(part);
  const toJson = (part as { toJson?: unknown }).toJson;
  return typeof toJson === 'function' ? redact(toJson.call(part)) : part;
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
      debugPrint(text);
    } catch {
      // As above: the log never throws into its caller.
    }
  },
  redact: (value, keepTopLevelCode) => redact(value, keepTopLevelCode),
};
