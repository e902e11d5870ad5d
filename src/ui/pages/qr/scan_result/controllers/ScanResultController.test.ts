/*
 * Checks the scan result controller without drawing its view: what text it holds, and what a copy
 * does to the clipboard, the toast and the route stack. Each case builds the controller through
 * its real binding, over a stack three routes deep.
 */
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { clipboardStandIn } from '@/platform/clipboard/clipboard_stand_in';
import { boundController } from '@/testing/bound_controller';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText } from '@/testing/toast_text';
import { ScanResultBinding } from '../bindings/ScanResultBinding';
import { ScanResultController } from './ScanResultController';

setUpFreshSingletons();
beforeEach(() => clipboardStandIn.reset());
afterEach(() => jest.restoreAllMocks());

/** The result page opened over the shell (and another page) with `args`. */
function page(args: string | undefined): ScanResultController {
  // The two routes beneath let a test tell closing this page from closing more than one.
  installBlankRoutes(['/main', '/project/detail', '/qr/result-qrcode']);
  void Nav.toNamed('/main');
  void navCore.toNamed('/project/detail');
  void navCore.toNamed('/qr/result-qrcode', { arguments: args });
  return boundController(new ScanResultBinding(), ScanResultController, { key: Nav.topRouteKey, arguments: args });
}

const stack = () => navCore.routes.map((r) => r.name);

it.each<[string, string | undefined, string]>([
  ['the text as it was read, blanks kept', ' hello ', ' hello '],
  ['nothing when opened without one', undefined, ''],
])('holds %s', (_what, args, result) => {
  expect(page(args).result).toBe(result);
});

it('"复制" puts the text on the clipboard, says "复制成功" and closes this page only, once', async () => {
  const c = page('hello');
  // Both calls start before either has finished; the second must be dropped, or "setText" would be
  // logged twice.
  await Promise.all([c.copy(), c.copy()]);
  expect([clipboardStandIn.log.argsOf('setText'), toastText(), stack()]).toEqual([
    [['hello']],
    '复制成功',
    ['/main', '/project/detail'],
  ]);
});

it('a clipboard that refuses the text: no "复制成功", and the page stays to try again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(clipboardStandIn, 'setText').mockRejectedValueOnce(new Error('denied'));
  const c = page('hello');
  await c.copy();
  expect([toastText(), stack()]).toEqual([null, ['/main', '/project/detail', '/qr/result-qrcode']]);
  await c.copy();
  expect([clipboardStandIn.text, toastText()]).toEqual(['hello', '复制成功']);
});
