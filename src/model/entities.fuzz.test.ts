import { ConfigGlobalModel } from '@/model/config_global_model';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { BannerEntity } from '@/model/home_banner';
import { HomeEntity } from '@/model/home_entity';
import { JsonParseError } from '@/model/json';
import { OrgCharity, ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectHelpObject } from '@/model/project_help_object';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { ProjectSchedulesEntity, Schedule } from '@/model/project_schedules_entity';
import { ShareOptionData } from '@/model/share_option_data';
import * as A from '@/model/testing/answers';
import { dropOrNull, mutate, prng, seedOf, type Json } from '@/model/testing/json_fuzz';
import { UpgeadeModel } from '@/model/upgeade_model';
import { DirectSubProPull } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { ProjectRecommend } from '@/ui/pages/jolv/model/project_recommend';
import { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import { CheckPhone } from '@/ui/pages/jolv/setting/account_manager/bind_phone/model/check_phone';
import { UserConfigQuery } from '@/ui/pages/jolv/setting/model/user_config_query';

interface Parser {
  fromJson(json: unknown): unknown;
  prototype: unknown;
}

const subjects: Array<[string, Parser, Json]> = [
  ['UserInfo', UserInfo, A.userInfo],
  ['UserInfoNumber', UserInfoNumber, A.userInfoNumber],
  ['ProjectRecommend', ProjectRecommend, A.projectRecommend],
  ['CheckPhone', CheckPhone, A.checkPhone],
  ['UserConfigQuery', UserConfigQuery, A.userConfigQuery],
  ['UploadImg', UploadImg, A.uploadImg],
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

const ROUNDS = 300;

describe.each(subjects)('%s under random answers', (_name, cls, fixture) => {
  const seed = seedOf(_name);

  it('either builds the entity or fails the parse, never anything else', () => {
    const rand = prng(seed);
    let built = 0;
    let failed = 0;
    for (let i = 0; i < ROUNDS; i++) {
      const answer = JSON.parse(JSON.stringify(fixture)) as Json;
      const root: { data: Json } = { data: answer };
      const n = 1 + Math.floor(rand() * 4);
      for (let k = 0; k < n; k++) mutate(rand, root as unknown as Json);
      let result: unknown;
      try {
        result = cls.fromJson(root.data);
      } catch (e) {
        if (!(e instanceof JsonParseError)) throw new Error(`round ${i}: ${String(e)} for ${JSON.stringify(root.data)}`);
        failed++;
        continue;
      }
      expect(result).toBeInstanceOf(cls as unknown as new () => unknown);
      // A built entity can always be written out again.
      expect(() => JSON.stringify((result as { toJson(): unknown }).toJson())).not.toThrow();
      built++;
    }
    // Both outcomes occur, so the mutations really reach typed keys.
    expect(failed).toBeGreaterThan(0);
    expect(built).toBeGreaterThan(0);
  });

  it('always builds the entity when keys are only dropped or nulled', () => {
    const rand = prng(seed ^ 0x9e3779b9);
    for (let i = 0; i < ROUNDS / 3; i++) {
      const answer = JSON.parse(JSON.stringify(fixture)) as Json;
      const n = 1 + Math.floor(rand() * 5);
      for (let k = 0; k < n; k++) dropOrNull(rand, answer);
      expect(cls.fromJson(answer)).toBeInstanceOf(cls as unknown as new () => unknown);
    }
  });
});
