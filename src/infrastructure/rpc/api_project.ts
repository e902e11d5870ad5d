import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectHelpObject } from '@/model/project_help_object';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { ProjectSchedulesEntity } from '@/model/project_schedules_entity';
import { type Params, entityOf, get, post } from './api_core';

const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** id first, then the list order it was opened from, each only when given; the caller's map stays as it was. */
function helpObjectQuery(params: Params): Params {
  const { id, sort_rule, sort_name, ...rest } = params;
  const query: Params = { id };
  if (!isBlank(sort_rule)) query.sort_rule = sort_rule;
  if (!isBlank(sort_name)) query.sort_name = sort_name;
  return { ...query, ...rest };
}

export const projectApi = {
  fetchProjectDetail: (params: Params, callback: HttpCallback) =>
    get('api/project/detail', params, callback, entityOf(callback, ProjectDetailModel)),
  fetchProjectSchedules: (params: Params, callback: HttpCallback) =>
    get('api/project/schedules', params, callback, entityOf(callback, ProjectSchedulesEntity)),
  /** Raw: an object whose "id" is another project, or null. */
  fetchProOther: (params: Params, callback: HttpCallback) => get('api/project/random', params, callback),
  fetchProjectRecentTuan: (params: Params, callback: HttpCallback) =>
    get('api/project/recentTuan', params, callback, entityOf(callback, DonateRecordJolvListEntity)),
  fetchProjectRecentDonate: (params: Params, callback: HttpCallback) =>
    get('api/project/recentDonate', params, callback, entityOf(callback, DonateRecordListEntity)),
  fetchProjectLeaveMessage: (params: Params, callback: HttpCallback) =>
    get('api/project/message', params, callback, entityOf(callback, ProjectLeaveMessage)),
  fetchProSub: (params: Params, callback: HttpCallback) =>
    get('api/subProject/detail', helpObjectQuery(params), callback, entityOf(callback, ProjectHelpObject)),
  /** Raw: an object whose "id" is another help object, or null / empty text. */
  fetchProSubOther: (params: Params, callback: HttpCallback) => get('api/subProject/random', params, callback),
  commitProjectLeaveMessage: (params: Params, callback: HttpCallback) =>
    post('api/my/message/submitMessage', params, callback),
  commitProjectComplainte: (params: Params, callback: HttpCallback) =>
    post('api/my/complaint/submitComplaint', params, callback),
};
