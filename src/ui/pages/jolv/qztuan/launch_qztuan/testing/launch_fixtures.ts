import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { project, projectJson } from '@/testing/project_answers';

/** A help-group form with a column of every kind, the first three required and shown while folded. */
export const EVERY_KIND = [
  { must: 1, title: '团长姓名', input_type: 1, ref_column: 'name' },
  { must: 1, title: '团队类型', input_type: 3, config: [{ value: '家庭' }, { value: '企业' }], ref_column: 'kind' },
  {
    must: 1,
    title: '参与方式',
    input_type: 4,
    diy: 1,
    config: [{ value: '线上分享' }, { value: '线下活动' }],
  },
  { must: 0, title: '团队介绍', input_type: 2 },
  { must: 0, title: '联系电话', input_type: 1, ref_column: 'phone' },
];

/** The group settings of a project: a target may be set (at least `least` fen), with these columns. */
export const groupSet = (columns: object[] = EVERY_KIND, least = 1000, targetSet = 1) => ({
  target_amount_set: targetSet,
  target_amount: least,
  form_set: { collect_item: { columns } },
});

/** A fundraising project that takes groups, with `set` as its group settings. */
export const launchProject = (set: object | null = groupSet(), extra: object = {}): ProjectDetailModel =>
  project('p9', { jolv_jolv_tuan: 1, ...(set === null ? {} : { jolv_jolv_tuan_set: set }), ...extra });

/** A group of `leader` on the project, with a target of 990 fen and the keep-raising switch on. */
export const editedGroup = (leader = 'u1', extra: object = {}): JolvJolvTuanDetail =>
  JolvJolvTuanDetail.fromJson({
    id: 'g5',
    pid: 'p9',
    state: 1,
    leader_id: leader,
    name: '七彩团',
    subject: '一起加油',
    logo: 'https://img.example/g5.png',
    target_amount: 990,
    keep_on: 1,
    project: projectJson('p9', { jolv_jolv_tuan: 1, state: 1091, jolv_jolv_tuan_set: groupSet() }),
    ...extra,
  });

/** The account the page's user holds. */
export const ME = { id: 'u1', nick_name: '小禾', avatar: 'https://img.example/me.png', secret: 'secret-u1' };
