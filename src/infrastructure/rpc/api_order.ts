import { devLog } from '@/infrastructure/network/dev_log';
import { HttpFailure, HttpFailureCode } from '@/infrastructure/network/http_failure';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import type { JsonValue } from '@/model/json';
import { AppCache } from '@/model/cache/app_cache';
import { OrderAnswer } from '@/ui/pages/project/detail/model/order_answer';
import { PayData } from '@/ui/pages/project/detail/model/pay_data';
import { YibaoBankListEntity } from '@/ui/pages/project/yibao/model/yibao_bank_list_entity';
import { YibaoBindAnswer } from '@/ui/pages/project/yibao/model/yibao_bind_answer';
import { YibaoOrderQueryEntity } from '@/ui/pages/project/yibao/model/yibao_order_query_entity';
import { FormCache } from '@/model/form_cache';
import { type Params, entityOf, get, json, post } from './api_core';

/**
 * Order ids go into the address of the pay-parameter request. Anything outside this set
 * is not an order id the server issued, and must not reshape the path.
 */
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;

function orderIdText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * An order the server took without a word more (no data) is an answer with nothing in it: a goods
 * order is done all the same, and a money order without its order id goes no further.
 */
function orderAnswer(data: unknown): OrderAnswer {
  return data === '' ? new OrderAnswer() : OrderAnswer.fromJson(data);
}

/** No request is made; the caller hears it as a failure to reach the server, then onFinal. */
function refuse(callback: HttpCallback<unknown>, message: string): void {
  try {
    callback.onFailed(new HttpFailure(message, HttpFailureCode.INVALID_URL));
  } finally {
    callback.onFinal?.();
  }
}

/** Creating an order, its pay parameters and state, the donor-form cache and Yeepay card payment. */
export const orderApi = {
  /**
   * Logged-in users order on "api/project/donate", guests on "api/project/donate/guest".
   * The channel under which the project was reached is added to the caller's own map
   * (replacing one it holds). Without `pid` as text no request is sent: the caller hears a
   * failure, then its onFinal, as for any order that could not be placed.
   */
  donateProject: async (params: Params, callback: HttpCallback<OrderAnswer>, isLogin: boolean): Promise<void> => {
    const path = isLogin ? 'api/project/donate' : 'api/project/donate/guest';
    const pid = params.pid;
    if (typeof pid !== 'string') {
      refuse(callback, `An order needs the project id "pid" as text, got ${typeof pid}; nothing was ordered.`);
      return;
    }
    const code = AppCache.getCache(pid);
    if (__DEV__) devLog.print(`------>${code ?? 'null'}`);
    if (code !== null && code !== undefined) params.channel_id = code;
    await post(path, params, callback, orderAnswer);
  },
  /** The order id travels twice: in the path (checked and encoded) and as the query's `order_id`. */
  donateProjectPayData: async (params: Params, callback: HttpCallback<PayData>): Promise<void> => {
    const id = orderIdText(params.order_id);
    if (id === null || !ORDER_ID.test(id)) {
      refuse(callback, 'The order id is not one the server issued; the pay parameters were not asked for.');
      return;
    }
    await get(`api/getpay/${encodeURIComponent(id)}`, params, callback, entityOf(PayData));
  },
  /**
   * Raw, read through `OrderState`: `state` 100 means paid; absent data means not yet. The
   * unknown-result page hands the answer back to its opener as it came.
   */
  fetchProDonateOrderResult: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/pay/query', params, callback, json),
  /** The contract detail path, asked with an order id and read as an `OrderState`: `state` 100 means signed. */
  fetchCycleDonateOrderResult: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/my/cycledonate/detail', params, callback, json),
  /** `type` "1" the donation form, "2" the help-group form. */
  fetchFormCache: (params: Params, callback: HttpCallback<FormCache>) =>
    get('api/formCache/getCache', params, callback, entityOf(FormCache)),
  getYiBaoBindCard: (params: Params, callback: HttpCallback<YibaoBindAnswer>) =>
    post('api/yeepay/bindCard', params, callback, entityOf(YibaoBindAnswer)),
  getYiBaoReSmsCode: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/yeepay/resendSms', params, callback, json),
  getYiBaoBindCardConfirm: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/yeepay/bindConfirm', params, callback, json),
  /** `type` "cycle" for a recurring order. */
  getYiBaoQuery: (params: Params, callback: HttpCallback<YibaoOrderQueryEntity>) =>
    get('api/yeepay/query', params, callback, entityOf(YibaoOrderQueryEntity)),
  yiBaoConfirmPay: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/yeepay/confirmPay', params, callback, json),
  yiBaoConfirmContract: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/yeepay/confirmContract', params, callback, json),
  getYiBaoBindList: (params: Params, callback: HttpCallback<YibaoBankListEntity>) =>
    get('api/yeepay/banklist', params, callback, entityOf(YibaoBankListEntity)),
};
