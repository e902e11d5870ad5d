import { AppCacheManager } from '@/model/cache/app_cache';
import { settings } from '@/settings';
import { acceptedWebRoot } from '../web_root';

/**
 * The web front-end root that every share link, copied link and poster code starts with: the
 * configured host with a final "/", when it is an address the app may root links at
 * (`acceptedWebRoot`); else (none configured yet, or one refused) the build's own web root.
 */
export async function h5Hosts(): Promise<string> {
  return acceptedWebRoot(await AppCacheManager.h5Host()) ?? settings.webRoot;
}
