import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { type Params, entityOf, get, post } from './api_core';

/**
 * Pledges. Only the two details are parsed here; the lists, the claims and the draft reach
 * the pages as raw data, which they read themselves.
 */
export const intentApi = {
  fetchDonateList: (params: Params, callback: HttpCallback) => post('api/donate/list', params, callback),
  fetchDonateListMy: (params: Params, callback: HttpCallback) =>
    post('api/my/donateIntention/myList', params, callback),
  fetchDonateDetail: (params: Params, callback: HttpCallback) =>
    get('api/donate/detail', params, callback, entityOf(callback, DonateIntentEntity)),
  fetchDonateDetailMy: (params: Params, callback: HttpCallback) =>
    get('api/my/donateIntention/myDetail', params, callback, entityOf(callback, DonateIntentEntity)),
  fetchDonateClaimList: (params: Params, callback: HttpCallback) =>
    get('api/my/donateIntention/claimList', params, callback),
  /** `repeat` is the integer 1 or 0. */
  donateIntentionConfirm: (params: Params, callback: HttpCallback) =>
    post('api/my/donateIntention/confirm', params, callback),
  donateIntentRevoke: (params: Params, callback: HttpCallback) =>
    post('api/my/donateIntention/cancel', params, callback),
  /** `total_appraisal` is text here ("500" for 5 yuan), an integer in the draft. */
  fetchPublishDonateIntent: (params: Params, callback: HttpCallback) =>
    post('api/my/donateIntention/create', params, callback),
  formCacheGet: (params: Params, callback: HttpCallback) => get('api/formCache/get', params, callback),
  formCachePut: (params: Params, callback: HttpCallback) => post('api/formCache/put', params, callback),
};
