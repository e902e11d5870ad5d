import { devLog } from '@/infrastructure/network/dev_log';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { initDownloader } from '@/infrastructure/utils/down_load_util';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import { AccountManager } from '@/model/manager/account_manager';

/** A step that is started and not awaited: its failure stays inside it and is only logged. */
function unawaited(name: string, step: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(step()).catch((e: unknown) => {
      if (__DEV__) devLog.error(`start-up step "${name}" failed`, e);
    });
  } catch (e) {
    if (__DEV__) devLog.error(`start-up step "${name}" failed`, e);
  }
}

/**
 * The start's own work: the downloader's channel, the WeChat registration, the preferences'
 * mirror and the stored account. Each is started and none awaited; one that fails stays inside
 * its own task. Run once the launch page is on the screen (start_up.ts), none of them draws it.
 */
export function runStartUpSteps(): void {
  unawaited('downloader', initDownloader);
  unawaited('wechat', () => WxSdk.register());
  unawaited('preferences', () => SpUtil.instance().init());
  unawaited('account', () => AccountManager.getAccount());
}
