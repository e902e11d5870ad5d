/*
 * Starts an SMS code, signs the user in by one of three routes, and saves an Apple name, all by
 * POST. The sign-ins differ only in path: each runs its answer through the same step, which waits
 * for the account store before it announces the change and lets onSuccess run.
 */
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshMyData, RefreshMessage } from '@/infrastructure/utils/event/events';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { type Accepted, type Params, type ParseStep, accepted, afterStore, post } from './api_core';

/** Stores the account, tells the personal centre and the inbox, then hands the page the stored account. */
const loginStep: ParseStep<AccountEntity> = (data) =>
  afterStore(AccountManager.saveLoginAccount(data), (account) => {
    // Fired only after the store has yielded its account, so a listener that reads the account on
    // this event finds the new one, not the previous user's.
    eventBus.fire(new BusToRefreshMyData());
    eventBus.fire(new RefreshMessage());
    return account;
  });

export const loginApi = {
  fetchSendSms: (params: Params, callback: HttpCallback<Accepted>) => post('api/sms/code', params, callback, accepted),
  fastLogin: (params: Params, callback: HttpCallback<AccountEntity>) =>
    post('api/user/fastLogin', params, callback, loginStep),
  fastLoginByWeiXin: (params: Params, callback: HttpCallback<AccountEntity>) =>
    post('api/user/login/wechat/appcode', params, callback, loginStep),
  fastLoginByApple: (params: Params, callback: HttpCallback<AccountEntity>) =>
    post('api/user/login/apple/token', params, callback, loginStep),
  /** The one path outside "api/". */
  saveAppleName: (params: Params, callback: HttpCallback<Accepted>) =>
    post('user/saveAppleName', params, callback, accepted),
};
