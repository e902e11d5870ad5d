import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import type { JsonValue } from '@/model/json';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectHelpObject } from '@/model/project_help_object';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { ProjectSchedulesEntity } from '@/model/project_schedules_entity';
import { type Params, entityOf, get, json, post } from './api_core';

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
  fetchProjectDetail: (params: Params, callback: HttpCallback<ProjectDetailModel>) =>
    get('api/project/detail', params, callback, entityOf(ProjectDetailModel)),
  fetchProjectSchedules: (params: Params, callback: HttpCallback<ProjectSchedulesEntity>) =>
    get('api/project/schedules', params, callback, entityOf(ProjectSchedulesEntity)),
  /** Raw: an object whose "id" is another project, or null. */
  fetchProOther: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/project/random', params, callback, json),
  fetchProjectRecentTuan: (params: Params, callback: HttpCallback<DonateRecordJolvListEntity>) =>
    get('api/project/recentTuan', params, callback, entityOf(DonateRecordJolvListEntity)),
  fetchProjectRecentDonate: (params: Params, callback: HttpCallback<DonateRecordListEntity>) =>
    get('api/project/recentDonate', params, callback, entityOf(DonateRecordListEntity)),
  fetchProjectLeaveMessage: (params: Params, callback: HttpCallback<ProjectLeaveMessage>) =>
    get('api/project/message', params, callback, entityOf(ProjectLeaveMessage)),
  fetchProSub: (params: Params, callback: HttpCallback<ProjectHelpObject>) =>
    get('api/subProject/detail', helpObjectQuery(params), callback, entityOf(ProjectHelpObject)),
  /** Raw: an object whose "id" is another help object, or null / empty text. */
  fetchProSubOther: (params: Params, callback: HttpCallback<JsonValue>) =>
    get('api/subProject/random', params, callback, json),
  commitProjectLeaveMessage: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/my/message/submitMessage', params, callback, json),
  commitProjectComplainte: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/my/complaint/submitComplaint', params, callback, json),
};
