import { AppCacheManager } from '@/model/cache/app_cache';

/** The web front-end root: the configured host with a final "/"; an empty host gives "/". */
export async function h5Hosts(): Promise<string> {
  const host = await AppCacheManager.h5Host();
  return host.endsWith('/') ? host : `${host}/`;
}
