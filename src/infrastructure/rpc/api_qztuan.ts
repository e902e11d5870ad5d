import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { QztModel } from '@/ui/pages/jolv/qztuan/my/model/qzt_model';
import { type Params, entityOf, get, post } from './api_core';

/** Help groups. */
export const qztuanApi = {
  /** `type` 1 the groups the user launched, 2 those the user joined. */
  getMyJolvJolvTuanList: (params: Params, callback: HttpCallback) =>
    get('api/my/jolvjolvtuan/list', params, callback, entityOf(callback, QztModel)),
  /** `mine` (an account is held) reads through the user's own path, anyone else through the public one. */
  fetchJolvJolvTuanDetail: (params: Params, mine: boolean, callback: HttpCallback) =>
    get(
      mine ? 'api/my/jolvjolvtuan/detail' : 'api/qzt/query',
      params,
      callback,
      entityOf(callback, JolvJolvTuanDetail),
    ),
  /** Raw: a map whose `id` is the new group. */
  createJolvJolvTuan: (params: Params, callback: HttpCallback) => post('api/my/jolvjolvtuan/create', params, callback),
  updateJolvJolvTuan: (params: Params, callback: HttpCallback) => post('api/my/jolvjolvtuan/update', params, callback),
};
