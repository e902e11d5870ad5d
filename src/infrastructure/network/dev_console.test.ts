/*
 * Checks what reaches the console after the development log has hidden sensitive values. `logged`
 * collects the argument lists of the three mocked console methods, afresh for each test. Blocks
 * given to `print` leave through the sink of `debugConsole` instead, so that test swaps the sink.
 */
import { debugConsole, resetDebugPrintForTests } from './debug_print';
import { devConsole } from './dev_console';
import { REDACTED } from './redact';

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  debugConsole.enabled = true;
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts));
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void logged.push(parts));
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void logged.push(parts));
});
afterEach(() => {
  resetDebugPrintForTests();
  jest.restoreAllMocks();
});

it('a line hides the query of the addresses and the sensitive parameters written into it', () => {
  devConsole.warn(`Not a web address, the web view stays closed: https://evil.example/x?phone=138&t=1`);
  devConsole.info('retry', 'mobile=13800138000', { order_id: 'O1', contact_phone: '138' });
  expect(logged).toEqual([
    [`Not a web address, the web view stays closed: https://evil.example/x?${REDACTED}`],
    ['retry', `mobile=${REDACTED}`, { order_id: 'O1', contact_phone: REDACTED }],
  ]);
});

it('an error prints as an error, its message and stack with the addresses in them hidden', () => {
  devConsole.error(new TypeError('GET https://api.example/api/pay/query?order_id=O1 failed'));
  const [[shown]] = logged as [[Error]];
  expect(shown).toBeInstanceOf(Error);
  expect([shown.name, shown.message]).toEqual([
    'TypeError',
    `GET https://api.example/api/pay/query?${REDACTED} failed`,
  ]);
  // V8 repeats the message at the head of the stack, so redacting the message alone would still
  // leave the query here.
  expect(shown.stack).not.toContain('order_id=O1');
});

it("the HTTP log's blocks hide the query of the address they name", () => {
  const printed: string[] = [];
  const sink = debugConsole.sink;
  debugConsole.sink = (text) => void printed.push(text);
  // Otherwise the block would wait in the queue for a timer and the expectation would run first.
  debugConsole.immediate = true;
  try {
    devConsole.print('- URL:https://api.example/api/user/info?mobile=13800138000\n- STATUS: 200');
  } finally {
    // The hooks reset neither field of this shared object, so both are put back even when the
    // print throws.
    debugConsole.sink = sink;
    debugConsole.immediate = false;
  }
  expect(printed).toEqual([`- URL:https://api.example/api/user/info?${REDACTED}\n- STATUS: 200`]);
});
