/** Configuration, option lists, documents, the upgrade record and the message inboxes. */
import { ok, fail } from '../envelope.mjs';
import { PLAIN_ROWS } from './catalogue.mjs';
import { PROJECTS, img } from './project.mjs';

/**
 * Builds links from the Host header, so they lead back to the address the client itself used, for
 * instance a device that reaches the server over the network. The fixed address serves requests
 * without that header.
 */
const origin = (ctx) => `http://${ctx.headers?.host ?? '127.0.0.1:8730'}`;

function configGlobal(ctx) {
  return {
    h5Host: `${origin(ctx)}/h5/`,
    share: {
      wechat: {
        title: '鹭禾公益',
        description: '让每一份善意都被看见',
        pic: img(ctx, 'share-wechat', 'square'),
      },
      app: {
        title: '鹭禾公益App',
        description: '随时随地，一起做公益',
        pic: img(ctx, 'share-app', 'square'),
        download: `${origin(ctx)}/h5/#/download`,
      },
    },
  };
}

/** Project classes: most named like the app's class tabs, one that no tab names, one without projects. */
const CLASSES = [
  [1, '乡村振兴'],
  [2, '教育助学'],
  [3, '关爱老人'],
  [4, '医疗卫生'],
  [5, '生态环保'],
  [6, '疾病救助'],
];

/**
 * Built once when the module loads. The reason ids start at 101 for complaints and at 201 for
 * refunds, so the two lists do not overlap. The project counts ignore the state and leave out the
 * direct-help rows; the 20 plain rows add four to each of the classes 1 to 5.
 */
const OPTIONS = {
  sex: [
    { id: 1, name: '男' },
    { id: 2, name: '女' },
    { id: 3, name: '保密' },
  ],
  constellation: [
    '白羊座',
    '金牛座',
    '双子座',
    '巨蟹座',
    '狮子座',
    '处女座',
    '天秤座',
    '天蝎座',
    '射手座',
    '摩羯座',
    '水瓶座',
    '双鱼座',
  ].map((name, i) => ({ id: i + 1, name })),
  project_complaint_reason: ['项目信息不实', '善款使用不透明', '执行进度滞后', '涉嫌诈骗', '其他'].map((name, i) => ({
    id: 101 + i,
    name,
  })),
  refund_reason: ['误操作捐赠', '捐赠金额有误', '重复捐赠', '其他原因'].map((name, i) => ({ id: 201 + i, name })),
  project_class: CLASSES.map(([id, name]) => ({
    id,
    name,
    projects_count: [...PROJECTS, ...PLAIN_ROWS].filter((p) => p.class_id === id).length,
  })),
};

/**
 * The keys are the values the "type" query accepts, and the texts are Markdown. A further document
 * needs only a further key.
 */
const DOCUMENTS = {
  user_agreement:
    '# 鹭禾公益用户服务协议\n\n欢迎使用鹭禾公益！\n\n## 一、服务内容\n\n鹭禾公益为用户提供公益项目浏览、在线捐赠、捐赠记录查询与捐赠票据申请等服务。\n\n## 二、用户义务\n\n1. 用户应提供真实、准确的个人信息；\n2. 用户不得利用本平台从事任何违法活动。\n\n## 三、捐赠说明\n\n捐赠款项将直接进入项目公募机构的账户，平台不收取任何费用。\n',
  privacy_policy:
    '# 鹭禾公益隐私政策\n\n我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。\n\n## 一、我们收集的信息\n\n- 手机号码：用于登录与身份验证；\n- 捐赠记录：用于向您展示捐赠历史与开具票据。\n\n## 二、信息的使用\n\n我们不会向任何第三方出售您的个人信息。\n\n## 三、联系我们\n\n如有疑问，请通过“意见反馈”与我们联系。\n',
};

/** The installed build is 1.0.0: the record offers that version, so no prompt shows unless a test scripts one. */
function upgradeRecord(ctx) {
  // Fields common to both platforms. Each platform spreads them into its own object and adds its
  // package address and checksum, so a change here reaches both.
  const entry = {
    type: '1',
    version: '1.0.0',
    build: '1',
    update_detail: '1. 优化捐赠流程\n2. 修复已知问题',
    update_btn: ['立即更新', '暂不更新'],
    next_alert: '24',
    remind: 1,
    upgrade_url: `${origin(ctx)}/h5/#/download`,
  };
  return {
    android: { ...entry, apk: `${origin(ctx)}/fixtures/app-release.apk`, md5: 'd41d8cd98f00b204e9800998ecf8427e' },
    ios: { ...entry, apk: '', md5: '' },
  };
}

/**
 * Builds the list anew on each call, newest first, and nothing is kept, so every message is unread
 * each time. The uid is part of the ids, which keeps the messages of different accounts apart. The
 * first app_uid holds the digits of the uid: "u12" gives 12, and a uid without digits gives 0.
 */
function userMessages(uid) {
  return [
    {
      id: `msg-${uid}-3`,
      app_uid: Number.parseInt(String(uid).replace(/\D/g, ''), 10) || 0,
      platform: 1,
      title: '项目进展更新',
      message: '您支持的「乡村儿童营养午餐」发布了新的进展，快去看看吧。',
      action: 'action.application',
      params: { name: 'project_schedule', url: '', id: 'p1' },
      readed: false,
      created_at: '2025-05-15 16:31:00',
    },
    {
      id: `msg-${uid}-2`,
      app_uid: 0,
      platform: 1,
      title: '捐赠成功',
      message: '感谢您为「留守老人冬日暖心包」捐赠50.00元。',
      action: 'action.application',
      params: { name: 'pde', url: '', id: 'p3' },
      readed: false,
      created_at: '2025-05-10 09:20:00',
    },
    {
      id: `msg-${uid}-1`,
      app_uid: 0,
      platform: 1,
      title: '欢迎加入鹭禾公益',
      message: '一起让善意被看见。',
      action: 'action.normal',
      params: null,
      readed: false,
      created_at: '2025-05-01 08:00:00',
    },
  ];
}

/**
 * The same two messages for every caller, needing no account. The report link is built from the
 * request's host, so it has to be made per call.
 */
function guestMessages(ctx) {
  return [
    {
      id: 'guest-2',
      app_uid: 0,
      platform: 1,
      title: '鹭禾公益年度透明报告',
      message: '2024年度透明报告已发布，点击查看。',
      action: 'action.url',
      params: { name: '', url: `${origin(ctx)}/h5/#/report`, id: '' },
      readed: false,
      created_at: '2025-04-30 10:00:00',
    },
    {
      id: 'guest-1',
      app_uid: 0,
      platform: 1,
      title: '新项目上线',
      message: '「河流守护行动」正式上线，每天一元守护家乡的河。',
      action: 'action.application',
      params: { name: 'pde', url: '', id: 'p6' },
      readed: false,
      created_at: '2025-04-22 09:00:00',
    },
  ];
}

export default [
  { method: 'GET', path: 'api/config/global', handle: (ctx) => ok(configGlobal(ctx)) },
  { method: 'GET', path: 'api/option/list', handle: () => ok(OPTIONS) },
  {
    method: 'GET',
    path: 'api/context/query',
    // A missing or unknown type finds no entry and fails with 1001 instead of sending an empty
    // document.
    handle: (ctx) => {
      const text = DOCUMENTS[ctx.query.type];
      return text === undefined ? fail(1001, '文档不存在') : ok({ type: ctx.query.type, text });
    },
  },
  { method: 'GET', path: 'api/home/version', handle: (ctx) => ok(upgradeRecord(ctx)) },
  {
    // The upgrade record's package: empty, as the MD5 it carries (that of no bytes) says.
    prefix: '/fixtures/app-release.apk',
    // Writes the response itself, as this is a file and not a JSON envelope. If the package ever
    // gets content, the length here and the md5 in upgradeRecord must change with it.
    handleRaw(_req, res) {
      res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': '0' });
      return res.end();
    },
  },
  {
    method: 'GET',
    path: 'api/message',
    // Answers 9000 without a signed-in account, so the uid is read only when there is one.
    handle: (ctx) => (ctx.account ? ok(userMessages(ctx.uid)) : fail(9000, '请先登录')),
  },
  { method: 'GET', path: 'api/guest/message', handle: (ctx) => ok(guestMessages(ctx)) },
  {
    method: 'GET',
    path: 'api/wechat/jssdk',
    // The timestamp is in whole seconds, not the milliseconds of Date.now(). The page address
    // comes back as it was sent, or empty when the query has none.
    handle: (ctx) =>
      ok({
        appId: 'wx-standin',
        timestamp: Math.floor(Date.now() / 1000),
        nonceStr: 'standin',
        signature: 'standin',
        url: ctx.query.url ?? '',
      }),
  },
];
