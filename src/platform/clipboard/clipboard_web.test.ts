/*
 * Checks that the success toast appears when the text reached the clipboard and stays away when
 * the write failed. Text goes from ClipboardUtil through the mocked port into the real
 * webClipboard, which picks either the fake navigator's clipboard or the mocked expo-clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import { ClipboardUtil } from '@/infrastructure/utils/clipboard_util';
import { webClipboard } from './clipboard_web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));
// Binds the port to the web implementation directly, so ClipboardUtil runs the code under test
// whichever port the mode would choose.
jest.mock('./clipboard_port', () => ({ clipboardPort: jest.requireActual('./clipboard_web').webClipboard }));
jest.mock('@/infrastructure/utils/toast_utils', () => ({ showToast: jest.fn() }));

const { showToast } = jest.requireMock('@/infrastructure/utils/toast_utils') as { showToast: jest.Mock };

/** The page's navigator with the clipboard given (undefined: a page without the Clipboard API). */
function browser(clipboard: { writeText: jest.Mock } | undefined) {
  // Without `configurable`, the next call and the restore after each test could not redefine the
  // property.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  jest.clearAllMocks();
});

it('a copy the browser takes is on its clipboard, and says "复制成功"', async () => {
  const writeText = jest.fn(async () => undefined);
  browser({ writeText });
  await ClipboardUtil.copyAndSay('LH-20250520-001');
  expect(writeText).toHaveBeenCalledWith('LH-20250520-001');
  expect(showToast).toHaveBeenCalledWith('复制成功');
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});

it.each<[string, () => void]>([
  [
    'a write the browser refuses',
    () => browser({ writeText: jest.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))) }),
  ],
  [
    'a page without the Clipboard API whose copy did not happen',
    () => {
      browser(undefined);
      // The answer serves one write, so each write needs its own arranging.
      jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    },
  ],
])('%s fails, and no "复制成功" shows', async (_what, arrange) => {
  arrange();
  await expect(webClipboard.setText('x')).rejects.toThrow();
  // Arranged a second time because the direct write above used up the one-time answer.
  arrange();
  await ClipboardUtil.copyAndSay('x');
  expect(showToast).not.toHaveBeenCalled();
});

it('a page without the Clipboard API copies through expo-clipboard', async () => {
  browser(undefined);
  jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true);
  await expect(webClipboard.setText('x')).resolves.toBeUndefined();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('x');
});
