import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { IdAnswer } from '@/model/id_answer';
import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { QztModel } from '@/ui/pages/jolv/qztuan/my/model/qzt_model';
import { type Accepted, type Params, accepted, entityOf, get, post } from './api_core';

/** Help groups. */
export const qztuanApi = {
  /** `type` 1 the groups the user launched, 2 those the user joined. */
  getMyJolvJolvTuanList: (params: Params, callback: HttpCallback<QztModel>) =>
    get('api/my/jolvjolvtuan/list', params, callback, entityOf(QztModel)),
  /** `mine` (an account is held) reads through the user's own path, anyone else through the public one. */
  fetchJolvJolvTuanDetail: (params: Params, mine: boolean, callback: HttpCallback<JolvJolvTuanDetail>) =>
    get(mine ? 'api/my/jolvjolvtuan/detail' : 'api/qzt/query', params, callback, entityOf(JolvJolvTuanDetail)),
  /** The new group's `id`. */
  createJolvJolvTuan: (params: Params, callback: HttpCallback<IdAnswer>) =>
    post('api/my/jolvjolvtuan/create', params, callback, entityOf(IdAnswer)),
  updateJolvJolvTuan: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/jolvjolvtuan/update', params, callback, accepted),
};
