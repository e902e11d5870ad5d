/*
 * Checks when LaterLayers fetches its two hosts and what becomes of content shown before they
 * arrive. Each test passes in fetches it settles by hand, shows a dialog and a toast through the
 * real overlay stack and toast helper, then reads the call counts and the screen.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { firstPaint } from '@/framework/first_paint';
import { overlays } from '@/framework/overlay/overlay_stack';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { setUpFreshSingletons } from '@/testing/singletons';
import { OverlayHost } from './overlay/OverlayHost';
import { ToastLoadingHost } from './ToastLoadingHost';
import { LaterLayers, type Layer } from './later_layers';

setUpFreshSingletons();
afterEach(() => firstPaint.resetForTests());

/** A layer's code, fetched when the layers ask and delivered or refused when the test says. */
function heldFetch(layer: Layer) {
  // One entry per call, in call order, so index 1 is the retry after a refused index 0.
  const fetches: Array<{ deliver(): void; refuse(): void }> = [];
  const fetch = jest.fn(
    () =>
      new Promise<Layer>((resolve, reject) => {
        fetches.push({ deliver: () => resolve(layer), refuse: () => reject(new Error('offline')) });
      }),
  );
  return { fetch, fetches };
}

/**
 * A zero timer fires after the pending promise callbacks, so the layer's state update has
 * happened, inside act, when this resolves.
 */
const arrive = () => act(() => new Promise((r) => setTimeout(r, 0)));

it('fetches the dialog layer and the toast host only after the first paint; what was shown meanwhile then shows', async () => {
  const dialogs = heldFetch(OverlayHost as Layer);
  const toasts = heldFetch(ToastLoadingHost as Layer);
  // Must come before render: mounting queues the fetch on the first paint.
  firstPaint.hold();
  render(<LaterLayers fetchOverlayHost={dialogs.fetch} fetchToastHost={toasts.fetch} />);
  act(() => {
    void overlays.show(() => <Text>一个对话框</Text>);
    showToast('一条提示');
  });
  await arrive();
  expect([dialogs.fetch.mock.calls.length, toasts.fetch.mock.calls.length]).toEqual([0, 0]);
  expect(screen.queryByText('一个对话框')).toBeNull();

  act(() => firstPaint.done());
  expect([dialogs.fetch.mock.calls.length, toasts.fetch.mock.calls.length]).toEqual([1, 1]);
  dialogs.fetches[0]!.deliver();
  toasts.fetches[0]!.deliver();
  await arrive();
  expect(screen.getByText('一个对话框')).toBeTruthy();
  expect(screen.getByText('一条提示')).toBeTruthy();
});

it('fetches a layer that could not be had again when there is something new to show', async () => {
  const dialogs = heldFetch(OverlayHost as Layer);
  const toasts = heldFetch(ToastLoadingHost as Layer);
  render(<LaterLayers fetchOverlayHost={dialogs.fetch} fetchToastHost={toasts.fetch} />);
  // Nothing holds the first paint here, so mounting has already made both first calls. The
  // refusals must be handled before anything new is shown, because only a failed load subscribes
  // to changes.
  dialogs.fetches[0]!.refuse();
  toasts.fetches[0]!.refuse();
  await arrive();

  // Each layer listens to its own source, so a toast retries the toast host and leaves the dialog
  // count at 1.
  act(() => showToast('又一条提示'));
  expect([dialogs.fetch.mock.calls.length, toasts.fetch.mock.calls.length]).toEqual([1, 2]);
  act(() => void overlays.show(() => <Text>又一个对话框</Text>));
  expect(dialogs.fetch).toHaveBeenCalledTimes(2);
  dialogs.fetches[1]!.deliver();
  toasts.fetches[1]!.deliver();
  await arrive();
  expect(screen.getByText('又一个对话框')).toBeTruthy();
  expect(screen.getByText('又一条提示')).toBeTruthy();
  // Once there, a layer is not fetched again.
  act(() => showToast('第三条'));
  // The successful load dropped the subscription made after the failure, so the count stays at 2.
  expect(toasts.fetch).toHaveBeenCalledTimes(2);
});
