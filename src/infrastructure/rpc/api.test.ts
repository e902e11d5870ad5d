import AsyncStorage from '@react-native-async-storage/async-storage';
import { Http } from '@/infrastructure/network/app_http';
import { nodeTransport } from '@/infrastructure/network/testing/node_transport';
import { debugConsole } from '@/infrastructure/network/debug_print';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { NetCache } from '@/infrastructure/network/net_cache';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { AccountEntity } from '@/model/account_entity';
import { ConfigGlobalModel } from '@/model/config_global_model';
import { type DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { type DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { BannerEntity } from '@/model/home_banner';
import { type HomeEntity } from '@/model/home_entity';
import { IdAnswer } from '@/model/id_answer';
import { AccountManager } from '@/model/manager/account_manager';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import { ConfigGlobalManager } from '@/model/manager/config_global_manager';
import { MessageManager } from '@/model/manager/message_manager';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { type ProjectHelpObject } from '@/model/project_help_object';
import { type ProjectLeaveMessage } from '@/model/project_leave_message';
import { type ProjectSchedulesEntity } from '@/model/project_schedules_entity';
import * as A from '@/model/testing/answers';
import { startStandIn, nodeRequest, type StandInHandle } from '@/testing/stand_in';
import { ContentText } from '@/ui/pages/agreement/model/content_text';
import { type ProjectRecommend } from '@/ui/pages/jolv/model/project_recommend';
import { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { type UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import { CheckPhone } from '@/ui/pages/jolv/setting/account_manager/bind_phone/model/check_phone';
import { BindQuery } from '@/ui/pages/jolv/setting/account_manager/model/bind_query';
import { type UserConfigQuery } from '@/ui/pages/jolv/setting/model/user_config_query';
import { ACCEPTED, Api } from './api';

// babel-jest hoists this call above the imports, so modules that import PushManager already get
// the two stubs when they load. The stubs have no implementation, so the restoreAllMocks after
// each test takes nothing away from them.
jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn(), setAppUser: jest.fn() } }));

const DEMO_PHONE = '13800138000';

/**
 * Assigned in beforeAll, after the tables in this file have been built. Rows may therefore read it
 * only inside a function that runs later, as the fetchConfig row does with the origin.
 */
let s: StandInHandle;
/** What the app's client put on the wire, request by request. */
const sent: Array<{ method: string; data: unknown }> = [];

// The order matters: the origin is known only once the server runs, and the API root must be set
// before the first request. The root ends in a slash because the paths in the table have none in
// front, so the root plus api/sms/code arrives as /api/sms/code.
beforeAll(async () => {
  s = await startStandIn();
  process.env.EXPO_PUBLIC_API_ROOT = `${s.origin}/`;

  Http.configureForTests({
    transport: (request) => {
      // Noted before forwarding, so a request counts even if the transport then fails. The body is
      // what the client handed to the transport, which lets the tests check the exact text of a
      // POST and the absence of a body on a GET.
      sent.push({ method: request.method, data: request.body });
      return nodeTransport(request);
    },
  });
  debugConsole.immediate = true;
  // Drops the debug output, so that it does not bury the test report.
  debugConsole.sink = () => undefined;
  // Emptied before the two singletons are reset and the store is initialised, so that the run does
  // not begin with values left in storage.
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
});

// Returning the result lets Jest wait for the server to close when stop gives a promise.
afterAll(() => s.stop());

/** Quiet background-failure reports, which some tests provoke on purpose. */
beforeEach(() => {
  // Installed again for each test, because the afterEach below removes it together with the other
  // spies.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the eventBus.fire spies of the login tests, even when a test fails halfway, so those
// tests carry no cleanup of their own.
afterEach(() => jest.restoreAllMocks());

/** A callback that writes every handler call, and the operation's completion, into one sequence. */
function recorder() {
  const calls: string[] = [];
  let data: unknown;
  // Only a placeholder for the type checker. A Promise runs its executor synchronously, so the
  // next line has already replaced it by the time a handler can be called.
  let succeeded: () => void = () => undefined;
  const success = new Promise<void>((resolve) => (succeeded = resolve));
  const callback: HttpCallback = {
    // The void operator makes the handler return undefined instead of the new array length that
    // push gives.
    onError: (code, message) => void calls.push(`onError ${code} ${message}`),
    onFailed: (error) => void calls.push(`onFailed ${error.code}`),
    onSuccess: (d) => {
      // Set before succeeded is called, so that a test which awaits success() finds data filled
      // in.
      data = d;
      calls.push('onSuccess');
      succeeded();
    },
    onFinal: () => void calls.push('onFinal'),
  };
  return {
    calls,
    callback,
    // A getter, because data is assigned later. A plain property would freeze the undefined that
    // it holds when recorder returns.
    get data() {
      return data;
    },
    /** Resolves when onSuccess has run; fails the test after a while. */
    success: async () => {
      // The message is built when the timer fires, so it shows the handlers that had run by then.
      // Three seconds lies below Jest's default limit of five, so this error appears instead of a
      // bare timeout.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise(
        (_r, reject) => (timer = setTimeout(() => reject(new Error(`no onSuccess: ${calls}`)), 3000)),
      );
      try {
        // If onSuccess has already run, success is resolved and the race ends at once, so it does
        // not matter whether a test calls this before or after the event.
        await Promise.race([success, late]);
      } finally {
        // Without this the timer would outlive a passing test, hold the process open and reject a
        // promise that nobody is waiting for any more.
        clearTimeout(timer);
      }
    },
  };
}

/** Runs an operation and notes its completion in the sequence. */
async function run(op: (cb: HttpCallback) => Promise<void>) {
  // Entries before 'done' were made while the operation was being awaited, entries after it by
  // work that the operation had left running. Errors are not caught, so an operation that rejects
  // fails its test instead of looking like a completed one.
  const r = recorder();
  await op(r.callback);
  r.calls.push('done');
  return r;
}

/** A few turns of the event loop, for work that an operation does not wait for. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function loginDemo(): Promise<AccountEntity> {
  AccountManager.resetForTests();
  const r = await run((cb) => Api.fastLogin({ phone: DEMO_PHONE, code: '123456' }, cb));
  await r.success();
  return r.data as AccountEntity;
}

/**
 * Takes the newest entry of the server's own log, so call it straight after the operation, before
 * another request is sent. The assertion on the last element presumes that at least one request
 * has been made.
 */
async function lastRequest() {
  const log = (await s.log()) as Array<{
    method: string;
    path: string;
    query: string;
    verdict?: string;
    headers: Record<string, string>;
  }>;
  return log[log.length - 1]!;
}

/**
 * Builds a success answer for s.script. Only undefined leaves the data key out: ok() gives code 0
 * and an empty message and nothing else, while ok(null) also carries data: null. The rows for 'no
 * data' and 'null' below depend on that difference.
 */
const ok = (data?: unknown) => ({
  envelope: data === undefined ? { code: 0, message: '' } : { code: 0, message: '', data },
});

/**
 * The test loop acts on 'nothing' alone, which means that onSuccess is not expected at all. The
 * other names tell the reader what sort of value receives will be given, and changing one for
 * another does not alter the checks.
 */
type Kind = 'raw' | 'accepted' | 'entity' | 'list' | 'nothing';
/**
 * One row describes one call: what to run, the request it must produce and what the callback must
 * get. A GET row fills in query and a POST row body, and the loop picks the comparison by verb.
 */
interface Shape {
  op: string;
  call: (cb: HttpCallback) => Promise<void>;
  verb: 'GET' | 'POST';
  path: string;
  /** GET: the query pairs in order (empty: no query at all). */
  query?: Array<[string, string]>;
  /** POST: the JSON body, or the exact text "{}". */
  body?: object | '{}';
  /** Answer scripted instead of the fixture (for operations that would change the demo user for good). */
  answer?: object;
  /**
   * Together with afterStore this decides the expected sequence, so a new row has to get both
   * right.
   */
  kind: Kind;
  /**
   * Called with the recorded data after the request and the sequence have passed, and not called
   * when kind is 'nothing'.
   */
  receives: (data: unknown) => void;
  /** onSuccess comes after onFinal and the completion: it waits for a store. */
  afterStore?: boolean;
}

// A scripted login answer carries the secret the stand-in issued to the demo user, as a real one would:
// a login signs on with its own answer's secret.
const account = { ...A.userInfo, id: '10001', email: null, created_at: null, secret: '' };

/**
 * The three login rows wrap the same account object and do not copy it. The secret that beforeAll
 * assigns later therefore shows up in their answers, although this table was built before any
 * login. Replacing account with a new object there would leave the rows with the old one.
 */
const shapes: Shape[] = [
  // Login and account
  {
    op: 'fetchSendSms',
    call: (cb) => Api.fetchSendSms({ phone: DEMO_PHONE }, cb),
    verb: 'POST',
    path: 'api/sms/code',
    body: { phone: DEMO_PHONE },
    kind: 'accepted',
    // toBe compares identity: an operation whose answer is not read hands over the one exported
    // ACCEPTED value, not something parsed from the answer.
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'fastLogin',
    call: (cb) => Api.fastLogin({ phone: DEMO_PHONE, code: '123456' }, cb),
    verb: 'POST',
    path: 'api/user/fastLogin',
    body: { phone: DEMO_PHONE, code: '123456' },
    answer: ok(account),
    kind: 'entity',
    receives: (d) => expect(d).toBeInstanceOf(AccountEntity),
    afterStore: true,
  },
  {
    op: 'fastLoginByWeiXin',
    call: (cb) => Api.fastLoginByWeiXin({ code: 'wx-code' }, cb),
    verb: 'POST',
    path: 'api/user/login/wechat/appcode',
    body: { code: 'wx-code' },
    answer: ok(account),
    kind: 'entity',
    receives: (d) => expect(d).toBeInstanceOf(AccountEntity),
    afterStore: true,
  },
  {
    op: 'fastLoginByApple',
    // The null name must reach the wire as null. Dropping the key would fail the body comparison,
    // since toEqual tells null from a missing key.
    call: (cb) => Api.fastLoginByApple({ bindId: 'apple-1', token: 'tok', name: null }, cb),
    verb: 'POST',
    path: 'api/user/login/apple/token',
    body: { bindId: 'apple-1', token: 'tok', name: null },
    answer: ok(account),
    kind: 'entity',
    receives: (d) => expect(d).toBeInstanceOf(AccountEntity),
    afterStore: true,
  },
  {
    op: 'saveAppleName',
    call: (cb) => Api.saveAppleName({ bindId: 'apple-1', name: '林' }, cb),
    verb: 'POST',
    path: 'user/saveAppleName',
    body: { bindId: 'apple-1', name: '林' },
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  // User, profile and settings
  {
    op: 'getUserInfo',
    call: (cb) => Api.getUserInfo({ info: 1, binds: 1 }, cb),
    verb: 'GET',
    path: 'api/user/info',
    query: [
      ['info', '1'],
      ['binds', '1'],
    ],
    kind: 'entity',
    receives: (d) => {
      expect(d).toBeInstanceOf(UserInfo);
      expect((d as UserInfo).info?.ref_sex?.name).toBe('女');
    },
  },
  {
    op: 'getUserNumber',
    call: (cb) => Api.getUserNumber({ invoice_title: 1 }, cb),
    verb: 'GET',
    path: 'api/user/number',
    query: [['invoice_title', '1']],
    kind: 'entity',
    receives: (d) => expect((d as UserInfoNumber).invoice_title).toBe(2),
  },
  {
    op: 'getProjectRecommend',
    // The caller passes a number, but a query is text, so 2 is compared as '2'.
    call: (cb) => Api.getProjectRecommend({ size: 2 }, cb),
    verb: 'GET',
    path: 'api/project/recommend',
    query: [['size', '2']],
    kind: 'entity',
    receives: (d) => expect((d as ProjectRecommend).list).toHaveLength(2),
  },
  {
    op: 'checkPhone',
    call: (cb) => Api.checkPhone({ phone: '13912345678' }, cb),
    verb: 'GET',
    path: 'api/checkPhone',
    query: [['phone', '13912345678']],
    kind: 'entity',
    receives: (d) => {
      expect(d).toBeInstanceOf(CheckPhone);
      expect((d as CheckPhone).exists).toBe(0);
    },
  },
  {
    op: 'verifySms',
    call: (cb) => Api.verifySms({ phone: DEMO_PHONE, code: '123456' }, cb),
    verb: 'POST',
    path: 'api/sms/verify',
    body: { phone: DEMO_PHONE, code: '123456' },
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'bindPhone',
    // The scripted answer carries an empty object, yet the callback must get ACCEPTED, which shows
    // that the answer's data is passed over. Scripting also keeps the demo user's phone as it is
    // for the logins that follow.
    call: (cb) => Api.bindPhone({ phone: '13900000001', code: '123456' }, cb),
    verb: 'POST',
    path: 'api/user/bindPhone',
    body: { phone: '13900000001', code: '123456' },
    answer: ok({}),
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'updatePhone',
    call: (cb) => Api.updatePhone({ phone: '13900000002', code: '123456' }, cb),
    verb: 'POST',
    path: 'api/user/updatePhone',
    body: { phone: '13900000002', code: '123456' },
    answer: ok({}),
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'userQueryBindApiWechat',
    call: (cb) => Api.userQueryBindApiWechat({ code: 'wx-new-1' }, cb),
    verb: 'GET',
    path: 'api/user/bind/query/wechat',
    query: [['code', 'wx-new-1']],
    kind: 'entity',
    receives: (d) => {
      expect(d).toBeInstanceOf(BindQuery);
      expect((d as BindQuery).alert).toBe('');
    },
  },
  {
    op: 'bindUserWechat',
    call: (cb) => Api.bindUserWechat({ code: 'wx-new-2' }, cb),
    verb: 'POST',
    path: 'api/user/bind/wechat',
    body: { code: 'wx-new-2' },
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'userQueryBindApiApple',
    call: (cb) => Api.userQueryBindApiApple({ bindId: 'apple-9', token: 'tok' }, cb),
    verb: 'GET',
    path: 'api/user/bind/query/apply',
    query: [
      ['bindId', 'apple-9'],
      ['token', 'tok'],
    ],
    kind: 'entity',
    receives: (d) => {
      expect(d).toBeInstanceOf(BindQuery);
      expect((d as BindQuery).alert).toBe('');
    },
  },
  {
    op: 'bindUserApple',
    call: (cb) => Api.bindUserApple({ bindId: 'apple-9', token: 'tok' }, cb),
    verb: 'POST',
    path: 'api/user/bind/apply',
    body: { bindId: 'apple-9', token: 'tok' },
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'unBindApi',
    // The platform is a number in the JSON body. The Apple login test further down finds the same
    // 50 among a new Apple user's binds.
    call: (cb) => Api.unBindApi({ platform: 50 }, cb),
    verb: 'POST',
    path: 'api/user/unBind',
    body: { platform: 50 },
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'destroyUser',
    call: (cb) => Api.destroyUser({ reason: '不再使用' }, cb),
    verb: 'POST',
    path: 'api/user/destroy',
    body: { reason: '不再使用' },
    answer: ok({}),
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'modifyUserInfo',
    // The empty area_id has to stay in the body. Empty text is not dropped here, unlike the sort
    // fields of fetchProSub.
    call: (cb) => Api.modifyUserInfo({ province: '530000', city: '530100', area_id: '' }, cb),
    verb: 'POST',
    path: 'api/user/modify',
    body: { province: '530000', city: '530100', area_id: '' },
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'getUserConfigQuery',
    call: (cb) => Api.getUserConfigQuery({}, cb),
    verb: 'GET',
    path: 'api/user/config/query',
    query: [],
    kind: 'entity',
    receives: (d) => expect((d as UserConfigQuery).leaderboard).toBe(1),
  },
  {
    op: 'getUserConfigUpdate',
    call: (cb) => Api.getUserConfigUpdate({ notify_cycle: 0 }, cb),
    verb: 'POST',
    path: 'api/user/config/update',
    body: { notify_cycle: 0 },
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  {
    op: 'getUserConfigUpdate with an empty map',
    // Expects the literal text {} as the body, so an empty map still sends a JSON object and not
    // an empty or missing body.
    call: (cb) => Api.getUserConfigUpdate({}, cb),
    verb: 'POST',
    path: 'api/user/config/update',
    body: '{}',
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  // Configuration, options, content, upgrade and messages
  {
    op: 'fetchConfig',
    call: (cb) => Api.fetchConfig({}, cb),
    verb: 'GET',
    path: 'api/config/global',
    query: [],
    kind: 'entity',
    receives: (d) => {
      expect(d).toBeInstanceOf(ConfigGlobalModel);
      expect((d as ConfigGlobalModel).h5Host).toBe(`${s.origin}/h5/`);
    },
  },
  {
    op: 'fetchOptionList',
    // This operation only stores its lists, so receives is a filler that the loop skips. The
    // storing is checked in the last group.
    call: (cb) => Api.fetchOptionList({}, cb),
    verb: 'GET',
    path: 'api/option/list',
    query: [],
    kind: 'nothing',
    receives: () => undefined,
  },
  {
    op: 'contentQuery',
    call: (cb) => Api.contentQuery({ type: 'privacy_policy' }, cb),
    verb: 'GET',
    path: 'api/context/query',
    query: [['type', 'privacy_policy']],
    kind: 'entity',
    receives: (d) => {
      expect(d).toBeInstanceOf(ContentText);
      expect((d as ContentText).text).toContain('隐私政策');
    },
  },
  {
    op: 'getUpgradeVersion',
    // The record is handed over as it came, but only after it has been stored, hence raw together
    // with afterStore.
    call: (cb) => Api.getUpgradeVersion({}, cb),
    verb: 'GET',
    path: 'api/home/version',
    query: [],
    kind: 'raw',
    receives: (d) => expect((d as { android: { version: string } }).android.version).toBe('1.0.0'),
    afterStore: true,
  },
  {
    op: 'getMessages',
    // It stores its answer too, yet has no afterStore: the merge into the inbox is finished before
    // onSuccess, and both happen before the operation completes.
    call: (cb) => Api.getMessages({}, cb),
    verb: 'GET',
    path: 'api/message',
    query: [],
    kind: 'raw',
    receives: (d) => expect((d as unknown[]).length).toBeGreaterThan(0),
  },
  {
    op: 'getGuestMessages',
    call: (cb) => Api.getGuestMessages({}, cb),
    verb: 'GET',
    path: 'api/guest/message',
    query: [],
    kind: 'raw',
    receives: (d) => expect(Array.isArray(d)).toBe(true),
  },
  {
    op: 'getWechatSdk',
    // The query is compared after decoding, so the row gives the address in plain form, however
    // its colon and slashes were escaped on the wire.
    call: (cb) => Api.getWechatSdk({ url: 'http://h5/' }, cb),
    verb: 'GET',
    path: 'api/wechat/jssdk',
    query: [['url', 'http://h5/']],
    kind: 'accepted',
    receives: (d) => expect(d).toBe(ACCEPTED),
  },
  // Home data
  {
    op: 'fetchBanner',
    call: (cb) => Api.fetchBanner({ type: 11 }, cb),
    verb: 'GET',
    path: 'api/home/banner',
    query: [['type', '11']],
    kind: 'list',
    receives: (d) => {
      expect((d as BannerEntity[]).length).toBe(3);
      // Checks the class of an element as well as the length, since a list of plain parsed objects
      // would have the right length too.
      expect((d as BannerEntity[])[0]).toBeInstanceOf(BannerEntity);
      expect((d as BannerEntity[])[0]!.type).toBe('pde');
    },
  },
  {
    op: 'fetchHomeData',
    call: (cb) => Api.fetchHomeData(cb),
    verb: 'GET',
    path: 'api/home/homeData',
    query: [],
    kind: 'entity',
    receives: (d) => expect((d as HomeEntity).project?.[0]?.projects?.[0]?.[0]?.org_raise?.name).toBe('鹭禾公益基金会'),
  },
  // Project detail
  {
    op: 'fetchProjectDetail',
    call: (cb) => Api.fetchProjectDetail({ id: 'p2' }, cb),
    verb: 'GET',
    path: 'api/project/detail',
    query: [['id', 'p2']],
    kind: 'entity',
    receives: (d) => expect((d as ProjectDetailModel).sub_projects?.length).toBe(4),
  },
  {
    op: 'fetchProjectSchedules',
    call: (cb) => Api.fetchProjectSchedules({ id: 'p1', type: 2 }, cb),
    verb: 'GET',
    path: 'api/project/schedules',
    query: [
      ['id', 'p1'],
      ['type', '2'],
    ],
    kind: 'entity',
    receives: (d) => expect((d as ProjectSchedulesEntity).list?.[0]?.finance?.items?.length).toBe(3),
  },
  {
    op: 'fetchProOther',
    // An empty class_id is sent as a pair with an empty value. Do not take the dropping of empty
    // values in fetchProSub for a general rule of GET operations.
    call: (cb) => Api.fetchProOther({ class_id: '' }, cb),
    verb: 'GET',
    path: 'api/project/random',
    query: [['class_id', '']],
    kind: 'entity',
    receives: (d) => {
      expect(d).toBeInstanceOf(IdAnswer);
      expect(typeof (d as IdAnswer).id).toBe('string');
    },
  },
  {
    op: 'fetchProjectRecentTuan',
    call: (cb) => Api.fetchProjectRecentTuan({ id: 'p1', page: 1, pageSize: 20 }, cb),
    verb: 'GET',
    path: 'api/project/recentTuan',
    query: [
      ['id', 'p1'],
      ['page', '1'],
      ['pageSize', '20'],
    ],
    kind: 'entity',
    receives: (d) => expect((d as DonateRecordJolvListEntity).totalCount).toBe(3),
  },
  {
    op: 'fetchProjectRecentDonate',
    call: (cb) => Api.fetchProjectRecentDonate({ id: 'p1' }, cb),
    verb: 'GET',
    path: 'api/project/recentDonate',
    query: [['id', 'p1']],
    kind: 'entity',
    receives: (d) => expect((d as DonateRecordListEntity).list).toHaveLength(20),
  },
  {
    op: 'fetchProjectLeaveMessage',
    call: (cb) => Api.fetchProjectLeaveMessage({ id: 'p1', page: 2, pageSize: 20 }, cb),
    verb: 'GET',
    path: 'api/project/message',
    query: [
      ['id', 'p1'],
      ['page', '2'],
      ['pageSize', '20'],
    ],
    kind: 'entity',
    // There is nothing on page 2, and the list must then be an empty array, not null.
    receives: (d) => expect((d as ProjectLeaveMessage).list).toEqual([]),
  },
  {
    op: 'fetchProSub',
    // The empty sort_name is left out of the query while the filled sort_rule stays, so three
    // parameters become two pairs.
    call: (cb) => Api.fetchProSub({ id: 'h2', sort_rule: 'desc', sort_name: '' }, cb),
    verb: 'GET',
    path: 'api/subProject/detail',
    query: [
      ['id', 'h2'],
      ['sort_rule', 'desc'],
    ],
    kind: 'entity',
    receives: (d) => expect((d as ProjectHelpObject).project).toBeInstanceOf(ProjectDetailModel),
  },
  {
    op: 'fetchProSubOther',
    call: (cb) => Api.fetchProSubOther({ pid: 'p2' }, cb),
    verb: 'GET',
    path: 'api/subProject/random',
    query: [['pid', 'p2']],
    kind: 'entity',
    receives: (d) => {
      expect(d).toBeInstanceOf(IdAnswer);
      // The pick is random, so the test checks the h that the help objects' ids start with and not
      // one fixed id.
      expect((d as IdAnswer).id).toMatch(/^h/);
    },
  },
  {
    op: 'commitProjectLeaveMessage',
    call: (cb) => Api.commitProjectLeaveMessage({ pid: 'p1', context: '加油！' }, cb),
    verb: 'POST',
    path: 'api/my/message/submitMessage',
    body: { pid: 'p1', context: '加油！' },
    kind: 'raw',
    receives: (d) => expect(d).toEqual({}),
  },
  {
    op: 'commitProjectComplainte',
    // As with the Apple login, reason_id goes out as an explicit null. The raw answer reaches the
    // callback unparsed, so only the presence of an id is checked.
    call: (cb) =>
      Api.commitProjectComplainte(
        { pid: 'p1', name: '张三', phone: '13800138000', context: '项目进展很久没有更新了', reason_id: null },
        cb,
      ),
    verb: 'POST',
    path: 'api/my/complaint/submitComplaint',
    body: { pid: 'p1', name: '张三', phone: '13800138000', context: '项目进展很久没有更新了', reason_id: null },
    kind: 'raw',
    receives: (d) => expect(d).toHaveProperty('id'),
  },
];

describe('request shapes against the stand-in', () => {
  // Runs after the outer setup. The login gives the rows an account to send their requests with,
  // and its secret is written into the shared account object. The scripted logins then answer with
  // the same id and secret, so the rows after them go on as the same user.
  beforeAll(async () => {
    account.secret = (await loginDemo()).secret!;
  });

  // Each case is a pair, and the %s in the title takes the first item, the op name. The row itself
  // is passed as the second argument.
  it.each(shapes.map((row) => [row.op, row] as const))('%s', async (_op, row) => {
    if (row.answer) await s.script({ method: row.verb, path: row.path, ...row.answer });
    const before = sent.length;
    const r = await run(row.call);
    // Here run returns before onSuccess has been called. Without this wait the sequence below
    // would lack its last entry and the data would be undefined.
    if (row.afterStore) await r.success();
    // Gives a late onSuccess time to turn up. Without the pause, the check that it does not come
    // could pass merely because it looked too early.
    if (row.kind === 'nothing') await settle();

    const received = await lastRequest();
    expect(received.method).toBe(row.verb);
    expect(received.path).toBe(`/${row.path}`);
    expect(received.verdict).toBe('ok');
    // Exactly one request per operation. This catches a repeat or an extra call, which looking at
    // the last request alone would miss.
    expect(sent.length).toBe(before + 1);
    const wire = sent[sent.length - 1]!;
    if (row.verb === 'GET') {
      // Compared as an ordered list of pairs, so the order of the parameters counts as well as
      // their values.
      expect([...new URLSearchParams(received.query)]).toEqual(row.query);
      // URLSearchParams yields no pairs for an empty query but also for a lone question mark or
      // ampersand, so the raw text is checked as well.
      if (!row.query?.length) expect(received.query).toBe('');
      expect(wire.data).toBeUndefined();
    } else {
      expect(received.query).toBe('');
      expect(received.headers['content-type']).toBe('application/json; charset=utf-8');
      // The '{}' row compares the text itself. The other bodies are parsed first, so the order of
      // their keys does not matter.
      if (row.body === '{}') expect(wire.data).toBe('{}');
      else expect(JSON.parse(String(wire.data))).toEqual(row.body);
    }

    // Three orders are possible. An operation that only stores ends with onFinal and 'done'. One
    // with afterStore gets onSuccess after both, as in onFinal, done, onSuccess. For the rest
    // onSuccess comes first, then onFinal, then done. Comparing whole arrays also rules out a
    // handler that runs twice and a stray onError or onFailed.
    if (row.kind === 'nothing') expect(r.calls).toEqual(['onFinal', 'done']);
    else if (row.afterStore) expect(r.calls).toEqual(['onFinal', 'done', 'onSuccess']);
    else expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    if (row.kind !== 'nothing') row.receives(r.data);
  });

  it('uploads bytes as a multipart form with the one field "file" under the given name', async () => {
    const bytes = new TextEncoder().encode('not really a png');
    // The arguments are a pair, the bytes and then the file name. The name is not plain ASCII, so
    // its encoding in the form is exercised too.
    const r = await run((cb) => Api.uploadImg([bytes, '头像.png'], cb));
    expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    const received = await lastRequest();
    expect(received).toMatchObject({ method: 'POST', path: '/api/upload/img', query: '', verdict: 'ok' });
    // The boundary differs from request to request, so only the part before it is matched.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const img = r.data as UploadImg;
    expect(img).toBeInstanceOf(UploadImg);
    expect(img.url).toMatch(/\.png$/);
    // The stand-in serves back what it received under the "file" field.
    expect((await nodeRequest(img.url!)).text).toBe('not really a png');
  });

  it('sends an empty GET without any query', async () => {
    await run((cb) => Api.fetchHomeData(cb));
    expect((await lastRequest()).query).toBe('');
  });

  it("leaves the caller's parameter map as it was", async () => {
    // fetchProSub leaves out empty sort fields, and it must do so without deleting them from the
    // caller's object. Here sort_rule is empty: the map still has its three keys afterwards, while
    // the query has only id and sort_name.
    const params = { id: 'h1', sort_rule: '', sort_name: 'current_amount' };
    await run((cb) => Api.fetchProSub(params, cb));
    expect(params).toEqual({ id: 'h1', sort_rule: '', sort_name: 'current_amount' });
    expect([...new URLSearchParams((await lastRequest()).query)]).toEqual([
      ['id', 'h1'],
      ['sort_name', 'current_amount'],
    ]);
  });
});

describe('the stand-in fixtures', () => {
  // Runs six reads for each of the six projects, with both schedule types among them. A fixture
  // that fails its parse shows up as a sequence without onSuccess, as the next group demonstrates.
  it.each(['p1', 'p2', 'p3', 'p4', 'p5', 'p6'])('project %s parses with its records', async (id) => {
    for (const call of [
      (cb: HttpCallback) => Api.fetchProjectDetail({ id }, cb),
      (cb: HttpCallback) => Api.fetchProjectSchedules({ id, type: 1 }, cb),
      (cb: HttpCallback) => Api.fetchProjectSchedules({ id, type: 2 }, cb),
      (cb: HttpCallback) => Api.fetchProjectRecentDonate({ id, page: 2, pageSize: 20 }, cb),
      (cb: HttpCallback) => Api.fetchProjectRecentTuan({ id, page: 1, pageSize: 20 }, cb),
      (cb: HttpCallback) => Api.fetchProjectLeaveMessage({ id }, cb),
    ]) {
      expect((await run(call)).calls).toEqual(['onSuccess', 'onFinal', 'done']);
    }
  });

  it.each(['h1', 'h2', 'h3', 'h4'])('help object %s parses and links its neighbours', async (id) => {
    const r = await run((cb) => Api.fetchProSub({ id }, cb));
    expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    const h = r.data as ProjectHelpObject;
    expect(h.id).toBe(id);
    // Either neighbour may be null, as at the ends of a chain. When both are given, neither may be
    // the object itself.
    expect(h.prev_id === null || h.next_id === null || (h.prev_id !== id && h.next_id !== id)).toBe(true);
  });

  it('serves the pictures its answers point at', async () => {
    const r = await run((cb) => Api.fetchProjectDetail({ id: 'p1' }, cb));
    // Fetched with nodeRequest and not through the app's client, so it adds nothing to sent.
    const picture = await nodeRequest((r.data as ProjectDetailModel).pic!);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('answers that fail their parse reach only onFinal', () => {
  // The login rows of the first group have replaced the held account, and this group may also be
  // run alone, so it starts from a fresh login.
  beforeAll(async () => {
    await loginDemo();
  });

  // Copies the fixture through JSON before editing, because the fixtures are shared and an edit in
  // place would spoil them for other tests. The value returned by edit is ignored, so the rows can
  // use a bare assignment as the arrow body. The any type lets them put in values that the entity
  // types forbid.
  const bad = (fixture: object, edit: (j: any) => void) => {
    const j = JSON.parse(JSON.stringify(fixture));
    edit(j);
    return j;
  };

  // Each row holds a title, the call, the path to script and the bad data. The data is wrong in
  // one place, sometimes deep inside, as with the type_id of the first schedule, and that one
  // place must sink the whole answer. Rows with undefined send an answer that has no data key.
  it.each<[string, (cb: HttpCallback) => Promise<void>, string, unknown]>([
    [
      'a project state sent as text',
      (cb) => Api.fetchProjectDetail({ id: 'p1' }, cb),
      'api/project/detail',
      bad(A.projectDetail, (j) => (j.state = '1010')),
    ],
    [
      'a user id sent as a number',
      (cb) => Api.getUserInfo({}, cb),
      'api/user/info',
      bad(A.userInfo, (j) => (j.id = 10001)),
    ],
    [
      'a nested profile that is a list',
      (cb) => Api.getUserInfo({}, cb),
      'api/user/info',
      bad(A.userInfo, (j) => (j.info = [])),
    ],
    [
      'a help object whose project is text',
      (cb) => Api.fetchProSub({ id: 'h1' }, cb),
      'api/subProject/detail',
      bad(A.projectHelpObject, (j) => (j.project = 'p2')),
    ],
    [
      'a schedule type_id as text',
      (cb) => Api.fetchProjectSchedules({ id: 'p1', type: 1 }, cb),
      'api/project/schedules',
      bad(A.projectSchedules, (j) => (j.list[0].type_id = '16000')),
    ],
    ['a banner answer that is an object', (cb) => Api.fetchBanner({ type: 11 }, cb), 'api/home/banner', A.banner],
    [
      'home news count as a real',
      (cb) => Api.fetchHomeData(cb),
      'api/home/homeData',
      bad(A.homeData, (j) => (j.news[0].count = 1.5)),
    ],
    [
      'an upload url as a number',
      (cb) => Api.uploadImg([new Uint8Array([1]), 'a.png'], cb),
      'api/upload/img',
      { url: 1 },
    ],
    [
      'check-phone exists as text',
      (cb) => Api.checkPhone({ phone: DEMO_PHONE }, cb),
      'api/checkPhone',
      { exists: '1' },
    ],
    ['no data at all for an entity', (cb) => Api.getUserConfigQuery({}, cb), 'api/user/config/query', undefined],
    [
      'a bind warning that is not text',
      (cb) => Api.userQueryBindApiWechat({ code: 'wx-1' }, cb),
      'api/user/bind/query/wechat',
      { alert: 1 },
    ],
    [
      'an Apple bind answer without an object',
      (cb) => Api.userQueryBindApiApple({ bindId: 'a', token: 't' }, cb),
      'api/user/bind/query/apply',
      undefined,
    ],
    [
      'a document whose text is a number',
      (cb) => Api.contentQuery({ type: 'x' }, cb),
      'api/context/query',
      { text: 5 },
    ],
    [
      'another project named by a number',
      (cb) => Api.fetchProOther({ class_id: '' }, cb),
      'api/project/random',
      { id: 9 },
    ],
    ['another project answered as a list', (cb) => Api.fetchProOther({ class_id: '' }, cb), 'api/project/random', []],
  ])('%s', async (_name, call, path, data) => {
    // No method is given here, unlike in the request table; the answer is scripted by path alone.
    await s.script({ path, ...ok(data) });
    const r = await run(call);
    // A parse failure is silent for the caller: neither onError nor onFailed runs, and the promise
    // still completes. Code that has to react to it can do so only in onFinal.
    expect(r.calls).toEqual(['onFinal', 'done']);
  });

  it('hands raw operations empty text when the answer has no data', async () => {
    await s.script({ path: 'api/message', ...ok() });
    const r = await run((cb) => Api.getMessages({}, cb));
    expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    expect(r.data).toBe('');
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['null', null],
  ])('reads a random pick answering %s as one naming none', async (_n, data) => {
    // Both answers are scripted in one call, one for each path that the loop below visits.
    await s.script({ path: 'api/subProject/random', ...ok(data) }, { path: 'api/project/random', ...ok(data) });
    for (const call of [
      (cb: HttpCallback) => Api.fetchProSubOther({ pid: 'p2' }, cb),
      (cb: HttpCallback) => Api.fetchProOther({ class_id: '' }, cb),
    ]) {
      const r = await run(call);
      expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
      expect(r.data).toBeInstanceOf(IdAnswer);
      // Missing or null data still gives an IdAnswer, with a null id. A number as the id, or a
      // list as the data, fails the parse instead, as two rows of the table above show.
      expect((r.data as IdAnswer).id).toBeNull();
    }
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['a map it does not read', { id: 7, anything: true }],
  ])('hands an operation whose answer nobody reads the same acceptance for %s', async (_n, data) => {
    // The data ranges from missing to a map with unexpected fields, and none of it may change the
    // outcome.
    await s.script({ path: 'api/sms/verify', ...ok(data) });
    const r = await run((cb) => Api.verifySms({ phone: DEMO_PHONE, code: '123456' }, cb));
    expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    expect(r.data).toBe(ACCEPTED);
  });
});

describe('the login operations', () => {
  // Turns the recorded calls into class names by taking the first argument of each, so the events
  // can be compared as plain text.
  const firedNames = (spy: jest.SpyInstance) => spy.mock.calls.map(([event]) => (event as object).constructor.name);

  it('run onFinal and complete first, then store the account, fire both events and hand over the stored account', async () => {
    AccountManager.resetForTests();
    // Built by hand instead of through run, because the test must wrap onSuccess and add the event
    // entries before the operation starts.
    const r = recorder();
    // Puts the events into the same sequence as the handlers, so that their order relative to
    // onSuccess can be checked. The real fire is replaced, so no listener reacts to the login
    // during this test.
    const fire = jest
      .spyOn(eventBus, 'fire')
      .mockImplementation((event) => void r.calls.push(`fire ${event.constructor.name}`));
    let seenInSuccess: { held: AccountEntity | null; stored: string | undefined; uid: string } | undefined;
    const onSuccess = r.callback.onSuccess;
    // Takes a snapshot at the moment onSuccess runs. Reading the same values after the test's
    // awaits would not prove that they were in place by then. The wrapped handler is still called,
    // since it fills r.data and releases success().
    r.callback.onSuccess = (d) => {
      seenInSuccess = {
        held: AccountManager._accountEntity,
        stored: PrefsStore.openedInstance?.getString('account'),
        uid: NetCache.uid,
      };
      return onSuccess(d);
    };
    await Api.fastLogin({ phone: DEMO_PHONE, code: '123456' }, r.callback);
    r.calls.push('done');
    await r.success();
    // The store and both events lie between 'done' and onSuccess, so a caller who awaits only the
    // promise cannot count on the account being held yet.
    expect(r.calls).toEqual(['onFinal', 'done', 'fire BusToRefreshMyData', 'fire RefreshMessage', 'onSuccess']);
    expect(firedNames(fire)).toEqual(['BusToRefreshMyData', 'RefreshMessage']);
    const account = r.data as AccountEntity;
    expect(account.id).toBe('10001');
    // Identity, not equality: the callback receives the very object that the manager holds.
    expect(seenInSuccess!.held).toBe(account);
    expect(seenInSuccess!.uid).toBe('10001');
    expect(JSON.parse(seenInSuccess!.stored!)).toMatchObject({ id: '10001', phone: DEMO_PHONE });
    // The secret stays on the entity in memory but must not appear in the JSON under the account
    // key.
    expect(JSON.parse(seenInSuccess!.stored!)).not.toHaveProperty('secret');
  });

  it('takes a wrong code to onError and stores nothing', async () => {
    AccountManager.resetForTests();
    // Only watches. Without a replacement implementation the spy passes events through to the real
    // bus.
    const fire = jest.spyOn(eventBus, 'fire');
    const r = await run((cb) => Api.fastLogin({ phone: DEMO_PHONE, code: '000000' }, cb));
    // The store and the events of a login come after completion, so the checks that nothing
    // happened need this pause to mean anything.
    await settle();
    expect(r.calls).toEqual(['onError 3001 验证码错误', 'onFinal', 'done']);
    expect(AccountManager._accountEntity).toBeNull();
    expect(fire).not.toHaveBeenCalled();
  });

  it.each([
    ['fastLogin', (cb: HttpCallback) => Api.fastLogin({ phone: DEMO_PHONE, code: '123456' }, cb), 'api/user/fastLogin'],
    [
      'fastLoginByWeiXin',
      (cb: HttpCallback) => Api.fastLoginByWeiXin({ code: 'wx' }, cb),
      'api/user/login/wechat/appcode',
    ],
    [
      'fastLoginByApple',
      (cb: HttpCallback) => Api.fastLoginByApple({ bindId: 'a', token: 't', name: null }, cb),
      'api/user/login/apple/token',
    ],
  ])('%s with a badly typed account stores and fires nothing, and only onFinal ran', async (_op, call, path) => {
    AccountManager.resetForTests();
    const fire = jest.spyOn(eventBus, 'fire');
    // The spread makes a copy with the id as a number, so the shared account keeps its text id for
    // the other tests.
    await s.script({ path, ...ok({ ...account, id: 10001 }) });
    const r = await run(call);
    await settle();
    expect(r.calls).toEqual(['onFinal', 'done']);
    // The reset at the start makes null meaningful: an account held from an earlier login would
    // otherwise hide whether this one stored anything.
    expect(AccountManager._accountEntity).toBeNull();
    expect(fire).not.toHaveBeenCalled();
  });

  it('sends the WeChat and Apple logins their own way and stores what they answer', async () => {
    AccountManager.resetForTests();
    const r = await run((cb) => Api.fastLoginByApple({ bindId: 'apple-new', token: 'tok', name: '苹' }, cb));
    await r.success();
    const apple = r.data as AccountEntity;
    expect(apple.secret).toHaveLength(32);
    expect(AccountManager._accountEntity).toBe(apple);
    // The new user signs its next request with its own secret.
    const info = await run((cb) => Api.getUserInfo({ binds: 1 }, cb));
    expect(info.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    expect((info.data as UserInfo).binds?.map((b) => b.platform)).toEqual([50]);
  });
});

describe('operations that store their answer', () => {
  beforeAll(async () => {
    await loginDemo();
  });

  it('fetchOptionList stores the lists and never calls onSuccess', async () => {
    const r = await run((cb) => Api.fetchOptionList({}, cb));
    await settle();
    expect(r.calls).toEqual(['onFinal', 'done']);
    // Read back through the manager, not from the callback, which gets no data from this
    // operation. A name without a list gives an empty array.
    expect(ShareOptionManager.getShareOption('sex').map((o) => o.name)).toEqual(['男', '女', '保密']);
    expect(ShareOptionManager.getShareOption('no_such_list')).toEqual([]);
  });

  it('fetchConfig sets the web host and stores the configuration before onSuccess', async () => {
    const r = recorder();
    // Replaces the handler to note the web host as it stands at that moment. The recorder's own
    // onSuccess no longer runs, so r.data and success() are of no use here.
    r.callback.onSuccess = () => {
      r.calls.push(`onSuccess ${AppCacheManager.h5HostUrl}`);
    };
    await Api.fetchConfig({}, r.callback);
    // There is no 'done' entry because the operation is called directly and not through run.
    expect(r.calls).toEqual([`onSuccess ${s.origin}/h5/`, 'onFinal']);
    // Clears the model held in memory, so that the next read cannot be answered from this field
    // and has to find the stored configuration.
    ConfigGlobalManager.configGlobalModel = null;
    expect(ConfigGlobalManager.getJson().share?.app?.title).toBe('鹭禾公益App');
  });

  it('fetchConfig without h5Host keeps the earlier host and still stores the configuration', async () => {
    AppCacheManager.h5HostUrl = 'http://earlier/';
    await s.script({ path: 'api/config/global', ...ok({ share: { app: { title: '新标题' } } }) });
    const r = await run((cb) => Api.fetchConfig({}, cb));
    await settle();
    expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    expect(AppCacheManager.h5HostUrl).toBe('http://earlier/');
    ConfigGlobalManager.configGlobalModel = null;
    expect(ConfigGlobalManager.getAppTitle()).toBe('新标题');
  });

  it.each([
    ['an h5Host that is a number', { h5Host: 5 }],
    ['a share card title that is a number', { h5Host: 'http://bad/', share: { wechat: { title: 1 } } }],
    ['data that is a list', []],
  ])('fetchConfig with %s stores nothing and reaches only onFinal', async (_n, data) => {
    AppCacheManager.h5HostUrl = 'http://earlier/';
    // A good fetch first, so that there is a stored configuration to compare with. It also sets
    // the web host, in place of the earlier value assigned just above.
    await run((cb) => Api.fetchConfig({}, cb));
    const storedBefore = SpUtil.instance().getJSON('keyGlobalConfig');
    await s.script({ path: 'api/config/global', ...ok(data) });
    const r = await run((cb) => Api.fetchConfig({}, cb));
    await settle();
    expect(r.calls).toEqual(['onFinal', 'done']);
    // The second row pairs a readable host with a bad share title. The host must not be taken over
    // from an answer that fails elsewhere, so the whole answer has to be parsed before anything is
    // applied.
    expect(AppCacheManager.h5HostUrl).not.toBe('http://bad/');
    expect(SpUtil.instance().getJSON('keyGlobalConfig')).toEqual(storedBefore);
  });

  it('getUpgradeVersion has stored the record by the time onSuccess runs', async () => {
    const record = { android: { version: '9.9.9', update_btn: ['立即更新'] } };
    await s.script({ path: 'api/home/version', ...ok(record) });
    const r = recorder();
    // Reads the version back through UpgradeManager inside the handler. Getting 9.9.9 there shows
    // that the new record can already be read when onSuccess runs.
    r.callback.onSuccess = () => {
      r.calls.push(`onSuccess ${UpgradeManager.getJson().android?.version}`);
      return undefined;
    };
    const done = Api.getUpgradeVersion({}, r.callback).then(() => r.calls.push('done'));
    await done;
    // success() cannot be awaited, since the replaced handler does not release it, so a short
    // pause lets the late onSuccess arrive.
    await settle();
    expect(r.calls).toEqual(['onFinal', 'done', 'onSuccess 9.9.9']);
  });

  it('getUserInfo refreshes the held account and keeps its secret', async () => {
    const held = await loginDemo();
    // Kept in a variable before the refresh, so that the comparison holds even if the held account
    // is changed in place.
    const secret = held.secret;
    // The answer has no secret, email or created_at. The refresh turns the last two into null,
    // while the secret must survive.
    await s.script({
      path: 'api/user/info',
      ...ok({ id: '10001', name: '新名字', nick_name: '新昵称', avatar: 'http://a', phone: DEMO_PHONE }),
    });
    const r = await run((cb) => Api.getUserInfo({ binds: 1 }, cb));
    expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    await settle();
    const now = AccountManager._accountEntity!;
    expect(now).toMatchObject({
      id: '10001',
      name: '新名字',
      nick_name: '新昵称',
      avatar: 'http://a',
      email: null,
      created_at: null,
    });
    expect(now.secret).toBe(secret);
    expect(JSON.parse(PrefsStore.openedInstance!.getString('account')!)).toMatchObject({ name: '新名字', email: null });
  });

  it('getMessages merges into the logged-in inbox, once per message, before onSuccess', async () => {
    await loginDemo();
    let seen: string[] = [];
    // The same three messages are fetched twice. Since seen is overwritten on each pass, the final
    // check looks at the inbox after the second merge: three ids mean that the repeats were
    // recognised, where six would mean that they were appended.
    for (let i = 0; i < 2; i++) {
      const r = recorder();
      r.callback.onSuccess = () => {
        seen = MessageManager.getList('messageLogin').map((m) => m.id ?? '');
      };
      await Api.getMessages({}, r.callback);
    }
    expect(seen).toEqual(['msg-10001-3', 'msg-10001-2', 'msg-10001-1']);
  });

  it('getGuestMessages merges into the guest inbox; an answer that is not a list leaves it as it was', async () => {
    await run((cb) => Api.getGuestMessages({}, cb));
    await settle();
    const before = MessageManager.getList('messageUnlogin').map((m) => m.id);
    expect(before).toEqual(['guest-2', 'guest-1']);
    // An object in place of the list still reaches onSuccess, because the answer is handed over
    // raw. Only the merge is skipped, so the two guest messages stay. fetchBanner differs: there
    // an object fails the parse and onSuccess does not run.
    await s.script({ path: 'api/guest/message', ...ok({ not: 'a list' }) });
    const r = await run((cb) => Api.getGuestMessages({}, cb));
    await settle();
    expect(r.calls).toEqual(['onSuccess', 'onFinal', 'done']);
    expect(MessageManager.getList('messageUnlogin').map((m) => m.id)).toEqual(before);
  });
});
