/*
 * Pairs entity classes with one sample answer each and hands the table to `describeEntityFuzz`,
 * which reaches each class through the small `Parser` shape. The classes come from the shared
 * models and from the pages' own model folders, while the samples come from a single module of
 * answers. A further entity joins by adding one row, and no other code here depends on the number
 * or order of the rows.
 */
import { ConfigGlobalModel } from '@/model/config_global_model';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { BannerEntity } from '@/model/home_banner';
import { HomeEntity } from '@/model/home_entity';
import { IdAnswer } from '@/model/id_answer';
import { OrgCharity, ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectHelpObject } from '@/model/project_help_object';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { ProjectSchedulesEntity, Schedule } from '@/model/project_schedules_entity';
import { ShareOptionData } from '@/model/share_option_data';
import * as A from '@/model/testing/answers';
import { describeEntityFuzz } from '@/model/testing/json_fuzz';
import { UpgeadeModel } from '@/model/upgeade_model';
import { ContentText } from '@/ui/pages/agreement/model/content_text';
import { DirectSubProPull } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { ProjectRecommend } from '@/ui/pages/jolv/model/project_recommend';
import { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import { CheckPhone } from '@/ui/pages/jolv/setting/account_manager/bind_phone/model/check_phone';
import { BindQuery } from '@/ui/pages/jolv/setting/account_manager/model/bind_query';
import { UserConfigQuery } from '@/ui/pages/jolv/setting/model/user_config_query';

/**
 * What a row's class has to offer. The argument is `unknown`, so a sample of any shape can be
 * passed without a cast.
 */
interface Parser {
  fromJson(json: unknown): unknown;
  /**
   * Requiring `prototype` asks for the class itself: a plain object with just a `fromJson`
   * function would not type-check.
   */
  prototype: unknown;
}

/**
 * Each row is a name, a class and a sample answer for that class. The tuple type is spelled out
 * because TypeScript would otherwise infer rows as arrays of a mixed union, and the three
 * positions would lose their own types.
 */
const subjects: Array<[string, Parser, unknown]> = [
  ['UserInfo', UserInfo, A.userInfo],
  ['UserInfoNumber', UserInfoNumber, A.userInfoNumber],
  ['ProjectRecommend', ProjectRecommend, A.projectRecommend],
  ['CheckPhone', CheckPhone, A.checkPhone],
  ['UserConfigQuery', UserConfigQuery, A.userConfigQuery],
  ['UploadImg', UploadImg, A.uploadImg],
  ['BindQuery', BindQuery, A.bindQuery],
  ['ContentText', ContentText, A.contentText],
  ['IdAnswer', IdAnswer, A.idAnswer],
  ['ConfigGlobalModel', ConfigGlobalModel, A.configGlobal],
  ['ShareOptionData', ShareOptionData, A.shareOption],
  ['UpgeadeModel', UpgeadeModel, A.upgrade],
  ['BannerEntity', BannerEntity, A.banner],
  ['HomeEntity', HomeEntity, A.homeData],
  ['ProjectDetailModel', ProjectDetailModel, A.projectDetail],
  ['OrgCharity', OrgCharity, A.orgCharity],
  ['ProjectSchedulesEntity', ProjectSchedulesEntity, A.projectSchedules],
  ['Schedule', Schedule, A.schedule],
  ['DonateRecordListEntity', DonateRecordListEntity, A.donateRecordList],
  ['DonateRecordJolvListEntity', DonateRecordJolvListEntity, A.donateRecordJolvList],
  ['ProjectLeaveMessage', ProjectLeaveMessage, A.projectLeaveMessage],
  ['ProjectHelpObject', ProjectHelpObject, A.projectHelpObject],
  ['DirectSubProPull', DirectSubProPull, A.directSubProPull],
];

describeEntityFuzz(subjects, { rounds: 300 });
