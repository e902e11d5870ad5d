/*
 * Checks the package's logger by swapping Log.writer for a collector, so each boxed text lands in
 * an array.
 */
import { Log, type LogLevel } from './log';

let lines: Array<{ level: LogLevel; text: string }>;
beforeEach(() => {
  lines = [];
  Log.writer = (level, text) => lines.push({ level, text });
  Log.enabled = true;
});

it('boxes a line per call at its level and hides secrets at any depth', () => {
  Log.logger.error({ code: 'SORV-1', data: { secret: 's', nested: [{ token: 't', 'X-FLU-SIGN': 'abc' }] } });
  expect(lines).toHaveLength(1);
  expect(lines[0].level).toBe('error');
  expect(lines[0].text).toContain('SORV-1');
  // A bare s or t would match the word sorvane in the badge line, so those two are looked for with
  // their JSON quotes.
  expect(lines[0].text).not.toMatch(/"s"|"t"|abc/);
  expect(lines[0].text.split('\n')[0]).toMatch(/^┌─+$/);
});

it('prints nothing in release builds', () => {
  Log.enabled = false;
  Log.logger.info('set device id:', 'd1');
  expect(lines).toEqual([]);
});

it('gives a new logger on every call', () => {
  expect(Log.logger).not.toBe(Log.logger);
});
