import { clipboardStandIn as clipboard } from '@/platform/clipboard/clipboard_stand_in';
import { keyboardStandIn as keyboard } from '@/platform/keyboard/keyboard_stand_in';
import { PageController } from '@/framework/page_controller';
import { boundRoute } from '@/testing/bound_route';
import { toastText } from '@/testing/toast_text';
import { ClipboardUtil } from './clipboard_util';
import { closeKeyBoard } from './keyboard_util';
import { toastOverlay } from './toast_overlay_state';

beforeEach(() => {
  clipboard.reset();
  keyboard.reset();
  toastOverlay.dismiss();
});

afterEach(() => jest.restoreAllMocks());

it('puts a text on the clipboard; the empty text leaves it unchanged', async () => {
  await ClipboardUtil.setData('https://h/#/p?t=pde&c=1');
  await ClipboardUtil.setData('');
  expect(clipboard.text).toBe('https://h/#/p?t=pde&c=1');
  // One call for two setData: the empty text returns before it reaches the port.
  expect(clipboard.log.argsOf('setText')).toEqual([['https://h/#/p?t=pde&c=1']]);
});

class CopyingPage extends PageController {}

// The columns are the label, the text, whether the page closes during the copy, a preparation step
// and the expected toast, null for none.
it.each<[string, string, boolean, () => void, string | null]>([
  ['a copied text', 'T-1', false, () => undefined, '复制成功'],
  ['nothing to copy', '', false, () => undefined, null],
  ['a page that closed meanwhile', 'T-1', true, () => undefined, null],
  [
    'a clipboard that refuses',
    'T-1',
    false,
    () => void jest.spyOn(clipboard, 'setText').mockRejectedValueOnce(new Error('denied')),
    null,
  ],
])('copyAndSay: %s', async (_what, text, closes, arrange, said) => {
  arrange();
  const page = new CopyingPage(boundRoute());
  const copying = ClipboardUtil.copyAndSay(text, page);
  // Closed after the copy has started but before it is awaited, so the copy goes through and only
  // page.whileOpen holds the toast back.
  if (closes) page.dispose();
  await copying;
  expect(toastText()).toBe(said);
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
