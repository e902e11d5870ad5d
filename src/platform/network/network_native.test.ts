/*
 * Checks that a network watch merges two sources, the first query and the later change events,
 * into one stream of kinds. The mocked module keeps its listeners in a set, which lets a test fire
 * changes by hand and count the subscriptions left.
 */
import * as Network from 'expo-network';
import { nativeNetwork } from './network_native';

type MockListener = (state: unknown) => void;

jest.mock('expo-network', () => {
  const listeners = new Set<MockListener>();
  return {
    NetworkStateType: { NONE: 'NONE', UNKNOWN: 'UNKNOWN', CELLULAR: 'CELLULAR', WIFI: 'WIFI', ETHERNET: 'ETHERNET' },
    getNetworkStateAsync: jest.fn(),
    addNetworkStateListener: jest.fn((l: MockListener) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    }),
    // Loops over a copy, so a listener may remove itself while being told.
    __change: (state: unknown) => [...listeners].forEach((l) => l(state)),
    __listening: () => listeners.size,
  };
});

const mocked = Network as unknown as typeof Network & { __change(s: unknown): void; __listening(): number };
/**
 * A timer runs after the promise callbacks already queued, so a settled query has been reported,
 * or its failure swallowed, once this resolves.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.mocked(Network.getNetworkStateAsync).mockResolvedValue({ type: Network.NetworkStateType.WIFI }));

it.each([
  ['WIFI', 'wifi'],
  ['CELLULAR', 'cellular'],
  ['NONE', 'none'],
  ['ETHERNET', 'other'],
  ['UNKNOWN', 'other'],
  [undefined, 'other'],
])('the state %s reads as %s, reported first from the query', async (type, kind) => {
  jest.mocked(Network.getNetworkStateAsync).mockResolvedValueOnce({ type } as Network.NetworkState);
  const heard: string[] = [];
  const watch = nativeNetwork.watch((k) => heard.push(k));
  await turn();
  expect(heard).toEqual([kind]);
  watch.cancel();
});

it('reports changes until cancelled, and a query answering after the cancel reports nothing', async () => {
  let answer: (s: Network.NetworkState) => void = () => {};
  // Holds the query open, so the test chooses when it answers: here after the cancel.
  jest.mocked(Network.getNetworkStateAsync).mockReturnValueOnce(new Promise((r) => (answer = r)));
  const heard: string[] = [];
  const watch = nativeNetwork.watch((k) => heard.push(k));
  mocked.__change({ type: 'CELLULAR' });
  watch.cancel();
  // The subscription's removal cannot stop this answer; the watch's own `live` flag drops it.
  answer({ type: Network.NetworkStateType.WIFI });
  mocked.__change({ type: 'NONE' });
  await turn();
  expect(heard).toEqual(['cellular']);
  // Silence alone would pass with the flag; the count shows that the subscription was removed too.
  expect(mocked.__listening()).toBe(0);
});

it('a failed query leaves the report to the next change', async () => {
  jest.mocked(Network.getNetworkStateAsync).mockRejectedValueOnce(new Error('no state'));
  const heard: string[] = [];
  const watch = nativeNetwork.watch((k) => heard.push(k));
  await turn();
  mocked.__change({ type: 'NONE' });
  expect(heard).toEqual(['none']);
  watch.cancel();
});
