import { configure } from '@testing-library/react-native';

// A busy machine (the whole suite in parallel beside the browser journeys) can take
// longer than the library's one second to settle a page; waiting longer only costs time when a
// test is failing anyway.
configure({ asyncUtilTimeout: 5000 });
// For the same reason a test's own limit is there to end a test that hangs, not one that waits its
// turn on a machine whose cores the whole test run shares with the browser journeys.
jest.setTimeout(30_000);
// A phone refuses a string drawn outside <Text>, which the web build draws: every render of a test
// checks for one (src/testing/bare_text_check.ts).
jest.mock(
  '@testing-library/react-native',
  () =>
    (jest.requireActual('./src/testing/bare_text_check') as typeof import('./src/testing/bare_text_check'))
      .checkingBareText,
);

// A spy outlives the test that set it unless it is restored: the next test, in whatever order the
// tests run, would see its calls and its answers. Every test starts without the last one's spies.
afterEach(() => jest.restoreAllMocks());

// The development log prints a moment later, in batches (debug_print.ts). A print queued by a
// file's last test would come after the file's console has closed, which jest takes for a failure
// of the worker: its exit code then makes jest start it again at the end of the run and kill it.
// What is still queued when a file's tests are done is dropped.
afterAll(() => {
  (
    require('./src/infrastructure/network/debug_print') as typeof import('./src/infrastructure/network/debug_print')
  ).resetDebugPrintForTests();
});
