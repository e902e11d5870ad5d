import { devLog } from './dev_log';

function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'an error without a text form';
  }
}

/**
 * Writes a failure the client catches (a transport failure, an unreadable answer, a page's own
 * handler that threw) as the two framed blocks of the developers' log.
 */
export function printErrorStack(error: unknown, stackTrace: string = stackOf(error)): void {
  if (__DEV__) {
    const down = '↓'.repeat(10);
    const up = '↑'.repeat(10);
    devLog.print(`<-----${down}-----error-----${down}----->\n${textOf(error)}\n<-----${up}-----error-----${up}----->`);
    devLog.print(
      `<-----${down}-----trace-----${down}----->\n${stackTrace}\n<-----${up}-----trace-----${up}----->\n    `,
    );
  }
}
