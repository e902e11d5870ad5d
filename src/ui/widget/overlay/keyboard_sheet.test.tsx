/*
 * Plays the iOS keyboard for a sheet opened on the overlay stack. A spy on `Keyboard.addListener`
 * keeps the handlers by event name in `heard`, `keyboard` calls them inside `act`, and `sheet`
 * then reads the flattened style the sheet is drawn with. The map is made anew before each test,
 * so handlers from one test never reach the next.
 */
import { Keyboard, type KeyboardEventListener, type KeyboardEventName, Platform, StyleSheet, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { open, renderOverlayHost, resetOverlays } from '@/ui/widget/widget_test_utils';

let heard: Map<KeyboardEventName, KeyboardEventListener[]>;
beforeEach(() => {
  heard = new Map();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    heard.set(name, [...(heard.get(name) ?? []), listener]);
    // Removal leaves the event's name in the map with a shorter list, so a name once listened to
    // still counts in `heard.size`.
    const remove = () =>
      void heard.set(
        name,
        (heard.get(name) ?? []).filter((l) => l !== listener),
      );
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

/** The keyboard as iOS reports it: `height` points of the screen's foot covered, or gone. */
function keyboard(name: KeyboardEventName, height: number): void {
  const event = { endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 } };
  act(() => (heard.get(name) ?? []).forEach((l) => l(event as Parameters<KeyboardEventListener>[0])));
}

const sheet = () => StyleSheet.flatten(screen.getByTestId('overlay-sheet').props.style);

function openSheet(): void {
  renderOverlayHost();
  open(() => void overlays.show(() => <Text>金额</Text>, { kind: 'sheet', sheet: { scrollControlled: true } }));
}

it('on iOS a sheet stands on the keyboard while it is up, no taller than the screen above it, and comes back down', () => {
  openSheet();
  // Read before the keyboard shows, so the later checks state only how much the limit shrinks and
  // that it returns in full.
  const screenHeight = sheet().maxHeight as number;
  expect(sheet().bottom).toBe(0);
  keyboard('keyboardWillShow', 300);
  expect([sheet().bottom, sheet().maxHeight]).toEqual([300, screenHeight - 300]);
  keyboard('keyboardWillChangeFrame', 340);
  expect(sheet().bottom).toBe(340);
  keyboard('keyboardWillHide', 0);
  expect([sheet().bottom, sheet().maxHeight]).toEqual([0, screenHeight]);
});

it('a sheet that has gone listens to the keyboard no more', () => {
  openSheet();
  act(() => void overlays.closeTop());
  expect([...heard.values()].flat()).toEqual([]);
});

it.each(['android', 'web'] as const)('on %s the sheet leaves the keyboard to the window', (os) => {
  // Set before the sheet opens, because `useKeyboardHeight` reads the platform only in its mount
  // effect.
  jest.replaceProperty(Platform, 'OS', os);
  openSheet();
  keyboard('keyboardWillShow', 300);
  // A size of 0 means nothing ever subscribed; a removed handler would still have left its name.
  expect([heard.size, sheet().bottom]).toEqual([0, 0]);
});
