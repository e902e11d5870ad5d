/*
 * Checks that a capture comes back as decoded PNG bytes, and that a missing view or a failed
 * capture gives null instead of an error.
 */
import { captureRef } from 'react-native-view-shot';
import type { View } from 'react-native';
import { nativeCapture } from './capture_native';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const drawn = { current: {} as View };

it('captures the view as PNG at its pixel size and answers its bytes, leaving no file behind', async () => {
  // Eight Base64 characters decode to six bytes, the start of the PNG signature.
  jest.mocked(captureRef).mockResolvedValueOnce('iVBORw0K');
  expect([...((await nativeCapture.capturePng(drawn)) ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
  expect(captureRef).toHaveBeenCalledWith(drawn, { format: 'png', result: 'base64' });
});

// The first row needs no script: a null view returns before captureRef is reached.
it.each<[string, { current: View | null }, () => void]>([
  ['a view not drawn', { current: null }, () => undefined],
  ['a capture that fails', drawn, () => void jest.mocked(captureRef).mockRejectedValueOnce(new Error('no window'))],
])('%s gives no picture', async (_what, target, script) => {
  script();
  expect(await nativeCapture.capturePng(target)).toBeNull();
});
