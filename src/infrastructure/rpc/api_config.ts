import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { ConfigGlobalModel } from '@/model/config_global_model';
import type { JsonValue } from '@/model/json';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import { ConfigGlobalManager } from '@/model/manager/config_global_manager';
import { MessageManager } from '@/model/manager/message_manager';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { ContentText } from '@/ui/pages/agreement/model/content_text';
import {
  type Accepted,
  NOTHING,
  type Params,
  type ParseStep,
  accepted,
  afterStore,
  background,
  get,
  json,
  optionalEntityOf,
} from './api_core';

/** Merges the fetched messages into the inbox under `key`, then hands the page the raw list. */
const inboxStep =
  (key: string): ParseStep<JsonValue> =>
  (data) => {
    background(MessageManager.setList(key, JSON.stringify(data)));
    return json(data);
  };

export const configApi = {
  fetchConfig: (params: Params, callback: HttpCallback<ConfigGlobalModel>) =>
    get('api/config/global', params, callback, (data) => {
      // Built before anything is stored, so a badly typed answer never replaces a good configuration.
      const model = ConfigGlobalModel.fromJson(data);
      if (model.h5Host !== null) background(AppCacheManager.saveH5Host(model.h5Host));
      background(ConfigGlobalManager.setJson(data));
      return model;
    }),
  /** Stores the option lists; the caller only waits for the completion. */
  fetchOptionList: (params: Params, callback: HttpCallback<never>) =>
    get('api/option/list', params, callback, (data) => {
      background(ShareOptionManager.saveShareOption(data));
      return NOTHING;
    }),
  /** A document missing from the answer reads as one without text. */
  contentQuery: (params: Params, callback: HttpCallback<ContentText>) =>
    get('api/context/query', params, callback, optionalEntityOf(ContentText)),
  /** The home tab reads the stored record in onSuccess, so the store is waited for first. */
  getUpgradeVersion: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/home/version', params, callback, (data) =>
      afterStore(UpgradeManager.setJson(data), (stored) => {
        if (!stored) throw new Error('the upgrade record was not stored');
        return json(data);
      }),
    ),
  getMessages: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/message', params, callback, inboxStep('messageLogin')),
  getGuestMessages: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/guest/message', params, callback, inboxStep('messageUnlogin')),
  getWechatSdk: (params: Params, callback: HttpCallback<Accepted>) =>
    get('api/wechat/jssdk', params, callback, accepted),
};
