/*
 * Parses sample answers into their entities and pins down what callers rely on. The first group
 * follows the samples down to nested values, the second fixes what absent, null and empty keys
 * give, the third breaks one value at a time and checks the path the parse error reports, and the
 * last writes entities back with `toJson`. The groups share the samples in `A`, so a changed
 * sample value can break expectations in several of them. Entity fields may be null, which is why
 * the reads use optional chaining: a lost level gives undefined and a failed expectation instead
 * of a TypeError.
 */
import { ConfigGlobalModel } from '@/model/config_global_model';
import { CustomModule } from '@/model/custom_module';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { BannerEntity } from '@/model/home_banner';
import { HomeEntity } from '@/model/home_entity';
import { IdAnswer } from '@/model/id_answer';
import { JsonParseError } from '@/model/json';
import { OrgCharity, ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectHelpObject } from '@/model/project_help_object';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { ProjectSchedulesEntity, Schedule } from '@/model/project_schedules_entity';
import { ShareOptionData } from '@/model/share_option_data';
import * as A from '@/model/testing/answers';
import { mutate, parseFails } from '@/testing/answer_fixtures';
import { UpgeadeModel } from '@/model/upgeade_model';
import { ContentText } from '@/ui/pages/agreement/model/content_text';
import { DirectSubProPull, Project as HelpCardProject } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { ProjectRecommend } from '@/ui/pages/jolv/model/project_recommend';
import { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import { CheckPhone } from '@/ui/pages/jolv/setting/account_manager/bind_phone/model/check_phone';
import { BindQuery } from '@/ui/pages/jolv/setting/account_manager/model/bind_query';
import { UserConfigQuery } from '@/ui/pages/jolv/setting/model/user_config_query';

describe('the answers parse into their entities', () => {
  it('reads the user information with its statistics, profile, references and binds', () => {
    const u = UserInfo.fromJson(A.userInfo);
    expect(u.nick_name).toBe('小张');
    expect(u.statistics?.total_donate_money).toBe(25000);
    expect(u.info?.ref_sex?.name).toBe('男');
    expect(u.info?.ref_constellation?.name).toBe('双子座');
    // The area name is one text with a comma in it, and it is not split into a list.
    expect(u.info?.ref_area?.merger_name).toBe('北京,北京市');
    expect(u.binds?.[0]?.ext?.nickname).toBe('微信昵称');
  });

  it('reads the small user answers', () => {
    expect(UserInfoNumber.fromJson(A.userInfoNumber).invoice_title).toBe(1);
    expect(UploadImg.fromJson(A.uploadImg).url).toBe('http://img/up.png');
    expect(UserConfigQuery.fromJson(A.userConfigQuery).notify_cycle).toBe(1);
    const r = ProjectRecommend.fromJson(A.projectRecommend);
    // The figures sit on the listed project, two levels below the answer, so this fails if either
    // the list or its `statistics` object is lost.
    expect(r.list?.[0]?.statistics?.donate_money_person).toBe(88);
    expect(r.list?.[0]?.org_raise?.name).toBe('鹭禾慈善会');
  });

  it('reads the home data down to its two-level rows', () => {
    const h = HomeEntity.fromJson(A.homeData);
    expect(h.announcement?.context).toBe('<p>平台升级</p>');
    // `items` is a list of rows and each row a list of tiles, hence the two indexes before
    // `link_type`.
    expect(h.custom_module?.[0]?.items?.[0]?.[0]?.link_type).toBe('pde');
    // The instance check shows that the nested value is built as the class; a plain object with
    // the same keys would not pass.
    expect(h.project?.[0]?.projects?.[0]?.[0]?.org_raise).toBeInstanceOf(OrgCharity);
    // This key is declared as any JSON value, so the map comes through as it was sent and is not
    // turned into an entity.
    expect(h.project?.[0]?.more_button_link).toEqual({ m: 1 });
    // The recommended section has one index fewer than the project section above: its `projects`
    // is a flat list of cards, not a list of rows.
    expect(h.recommend_project?.projects?.[0]?.statistics?.times).toBe(96);
    expect(h.donates?.[0]?.pay_channel_name).toBe('微信');
    expect(h.news?.[0]?.count).toBe(10);
    expect(h.report?.[0]?.download_url).toBe('http://d');
    expect(h.intention?.[0]?.member?.avatar).toBe('http://img/u2.png');
    // The sample's `link_type` key is read into the field `type`, so the two names must not be
    // mixed up when reading a banner.
    expect(BannerEntity.fromJson(A.banner).type).toBe('pde');
  });

  it('reads the project detail with every nested class', () => {
    const p = ProjectDetailModel.fromJson(A.projectDetail);
    expect(p.totalComplaint).toBe(4);
    expect(p.account_set?.[0]?.cyclePay).toBe(1);
    expect(p.sub_projects?.[0]?.project?.org_publish?.info?.logo).toBe('http://img/o1.png');
    expect(p.set?.bilk?.message).toBe('请谨防诈骗');
    expect(p.context?.substance_detail).toBe('<p>需要书包</p>');
    expect(p.need_money_set?.class_items?.[0]?.amount).toBe(1000);
    // The choices are compared as a whole list, so their order and number count as well as their
    // texts.
    expect(p.form_set?.collect_item?.columns?.[0]?.config?.map((c) => c.value)).toEqual(['家长', '老师']);
    // An empty `columns` list stays an empty list and does not turn into null.
    expect(p.jolv_jolv_tuan_set?.form_set?.collect_item?.columns).toEqual([]);
    expect(p.statistics?.current_amount).toBe(123400);
    expect(p.org_publish?.auth?.pic_register_certificate).toBe('http://img/r.png');
    expect(p.org_raise?.name).toBe('鹭禾慈善会');
    expect(p.style?.appshare_set?.detail_title).toBe('##项目名称##');
    // This count is a text and stays one; code that calculates with it has to convert it first.
    expect(p.jolvjolvtuan_member_count).toBe('15');
    expect(p.end_date).toBeNull();
    // Checked keys are not kept.
    expect('message_config' in p).toBe(false);
    // The `in` test proves that the field does not exist at all, which a comparison with undefined
    // could not tell from a field that is there but unset. The type of `class_id` is still checked
    // while parsing: the table of wrong types below has a row where a text in it fails the answer.
    expect('class_id' in p).toBe(false);
  });

  it('reads the project detail answers', () => {
    const s = ProjectSchedulesEntity.fromJson(A.projectSchedules);
    // The share is kept as text with its percent sign, not as a number.
    expect(s.list?.[0]?.finance?.items?.[0]?.proportion).toBe('100%');
    expect(s.list?.[0]?.org?.name).toBe('鹭禾公益基金会');
    const d = DonateRecordListEntity.fromJson(A.donateRecordList);
    expect(d.list?.[0]?.member?.id).toBe('u1');
    // For goods `substance` is an object and is kept whole; a missing one reads as empty text, so
    // readers have to tell the two apart.
    expect(d.list?.[0]?.substance).toEqual({ supplies_description: '书包10个' });
    const t = DonateRecordJolvListEntity.fromJson(A.donateRecordJolvList);
    expect(t.list?.[0]?.leader?.name).toBe('张三');
    expect(t.list?.[0]?.last_donate?.donate_name).toBe('李四');
    const m = ProjectLeaveMessage.fromJson(A.projectLeaveMessage);
    expect(m.list?.[0]?.member?.nick_name).toBe('小张');
    const h = ProjectHelpObject.fromJson(A.projectHelpObject);
    expect(h.prev_id).toBeNull();
    // A help object carries a full project detail, so the rules tested for `ProjectDetailModel`
    // hold for its `project` too.
    expect(h.project).toBeInstanceOf(ProjectDetailModel);
    expect(DirectSubProPull.fromJson(A.directSubProPull).list?.[0]?.project?.name).toBe('助学定向帮扶');
  });

  it('reads the configuration, options and upgrade record', () => {
    const c = ConfigGlobalModel.fromJson(A.configGlobal);
    expect(c.share?.wechat?.title).toBe('鹭禾公益');
    expect(c.share?.app?.download).toBe('http://dl/app');
    // `toList` reads a bare JSON list, not an object with a `list` key, and keeps the order of the
    // options.
    expect(ShareOptionData.toList([A.shareOption, { id: 2, name: '女' }]).map((o) => o.name)).toEqual(['男', '女']);
    // Null counts as no options, but a single option outside a list is an error and is not wrapped
    // into a list of one.
    expect(ShareOptionData.toList(null)).toEqual([]);
    expect(() => ShareOptionData.toList({ id: 1 })).toThrow(JsonParseError);
    const u = UpgeadeModel.fromJson(A.upgrade);
    expect(u.android?.update_btn).toEqual(['立即更新', '稍后']);
    expect(u.ios?.md5).toBeNull();
    // A missing button list becomes an empty list, whereas a null `md5` above stays null. Callers
    // can loop over the buttons without a null check.
    expect(UpgeadeModel.fromJson({ android: { version: '2.0.0' } }).android?.update_btn).toEqual([]);
  });
});

describe('the rules of particular keys', () => {
  // Absent and empty are different results here: `{}` gives null and `{ account_set: [] }` gives
  // `[]`. The first column only fills the test's title.
  it.each([
    ['absent', {}, null],
    ['empty', { account_set: [] }, []],
  ])('a project with %s account_set has that list', (_n, json, expected) => {
    expect(ProjectDetailModel.fromJson(json).account_set).toEqual(expected);
  });

  // Null can occur at two levels. With `style: null` there is no style object, while `{ id: 's' }`
  // gives a style whose `appshare_set` is null, so a reader has to guard both steps.
  it('gives a null share style for a null style, and one without texts when appshare_set is missing', () => {
    expect(ProjectDetailModel.fromJson({ style: null }).style).toBeNull();
    const p = ProjectDetailModel.fromJson({ style: { id: 's' } });
    expect(p.style).not.toBeNull();
    expect(p.style?.appshare_set).toBeNull();
  });

  it('keeps a config element without value as a null choice', () => {
    // The empty element is not dropped, so the choices keep their positions: `[{}]` still gives
    // one choice, with a null value.
    const p = ProjectDetailModel.fromJson({ form_set: { collect_item: { columns: [{ config: [{}] }] } } });
    expect(p.form_set?.collect_item?.columns?.[0]?.config?.[0]?.value).toBeNull();
  });

  // The two lists follow different rules. `pics` falls back to an empty list both when the key is
  // absent and when it is null, but `list` of the schedules answer has no such default, so null
  // there means the key was missing and `[]` means it was sent empty.
  it('gives a schedule without pics an empty picture list, and a schedules answer without list a null list', () => {
    expect(Schedule.fromJson({ id: 1 }).pics).toEqual([]);
    expect(Schedule.fromJson({ pics: null }).pics).toEqual([]);
    expect(ProjectSchedulesEntity.fromJson({ totalCount: 0 }).list).toBeNull();
    expect(ProjectSchedulesEntity.fromJson({ list: [] }).list).toEqual([]);
  });

  it('holds empty text for a donation without substance and no LastDonate for a null last_donate', () => {
    // A null `substance` takes the same default as an absent one. `pay_channel` accepts any JSON
    // type, so the number 100 stays a number.
    const d = DonateRecordListEntity.fromJson({ list: [{ id: 'd', substance: null, pay_channel: 100 }] });
    expect(d.list?.[0]?.substance).toBe('');
    expect(d.list?.[0]?.pay_channel).toBe(100);
    expect(DonateRecordJolvListEntity.fromJson({ list: [{ last_donate: null }] }).list?.[0]?.last_donate).toBeNull();
  });

  // Null counts as registered just as 1 does; of these three values 0 alone gives false. A plain
  // truthiness test on `exists` would turn the null case round.
  it.each([
    [0, false],
    [1, true],
    [null, true],
  ])('CheckPhone with exists %p counts as registered: %p', (exists, registered) => {
    expect(CheckPhone.fromJson({ exists }).isRegistered).toBe(registered);
  });

  // Null tells that the answer did not carry `binds`, an empty list that it did and there are
  // none; the parser keeps the difference.
  it('gives user information without binds null binds, and with an empty list an empty list', () => {
    expect(UserInfo.fromJson({ id: 'u' }).binds).toBeNull();
    expect(UserInfo.fromJson({ binds: [] }).binds).toEqual([]);
  });

  it('keeps more_button_link and link whatever their JSON type', () => {
    // The five values cover a number, a text, a list, a map and a boolean. Each is placed in both
    // keys at once, and both must return it unchanged.
    for (const v of [1, 'x', [1], { a: 1 }, true]) {
      const h = HomeEntity.fromJson({
        project: [{ more_button_link: v }],
        custom_module: [{ items: [[{ link: v }]] }],
      });
      expect(h.project?.[0]?.more_button_link).toEqual(v);
      expect(h.custom_module?.[0]?.items?.[0]?.[0]?.link).toEqual(v);
    }
  });
});

describe('a wrong JSON type fails the whole answer', () => {
  // A row holds the test's title, the class, a function giving the broken answer, and the path the
  // error must report. Paths join keys with dots and put list positions, counted from 0, in
  // brackets: a wrong `type` in the first sub project's project is `sub_projects[0].project.type`.
  // Several rows break keys that are checked but not kept, since such a key fails the answer too.
  it.each<[string, { fromJson(j: unknown): unknown }, () => unknown, string]>([
    ['project state sent as text', ProjectDetailModel, mutate(A.projectDetail, (j) => (j.state = '1010')), 'state'],
    ['project id sent as a number', ProjectDetailModel, mutate(A.projectDetail, (j) => (j.id = 1)), 'id'],
    [
      'target amount as a real',
      ProjectDetailModel,
      mutate(A.projectDetail, (j) => (j.target_amount = 10.5)),
      'target_amount',
    ],
    ['style sent as a list', ProjectDetailModel, mutate(A.projectDetail, (j) => (j.style = [])), 'style'],
    [
      'goods items as text inside the discarded goods setting',
      ProjectDetailModel,
      mutate(A.projectDetail, (j) => (j.need_substance_set.items = 'x')),
      'need_substance_set.items',
    ],
    [
      'message setting required as text',
      ProjectDetailModel,
      mutate(A.projectDetail, (j) => (j.message_config.required = '0')),
      'message_config.required',
    ],
    ['checked class_id as text', ProjectDetailModel, mutate(A.projectDetail, (j) => (j.class_id = '3')), 'class_id'],
    [
      'checked share_set text as a number',
      ProjectDetailModel,
      mutate(A.projectDetail, (j) => (j.style.share_set.detail_title = 1)),
      'style.share_set.detail_title',
    ],
    [
      'a help-object card project type as text',
      ProjectDetailModel,
      mutate(A.projectDetail, (j) => (j.sub_projects[0].project.type = '2')),
      'sub_projects[0].project.type',
    ],
    [
      'a receiving account that is not an object',
      ProjectDetailModel,
      mutate(A.projectDetail, (j) => (j.account_set = [1])),
      'account_set[0]',
    ],
    [
      'the nested project of a help object',
      ProjectHelpObject,
      mutate(A.projectHelpObject, (j) => (j.project.org_raise.public = '1')),
      'project.org_raise.public',
    ],
    [
      'checked start_date of a help object as a number',
      ProjectHelpObject,
      mutate(A.projectHelpObject, (j) => (j.start_date = 1)),
      'start_date',
    ],
    [
      'schedule type_id as text',
      ProjectSchedulesEntity,
      mutate(A.projectSchedules, (j) => (j.list[0].type_id = '16000')),
      'list[0].type_id',
    ],
    [
      'checked totalCount as text',
      ProjectSchedulesEntity,
      mutate(A.projectSchedules, (j) => (j.totalCount = '1')),
      'totalCount',
    ],
    [
      'a picture address as a number',
      ProjectSchedulesEntity,
      mutate(A.projectSchedules, (j) => (j.list[0].pics = [1])),
      'list[0].pics[0]',
    ],
    [
      'a tile url as a number although it is not kept',
      HomeEntity,
      mutate(A.homeData, (j) => (j.custom_module[0].items[0][0].url = 1)),
      'custom_module[0].items[0][0].url',
    ],
    [
      'a project row that is an object',
      HomeEntity,
      mutate(A.homeData, (j) => (j.project[0].projects = [{}])),
      'project[0].projects[0]',
    ],
    ['news count as text', HomeEntity, mutate(A.homeData, (j) => (j.news[0].count = '10')), 'news[0].count'],
    ['user profile nested as a list', UserInfo, mutate(A.userInfo, (j) => (j.info = [])), 'info'],
    ['user sex as text', UserInfo, mutate(A.userInfo, (j) => (j.info.sex = '1')), 'info.sex'],
    ['bind platform as text', UserInfo, mutate(A.userInfo, (j) => (j.binds[0].platform = '1')), 'binds[0].platform'],
    ['configuration h5Host as a number', ConfigGlobalModel, mutate(A.configGlobal, (j) => (j.h5Host = 1)), 'h5Host'],
    [
      'upgrade buttons as text',
      UpgeadeModel,
      mutate(A.upgrade, (j) => (j.android.update_btn = '立即更新')),
      'android.update_btn',
    ],
    ['upgrade remind as text', UpgeadeModel, mutate(A.upgrade, (j) => (j.ios.remind = '1')), 'ios.remind'],
    [
      'donation amount as text',
      DonateRecordListEntity,
      mutate(A.donateRecordList, (j) => (j.list[0].amount = '1000')),
      'list[0].amount',
    ],
    [
      'help-group last donor as a number',
      DonateRecordJolvListEntity,
      mutate(A.donateRecordJolvList, (j) => (j.list[0].last_donate.donate_name = 1)),
      'list[0].last_donate.donate_name',
    ],
    [
      'message member as text',
      ProjectLeaveMessage,
      mutate(A.projectLeaveMessage, (j) => (j.list[0].member = 'x')),
      'list[0].member',
    ],
    ['banner link_type as a number', BannerEntity, mutate(A.banner, (j) => (j.link_type = 1)), 'link_type'],
    ['check-phone exists as text', CheckPhone, () => ({ exists: '0' }), 'exists'],
    ['a bind warning as a number', BindQuery, () => ({ alert: 0 }), 'alert'],
    ['a document text that is a list', ContentText, () => ({ text: ['隐私政策'] }), 'text'],
    ['another record named by a number', IdAnswer, () => ({ id: 6 }), 'id'],
    ['option id as a real', ShareOptionData, () => ({ id: 1.5 }), 'id'],
    ['a module that is not a list of rows', CustomModule, () => ({ items: [{}] }), 'items[0]'],
  ])('%s', (_name, cls, json, path) => {
    // Comparing the path, not just the failure, ties the error to the key that was changed; a
    // sample that failed for some other reason would not pass. The answer is built inside the
    // callback, when the test runs.
    expect(parseFails(() => cls.fromJson(json())).path).toBe(path);
  });
});

describe('written-back entities survive a round trip', () => {
  it('a schedule keeps its organisation, finance disclosure and spending lines', () => {
    const written = Schedule.fromJson(A.schedule).toJson();
    // Equality with the whole sample means that a key of it which `Schedule` did not write back
    // would fail here.
    expect(written).toEqual(A.schedule);
    // Going through JSON text repeats what storing or sending the schedule does to it, and the
    // result must parse into an equal entity.
    expect(Schedule.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(Schedule.fromJson(A.schedule));
  });

  it('a schedule without organisation and finance writes neither key', () => {
    // Three outcomes show up in one written object: the missing nested objects leave no key, the
    // missing plain `detail` is written as null, and `pics` is written as its default empty list.
    const written = Schedule.fromJson({ id: 'x', title: 't' }).toJson();
    expect(written).not.toHaveProperty('org');
    expect(written).not.toHaveProperty('finance');
    expect(written.pics).toEqual([]);
    expect(written.detail).toBeNull();
  });

  it('a help-object card project is written back and reads as a project detail', () => {
    const written = HelpCardProject.fromJson(A.helpObjectCard.project).toJson();
    expect(written).toEqual(A.helpObjectCard.project);
    // The card's project is a smaller class than the project detail, but what it writes must be
    // readable by the larger one. That holds only while both use the same keys and types, so a key
    // renamed in one class has to be renamed in the other.
    const asDetail = ProjectDetailModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(asDetail.org_publish?.info?.logo).toBe('http://img/o1.png');
    expect(asDetail.type).toBe(2);
    // Plain keys without a value are written as null, while the nested `org_publish` is left out
    // of the result.
    expect(HelpCardProject.fromJson({ id: 'p' }).toJson()).toEqual({
      id: 'p',
      type: null,
      name: null,
      publish_uo: null,
    });
  });

  // The type asks that `fromJson` return something with `toJson`, so a class that can only be read
  // cannot be listed here.
  it.each<[string, { fromJson(j: unknown): { toJson(): unknown } }, object]>([
    ['configuration', ConfigGlobalModel, A.configGlobal],
    ['upgrade record', UpgeadeModel, A.upgrade],
    ['option', ShareOptionData, A.shareOption],
    ['bind query', BindQuery, A.bindQuery],
    ['document', ContentText, A.contentText],
    ['named record', IdAnswer, A.idAnswer],
  ])('the %s', (_n, cls, fixture) => {
    // The sample must come back key for key. A key that is merely checked, or unknown to the
    // class, would be lost on writing and fail this, so these samples may hold only keys that are
    // kept.
    expect(cls.fromJson(fixture).toJson()).toEqual(fixture);
  });
});
