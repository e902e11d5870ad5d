import type { RouteInstance } from '@/framework/navigation/nav_core';
import { WebVersionInfo } from '@/infrastructure/utils/web_info_version';
import { h5Hosts } from '@/infrastructure/web/js/js_call_io';
import { ignoreOutcome } from '@/infrastructure/network/ignore';
import { configApi } from '@/infrastructure/rpc/api_config';

/** The share information a page offers to WeChat's browser. */
export interface WechatShareInfo {
  title?: string | null;
  description?: string | null;
  pic?: string | null;
}

/** The four share slots, one per page kind; only WeChat's browser ever fills them. */
export const wechatShareSlots: {
  pro?: WechatShareInfo;
  jolv?: WechatShareInfo;
  spe?: WechatShareInfo;
  direct?: WechatShareInfo;
} = {};

let sdkRequested = false;

/**
 * Asks for the JS-SDK configuration of the web front end, once per run, and
 * only inside WeChat's browser; everywhere else it completes at once.
 */
export async function getWechatSdk(): Promise<void> {
  if (!(await WebVersionInfo.webWecatBrowser())) return;
  if (sdkRequested) return;
  sdkRequested = true;
  // Only WeChat's browser gets here, never the phone client or its web build.
  await configApi.getWechatSdk({ url: await h5Hosts() }, ignoreOutcome);
}

/** The step after every route change: outside WeChat's browser it does nothing. */
export async function shareReady(_routing?: RouteInstance): Promise<void> {
  if (!(await WebVersionInfo.webWecatBrowser())) return;
  await getWechatSdk();
}

function complete(info: WechatShareInfo): boolean {
  return info.title != null && info.description != null && info.pic != null;
}

export function setWechatSharePro(info: WechatShareInfo): void {
  wechatShareSlots.pro = info;
  if (!complete(info)) throw new Error('Incomplete share information');
}

export function setWechatShareJolv(info: WechatShareInfo): void {
  wechatShareSlots.jolv = info;
  if (!complete(info)) throw new Error('Incomplete share information');
}

export function setWechatShareSpe(info: WechatShareInfo): void {
  wechatShareSlots.spe = info;
}

export function setWechatShareDirect(info: WechatShareInfo): void {
  wechatShareSlots.direct = info;
}

export function resetWechatWebShareForTests(): void {
  sdkRequested = false;
  for (const k of Object.keys(wechatShareSlots) as (keyof typeof wechatShareSlots)[]) delete wechatShareSlots[k];
}
