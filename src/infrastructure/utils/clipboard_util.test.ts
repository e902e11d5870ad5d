import { clipboardStandIn as clipboard } from '@/platform/clipboard/clipboard_stand_in';
import { keyboardStandIn as keyboard } from '@/platform/keyboard/keyboard_stand_in';
import { ClipboardUtil } from './clipboard_util';
import { closeKeyBoard } from './keyboard_util';

beforeEach(() => {
  clipboard.reset();
  keyboard.reset();
});

it('puts a text on the clipboard; the empty text leaves it unchanged', async () => {
  await ClipboardUtil.setData('https://h/#/p?t=pde&c=1');
  await ClipboardUtil.setData('');
  expect(clipboard.text).toBe('https://h/#/p?t=pde&c=1');
  expect(clipboard.log.argsOf('setText')).toEqual([['https://h/#/p?t=pde&c=1']]);
});

it('closeKeyBoard blurs the focused input and does nothing without one', () => {
  keyboard.scriptFocus(false);
  closeKeyBoard();
  expect(keyboard.log.countOf('blurFocusedInput')).toBe(0);
  keyboard.scriptFocus(true);
  closeKeyBoard();
  expect(keyboard.log.countOf('blurFocusedInput')).toBe(1);
  expect(keyboard.hasFocusedInput()).toBe(false);
});
