/*
 * Serves lists and one detail for the user's joined projects, messages and complaints. Each entry
 * passes the caller's parameters and callback straight on and parses the answer into its own
 * entity, so paging or filter values must already be in the parameters.
 */
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { ProjectMyJoinList } from '@/ui/pages/jolv/subject_join/model/project_my_join_list';
import { SubjectMessageList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { ComplainDetail } from '@/ui/pages/jolv/subject_suggestion/model/complain_detail';
import { ComplainList } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';
import { type Params, entityOf, get, post } from './api_core';

/** The personal centre's topic pages: joined projects, project messages, complaints. */
export const topicApi = {
  /** The one list of these pages sent as POST. */
  getMyProjectList: (params: Params, callback: HttpCallback<ProjectMyJoinList>) =>
    post('api/my/project/list', params, callback, entityOf(ProjectMyJoinList)),
  getMyMessageProjectList: (params: Params, callback: HttpCallback<SubjectMessageList>) =>
    get('api/my/message/project_list', params, callback, entityOf(SubjectMessageList)),
  // Yields the list entity; a single complaint has its own path and entity below, so the two
  // parsers are not interchangeable.
  getMyComplaintList: (params: Params, callback: HttpCallback<ComplainList>) =>
    get('api/my/complaint/list', params, callback, entityOf(ComplainList)),
  getMyComplaintDetail: (params: Params, callback: HttpCallback<ComplainDetail>) =>
    get('api/my/complaint/detail', params, callback, entityOf(ComplainDetail)),
};
