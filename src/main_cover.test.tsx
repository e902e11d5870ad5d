/*
 * Drives the real main and Root with the platform reported as a browser, and pins the order of the
 * first frames. The mocked modules push into mockEvents as they run, which shows when the cover is
 * committed and when the application module is first required. firstPaint is the real one, and the
 * test settles it by hand to make the cover leave.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { firstPaint } from '@/framework/first_paint';

/**
 * Jest hoists the jest.mock calls above these declarations and accepts outside variables in a
 * factory only when their names start with "mock".
 */
const mockEvents: string[] = [];
let mockRoot: React.ComponentType | undefined;

jest.mock('expo', () => ({ registerRootComponent: (c: React.ComponentType) => (mockRoot = c) }));
jest.mock('@/platform/orientation/orientation', () => ({ lockPortraitUp: () => Promise.resolve() }));
jest.mock('@/platform/system_bars/system_bars', () => ({ applySystemBars: () => undefined }));
jest.mock('@/platform/standins/driver', () => ({ installStandInDriver: () => undefined }));
jest.mock('@/start_up', () => ({ startUp: () => new Promise(() => {}) }));
jest.mock('@/my_app', () => {
  // The factory runs when the module is first required, not when MyApp renders.
  mockEvents.push('app code ran');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <Text>app</Text> };
});
jest.mock('@/ui/pages/launch/views/LaunchLook', () => {
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LaunchCover: function Cover() {
      // A layout effect runs at commit, ahead of the passive effect by which Root lets the app
      // load.
      useLayoutEffect(() => void mockEvents.push('cover drawn'), []);
      return <Text>cover</Text>;
    },
  };
});

/** The root as a start mounts it, the portrait restriction applied (a browser is not asked). */
async function started(): Promise<React.ComponentType> {
  (require('@/main') as typeof import('@/main')).main();
  // Lets the portrait promise settle, so that Root's first render already finds portraitDone true.
  await act(async () => {});
  return mockRoot!;
}

afterEach(() => firstPaint.resetForTests());

// One start per file: the app's code runs once, on the first root that asks for it. A phone's root
// (no look of its own) is main.test.tsx's.
it('in a browser the root draws the launch look first; the app’s code runs only after, beneath it, and the look goes once the launch page is on the screen', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const Root = await started();
  expect(mockEvents).toEqual([]);
  render(<Root />);
  await act(async () => {});
  expect(mockEvents).toEqual(['cover drawn', 'app code ran']);
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.getByText('cover')).toBeTruthy();

  await act(async () => firstPaint.done());
  expect(screen.queryByText('cover')).toBeNull();
  expect(screen.getByText('app')).toBeTruthy();
});
