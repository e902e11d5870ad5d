import { act } from '@testing-library/react-native';

/** Lets a rendered page run for 50 ms: answers arrive over the network, the list draws its rows. */
export const settle = (): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, 50)));

/**
 * Lets the page settle until the expectation holds, 50 ms at a time (answers arrive over the
 * network meanwhile); fails with the expectation's own failure after `tries` turns.
 */
export async function settleUntil(expectation: () => void, tries = 40): Promise<void> {
  for (let i = 1; ; i++) {
    try {
      expectation();
      return;
    } catch (e) {
      if (i >= tries) throw e;
      await settle();
    }
  }
}
