import { dartText } from '@/infrastructure/network/base_http';
import { devLog } from '@/infrastructure/network/dev_log';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { FeedbackList } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';
import { InfoPublicData } from '@/ui/pages/jolv/qzcenter/info_public/model/info_public_data';
import { ProjectDonateList } from '@/model/project_donate_list';
import { DonateTopModel } from '@/ui/pages/jolv/qzcenter/info_public/ranking_list/model/donate_top_model';
import { ReportList } from '@/ui/pages/jolv/qzcenter/info_public/report/model/report_list';
import { type Accepted, type Params, accepted, entityOf, get, post } from './api_core';

/** The platform centre: statistics, rankings, reports, public donations and feedback. */
export const centerApi = {
  /** The home data answer again, of which only the platform statistics are read. */
  fetchHomeDataSta: (callback: HttpCallback<InfoPublicData>) =>
    get('api/home/homeData', {}, callback, (data) => {
      const model = InfoPublicData.fromJson(data);
      if (__DEV__ && model.statistics !== null) devLog.print(`object=====>${dartText(model.statistics.toJson())}`);
      return model;
    }),
  /** `type` 1 ranks by value donated, 2 by number of donations. */
  getDonateRanks: (params: Params, callback: HttpCallback<DonateTopModel>) =>
    get('api/donate/top', params, callback, entityOf(DonateTopModel)),
  getReportList: (params: Params, callback: HttpCallback<ReportList>) =>
    get('api/report/list', params, callback, entityOf(ReportList)),
  getFeedbackList: (params: Params, callback: HttpCallback<FeedbackList>) =>
    get('api/my/feedback/list', params, callback, entityOf(FeedbackList)),
  submitFeedback: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/feedback/submit', params, callback, accepted),
  /** The raise record sends `search`, the help-group page `qzt_id`; each only its own keys. */
  getProjectDonateListRecent: (params: Params, callback: HttpCallback<ProjectDonateList>) =>
    post('api/projectDonate/list', params, callback, entityOf(ProjectDonateList)),
};
