import { registerStandIn } from '@/platform/standins/registry';
import { ClipboardUtil } from '@/infrastructure/utils/clipboard_util';
import { checkPermission } from '@/infrastructure/utils/permission_util';
import { launchCaller, launchUrlForWeb, launchUrlWeb } from '@/infrastructure/utils/url_launcher_util';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { goHome, jumpManager } from '@/routes/jump_manager';
import { checkQrCode, webUrlJump } from '@/routes/web_url';
import type { Permission } from '@/platform/permissions/permissions_port';
// Each port registers its stand-in when its module loads.
import '@/platform/alipay/alipay_port';
import '@/platform/apple_auth/apple_auth_port';
import '@/platform/app_info/app_info_port';
import '@/platform/bundled_files/bundled_files_port';
import '@/platform/capture/capture_port';
import '@/platform/clipboard/clipboard_port';
import '@/platform/downloader/downloader_port';
import '@/platform/files/files_port';
import '@/platform/gallery/gallery_port';
import '@/platform/image_picker/image_picker_port';
import '@/platform/keyboard/keyboard_port';
import '@/platform/network/network_port';
import '@/platform/permissions/permissions_port';
import '@/platform/scanner/scanner_port';
import '@/platform/url_launcher/url_launcher_port';
import '@/platform/video/video_port';
import '@/platform/webview/webview_port';
import '@/platform/wechat/wechat_port';

type Outcome = { ok: true; value?: unknown } | { ok: false; error: string };

/** Browser tests get plain data back, never a rejected promise. */
async function settle(run: () => unknown): Promise<Outcome> {
  try {
    // The `await` inside the `try` is what brings a rejected promise to the `catch`; returning the
    // bare promise would let the rejection out. A synchronous throw from `run` lands there too.
    return { ok: true, value: await run() };
  } catch (e) {
    // A thrown value that is no Error is turned into text, so throwing `'x'` gives `{ ok: false,
    // error: 'x' }`.
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * Registers the shell's service drivers beside the port stand-ins: browser
 * tests run jump codes and device services through them and read what the
 * ports recorded.
 */
export function registerShellStandIns(): void {
  registerStandIn('jump', {
    run: (action: string, param?: unknown) => settle(() => jumpManager(action, param)),
    webUrlJump: (url: string) => settle(() => webUrlJump(url)),
    // This and `goHome` are not wrapped in `settle`: the caller gets the call's own return value,
    // without an `ok` field, and a throw reaches it.
    checkQrCode: (text: string) => checkQrCode(text),
    goHome: () => goHome(),
  });
  registerStandIn('services', {
    // The title travels in an options object; when left out, the object still goes along with
    // `title` undefined.
    launchUrlForWeb: (url: string, title?: string) => settle(() => launchUrlForWeb(url, { title })),
    launchUrlWeb: (url: string) => settle(() => launchUrlWeb(url)),
    launchCaller: (uri: string) => settle(() => launchCaller(uri)),
    checkPermission: (p: Permission) => settle(() => checkPermission(p)),
    copy: (text: string) => settle(() => ClipboardUtil.setData(text)),
    setUpgradeRecord: (data: unknown) => settle(() => UpgradeManager.setJson(data)),
    updateIOS: () => settle(() => UpgradeManager.updateIOS()),
  });
}
