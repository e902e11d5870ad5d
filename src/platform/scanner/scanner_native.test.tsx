/*
 * Drives the native scanner with expo-camera replaced by a fake view that draws nothing but keeps
 * the props of each render. Tests act as the camera by calling those props, and as the page
 * through the controller handed to onCreated. The permission answer has to settle before the fake
 * view is drawn at all, which `shown` takes care of.
 */
import { act, render } from '@testing-library/react-native';
import { Camera, scanFromURLAsync } from 'expo-camera';
import { EVERY_FORMAT, nativeScanner } from './scanner_native';
import { expoPermission } from '@/platform/testing/expo_permission';
import type { ScannerController } from './scanner_port';

jest.mock('expo-camera', () => {
  // Jest hoists the mock above the imports, so React is required inside the factory instead of
  // taken from the file's scope.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const preview = { pausePreview: jest.fn(async () => undefined), resumePreview: jest.fn(async () => undefined) };
  const drawn = jest.fn();
  const CameraView = forwardRef((props: unknown, ref: unknown) => {
    drawn(props);
    // The scanner's ref receives this shared object, so its pause and resume calls can be counted
    // from the tests.
    useImperativeHandle(ref, () => preview);
    return null;
  });
  return {
    CameraView,
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    scanFromURLAsync: jest.fn(),
    preview,
    drawn,
  };
});

const { preview, drawn } = jest.requireMock('expo-camera') as {
  preview: { pausePreview: jest.Mock; resumePreview: jest.Mock };
  drawn: jest.Mock;
};
/**
 * The props of the latest render; it throws when the camera was never drawn.
 */
const props = () => drawn.mock.calls.at(-1)![0];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the preview methods still return the
  // promises the scanner chains on.
  jest.clearAllMocks();
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(expoPermission(true));
});

async function shown() {
  const reports = {
    onCreated: jest.fn<void, [ScannerController]>(),
    onCode: jest.fn<void, [string]>(),
    onPermissionSet: jest.fn<void, [boolean]>(),
  };
  render(<nativeScanner.Surface {...reports} />);
  // An empty async act lets the permission promise settle and the resulting render finish.
  await act(async () => {});
  // The controller is handed over on mount, before the permission is known, so it exists even
  // after a refusal.
  return { reports, camera: reports.onCreated.mock.calls[0]![0] };
}

describe('a picture', () => {
  it.each<[string, () => void, string]>([
    [
      'with a code gives its text',
      () => jest.mocked(scanFromURLAsync).mockResolvedValueOnce([{ data: 'hello' }] as never),
      'hello',
    ],
    ['without a code gives ""', () => jest.mocked(scanFromURLAsync).mockResolvedValueOnce([]), ''],
    [
      'that cannot be decoded gives ""',
      () => jest.mocked(scanFromURLAsync).mockRejectedValueOnce(new Error('bad image')),
      '',
    ],
  ])('%s', async (_what, arrange, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    expect(
      await nativeScanner.scanPicture({ kind: 'path', path: 'file:///tmp/a.jpg', address: 'file:///tmp/a.jpg' }),
    ).toBe(text);
    // The file must be searched for the same formats as the live camera.
    expect(scanFromURLAsync).toHaveBeenCalledWith('file:///tmp/a.jpg', EVERY_FORMAT);
  });
});

it('asks for the camera, reports the answer and only then shows the back camera reading every format', async () => {
  const { reports } = await shown();
  expect(reports.onPermissionSet.mock.calls).toEqual([[true]]);
  expect(props()).toMatchObject({
    facing: 'back',
    enableTorch: false,
    barcodeScannerSettings: { barcodeTypes: EVERY_FORMAT },
  });
  expect(EVERY_FORMAT).toContain('qr');
});

it.each<[string, () => void]>([
  ['refused', () => jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce(expoPermission(false))],
  [
    'not askable',
    () => jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValueOnce(new Error('no camera')),
  ],
])('a permission %s is reported as refused and no camera is shown', async (_what, arrange) => {
  arrange();
  const { reports } = await shown();
  // Zero draws shows that the camera view was never mounted, not even briefly before the refusal.
  expect([reports.onPermissionSet.mock.calls, drawn.mock.calls.length]).toEqual([[[false]], 0]);
});

it('hands every code on while scanning, none while paused', async () => {
  const { reports, camera } = await shown();
  act(() => props().onBarcodeScanned({ data: 'a' }));
  await act(() => camera.pause());
  // The fake view still reports a code while paused, so the scanner itself has to drop 'b'.
  act(() => props().onBarcodeScanned({ data: 'b' }));
  await act(() => camera.resume());
  act(() => props().onBarcodeScanned({ data: 'c' }));
  expect(reports.onCode.mock.calls).toEqual([['a'], ['c']]);
  expect([preview.pausePreview.mock.calls.length, preview.resumePreview.mock.calls.length]).toEqual([1, 1]);
});

it('switches the torch at each toggle, completing once it has', async () => {
  const { camera } = await shown();
  // The switch completes once the camera has been drawn with the torch's new state.
  const toggle = async () => {
    let switched: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to act, which therefore stays synchronous
    // and flushes the render whose effect completes the switch.
    act(() => {
      switched = camera.toggleTorch();
    });
    await switched;
    return props().enableTorch;
  };
  expect(await toggle()).toBe(true);
  // Toggling flips the current state, so the second call turns the torch off again.
  expect(await toggle()).toBe(false);
});
