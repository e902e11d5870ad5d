import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { News } from '@/model/home_entity';
import { HomeSearchEntity } from '@/model/home_search_entity';
import { NewsListEntity } from '@/model/news_list_entity';
import { DirectListModel } from '@/ui/pages/direct/direct_list/model/direct_list_model';
import { DirectSubProPull } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { SubjectList } from '@/ui/pages/project/home/model/subject_list';
import { SpecialRecordModel } from '@/ui/pages/special/model/special_record_model';
import { TopicInfoModel } from '@/ui/pages/special/model/topic_info_model';
import { type Accepted, type Params, accepted, entityOf, get, post } from './api_core';

/** The project catalogue, special topics, targeted aid, news, search and the PC-login confirmation. */
export const catalogueApi = {
  /** `orderBy` goes out as the caller put it: null, empty text or a list of one {name, direction}. */
  getSubjectList: (params: Params, callback: HttpCallback<SubjectList>) =>
    post('api/project/list', params, callback, entityOf(SubjectList)),
  /** Code 404 means the topic does not exist. */
  getTopicInfo: (params: Params, callback: HttpCallback<TopicInfoModel>) =>
    get('api/topic/info', params, callback, entityOf(TopicInfoModel)),
  getTopicProject: (params: Params, callback: HttpCallback<SpecialRecordModel>) =>
    get('api/topic/project', params, callback, entityOf(SpecialRecordModel)),
  getSubProjectRecommend: (params: Params, callback: HttpCallback<DirectSubProPull>) =>
    get('api/subProject/recommend', params, callback, entityOf(DirectSubProPull)),
  /** A null `state` (no state chosen) stays in the query as a bare key. */
  getSubProjectList: (params: Params, callback: HttpCallback<DirectListModel>) =>
    get('api/subProject/list', params, callback, entityOf(DirectListModel)),
  fetchNewsSearch: (params: Params, callback: HttpCallback<NewsListEntity>) =>
    get('api/news/list', params, callback, entityOf(NewsListEntity)),
  fetchNewsDetail: (params: Params, callback: HttpCallback<News>) =>
    get('api/news/detail', params, callback, entityOf(News)),
  fetchHomeSearch: (params: Params, callback: HttpCallback<HomeSearchEntity>) =>
    get('api/home/search', params, callback, entityOf(HomeSearchEntity)),
  /** `state` 1 on opening, 100 to confirm, 99 to refuse; the page only learns that it was taken. */
  loginScanQrForPc: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/login/scanCode', params, callback, accepted),
};
