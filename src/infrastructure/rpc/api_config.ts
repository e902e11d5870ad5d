import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { ConfigGlobalModel } from '@/model/config_global_model';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import { ConfigGlobalManager } from '@/model/manager/config_global_manager';
import { MessageManager } from '@/model/manager/message_manager';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { type Params, afterStore, background, get } from './api_core';

/** Merges the fetched messages into the inbox under `key`, then hands the page the raw list. */
const inboxStep = (key: string, callback: HttpCallback) => (data: unknown) => {
  background(MessageManager.setList(key, JSON.stringify(data)));
  return callback.onSuccess(data);
};

export const configApi = {
  fetchConfig: (params: Params, callback: HttpCallback) =>
    get('api/config/global', params, callback, (data) => {
      // Built before anything is stored, so a badly typed answer never replaces a good configuration.
      const model = ConfigGlobalModel.fromJson(data);
      if (model.h5Host !== null) background(AppCacheManager.saveH5Host(model.h5Host));
      background(ConfigGlobalManager.setJson(data));
      return callback.onSuccess(model);
    }),
  /** Stores the option lists; the caller only waits for the completion. */
  fetchOptionList: (params: Params, callback: HttpCallback) =>
    get('api/option/list', params, callback, (data) => {
      background(ShareOptionManager.saveShareOption(data));
    }),
  contentQuery: (params: Params, callback: HttpCallback) => get('api/context/query', params, callback),
  /** The home tab reads the stored record in onSuccess, so the store is waited for first. */
  getUpgradeVersion: (params: Params, callback: HttpCallback) =>
    get('api/home/version', params, callback, (data) =>
      afterStore(UpgradeManager.setJson(data), async (stored) => {
        if (!stored) throw new Error('the upgrade record was not stored');
        await callback.onSuccess(data);
      }),
    ),
  getMessages: (params: Params, callback: HttpCallback) =>
    get('api/message', params, callback, inboxStep('messageLogin', callback)),
  getGuestMessages: (params: Params, callback: HttpCallback) =>
    get('api/guest/message', params, callback, inboxStep('messageUnlogin', callback)),
  getWechatSdk: (params: Params, callback: HttpCallback) => get('api/wechat/jssdk', params, callback),
};
