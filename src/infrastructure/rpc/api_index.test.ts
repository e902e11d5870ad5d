import { SpUtil } from '@/infrastructure/net/storage/storage';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { NetCache } from '@/infrastructure/network/net_cache';
import { textKey } from '@/infrastructure/network/signing_key';
import { issueAccount, useNodeHttp } from '@/infrastructure/network/testing/node_http';
import { startStandIn, type StandInHandle } from '@/testing/stand_in';
import { Api } from './api';

// Jest lifts this call above the imports, so whatever loads the push manager through `Api` gets
// these two stubs in its place. Both do nothing and return undefined.
jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn(), setAppUser: jest.fn() } }));

/** Every operation of the server: one `Api`, composed from the areas (a name two areas shared would be lost here). */
const all = Api as unknown as Record<string, (...args: unknown[]) => Promise<void>>;

/**
 * Narrow on purpose: a misspelt verb in a table row is a type error rather than a mismatch at run
 * time.
 */
type Verb = 'GET' | 'POST';

/** The operation index: name, verb and path. "{order_id}" stands for the id the call puts into the path. */
const INDEX: Array<[string, Verb, string]> = [
  // Login and account
  ['fastLogin', 'POST', 'api/user/fastLogin'],
  ['fastLoginByApple', 'POST', 'api/user/login/apple/token'],
  ['fastLoginByWeiXin', 'POST', 'api/user/login/wechat/appcode'],
  ['fetchSendSms', 'POST', 'api/sms/code'],
  ['saveAppleName', 'POST', 'user/saveAppleName'],
  // User, profile and settings
  ['bindPhone', 'POST', 'api/user/bindPhone'],
  ['bindUserApple', 'POST', 'api/user/bind/apply'],
  ['bindUserWechat', 'POST', 'api/user/bind/wechat'],
  ['checkPhone', 'GET', 'api/checkPhone'],
  ['destroyUser', 'POST', 'api/user/destroy'],
  ['getProjectRecommend', 'GET', 'api/project/recommend'],
  ['getUserConfigQuery', 'GET', 'api/user/config/query'],
  ['getUserConfigUpdate', 'POST', 'api/user/config/update'],
  ['getUserInfo', 'GET', 'api/user/info'],
  ['getUserNumber', 'GET', 'api/user/number'],
  ['modifyUserInfo', 'POST', 'api/user/modify'],
  ['unBindApi', 'POST', 'api/user/unBind'],
  ['updatePhone', 'POST', 'api/user/updatePhone'],
  ['uploadImg', 'POST', 'api/upload/img'],
  ['userQueryBindApiApple', 'GET', 'api/user/bind/query/apply'],
  ['userQueryBindApiWechat', 'GET', 'api/user/bind/query/wechat'],
  ['verifySms', 'POST', 'api/sms/verify'],
  // Configuration, options, content, upgrade and messages
  ['contentQuery', 'GET', 'api/context/query'],
  ['fetchConfig', 'GET', 'api/config/global'],
  ['fetchOptionList', 'GET', 'api/option/list'],
  ['getGuestMessages', 'GET', 'api/guest/message'],
  ['getMessages', 'GET', 'api/message'],
  ['getUpgradeVersion', 'GET', 'api/home/version'],
  ['getWechatSdk', 'GET', 'api/wechat/jssdk'],
  // Home data and the project detail
  ['fetchBanner', 'GET', 'api/home/banner'],
  ['fetchHomeData', 'GET', 'api/home/homeData'],
  ['fetchProjectDetail', 'GET', 'api/project/detail'],
  ['commitProjectComplainte', 'POST', 'api/my/complaint/submitComplaint'],
  ['commitProjectLeaveMessage', 'POST', 'api/my/message/submitMessage'],
  ['fetchProjectLeaveMessage', 'GET', 'api/project/message'],
  ['fetchProjectRecentDonate', 'GET', 'api/project/recentDonate'],
  ['fetchProjectRecentTuan', 'GET', 'api/project/recentTuan'],
  ['fetchProjectSchedules', 'GET', 'api/project/schedules'],
  ['fetchProOther', 'GET', 'api/project/random'],
  ['fetchProSub', 'GET', 'api/subProject/detail'],
  ['fetchProSubOther', 'GET', 'api/subProject/random'],
  // Catalogue, topics, targeted aid, news and search
  ['fetchHomeSearch', 'GET', 'api/home/search'],
  ['fetchNewsDetail', 'GET', 'api/news/detail'],
  ['fetchNewsSearch', 'GET', 'api/news/list'],
  ['getSubjectList', 'POST', 'api/project/list'],
  ['getSubProjectList', 'GET', 'api/subProject/list'],
  ['getSubProjectRecommend', 'GET', 'api/subProject/recommend'],
  ['getTopicInfo', 'GET', 'api/topic/info'],
  ['getTopicProject', 'GET', 'api/topic/project'],
  ['loginScanQrForPc', 'POST', 'api/login/scanCode'],
  // Platform centre
  ['fetchHomeDataSta', 'GET', 'api/home/homeData'],
  ['getDonateRanks', 'GET', 'api/donate/top'],
  ['getFeedbackList', 'GET', 'api/my/feedback/list'],
  ['getProjectDonateListRecent', 'POST', 'api/projectDonate/list'],
  ['getReportList', 'GET', 'api/report/list'],
  ['submitFeedback', 'POST', 'api/my/feedback/submit'],
  // Pledges
  ['donateIntentionConfirm', 'POST', 'api/my/donateIntention/confirm'],
  ['donateIntentRevoke', 'POST', 'api/my/donateIntention/cancel'],
  ['fetchDonateClaimList', 'GET', 'api/my/donateIntention/claimList'],
  ['fetchDonateDetail', 'GET', 'api/donate/detail'],
  ['fetchDonateDetailMy', 'GET', 'api/my/donateIntention/myDetail'],
  ['fetchDonateList', 'POST', 'api/donate/list'],
  ['fetchDonateListMy', 'POST', 'api/my/donateIntention/myList'],
  ['fetchPublishDonateIntent', 'POST', 'api/my/donateIntention/create'],
  ['formCacheGet', 'GET', 'api/formCache/get'],
  ['formCachePut', 'POST', 'api/formCache/put'],
  // Donation order and payment
  ['donateProject', 'POST', 'api/project/donate'],
  ['donateProjectPayData', 'GET', 'api/getpay/{order_id}'],
  ['fetchCycleDonateOrderResult', 'GET', 'api/my/cycledonate/detail'],
  ['fetchFormCache', 'GET', 'api/formCache/getCache'],
  ['fetchProDonateOrderResult', 'GET', 'api/pay/query'],
  ['getYiBaoBindCard', 'POST', 'api/yeepay/bindCard'],
  ['getYiBaoBindCardConfirm', 'POST', 'api/yeepay/bindConfirm'],
  ['getYiBaoBindList', 'GET', 'api/yeepay/banklist'],
  ['getYiBaoQuery', 'GET', 'api/yeepay/query'],
  ['getYiBaoReSmsCode', 'GET', 'api/yeepay/resendSms'],
  ['yiBaoConfirmContract', 'POST', 'api/yeepay/confirmContract'],
  ['yiBaoConfirmPay', 'POST', 'api/yeepay/confirmPay'],
  // Donation records and refunds
  ['cancelMyProjectDonateCancel', 'POST', 'api/my/projectDonate/cancel'],
  ['getMyProjectDonateDetail', 'GET', 'api/my/projectDonate/myDetail'],
  ['getProjectDonateList', 'POST', 'api/my/projectDonate/list'],
  ['getRefundDetail', 'GET', 'api/refund/detail'],
  ['refundApply', 'POST', 'api/refund/apply'],
  // Regular giving and certificates
  ['closeMyCycleDonate', 'POST', 'api/my/cycledonate/close'],
  ['getMyCertList', 'GET', 'api/my/cert/list'],
  ['getMyCertShow', 'GET', 'api/my/cert/show'],
  ['getMyCertTeamShow', 'GET', 'api/my/cert/qztshow'],
  ['getMyCycleDonateDetail', 'GET', 'api/my/cycledonate/detail'],
  ['getMyCycleDonateList', 'GET', 'api/my/cycledonate/list'],
  // Invoices
  ['addMyInvoiceTitle', 'POST', 'api/my/invoiceTitle/add'],
  ['deleteMyInvoiceTitle', 'POST', 'api/my/invoiceTitle/delete'],
  ['editMyInvoiceTitle', 'POST', 'api/my/invoiceTitle/edit'],
  ['getFormCache', 'GET', 'api/formCache/getGlobalCache'],
  ['getInvoiceApply', 'POST', 'api/my/invoice/applyMultiple'],
  ['getInvoiceDetail', 'GET', 'api/my/invoice/detail'],
  ['getInvoiceList', 'GET', 'api/my/invoice/list'],
  ['getInvoiceTitleList', 'GET', 'api/my/invoiceTitle/list'],
  ['updateMyInvoice', 'POST', 'api/my/invoice/update'],
  // Help groups
  ['createJolvJolvTuan', 'POST', 'api/my/jolvjolvtuan/create'],
  ['fetchJolvJolvTuanDetail', 'GET', 'api/my/jolvjolvtuan/detail'],
  ['getMyJolvJolvTuanList', 'GET', 'api/my/jolvjolvtuan/list'],
  ['updateJolvJolvTuan', 'POST', 'api/my/jolvjolvtuan/update'],
  // Topic pages
  ['getMyComplaintDetail', 'GET', 'api/my/complaint/detail'],
  ['getMyComplaintList', 'GET', 'api/my/complaint/list'],
  ['getMyMessageProjectList', 'GET', 'api/my/message/project_list'],
  ['getMyProjectList', 'POST', 'api/my/project/list'],
];

/**
 * All four handlers do nothing, so an answer that ends in onError or onFailed does not fail a test
 * by itself. That matters because most calls go out with an empty parameter map.
 */
const quiet: HttpCallback = { onError: () => {}, onFailed: () => {}, onSuccess: () => {}, onFinal: () => {} };

/** Calls one operation in its own form, with parameters that make it send a request. */
function call(name: string): Promise<void> {
  // The `!` only quiets the compiler. A name that `Api` lacks gives undefined here, and the call
  // below then throws a TypeError.
  const op = all[name]!;
  switch (name) {
    // These two take the callback alone. Given the usual pair, they would take the empty map for
    // their callback.
    case 'fetchHomeData':
    case 'fetchHomeDataSta':
      return op(quiet);
    // The first argument is a pair of file bytes and file name instead of a parameter map.
    case 'uploadImg':
      return op([new Uint8Array([137, 80, 78, 71]), 'a.png'], quiet);
    // Takes a third argument after the callback, so the usual two-argument form does not fit.
    case 'donateProject':
      return op({ pid: 'p1' }, quiet, true);
    // The id becomes part of the path: O42 must be the same text that the second test puts in
    // place of "{order_id}".
    case 'donateProjectPayData':
      return op({ order_id: 'O42' }, quiet);
    // The flag stands between the parameters and the callback. The usual form would put `quiet` in
    // the flag's place and leave the callback undefined.
    case 'fetchJolvJolvTuanDetail':
      return op({ id: 'p1-t1' }, true, quiet);
    default:
      return op({}, quiet);
  }
}

/**
 * Assigned in beforeAll, then shared by the second test, which reads its log, and by afterAll,
 * which stops it.
 */
let s: StandInHandle;

// The order counts: the origin is known only once the server has started, and both the API root
// and the account request are built from it.
beforeAll(async () => {
  s = await startStandIn();
  await SpUtil.instance().init();
  // `apiUrl` joins root and path without a separator, and the table's paths have no leading slash,
  // so the slash is added here.
  process.env.EXPO_PUBLIC_API_ROOT = `${s.origin}/`;
  useNodeHttp();
  debugConsole.sink = () => {};
  const account = await issueAccount(s.origin, { uid: 'idx1', secret: 'index-secret' });
  // Id and key come from the same issued account and belong together; changing one without the
  // other would leave a mixed identity for the requests that follow.
  NetCache.uid = account.id;
  NetCache.key = textKey(account.secret);
});

// `NetCache` is shared state outside this suite's own variables, so the test identity is taken out
// before the server goes down.
afterAll(async () => {
  NetCache.uid = '';
  NetCache.key = null;
  await s.stop();
});

describe('the operation index', () => {
  // A new operation needs a table row and higher numbers here: one more GET makes 63 and 107, with
  // the title to match.
  it('holds 106 operations, 62 GET and 44 POST, and names every operation the client has', () => {
    expect(INDEX).toHaveLength(106);
    expect(INDEX.filter(([, v]) => v === 'GET')).toHaveLength(62);
    expect(INDEX.filter(([, v]) => v === 'POST')).toHaveLength(44);
    // A name listed twice leaves the set at 105 entries while the table still has 106 rows.
    expect(new Set(INDEX.map(([n]) => n)).size).toBe(106);
    // Works in both directions: an operation without a row fails as surely as a row without an
    // operation. Sorting makes the order of the areas irrelevant.
    expect(Object.keys(all).sort()).toEqual(INDEX.map(([n]) => n).sort());
  });

  // One call at a time, each awaited before the log is read, so the last entry belongs to the
  // operation just called. Run in parallel, the entries could not be matched to names. If an
  // operation sends several requests, only its last one is compared.
  it('sends each operation with its verb to its path', async () => {
    const sent: Array<[string, string, string]> = [];
    for (const [name] of INDEX) {
      await call(name);
      const log = await s.log();
      const last = log[log.length - 1]!;
      // The log's leading slash is dropped to match the table: "/api/message" becomes
      // "api/message".
      sent.push([name, last.method, last.path.replace(/^\//, '')]);
    }
    // Compared as one list after the loop, so a failure shows every mismatch together. The name
    // stays in each row because paths repeat: `fetchHomeData` and `fetchHomeDataSta` both request
    // api/home/homeData.
    expect(sent).toEqual(INDEX.map(([n, v, p]) => [n, v, p.replace('{order_id}', 'O42')]));
  });
});
