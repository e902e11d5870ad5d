/*
 * Checks the overlay as a user meets it: the host is rendered once per test, then toasts and the
 * spinner are raised through the app's own functions and read back from the screen. Both kinds
 * share one `toastOverlay`, so a new one takes the place of the old, and the state has to be
 * cleared around each test. Time is faked, which lets the tests measure a toast's life to the
 * millisecond.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { Loading } from '@/infrastructure/utils/loading';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { showToast, ToastUtils } from '@/infrastructure/utils/toast_utils';
import { ToastLoadingHost } from './ToastLoadingHost';
import { TOOLBAR_HEIGHT } from './toolbar_height';

beforeEach(() => {
  // The fake clock has to be in place before a toast is shown, since a timeout set on the real
  // clock would not move with `advanceTimersByTime`.
  jest.useFakeTimers();
  toastOverlay.dismiss();
});

afterEach(() => {
  // Clearing the overlay can re-render a host that is still mounted, hence the `act`.
  act(() => toastOverlay.dismiss());
  jest.useRealTimers();
});

describe('ToastLoadingHost', () => {
  it('draws nothing while nothing is shown', () => {
    render(<ToastLoadingHost />);
    expect(screen.queryByTestId('toast-loading-host')).toBeNull();
  });

  it('shows a toast for 2 seconds without taking touches', () => {
    render(<ToastLoadingHost />);
    act(() => showTransportFailure(NETWORK_ERROR));
    expect(screen.getByText('网络错误')).toBeTruthy();
    expect(screen.getByTestId('toast-loading-host').props.pointerEvents).toBe('none');

    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('网络错误')).toBeTruthy();
    // 1999 + 1 = 2000 ms: together the two checks pin the moment of removal, not just that it
    // happens.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络错误')).toBeNull();
  });

  it('replaces a toast by the next at once; the second stays its full 2 seconds', () => {
    render(<ToastLoadingHost />);
    act(() => showToast('第一条'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => ToastUtils.showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();

    // The first toast's time runs out here; it must not take the second with it.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('第二条')).toBeTruthy();
    // Counted from the second toast, 600 + 1400 = 2000 ms; on the whole test's clock it appears at
    // 1500 and goes at 3500, while the first would have ended at 2000.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('Loading.show replaces a toast with the spinner, which stays until dismissed', () => {
    render(<ToastLoadingHost />);
    act(() => showToast('已保存'));
    act(() => Loading.show());
    expect(screen.queryByText('已保存')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The spinner's layer keeps taps from the page under it, which a toast never does.
    const layer = screen.getByTestId('toast-loading-host');
    expect(layer.props.pointerEvents).toBe('auto');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('Loading.dismiss removes a toast too', () => {
    render(<ToastLoadingHost />);
    act(() => showToast('提交成功'));
    act(() => Loading.dismiss());
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('a toast over the spinner replaces it and then leaves nothing behind', () => {
    render(<ToastLoadingHost />);
    act(() => Loading.show());
    act(() => showToast('失败了'));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast-loading-host')).toBeNull();
  });

  it("the spinner's layer leaves the status bar and the app bar free, so back is always at hand; a toast's spans the screen", () => {
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <ToastLoadingHost />
      </SafeAreaProvider>,
    );
    // Read through a function, because the style changes with what is shown; `flatten` merges the
    // style array, in which a later `top` overrides the layer's own.
    const top = () => StyleSheet.flatten(screen.getByTestId('toast-loading-host').props.style).top;
    act(() => Loading.show());
    expect(top()).toBe(47 + TOOLBAR_HEIGHT);
    act(() => showToast('已保存'));
    expect(top()).toBe(0);
  });
});
