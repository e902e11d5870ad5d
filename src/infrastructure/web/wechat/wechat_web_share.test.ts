/*
 * Checks three things: which root h5Hosts derives from a cached host, that shareReady stops early
 * where the browser check answers false, and what the four share setters leave in their slots. The
 * share module and the cache manager both keep state at module level, so both are reset before
 * each test.
 */
import { AppCacheManager } from '@/model/cache/app_cache';
import { h5Hosts } from '@/infrastructure/web/js/js_call_io';
import { WebVersionInfo } from '@/infrastructure/utils/web_info_version';
import { settings } from '@/settings';
import {
  resetWechatWebShareForTests,
  setWechatShareDirect,
  setWechatShareJolv,
  setWechatSharePro,
  setWechatShareSpe,
  shareReady,
  wechatShareSlots,
} from './wechat_web_share';

beforeEach(() => {
  resetWechatWebShareForTests();
  AppCacheManager.resetForTests();
});

it.each([
  ['https://h5.example', 'https://h5.example/'],
  ['https://h5.example/', 'https://h5.example/'],
  // None configured yet, or one the app may not root links at: the build's own root.
  ['', settings.webRoot],
  ['javascript:alert(1)//', settings.webRoot],
  ['https://h5.example/"><img src=x>', settings.webRoot],
])('h5Hosts turns %p into %p', async (host, root) => {
  AppCacheManager.h5HostUrl = host;
  expect(await h5Hosts()).toBe(root);
});

it('the phone client is never inside WeChat’s browser, so a route change does nothing', async () => {
  // shareReady must return at the browser check, before it looks up the host that a configuration
  // request would carry.
  const h5Host = jest.spyOn(AppCacheManager, 'h5Host');
  expect(await WebVersionInfo.webWecatBrowser()).toBe(false);
  await shareReady();
  expect(h5Host).not.toHaveBeenCalled();
  h5Host.mockRestore();
  expect(wechatShareSlots).toEqual({});
});

it('the project and help-group slots refuse incomplete information after storing it; the other two take it', () => {
  const partial = { title: 't', description: null, pic: 'p' };
  expect(() => setWechatSharePro(partial)).toThrow();
  expect(() => setWechatShareJolv(partial)).toThrow();
  setWechatShareSpe(partial);
  setWechatShareDirect(partial);
  // The pro and jolv slots hold the partial object although their setters threw, because each
  // setter assigns its slot before it looks for null fields.
  expect(wechatShareSlots).toEqual({ pro: partial, jolv: partial, spe: partial, direct: partial });
  expect(() => setWechatSharePro({ title: 't', description: 'd', pic: 'p' })).not.toThrow();
});
