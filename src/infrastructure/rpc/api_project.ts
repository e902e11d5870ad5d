import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { IdAnswer } from '@/model/id_answer';
import type { JsonValue } from '@/model/json';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectHelpObject } from '@/model/project_help_object';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { ProjectSchedulesEntity } from '@/model/project_schedules_entity';
import { type Params, entityOf, get, json, optionalEntityOf, post } from './api_core';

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
  /** Another project's `id`; none (null) when there is no other. */
  fetchProOther: (params: Params, callback: HttpCallback<IdAnswer>) =>
    get('api/project/random', params, callback, optionalEntityOf(IdAnswer)),
  fetchProjectRecentTuan: (params: Params, callback: HttpCallback<DonateRecordJolvListEntity>) =>
    get('api/project/recentTuan', params, callback, entityOf(DonateRecordJolvListEntity)),
  fetchProjectRecentDonate: (params: Params, callback: HttpCallback<DonateRecordListEntity>) =>
    get('api/project/recentDonate', params, callback, entityOf(DonateRecordListEntity)),
  fetchProjectLeaveMessage: (params: Params, callback: HttpCallback<ProjectLeaveMessage>) =>
    get('api/project/message', params, callback, entityOf(ProjectLeaveMessage)),
  fetchProSub: (params: Params, callback: HttpCallback<ProjectHelpObject>) =>
    get('api/subProject/detail', helpObjectQuery(params), callback, entityOf(ProjectHelpObject)),
  /** Another help object's `id`; none (null, or no data) when there is no other. */
  fetchProSubOther: (params: Params, callback: HttpCallback<IdAnswer>) =>
    get('api/subProject/random', params, callback, optionalEntityOf(IdAnswer)),
  /** Raw: the message and complaint pages pass nothing of the answer on. */
  commitProjectLeaveMessage: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/my/message/submitMessage', params, callback, json),
  commitProjectComplainte: (params: Params, callback: HttpCallback<JsonValue>) =>
    post('api/my/complaint/submitComplaint', params, callback, json),
};
