import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** The app state as the platform would tell it, scripted by a test. */
export interface ScriptedAppState {
  /** The app goes to `next`, and every listener hears of it. */
  set(next: AppStateStatus): void;
  /** How many listeners are still subscribed. */
  listening(): number;
  /** Gives AppState back its own state and listeners. */
  restore(): void;
}

/**
 * Makes AppState say `start` and hand its change events to the test, which moves it on with `set`.
 * The toolkit's test double has no state of its own and never calls a listener.
 */
export function scriptAppState(start: AppStateStatus): ScriptedAppState {
  const listeners = new Set<(s: AppStateStatus) => void>();
  const app = AppState as { currentState: unknown };
  const before = app.currentState;
  app.currentState = start;
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const l = listener as (s: AppStateStatus) => void;
    listeners.add(l);
    return { remove: () => void listeners.delete(l) };
  });
  return {
    set(next) {
      app.currentState = next;
      act(() => listeners.forEach((l) => l(next)));
    },
    listening: () => listeners.size,
    restore() {
      app.currentState = before;
      subscribe.mockRestore();
    },
  };
}
