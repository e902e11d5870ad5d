import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshMyData, RefreshMessage } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import { type Params, type ParseStep, afterStore, post } from './api_core';

/** Stores the account, tells the personal centre and the inbox, then hands the page the stored account. */
const loginStep =
  (callback: HttpCallback): ParseStep =>
  (data) =>
    afterStore(AccountManager.saveLoginAccount(data), async (account) => {
      eventBus.fire(new BusToRefreshMyData());
      eventBus.fire(new RefreshMessage());
      await callback.onSuccess(account);
    });

export const loginApi = {
  fetchSendSms: (params: Params, callback: HttpCallback) => post('api/sms/code', params, callback),
  fastLogin: (params: Params, callback: HttpCallback) =>
    post('api/user/fastLogin', params, callback, loginStep(callback)),
  fastLoginByWeiXin: (params: Params, callback: HttpCallback) =>
    post('api/user/login/wechat/appcode', params, callback, loginStep(callback)),
  fastLoginByApple: (params: Params, callback: HttpCallback) =>
    post('api/user/login/apple/token', params, callback, loginStep(callback)),
  /** The one path outside "api/". */
  saveAppleName: (params: Params, callback: HttpCallback) => post('user/saveAppleName', params, callback),
};
