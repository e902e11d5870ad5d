import { dartText } from '@/infrastructure/network/base_http';
import { debugPrint } from '@/infrastructure/network/debug_print';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { FeedbackList } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';
import { InfoPublicData } from '@/ui/pages/jolv/qzcenter/info_public/info_public_data';
import { ProjectDonateList } from '@/ui/pages/jolv/qzcenter/info_public/raise_record/project_donate_list';
import { DonateTopModel } from '@/ui/pages/jolv/qzcenter/info_public/ranking_list/model/donate_top_model';
import { ReportList } from '@/ui/pages/jolv/qzcenter/info_public/report/model/report_list';
import { type Params, entityOf, get, post } from './api_core';

/** The platform centre: statistics, rankings, reports, public donations and feedback. */
export const centerApi = {
  /** The home data answer again, of which only the platform statistics are read. */
  fetchHomeDataSta: (callback: HttpCallback) =>
    get('api/home/homeData', {}, callback, (data) => {
      const model = InfoPublicData.fromJson(data);
      if (model.statistics !== null) debugPrint(`object=====>${dartText(model.statistics.toJson())}`);
      callback.onSuccess(model);
    }),
  /** `type` 1 ranks by value donated, 2 by number of donations. */
  getDonateRanks: (params: Params, callback: HttpCallback) =>
    get('api/donate/top', params, callback, entityOf(callback, DonateTopModel)),
  getReportList: (params: Params, callback: HttpCallback) =>
    get('api/report/list', params, callback, entityOf(callback, ReportList)),
  getFeedbackList: (params: Params, callback: HttpCallback) =>
    get('api/my/feedback/list', params, callback, entityOf(callback, FeedbackList)),
  submitFeedback: (params: Params, callback: HttpCallback) => post('api/my/feedback/submit', params, callback),
  /** The raise record sends `search`, the help-group page `qzt_id`; each only its own keys. */
  getProjectDonateListRecent: (params: Params, callback: HttpCallback) =>
    post('api/projectDonate/list', params, callback, entityOf(callback, ProjectDonateList)),
};
