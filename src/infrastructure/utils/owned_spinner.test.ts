/*
 * Runs each case on a new OwnedSpinner and compares the overlay calls it makes, in order and
 * number. Both Loading methods are replaced, so the real overlay is left alone.
 */
import { Loading } from './loading';
import { OwnedSpinner } from './owned_spinner';

let calls: string[];
beforeEach(() => {
  calls = [];
  jest.spyOn(Loading, 'show').mockImplementation(() => void calls.push('show'));
  jest.spyOn(Loading, 'dismissSpinner').mockImplementation(() => void calls.push('dismiss'));
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['nothing put up: a release takes nothing down', (s: OwnedSpinner) => s.release(), []],
  ['its own showing comes down once', (s: OwnedSpinner) => (s.release(s.show()), s.release()), ['show', 'dismiss']],
  [
    "an earlier request's late end leaves the later showing up",
    (s: OwnedSpinner) => {
      const first = s.show();
      const second = s.show();
      // The latest showing is 2 by now, so releasing 1 returns early; only the next release adds
      // "dismiss".
      s.release(first);
      s.release(second);
    },
    ['show', 'show', 'dismiss'],
  ],
  [
    'a release naming no showing takes any down',
    (s: OwnedSpinner) => (s.show(), s.show(), s.release()),
    ['show', 'show', 'dismiss'],
  ],
] as const)('%s', (_what, run, expected) => {
  run(new OwnedSpinner());
  expect(calls).toEqual(expected);
});
