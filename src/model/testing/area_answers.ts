/**
 * One small answer per entity of the catalogue, platform-centre, pledge, payment, record,
 * regular-giving, invoice, help-group and topic operations. Each touches every nested class
 * once, with the JSON types the server really sends (texts for ids, integers for codes and fen).
 * Shared by the entity, fuzz, round-trip and Api tests.
 */
import { helpObjectCard, projectDetail } from './answers';

/**
 * newsList, newsDetail and homeSearch hand out this one object, so an edit reaches all three. A
 * list row and a detail therefore have the same shape here, HTML body included.
 */
const news = {
  id: 'n1',
  title: '营养午餐走进第十二所学校',
  img: 'http://img/n1.png',
  count: 12,
  created_at: '2025-05-18 09:00:00',
  context: '<p>正文</p>',
};

// #region Catalogue, topics, targeted aid, news and search

export const subjectRow = {
  id: 'p1',
  state: 1010,
  name: '乡村儿童营养餐',
  pic: 'http://img/p1.png',
  end_date: '2026-12-31 23:59:59',
  fundraising_type_id: 1304,
  need_money: 1,
  need_substance: 1,
  target_amount: 1000000,
  org_raise: { name: '鹭禾公益基金会', id: 'o1' },
  statistics: { times: 96, current_amount: 123400, donate_money_person: 88 },
};

/**
 * The rows sit under record, as in specialRecord, directList, newsList and reportList, while other
 * answers use list, so an entity has to read the right key. The statistics of subjectRow has three
 * of the twelve keys of Statistics, which covers a partly filled counter object.
 */
export const subjectList = { totalCount: 1, record: [subjectRow] };

/**
 * The key class is a reserved word: topicInfo.class is legal, but destructuring it needs a new
 * name, as in { class: classes }. It stands beside topic, not inside it.
 */
export const topicInfo = {
  topic: {
    share_img: 'http://img/t-share.png',
    id: 't1',
    name: '乡村儿童关爱',
    sort_rule: 'times_desc',
    logo: 'http://img/t-logo.png',
    wap_background: 'http://img/t-wap.png',
    pc_background: 'http://img/t-pc.png',
    state: 1,
    created_at: '2025-01-01 00:00:00',
    deleted_at: null,
    total_times: 5321,
    qr_code: 'http://img/t-qr.png',
  },
  class: [{ id: 'c1', name: '助学' }],
};

/**
 * The last_date_* keys come in three forms within one object: a text, a null and the integer
 * 1714521600. This is the case that needs J.any in Statistics; a text type there would not fit the
 * integer. The row repeats two counters, current_amount 123400 and d_times 96 against times 96, so
 * equal values cannot show which level was read.
 */
export const specialRecord = {
  totalCount: 1,
  record: [
    {
      id: 'p1',
      name: '乡村儿童营养餐',
      code: '53100000MJ0000000X',
      public: 1,
      class_id: 1,
      publish_uo: '青禾乡村发展中心',
      raise_uo: '鹭禾公益基金会',
      pic: 'http://img/p1.png',
      hide_name: 0,
      target_amount: 1000000,
      current_amount: 123400,
      d_times: 96,
      need_money: 1,
      need_substance: 0,
      fundraising_type_id: 1301,
      invoice: 1,
      jolv_jolv_tuan: 1,
      message_set: 1,
      start_date: '2024-03-01 00:00:00',
      end_date: null,
      state: 1010,
      release_copy_id: 0,
      hide: 0,
      created_at: '2024-03-01 09:00:00',
      updated_at: '2024-03-02 09:00:00',
      org_raise: { id: 'o1', name: '鹭禾公益基金会' },
      statistics: {
        id: 's1',
        current_amount: 123400,
        current_donate_money: 123400,
        donate_money_person: 88,
        un_pay_person: 2,
        last_date_donate_money: '2025-05-01 10:00:00',
        current_donate_substances: 0,
        donate_substances_person: 0,
        un_confirm_person: 0,
        last_date_donate_substances: null,
        last_date_update_schedule: 1714521600,
        times: 96,
      },
    },
  ],
};

/**
 * project stands once beside record and is not repeated in the rows, which point to their project
 * by pid alone. It is the whole projectDetail object, so edits to that answer show up here as
 * well. The row has 240000 of 600000 fen, or 40 percent.
 */
export const directList = {
  totalCount: 1,
  record: [
    {
      state: 1010,
      id: 'h1',
      pid: 'p2',
      name: '小雨的初中学费',
      pic: 'http://img/h1.png',
      start_date: '2024-06-01 00:00:00',
      description: '梦想成为一名医生',
      target_amount: 600000,
      current_amount: 240000,
    },
  ],
  project: projectDetail,
};

/**
 * answers.ts exports a constant of the same name with the same content, so a test that needs both
 * modules has to rename one on import. Both wrap the same helpObjectCard object.
 */
export const directSubProPull = { list: [helpObjectCard] };

export const newsList = { totalCount: 1, record: [news] };
export const newsDetail = news;

/**
 * Two independent results share one answer, each with its own count and list, so project_count
 * must follow project_list and news_count must follow news_list when rows are added.
 */
export const homeSearch = { project_count: 1, project_list: [subjectRow], news_count: 1, news_list: [news] };

// #endregion

// #region Platform centre

export const infoPublic = {
  statistics: {
    count_person: 16000,
    total_amount: 33441000,
    total_substance_amount: 120000,
    online_years: 3,
    total_report_cont: 12,
    top_person_amount: 5000000,
    top_person_times: 320,
  },
};

/**
 * The row id is an integer while member.id is a text. The totals agree with their parts: 20 money
 * donations plus 0 of goods make total_donate_times 20. There is no totalCount, so the length of
 * the list is the count to go by.
 */
export const donateTop = {
  list: [
    {
      id: 1,
      donate_money: 500000,
      donate_money_times: 20,
      donate_substances: 0,
      donate_substances_times: 0,
      total_donate_money: 500000,
      total_donate_times: 20,
      member: { id: 'm1', nick_name: '小鹭', avatar: 'http://img/m1.png' },
    },
  ],
};

/**
 * file_url is a full address, but download_url is relative, with neither host nor leading slash,
 * so it has to be joined to a base before it can be fetched.
 */
export const reportList = {
  totalCount: 1,
  record: [
    {
      id: 'r1',
      file_url: 'http://files/r1.pdf',
      title: '2024年度透明报告',
      created_at: '2025-01-15 10:00:00',
      download_url: 'api/report/download?id=r1',
    },
  ],
};

export const feedbackList = {
  totalCount: 1,
  list: [{ id: 3, context: '希望增加夜间模式，谢谢开发者', created_at: '2025-05-01 12:00:00' }],
};

/**
 * A donation of goods: amount is 0 and the content is in substance.supplies_description. A reader
 * that showed the amount alone would present this row as a gift of nothing. donate_avatar and
 * member.avatar are equal, as in donateRecordList.
 */
export const projectDonateList = {
  totalCount: 1,
  list: [
    {
      id: 'd1',
      donate_avatar: 'http://img/a1.png',
      member: { avatar: 'http://img/a1.png' },
      donate_name: '王女士',
      donate_type: 2,
      amount: 0,
      created_at: '2025-05-20 10:12:00',
      project: { id: 'p1', name: '乡村儿童营养餐' },
      pay_channel: 100,
      pay_channel_name: '物资',
      refund: 0,
      remark: '',
      substance: { supplies_description: '棉被2床' },
    },
  ],
};

// #endregion

// #region Pledges

export const donateIntent = {
  id: 'i1',
  uid: 'u1',
  name: '陈女士',
  contact_person: '陈女士',
  contact_phone: '13800000000',
  invoice: 1,
  management_fee: 0,
  help_target: '乡村小学',
  supplies_location: '云南省 昆明市 五华区',
  remark: '',
  total_appraisal: 120000,
  confirm_appraisal: 100000,
  supplies_description: '全新儿童图书200册',
  pics: ['http://img/i1.png'],
  audit: 100,
  manual: '',
  state: 1000,
  created_at: '2025-05-19 15:20:00',
  cancel_at: null,
  claim_id: 7,
  project: {
    id: 'p4',
    name: '乡村图书角',
    pic: 'http://img/p4.png',
    org_publish: { name: '青禾' },
    org_raise: { name: '青禾' },
  },
  confirm_cliam: { contact_person: '周老师', contact_phone: '0871-65501234' },
  confirm: { appraisal: 100000, description: '已送达三所学校' },
  member: { id: 'm3', nick_name: '陈阿姨', avatar: 'http://img/m3.png' },
};

/** A pledge with only the keys the entity keeps, so that it writes back as it came. */
const { uid: _uid, confirm_appraisal: _ca, cancel_at: _cancel, claim_id: _claim, ...keptIntent } = donateIntent;

/**
 * Both rows come from keptIntent, which lacks uid, confirm_appraisal, cancel_at and claim_id; with
 * those keys left in, the written entity would differ from its input. In the second row the
 * overrides follow the spread, so they win: another id and state, an empty pics list and a null
 * confirm_cliam. The other nested objects are shared by the two rows. totalCount is 2 to match.
 */
export const donateIntentList = {
  totalCount: 2,
  list: [keptIntent, { ...keptIntent, id: 'i2', state: 50, pics: [], confirm_cliam: null }],
};

/**
 * The publishing and raising organisations have different names here, so a swap of the two shows;
 * in donateIntent both are the same. The contact keys are those of confirm_cliam there.
 */
export const donateClaims = {
  list: [
    {
      id: 'cl1',
      contact_person: '周老师',
      contact_phone: '0871-65501234',
      project: {
        id: 'p4',
        name: '乡村图书角',
        pic: 'http://img/p4.png',
        org_publish: { name: '青禾' },
        org_raise: { name: '鹭禾公益基金会' },
      },
    },
  ],
};

/**
 * The saved form is wrapped in object, so a reader has to unwrap it first. total_appraisal is the
 * text '50000', where donateIntent has the integer 120000, so the two cannot share one integer
 * field without a conversion. invoice and management_fee are 0 and 1, the reverse of donateIntent.
 */
export const intentFormCache = {
  object: {
    name: '陈女士',
    contact_person: '陈女士',
    contact_phone: '13800000000',
    invoice: 0,
    management_fee: 1,
    total_appraisal: '50000',
    supplies_description: '全新儿童图书200册',
    supplies_location: '云南省 昆明市 五华区',
    help_target: '乡村小学',
    remark: '可自提',
    pics: ['http://img/i1.png'],
  },
};

// #endregion

// #region Order and payment

export const yibaoOrderQuery = {
  project_name: '乡村儿童营养餐',
  org_name: '鹭禾公益基金会',
  amount: 5000,
  bankCardNo: '6222 **** **** 1234',
  idCardNo: '5301**********0011',
  userName: '张*',
  phone: '138****0000',
};

export const yibaoBankList = { list: [{ code: 'ICBC', name: '中国工商银行' }] };

// #endregion

// #region Donation records and refunds

export const myListRow = {
  id: 'u1-d1',
  type: 2,
  invoice_amount: 5000,
  state: 1000,
  member: { avatar: 'http://img/u1.png' },
  donate_name: '小张',
  donate_type: 1,
  amount: 5000,
  created_at: '2025-05-02 10:00:00',
  project: {
    id: 'p2',
    name: '山区学子助学计划',
    invoice: 1,
    org_raise: { id: 'o1', name: '鹭禾公益基金会', invoice_type: 1, info: { logo: 'http://img/o1.png' } },
    set: { invoice_tips: '捐赠满100元可申请' },
  },
  pay_channel_name: '微信支付',
  refund: 0,
  remark: '',
  substance: { supplies_description: '' },
  qzt_id: 'p1-t1',
  cycle: { type: 'm' },
};

/**
 * Wraps the exported myListRow itself, so tests of the single row and of the list see the same
 * object and the same edits.
 */
export const invoiceTobeDonatedList = { totalCount: 1, list: [myListRow] };

/**
 * The same donation as myListRow, by its id 'u1-d1', and refundDetail points to it through
 * donate_id. org_raise carries info and auth while org_publish has just id and name. auth.id is
 * the text 'a1' here but the integer 7 in orgCharity, so a strict type for that id has to allow
 * for both. refund_id and invoice_id are null, the state before a refund or an invoice exists.
 */
export const projectDonateDetail = {
  id: 'u1-d1',
  type: 2,
  sub_pid: 'h1',
  origin: 0,
  origin_name: '',
  invoice_amount: 5000,
  uid: 'u1',
  cid: 'c1',
  qzt_id: 'p1-t1',
  name: '小张',
  anonymous: 0,
  invoice: 1,
  phone: '13800000000',
  email: '',
  donor_type: 1,
  donate_type: 1,
  pay_channel: 10,
  amount: 5000,
  times: 1,
  order: 1,
  offline: 0,
  integral: 50,
  refund: 0,
  refund_id: null,
  state: 1000,
  contact_name: '',
  contact_phone: '',
  cycle_id: 'u1-c1',
  channel: 0,
  message: '加油',
  remark: '',
  appendix: '',
  intention_id: 0,
  processed_at: '2025-05-02 10:00:05',
  created_at: '2025-05-02 10:00:00',
  refund_able: 1,
  pay_channel_name: '微信支付',
  donate_name: '小张',
  project: {
    id: 'p2',
    name: '山区学子助学计划',
    pic: 'http://img/p2.png',
    raise_uo: '鹭禾公益基金会',
    invoice: 1,
    set: { invoice_tips: '捐赠满100元可申请' },
    org_publish: { id: 'o3', name: '暖阳助学促进会' },
    org_raise: {
      id: 'o1',
      name: '鹭禾公益基金会',
      invoice_type: 0,
      info: { logo: 'http://img/o1.png', intro: '简介' },
      auth: {
        id: 'a1',
        pic_qualifications_certificate: 'http://img/q.png',
        pic_register_certificate: 'http://img/r.png',
        register_department: '省民政厅',
        property_name: '公募基金会',
      },
    },
  },
  jolvjolvtuan: { id: 'p1-t1', name: '鹭禾青年志愿队' },
  sub_project: { name: '小雨的初中学费' },
  substance: { supplies_description: '' },
  cert: { id: 'cert-u1-d1' },
  form: [{ title: '姓名', text: '小张' }],
  invoice_able: 1,
  invoice_reason: '',
  refund_reason: '',
  invoice_id: null,
};

/**
 * donate_id and donate.id must name the same donation. Both amounts are 5000 fen, 50.00 yuan, so
 * the refund covers the whole gift. processed_at is null beside a filled created_at, so a reader
 * has to cope with a refund that has no processing time.
 */
export const refundDetail = {
  id: 'rf1',
  donate_id: 'u1-d1',
  amount: 5000,
  state: 200,
  description: '重复捐赠',
  refund_channel: 20,
  created_at: '2025-05-03 10:00:00',
  processed_at: null,
  refundchannel_order: '',
  remark: '',
  ref_reason: { name: '重复捐赠' },
  project: { id: 'p2', name: '山区学子助学计划', pic: 'http://img/p2.png', need_money: 1, need_substance: 0 },
  donate: { id: 'u1-d1', amount: 5000 },
};

// #endregion

// #region Regular giving and certificates

export const donateRegular = {
  totalCount: 1,
  list: [
    {
      id: 'u1-c1',
      cycle_type: 'm',
      cycle: 1,
      created_at: '2025-01-05 09:00:00',
      pay_amount: 3000,
      state: 100,
      project: { id: 'p1', name: '乡村儿童营养餐', pic: 'http://img/p1.png' },
    },
  ],
};

/**
 * ext.phone is an integer here and a text in the other answers. 13800000000 is above 2147483647,
 * so a 32-bit integer or a bitwise operation would corrupt it, while a JavaScript number holds it
 * exactly. next_run is filled although closed_at is set, so next_run alone does not show that the
 * plan still runs. cid is an integer as well, against the text 'c1' in projectDonateDetail.
 */
export const cycleDonateDetail = {
  id: 'u1-c1',
  cid: 12,
  contract_user_id: 'x-1',
  cycle_type: 'w',
  cycle: 1,
  pay_amount: 3000,
  pay_channel: 20,
  times: 5,
  state: 90,
  next_run: '2025-06-01 00:00:00',
  closed_at: '2025-05-20 10:00:00',
  platform: 'app',
  ext: { name: '小张', email: null, phone: 13800000000, channel: '', invoice: 0, anonymous: 0, donor_type: 1 },
  created_at: '2025-01-05 09:00:00',
  project: {
    id: 'p1',
    pic: 'http://img/p1.png',
    name: '乡村儿童营养餐',
    raise_uo: '鹭禾公益基金会',
    org_raise: {
      id: 'o1',
      name: '鹭禾公益基金会',
      info: { logo: 'http://img/o1.png' },
      auth: {
        id: 'a1',
        pic_qualifications_certificate: 'http://img/q.png',
        pic_register_certificate: 'http://img/r.png',
        register_department: '省民政厅',
        property_name: '公募基金会',
      },
    },
  },
};

/**
 * The certificate id is that of cert in projectDonateDetail. The nested donate has no id of its
 * own, so the certificate id is what identifies the row. cycle_donate gives the rhythm as a unit
 * and a count, 'm' and 1.
 */
export const donateCert = {
  totalCount: 1,
  list: [
    {
      id: 'cert-u1-d1',
      created_at: '2025-05-02 10:00:05',
      donate: {
        donate_type: 1,
        donate_name: '小张',
        qzt_id: '',
        project: { name: '乡村儿童营养餐' },
        amount: 5000,
        cycle_donate: { cycle_type: 'm', cycle: 1 },
      },
    },
  ],
};

/**
 * path holds a complete address, so it must not be joined to a host.
 */
export const showCert = { path: 'http://img/cert.png' };

// #endregion

// #region Invoices

export const invoiceDonateList = {
  totalCount: 1,
  list: [
    {
      id: 'iv1',
      virtual: 0,
      organization: 1,
      amount: 5000,
      title: '鹭禾科技有限公司',
      sn: '91530100MA6N000000',
      name: '张三',
      phone: '13800000000',
      province_id: 530000,
      city_id: 530100,
      area_id: '530102',
      address: '人民路1号',
      state: 100,
      updated: 0,
      tax_sn: null,
      tax_url: null,
      trans_name: '顺丰速运',
      trans_sn: 'SF100000',
      created_at: '2025-05-04 10:00:00',
      org: { id: 'o1', name: '鹭禾公益基金会' },
    },
  ],
};

/**
 * The region is one comma-joined text, merge_area, where invoiceDonateList has three separate ids.
 * The two answers also cover opposite cases: here tax_url is filled and the trans_ keys are null,
 * there it is the other way round. donates_count matches the single entry, and its 5000 fen make
 * up the invoice amount.
 */
export const invoiceDetail = {
  id: 'iv1',
  virtual: 0,
  organization: 1,
  amount: 5000,
  title: '鹭禾科技有限公司',
  sn: '91530100MA6N000000',
  name: '张三',
  phone: '13800000000',
  address: '人民路1号',
  state: 0,
  created_at: '2025-05-04 10:00:00',
  tax_sn: null,
  tax_url: 'http://files/iv1.pdf',
  trans_name: null,
  trans_sn: null,
  org: { name: '鹭禾公益基金会' },
  merge_area: '云南省,昆明市,五华区',
  updated: 0,
  donates_count: 1,
  donates: [
    {
      id: 'u1-d1',
      amount: 5000,
      created_at: '2025-05-02 10:00:00',
      project: { id: 'p2', name: '山区学子助学计划', org_raise: { name: '鹭禾公益基金会' } },
    },
  ],
};

/**
 * All three region ids are texts, but invoiceDonateList sends province_id and city_id as integers
 * and area_id as text. Comparing '530000' with 530000 by === gives false, so one side has to be
 * converted first.
 */
export const fillInvoiceData = {
  invoice: {
    name: '张三',
    phone: '13800000000',
    province_id: '530000',
    province_name: '云南省',
    city_id: '530100',
    city_name: '昆明市',
    area_id: '530102',
    area_name: '五华区',
    address: '人民路1号',
    email: 'zhang@example.com',
  },
};

/**
 * default is an integer flag, and also a reserved word, so destructuring it needs a new name.
 * invoiceTitleList contains this same object, so an edit changes both answers.
 */
export const invoiceTitle = {
  id: 'tt1',
  name: '鹭禾科技有限公司',
  type: 2,
  sn: '91530100MA6N000000',
  default: 1,
  created_at: '2025-04-01 10:00:00',
};
export const invoiceTitleList = { totalCount: 1, list: [invoiceTitle] };

// #endregion

// #region Help groups

export const qztList = {
  totalCount: 1,
  totalJoinMember: 10,
  totalDonateAmount: 56000,
  list: [
    {
      id: 'p1-t1',
      pid: 'p1',
      logo: 'http://img/g1.png',
      subject: '让每个孩子都吃饱',
      name: '鹭禾青年志愿队',
      created_at: '2025-04-10 12:00:00',
      leader: { nick_name: '王女士', avatar: 'http://img/a1.png' },
      last_donate: { donate_name: '陈阿姨', member: { avatar: 'http://img/a4.png', id: 'm4' } },
      project: { name: '乡村儿童营养餐', pic: 'http://img/p1.png' },
      donates_count: 12,
      members_count: 10,
      donates_sum_amount: '560.00',
      current_amount: 56000,
    },
  ],
};

/**
 * In form.data, text and value are a plain string in the first entry and a list of strings in the
 * second, yet type is 'string' in both. A reader therefore has to test the value itself and cannot
 * rely on type. leader_id repeats leader.id, and form.ref_id repeats the group's id.
 * current_amount is 56000 fen, which qztList also writes as the text '560.00'; against the target
 * of 100000 that is 56 percent.
 */
export const jolvJolvTuanDetail = {
  id: 'p1-t1',
  pid: 'p1',
  state: 1,
  leader_id: 'u1',
  name: '鹭禾青年志愿队',
  subject: '让每个孩子都吃饱',
  logo: 'http://img/g1.png',
  target_amount: 100000,
  keep_on: 1,
  last_donate_time: '2025-05-20 10:00:00',
  last_donate_uid: 5,
  current_amount: 56000,
  created_at: '2025-04-10 12:00:00',
  leader: { id: 'u1', name: '王女士', avatar: 'http://img/a1.png' },
  project: projectDetail,
  cert: { id: 'qc-p1-t1' },
  form: {
    id: 9,
    ref_id: 'p1-t1',
    data: [
      { text: '王女士', type: 'string', title: '姓名', value: '王女士', ref_column: 'name' },
      {
        text: ['朋友推荐', '其他_公众号'],
        type: 'string',
        title: '您是如何了解到本项目的',
        value: ['朋友推荐', '其他_公众号'],
        ref_column: '',
      },
    ],
  },
};

// #endregion

// #region Topic pages

export const projectMyJoin = {
  totalCount: 1,
  list: [
    {
      finance_count: 2,
      id: 'p1',
      name: '乡村儿童营养餐',
      pic: 'http://img/p1.png',
      end_date: null,
      fundraising_type_id: 1304,
      need_money: 1,
      need_substance: 1,
      target_amount: 1000000,
      org_raise: { name: '鹭禾公益基金会' },
      statistics: { current_amount: 123400, times: 96 },
      my_donate_count: 3,
      my_donate_amount: 15000,
    },
  ],
};

/**
 * Messages are grouped by project: the list holds projects, and each has its own messages_count
 * and messages. Adding a message changes messages_count, while adding a project changes
 * totalCount.
 */
export const subjectMessages = {
  totalCount: 1,
  list: [
    {
      id: 'p1',
      name: '乡村儿童营养餐',
      pic: 'http://img/p1.png',
      org_publish: { id: 'o2', name: '青禾乡村发展中心' },
      org_raise: { id: 'o1', name: '鹭禾公益基金会' },
      messages_count: 1,
      messages: [{ created_at: '2025-05-20 18:00:00', context: '希望孩子们都能健康成长！' }],
    },
  ],
};

/**
 * Shared by complainList and complainDetail. The publisher 'o2' and the raiser 'o1' differ, so
 * reading one for the other shows up in a test.
 */
const complainProject = {
  id: 'p1',
  name: '乡村儿童营养餐',
  pic: 'http://img/p1.png',
  org_publish: { id: 'o2', name: '青禾乡村发展中心' },
  org_raise: { id: 'o1', name: '鹭禾公益基金会' },
};

/**
 * A list row gives the number of follow-ups, schedules_count, without their content, which
 * complainDetail has under schedules. success_at is null here, the case of a complaint with no end
 * time yet.
 */
export const complainList = {
  totalCount: 1,
  list: [
    {
      id: 'cp1',
      context: '项目进展更新不及时，希望多公开一些',
      created_at: '2025-05-01 10:00:00',
      state: 10,
      reason: { name: '信息不透明' },
      process_reason: '已受理',
      schedules_count: 1,
      success_at: null,
      project: complainProject,
    },
  ],
};

/**
 * There is no id in this answer, so a caller has to keep the one it asked with. The schedules run
 * from newest to oldest, 5 May before 3 May, so the first entry is the latest one; a reader that
 * wants them in time order has to reverse them.
 */
export const complainDetail = {
  name: '张三',
  phone: '13800000000',
  context: '项目进展更新不及时，希望多公开一些',
  created_at: '2025-05-01 10:00:00',
  state: 100,
  process_reason: '已补充进展',
  processed_at: '2025-05-02 10:00:00',
  reason: { name: '信息不透明' },
  project: complainProject,
  schedules: [
    { communication_at: '2025-05-05 10:00:00', result: '已上传三月进展', done: 1 },
    { communication_at: '2025-05-03 10:00:00', result: '电话沟通', done: 1 },
  ],
};

// #endregion
