/*
 * Binds each pledge operation to its path and parse step, and leaves sending to the shared `get`
 * and `post`. Reading operations hand the page an entity built by `fromJson`, while changing ones
 * hand it only `ACCEPTED`. Nothing is kept between calls.
 */
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { DonateClaimList } from '@/model/donate_intent_claims';
import { IntentFormCache } from '@/model/donate_intent_draft';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { DonateIntentList } from '@/model/donate_intent_list';
import { type Accepted, type Params, accepted, entityOf, get, post } from './api_core';

/** Pledges: the square, the user's own, their claims and the publishing page's draft. */
export const intentApi = {
  // Reads, yet goes out as a POST, so the parameters travel in the JSON body and not in the query.
  fetchDonateList: (params: Params, callback: HttpCallback<DonateIntentList>) =>
    post('api/donate/list', params, callback, entityOf(DonateIntentList)),
  fetchDonateListMy: (params: Params, callback: HttpCallback<DonateIntentList>) =>
    post('api/my/donateIntention/myList', params, callback, entityOf(DonateIntentList)),
  fetchDonateDetail: (params: Params, callback: HttpCallback<DonateIntentEntity>) =>
    get('api/donate/detail', params, callback, entityOf(DonateIntentEntity)),
  // Shares its entity class with `fetchDonateDetail`, so a change to that class affects both
  // answers.
  fetchDonateDetailMy: (params: Params, callback: HttpCallback<DonateIntentEntity>) =>
    get('api/my/donateIntention/myDetail', params, callback, entityOf(DonateIntentEntity)),
  fetchDonateClaimList: (params: Params, callback: HttpCallback<DonateClaimList>) =>
    get('api/my/donateIntention/claimList', params, callback, entityOf(DonateClaimList)),
  /** `repeat` is the integer 1 or 0. */
  donateIntentionConfirm: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/donateIntention/confirm', params, callback, accepted),
  // The answer's `data` is dropped, so the page learns nothing here about the pledge's new state.
  donateIntentRevoke: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/donateIntention/cancel', params, callback, accepted),
  /** `total_appraisal` is text here ("500" for 5 yuan), an integer in the draft. */
  fetchPublishDonateIntent: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/donateIntention/create', params, callback, accepted),
  // With `entityOf`, an answer without data reaches `fromJson` as empty text; only
  // `optionalEntityOf` would turn it into an entity with null fields.
  formCacheGet: (params: Params, callback: HttpCallback<IntentFormCache>) =>
    get('api/formCache/get', params, callback, entityOf(IntentFormCache)),
  formCachePut: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/formCache/put', params, callback, accepted),
};
