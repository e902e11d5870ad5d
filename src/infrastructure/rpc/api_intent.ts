import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import type { JsonValue } from '@/model/json';
import { type Params, entityOf, get, json, post } from './api_core';

/**
 * Pledges. Only the two details are parsed here; the lists, the claims and the draft reach
 * the pages as raw data, which they read themselves.
 */
export const intentApi = {
  fetchDonateList: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/donate/list', params, callback, json),
  fetchDonateListMy: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/my/donateIntention/myList', params, callback, json),
  fetchDonateDetail: (params: Params, callback: HttpCallback<DonateIntentEntity>) =>
    get('api/donate/detail', params, callback, entityOf(DonateIntentEntity)),
  fetchDonateDetailMy: (params: Params, callback: HttpCallback<DonateIntentEntity>) =>
    get('api/my/donateIntention/myDetail', params, callback, entityOf(DonateIntentEntity)),
  fetchDonateClaimList: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/my/donateIntention/claimList', params, callback, json),
  /** `repeat` is the integer 1 or 0. */
  donateIntentionConfirm: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/my/donateIntention/confirm', params, callback, json),
  donateIntentRevoke: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/my/donateIntention/cancel', params, callback, json),
  /** `total_appraisal` is text here ("500" for 5 yuan), an integer in the draft. */
  fetchPublishDonateIntent: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/my/donateIntention/create', params, callback, json),
  formCacheGet: (params: Params, callback: HttpCallback<JsonValue>) => get('api/formCache/get', params, callback, json),
  formCachePut: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/formCache/put', params, callback, json),
};
