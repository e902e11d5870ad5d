/**
 * One small answer per entity, each touching every nested class once, with the values
 * the server really sends (texts for ids, integers for codes and fen). Shared by the
 * entity tests, the fuzz test and the Api tests.
 */

export const orgCharity = {
  public: 1,
  id: 'o1',
  name: '鹭禾公益基金会',
  info: { logo: 'http://img/o1.png', intro: '致力于乡村儿童教育' },
  auth: {
    id: 7,
    pic_qualifications_certificate: 'http://img/q.png',
    pic_register_certificate: 'http://img/r.png',
    register_department: '民政厅',
    property_name: '基金会',
  },
};

/**
 * Holds all twelve keys that Statistics reads. Amounts are fen, so 123400 stands for 1234.00 yuan,
 * and the J.any dates appear both as text and as null. projectDetail, projectRecommend and
 * homeProjects hold this same object by reference, so a changed number shows in all of them, and a
 * test that wrote to it would affect the others.
 */
export const projectStatistics = {
  id: 's1',
  current_amount: 123400,
  current_donate_money: 123400,
  donate_money_person: 88,
  un_pay_person: 2,
  last_date_donate_money: '2024-05-01 10:00:00',
  current_donate_substances: 3,
  donate_substances_person: 1,
  un_confirm_person: 0,
  last_date_donate_substances: null,
  last_date_update_schedule: '2024-05-02 09:30:00',
  times: 96,
};

/**
 * Must stay above projectDetail, which reads this const while the module loads; moved below it,
 * the import would throw a ReferenceError. The card's pid repeats the id of its nested project,
 * 'p2'.
 */
export const helpObjectCard = {
  id: 'h1',
  pid: 'p2',
  name: '小明的学费',
  pic: 'http://img/h1.png',
  description: '帮助小明完成学业',
  state: 1010,
  target_amount: 500000,
  current_amount: 120000,
  d_times: 12,
  start_date: '2024-01-01 00:00:00',
  project: {
    id: 'p2',
    type: 2,
    name: '助学定向帮扶',
    publish_uo: '鹭禾公益基金会',
    org_publish: { id: 'o1', name: '鹭禾公益基金会', public: 1, info: { logo: 'http://img/o1.png', intro: '简介' } },
  },
};

/**
 * Here org_raise is a shallow copy of orgCharity: its id and name differ from org_publish, which
 * exposes a swap of the two, while info and auth are still the same objects. The complaint counts
 * add up: 1 accepted + 1 rejected + 2 finished + 0 unreviewed = 4. jolvjolvtuan_member_count is
 * the text '15', although the counts around it are integers. A new key belongs under the inline
 * heading that matches how the entity treats it.
 */
export const projectDetail = {
  id: 'p1',
  name: '乡村儿童营养餐',
  type: 1,
  code: '53100000MJ0000000X',
  pic: 'http://img/p1.png',
  target_amount: 1000000,
  need_money: 1,
  need_substance: 1,
  fundraising_type_id: 1304,
  jolv_jolv_tuan: 1,
  start_date: '2024-01-01 00:00:00',
  end_date: null,
  state: 1010,
  context: { context: '<p>项目详情</p>', substance_detail: '<p>需要书包</p>' },
  account_set: [{ type: 10, cycle_pay: 1, account_id: 'a1' }],
  sub_projects: [helpObjectCard],
  set: {
    contact_person: '王老师',
    contact_avatar: 'http://img/c.png',
    contact_number: '010-12345678',
    bilk: { alert: 1, message: '请谨防诈骗' },
  },
  finance_count: 2,
  jolvjolvtuan_count: 3,
  jolvjolvtuan_donate_amount: 30000,
  total_un_review_complaint: 0,
  jolvjolvtuan_member_count: '15',
  total_complaint: 4,
  total_accept_complaint: 1,
  total_reject_complaint: 1,
  total_finish_complaint: 2,
  online_time: '2024-01-01',
  total_payout: 50000,
  need_money_set: {
    id: 9,
    mode: 1,
    quota_amount: 0,
    custom_amount: 1,
    custom_min: 100,
    custom_max: 5000000,
    class_items: [{ id: 1, pid: 1, amount: 1000, description: '一份午餐', order: 1 }],
  },
  form_set: {
    collect_item: {
      columns: [
        {
          must: 1,
          order: 1,
          title: '您的身份',
          config: [{ value: '家长' }, { value: '老师' }],
          diy: 1,
          input_type: 4,
          ref_column: '',
          input_typename: '多选',
          ref_columnname: '',
        },
      ],
    },
    auto_fill: 1,
    auto_show: 0,
  },
  jolv_jolv_tuan_set: {
    target_amount_set: 1,
    target_amount: 10000,
    form_set: { collect_item: { columns: [] } },
    certificate: 1,
    certificate_temp: 2,
  },
  statistics: projectStatistics,
  org_publish: orgCharity,
  org_raise: { ...orgCharity, id: 'o2', name: '鹭禾慈善会' },
  style: {
    id: 'st1',
    appshare_set: {
      qzt_title: '##团队名称##邀你一起',
      detail_title: '##项目名称##',
      qzt_description: '##团队口号##',
      detail_description: '##分享者昵称##邀请你参与',
    },
    share_set: { qzt_title: null, detail_title: 't', qzt_description: null, detail_description: null },
  },
  sub_projects_count: 1,
  completed_sub_projects_count: 0,
  description: '让每个孩子吃上热饭',
  // Checked but not kept:
  public: 1,
  class_id: 3,
  hide_name: 0,
  invoice_money: 1,
  invoice_substance: 0,
  message_set: 1,
  show_statistics: 1,
  show_supporter: 1,
  supporter_order_by: 1,
  auto_publish: 1,
  schedules_count: 2,
  keep_on: 1,
  publish_uo: '鹭禾公益基金会',
  raise_uo: '鹭禾慈善会',
  created_at: '2023-12-01 08:00:00',
  invoice_tips: '可开具捐赠票据',
  schedule_percentage: '50%',
  message_config: { title: null, default: '加油', orderBy: 1, required: 0 },
  need_substance_set: {
    id: 1,
    contact_person: '李',
    contact_number: '13800000000',
    total_estimated_value: 100,
    current_estimated_value: 10,
    items: [{ id: 1, name: '书包', estimated_value: 100, current_value: 10, order: 1 }],
  },
  // Read without a test:
  substance_detail: 5,
  invoice_type: [],
  finance_sum_payout: 'x',
};

/**
 * The times add up, 3 for money plus 1 for goods giving total_donate_times 4, so they have to be
 * edited together. Codes and labels travel separately: sex is 1 while its label sits in
 * ref_sex.name, and the area label is one comma-joined text. The binds entry keeps its own
 * nickname and avatar under ext, distinct from the user's.
 */
export const userInfo = {
  id: 'u1',
  name: '张三',
  nick_name: '小张',
  avatar: 'http://img/u1.png',
  phone: '13800138000',
  statistics: {
    integral: 10,
    donate_money: 20000,
    donate_money_times: 3,
    donate_substances: 1,
    donate_substances_times: 1,
    total_donate_money: 25000,
    total_donate_times: 4,
  },
  info: {
    id: 'i1',
    birthday: '1990-01-02 00:00:00',
    organization: '鹭禾',
    sex: 1,
    province: 110000,
    city: 110100,
    constellation: 3,
    ref_sex: { name: '男' },
    ref_constellation: { name: '双子座' },
    ref_area: { merger_name: '北京,北京市' },
  },
  binds: [{ platform: 1, ext: { nickname: '微信昵称', avatar: 'http://img/wx.png' } }],
};

export const userInfoNumber = { cert: 2, invoice_title: 1 };

/**
 * Here org_raise has just id and name, without the info and auth that homeProjects takes from
 * orgCharity, so the two cover a sparse and a full organisation. end_date is null, where
 * homeProjects has a date.
 */
export const projectRecommend = {
  list: [
    {
      id: 'p1',
      pic: 'http://img/p1.png',
      name: '乡村儿童营养餐',
      need_money: 1,
      need_substance: 0,
      end_date: null,
      target_amount: 1000000,
      fundraising_type_id: 1301,
      raise_uo: '鹭禾慈善会',
      statistics: projectStatistics,
      org_raise: { id: 'o2', name: '鹭禾慈善会' },
    },
  ],
};

export const checkPhone = { exists: 0 };
export const userConfigQuery = {
  notify_project_schedule: 1,
  notify_donate_intention: 0,
  notify_cycle: 1,
  leaderboard: 0,
};
export const uploadImg = { url: 'http://img/up.png' };
export const bindQuery = { alert: '该微信已绑定其他账号，继续绑定将解除原账号的绑定' };
export const contentText = { text: '# 隐私政策\n\n欢迎使用鹭禾公益！' };
export const idAnswer = { id: 'p6' };

/**
 * h5Host ends in a slash, so a page path can be joined without a leading one. The app block has a
 * download key that the wechat block lacks.
 */
export const configGlobal = {
  h5Host: 'http://127.0.0.1:8730/h5/',
  share: {
    wechat: { title: '鹭禾公益', description: '一起做公益', pic: 'http://img/s.png' },
    app: { title: '鹭禾公益App', description: '下载', pic: 'http://img/a.png', download: 'http://dl/app' },
  },
};

/**
 * Has the three keys of ShareOptionData, whose id is an integer rather than a text.
 * ShareOptionData.toList takes a list, so this object has to be wrapped in an array for it.
 */
export const shareOption = { projects_count: 5, id: 1, name: '男' };

/**
 * type, build and next_alert are digits sent as text, while remind is an integer; changing either
 * form changes the JSON type that the entity meets.
 */
const release = {
  type: '1',
  version: '1.2.0',
  build: '120',
  update_detail: '修复问题',
  update_btn: ['立即更新', '稍后'],
  next_alert: '24',
  remind: 1,
  upgrade_url: 'http://dl/app',
  apk: 'http://dl/app.apk',
  md5: 'd41d8cd98f00b204e9800998ecf8427e',
};
/**
 * The nulls must follow the spread, since later keys win; placed before it, ios would get the apk
 * and md5 of release back. Both platforms share one update_btn array, as a spread copies a single
 * level.
 */
export const upgrade = { android: release, ios: { ...release, apk: null, md5: null } };

/**
 * link holds 'p1', the id that projectDetail has, and not a web address, so link_type is needed to
 * know how to follow it.
 */
export const banner = { pic: 'http://img/b.png', link: 'p1', link_type: 'pde' };

const homeProjects = {
  id: 'p1',
  pic: 'http://img/p1.png',
  name: '乡村儿童营养餐',
  need_money: 1,
  need_substance: 0,
  end_date: '2025-01-01 00:00:00',
  target_amount: 1000000,
  fundraising_type_id: 1302,
  raise_uo: '鹭禾慈善会',
  statistics: projectStatistics,
  org_raise: orgCharity,
};

/**
 * The lists nest differently: project[0].projects is a list of lists, [[homeProjects]], while
 * recommend_project.projects is flat. more_button_link is an object in one module and null in the
 * other. The closing statistics object has none of the keys that Statistics reads.
 */
export const homeData = {
  announcement: { id: 'a1', title: '公告', context: '<p>平台升级</p>' },
  custom_module: [
    {
      title: '公益入口',
      items: [[{ link: 'p1', type: 'x', pic: 'http://img/t.png', link_type: 'pde', url: 'http://u' }]],
    },
  ],
  project: [
    {
      title: '热门项目',
      show_more_button: 1,
      link_type: 'project_list',
      more_button_link: { m: 1 },
      projects: [[homeProjects]],
    },
  ],
  recommend_project: {
    title: '推荐',
    show_more_button: 0,
    link_type: '',
    more_button_link: null,
    projects: [homeProjects],
  },
  donates: [
    {
      id: 'd1',
      amount: 1000,
      donate_type: 1,
      created_at: '2024-05-01',
      pay_channel_name: '微信',
      donate_name: '爱心人士',
    },
  ],
  news: [
    { id: 'n1', title: '新闻', img: 'http://img/n.png', count: 10, created_at: '2024-05-01', context: '<p>正文</p>' },
  ],
  report: [{ id: 'r1', title: '年报', file_url: 'http://f', download_url: 'http://d' }],
  intention: [
    {
      id: 'i1',
      name: '王先生',
      total_appraisal: 50000,
      supplies_description: '图书一批',
      created_at: '2024-05-01',
      member: { id: 'u2', nick_name: '王', avatar: 'http://img/u2.png' },
    },
  ],
  statistics: { ignored: true },
};

/**
 * id, pid and org_id are integers here, although the nested org carries the text id 'o1'. The
 * finance figures agree: the one item's payout of 30000 fen, 300.00 yuan, equals the payout of the
 * whole period, hence '100%'.
 */
export const schedule = {
  id: 5,
  pid: 1,
  org_id: 2,
  type_id: 16002,
  release_time: '2024-05-01',
  title: '四月财务披露',
  description: '支出明细',
  detail: '<p>详情</p>',
  pics: ['http://img/s1.png'],
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-02 10:00:00',
  org: { id: 'o1', name: '鹭禾公益基金会' },
  finance: {
    id: 1,
    pid: 1,
    cycle_start: '2024-04-01',
    cycle_end: '2024-04-30',
    payout: 30000,
    items: [{ name: '午餐', payout: 30000, proportion: '100%' }],
  },
};
export const projectSchedules = { totalCount: 1, list: [schedule] };

/**
 * donate_avatar and member.avatar hold the same address, so this answer cannot show which of the
 * two a reader used.
 */
export const donateRecordList = {
  totalCount: 1,
  list: [
    {
      id: 'd1',
      donate_type: 2,
      amount: 1000,
      created_at: '2024-05-01 10:00:00',
      refund: 0,
      pay_channel: 10,
      donate_name: '爱心人士',
      donate_avatar: 'http://img/u.png',
      member: { id: 'u1', avatar: 'http://img/u.png' },
      substance: { supplies_description: '书包10个' },
    },
  ],
};

export const donateRecordJolvList = {
  totalCount: 1,
  list: [
    {
      id: 't1',
      pid: 'p1',
      leader_id: 'u1',
      name: '爱心小队',
      subject: '一起加油',
      logo: 'http://img/t.png',
      target_amount: 100000,
      keep_on: 1,
      current_amount: 20000,
      created_at: '2024-05-01',
      donates_count: 5,
      members_count: 4,
      leader: { id: 'u1', name: '张三', avatar: 'http://img/u1.png' },
      last_donate: { donate_name: '李四', amount: 100 },
    },
  ],
};

/**
 * The phone arrives already masked, so it has to be read as text and cannot be parsed as a number.
 */
export const projectLeaveMessage = {
  totalCount: 1,
  list: [
    {
      context: '加油！',
      created_at: '2024-05-01',
      member: { nick_name: '小张', avatar: 'http://img/u.png', phone: '138****8000' },
    },
  ],
};

/**
 * next_id 'h2' beside a null prev_id is the first item of a chain, so a reader has to accept a
 * missing neighbour. current_amount equals target_amount, the fully funded case.
 */
export const projectHelpObject = {
  id: 'h1',
  pid: 'p2',
  name: '小明的学费',
  pic: 'http://img/h1.png',
  description: '帮助小明',
  target_amount: 500000,
  state: 1090,
  current_amount: 500000,
  content: '<p>详情</p>',
  next_id: 'h2',
  prev_id: null,
  project: projectDetail,
  start_date: '2024-01-01',
};

export const directSubProPull = { list: [helpObjectCard] };
