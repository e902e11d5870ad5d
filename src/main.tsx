import React, { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { firstPaint } from '@/framework/first_paint';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { applySystemBars } from '@/platform/system_bars/system_bars';
import { lockPortraitUp } from '@/platform/orientation/orientation';
import { installStandInDriver } from '@/platform/standins/driver';
import { initDownloader } from '@/infrastructure/utils/down_load_util';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import { AccountManager } from '@/model/manager/account_manager';
import { MyApp } from '@/my_app';
import { devLog } from '@/infrastructure/network/dev_log';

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

let portraitApplied: Promise<void> | undefined;
/** Set once the restriction has been applied: a root drawn after that draws the app at once. */
let portraitDone = false;

/**
 * The root the platform mounts at once; it draws the application object only
 * after the portrait restriction has been applied. Where the platform applies
 * it before the root's first render (a browser, which is not asked), that
 * first render draws the app, a frame earlier than its effect could.
 */
export function Root() {
  const [ready, setReady] = useState(() => portraitDone);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    portraitApplied?.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  // What the first page does not draw is fetched once it has been drawn.
  firstPaint.hold();
  // The toolkit's bindings come up with the root registration below; the
  // platform channels are usable from here on.
  installStandInDriver();
  unawaited('downloader', initDownloader);
  unawaited('wechat', () => WxSdk.register());
  unawaited('preferences', () => SpUtil.instance().init());
  unawaited('account', () => AccountManager.getAccount());
  applySystemBars();
  portraitApplied = lockPortraitUp();
  void portraitApplied.then(() => {
    portraitDone = true;
  });
  registerRootComponent(Root);
}
