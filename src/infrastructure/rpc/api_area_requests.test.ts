/*
 * Runs the area operations against a local test server over real HTTP and checks both ends: the
 * request as the server saw it and the callbacks the caller heard. One server is started for the
 * whole suite, while beforeEach resets its data, empties the caches and signs in u1 before a test
 * begins. Most tests pass an operation through `run`, which hands it a fresh recorder, and then
 * read the request back with `lastReceived`, or with `lastLogged` where the answer was scripted.
 * NetCache, AppCache and `prints` are shared state, so a test that changes them relies on the next
 * beforeEach to restore them.
 */
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { debugConsole } from '@/infrastructure/network/debug_print';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { NetCache } from '@/infrastructure/network/net_cache';
import { textKey } from '@/infrastructure/network/signing_key';
import { recorder } from '@/infrastructure/network/testing/callback_recorder';
import { issueAccount, useNodeHttp } from '@/infrastructure/network/testing/node_http';
import { AppCache } from '@/model/cache/app_cache';
import { DonateClaimList } from '@/model/donate_intent_claims';
import { IntentFormCache } from '@/model/donate_intent_draft';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { DonateIntentList } from '@/model/donate_intent_list';
import { News } from '@/model/home_entity';
import { HomeSearchEntity } from '@/model/home_search_entity';
import { IdAnswer } from '@/model/id_answer';
import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { NewsListEntity } from '@/model/news_list_entity';
import * as A from '@/model/testing/area_answers';
import { nodeRequest, startStandIn, type StandInHandle } from '@/testing/stand_in';
import { DirectListModel } from '@/ui/pages/direct/direct_list/model/direct_list_model';
import { DirectSubProPull } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { InvoiceTitleList } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { FillInvoiceDataModel } from '@/ui/pages/jolv/apply_invoice/model/fill_invoice_data_model';
import { InvoiceDonateList } from '@/ui/pages/jolv/apply_invoice/model/invoice_donate_list';
import { DonateCertModel } from '@/ui/pages/jolv/donate_certificate_record/model/donate_cert_model';
import { ShowCertModel } from '@/ui/pages/jolv/donate_certificate_record/model/show_cert_model';
import { InvoiceTobeDonatedList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';
import { CycleDonateDetail } from '@/ui/pages/jolv/donate_regular/model/cycle_donate_detail';
import { DonateRegularModel } from '@/ui/pages/jolv/donate_regular/model/donate_regular_model';
import { FeedbackList } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';
import { InfoPublicData } from '@/ui/pages/jolv/qzcenter/info_public/model/info_public_data';
import { ProjectDonateList } from '@/model/project_donate_list';
import { DonateTopModel } from '@/ui/pages/jolv/qzcenter/info_public/ranking_list/model/donate_top_model';
import { ReportList } from '@/ui/pages/jolv/qzcenter/info_public/report/model/report_list';
import { QztModel } from '@/ui/pages/jolv/qztuan/my/model/qzt_model';
import { ProjectMyJoinList } from '@/ui/pages/jolv/subject_join/model/project_my_join_list';
import { SubjectMessageList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { ComplainDetail } from '@/ui/pages/jolv/subject_suggestion/model/complain_detail';
import { ComplainList } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';
import { SubjectList } from '@/ui/pages/project/home/model/subject_list';
import { YibaoBankListEntity } from '@/ui/pages/project/yibao/model/yibao_bank_list_entity';
import { type YibaoOrderQueryEntity } from '@/ui/pages/project/yibao/model/yibao_order_query_entity';
import { SpecialRecordModel } from '@/ui/pages/special/model/special_record_model';
import { TopicInfoModel } from '@/ui/pages/special/model/topic_info_model';
import { ACCEPTED } from './api_core';
import { catalogueApi } from './api_catalogue';
import { centerApi } from './api_center';
import { intentApi } from './api_intent';
import { invoiceApi } from './api_invoice';
import { orderApi } from './api_order';
import { qztuanApi } from './api_qztuan';
import { recordApi } from './api_record';
import { regularApi } from './api_regular';
import { topicApi } from './api_topic';

// Jest lifts this call above the imports, so modules that import PushManager get these two empty
// functions and signing in or out here never reaches a push service.
jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn(), setAppUser: jest.fn() } }));

/**
 * The shape the test tables need, parameters first and callback second. Operations with a further
 * argument, such as the isLogin of donateProject or the flag of fetchJolvJolvTuanDetail, are
 * wrapped in an arrow function to fit it.
 */
type Op = (params: Record<string, unknown>, callback: HttpCallback) => Promise<void>;

/**
 * `search` is the query as it was written, with its order and its bare keys, and `query` is the
 * parsed form. Tests about how parameters go out compare `search`, because parsing can hide those
 * differences.
 */
interface Received {
  method: string;
  path: string;
  search: string;
  query: Record<string, string>;
  body: unknown;
  uid: string | null;
}

/**
 * Assigned once in beforeAll and shared by the whole suite, so it can be used inside hooks and
 * tests but not while the describe blocks and their tables are being built.
 */
let s: StandInHandle;
let prints: string[];

/** What the area handlers received, newest last. */
async function received(): Promise<Received[]> {
  return JSON.parse((await nodeRequest(`${s.origin}/__stand-in/received`)).text) as Received[];
}

/**
 * The `!` only quiets the compiler: when no request has arrived the result is undefined, and the
 * test fails on reading a property of it. Call it straight after the operation, since a later
 * request would take the last place.
 */
async function lastReceived(): Promise<Received> {
  const all = await received();
  return all[all.length - 1]!;
}

/**
 * Used by the tests that script their answer and still want to see the request. Paths in this log
 * begin with a slash, `/api/getpay/1024`, while those from `lastReceived` do not,
 * `api/project/donate`.
 */
async function lastLogged() {
  const log = await s.log();
  return log[log.length - 1]!;
}

/**
 * Awaiting the operation is enough to have the full list of calls, because it completes after the
 * handlers have run. The recorder is new on each run, so calls from two operations in one test
 * never mix.
 */
async function run(op: Op, params: Record<string, unknown>) {
  const r = recorder();
  await op(params, r.callback);
  return r;
}

/**
 * Has the server issue the account and then stores its id and key in the static NetCache, where
 * they stay for the requests that follow until signOut or another sign-in. Both must come from the
 * same account, so they are set together.
 */
async function signIn(uid: string) {
  const account = await issueAccount(s.origin, { uid, secret: `secret-${uid}`, nick_name: '小禾' });
  NetCache.uid = account.id;
  NetCache.key = textKey(account.secret);
}

/**
 * Clears the same two fields that signIn sets. A test may call it freely, since the next
 * beforeEach signs u1 in again.
 */
function signOut() {
  NetCache.uid = '';
  NetCache.key = null;
}

// The server has to be up first, because its origin is only known then and the API root is built
// from it.
beforeAll(async () => {
  s = await startStandIn();
  await SpUtil.instance().init();
  // The root ends in a slash because the operation paths, such as `api/project/donate`, start
  // without one.
  process.env.EXPO_PUBLIC_API_ROOT = `${s.origin}/`;
  useNodeHttp();
  debugConsole.immediate = true;
  // The arrow function looks up `prints` when a line is printed, not when the sink is set. That is
  // why beforeEach can replace the array and still collect the lines of the new test.
  debugConsole.sink = (text) => void prints.push(text);
});

// The sign-out leaves no account behind in the static NetCache once the server that issued it has
// stopped.
afterAll(async () => {
  signOut();
  await s.stop();
});

// The order matters: the account is issued after the server has been reset, so it belongs to the
// state the test starts from. Clearing AppCache keeps a channel cached for p1 in one test from
// being added to the p1 orders of the next.
beforeEach(async () => {
  prints = [];
  await s.reset();
  AppCache.resetForTests();
  await signIn('u1');
});

describe('donateProject', () => {
  // A function rather than a constant, because donateProject may write channel_id into the very
  // map it is given. A shared object would carry that key into later tests, and comparing the sent
  // body with a fresh `order()` would no longer prove that nothing was added.
  const order = () => ({
    pid: 'p1',
    form: [{ title: '姓名', type: 'string', text: '小禾', input_type: 1, value: '小禾', ref_column: 'name' }],
    anonymous: 0,
    donate_type: '1',
    message: '',
    amount: 1999,
    pay_channel: 10,
    qzt_id: '',
    fundraising_type: 1301,
  });

  // The isLogin argument picks the path, and the body has to be the same on both. The guest row
  // also signs out first, so that the request is made without an account as well as on the guest
  // path.
  it.each([
    [true, 'api/project/donate'],
    [false, 'api/project/donate/guest'],
  ])('logged in %p orders on %s with the same body', async (isLogin, path) => {
    if (!isLogin) signOut();
    const r = recorder();
    await orderApi.donateProject(order(), r.callback, isLogin);
    const got = await lastReceived();
    expect(got.path).toBe(path);
    expect(got.body).toEqual(order());
    expect(r.names()).toEqual(['onSuccess', 'onFinal']);
    expect((r.data() as { order_id: string }).order_id).toMatch(/^O\d+$/);
  });

  // beforeEach has emptied AppCache, so the lookup for p1 finds nothing. The test asks for the key
  // itself with `in`, because a channel_id of null would still be a key in the body.
  it('without a cached channel sends no channel_id and prints "------>null"', async () => {
    const body = order();
    await run((p, c) => orderApi.donateProject(p, c, true), body);
    expect('channel_id' in ((await lastReceived()).body as object)).toBe(false);
    expect(prints).toContain('------>null');
  });

  // The cache is keyed by project: "chl-9" is stored under p1, which is also the pid of `order()`.
  // The value "old" must be gone from the caller's object as well as from the sent body, which
  // shows that the map is changed in place and not copied.
  it("adds the cached channel to the caller's own map, replacing one the caller put there", async () => {
    AppCache.putCache('p1', 'chl-9');
    const body: Record<string, unknown> = { ...order(), channel_id: 'old' };
    await run((p, c) => orderApi.donateProject(p, c, true), body);
    expect(body.channel_id).toBe('chl-9');
    expect(((await lastReceived()).body as Record<string, unknown>).channel_id).toBe('chl-9');
    expect(prints).toContain('------>chl-9');
  });

  // No channel is cached for p3, so nothing is added to the map. The order has no amount, form or
  // pay_channel, and the operation must not fill in any of them.
  it('a goods order from the dialog goes out as given', async () => {
    const goods = {
      pid: 'p3',
      anonymous: 1,
      donate_type: '2',
      name: '棉被2床',
      contact_phone: '13800000000',
      contact_name: '小禾',
    };
    const r = await run((p, c) => orderApi.donateProject(p, c, true), goods);
    expect((await lastReceived()).body).toEqual(goods);
    expect(r.names()).toEqual(['onSuccess', 'onFinal']);
  });

  // The three rows are a missing pid, a number and null. All of them end before a request is made,
  // and the promise resolves instead of rejecting, so a caller that awaits it needs no catch and
  // learns of the failure from onFailed alone.
  it.each([[{}], [{ pid: 1 }], [{ pid: null }]])(
    'with %p as the project sends nothing: the caller hears onFailed, then onFinal, and the completion resolves',
    async (params) => {
      // The log may already hold requests from beforeEach, so the test compares its length before
      // and after instead of expecting it to be empty.
      const before = (await s.log()).length;
      const r = recorder();
      await expect(orderApi.donateProject(params, r.callback, true)).resolves.toBeUndefined();
      expect(r.names()).toEqual(['onFailed', 'onFinal']);
      expect((await s.log()).length).toBe(before);
    },
  );
});

describe('donateProjectPayData', () => {
  // Places a real order, since the payment data is asked for by an id the server has given out. It
  // needs the signed-in account from beforeEach because it orders with isLogin true.
  async function placeOrder(): Promise<string> {
    const r = await run((p, c) => orderApi.donateProject(p, c, true), {
      pid: 'p1',
      form: [],
      anonymous: 0,
      donate_type: '1',
      message: '',
      amount: 100,
      pay_channel: 20,
      qzt_id: '',
      fundraising_type: 1301,
    });
    return (r.data() as { order_id: string }).order_id;
  }

  // The same id appears twice in one request: an id of O7 would give the path `api/getpay/O7` and
  // the query `?order_id=O7`. Taking it out of the parameters to build the path must not remove it
  // from the query.
  it('puts the order id into the path and sends it again as the query', async () => {
    const id = await placeOrder();
    const r = await run(orderApi.donateProjectPayData, { order_id: id });
    const got = await lastReceived();
    expect(got.path).toBe(`api/getpay/${id}`);
    expect(got.search).toBe(`?order_id=${id}`);
    const data = r.data() as { wechat_param: Record<string, string>; alipay_param: string };
    // Sorted on both sides, so the test fixes which keys exist but not their order. A missing or
    // additional key fails it.
    expect(Object.keys(data.wechat_param).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    // The timestamp has to be text made of digits. A JSON number fails here, because toMatch
    // accepts strings only.
    expect(data.wechat_param.timestamp).toMatch(/^\d+$/);
    expect(typeof data.alipay_param).toBe('string');
  });

  // The reply is scripted because no order with the id 1024 has been placed. An integer is
  // accepted and written as "1024", whereas the fraction 1.5 is refused in the table below.
  it('takes a numeric order id in its text form', async () => {
    await s.script({ method: 'GET', path: 'api/getpay/1024', envelope: { code: 0, message: '', data: {} } });
    const r = await run(orderApi.donateProjectPayData, { order_id: 1024 });
    expect((await lastLogged()).path).toBe('/api/getpay/1024');
    expect(r.names()).toEqual(['onSuccess', 'onFinal']);
  });

  // The id becomes one segment of the path, so characters that would change the address are
  // refused before a request is built. In "O1?x=1" the path would end at O1 and the rest would
  // become a query, a "#" would cut off what follows, and "../" would climb to another path.
  // Empty, missing, fractional and object values are turned down in the same way.
  it.each([
    ['../user/info'],
    ['O1/../../x'],
    ['O1?x=1'],
    ['O1#x'],
    ['O 1'],
    ['%2e%2e'],
    [''],
    [null],
    [undefined],
    [1.5],
    [{ id: 'O1' }],
    ['订单1'],
  ])('refuses the order id %p without a request: onFailed, then onFinal', async (id) => {
    const before = (await s.log()).length;
    const r = await run(orderApi.donateProjectPayData, { order_id: id });
    expect(r.names()).toEqual(['onFailed', 'onFinal']);
    expect((await s.log()).length).toBe(before);
  });
});

describe('fetchJolvJolvTuanDetail', () => {
  // The second argument only selects the address. The parameters and the entity built from the
  // answer stay the same, so a page can show either group without knowing which path was read.
  it.each([
    [true, 'api/my/jolvjolvtuan/detail'],
    [false, 'api/qzt/query'],
  ])('with %p reads %s with the same parameters and the same parse', async (mine, path) => {
    const r = recorder();
    await qztuanApi.fetchJolvJolvTuanDetail({ id: 'p1-t1' }, mine, r.callback);
    const got = await lastReceived();
    expect(got.path).toBe(path);
    expect(got.search).toBe('?id=p1-t1');
    const group = r.data() as JolvJolvTuanDetail;
    expect(group).toBeInstanceOf(JolvJolvTuanDetail);
    expect(group.name).toBe('鹭禾青年志愿队');
    expect(group.certId).toBe('qc-p1-t1');
  });
});

describe('parameters as they go out', () => {
  it('a null state stays in the help-object query as the bare key "state"', async () => {
    await run(catalogueApi.getSubProjectList, {
      page: 1,
      pageSize: 20,
      pid: 'p2',
      sort_name: '',
      sort_rule: '',
      state: null,
      name: '',
    });
    const { search } = await lastReceived();
    // The raw text is split, not the parsed query, because only the raw text tells `state` from
    // `state=`. Null gives the bare key and empty text gives the key with an equals sign. The
    // array comparison also holds the parameters to the order in which the map lists them.
    expect(search.slice(1).split('&')).toEqual([
      'page=1',
      'pageSize=20',
      'pid=p2',
      'sort_name=',
      'sort_rule=',
      'state',
      'name=',
    ]);
  });

  // With no parameters there must be no trailing "?" either, since `search` would then not be
  // empty.
  it('an empty map sends a GET without a query', async () => {
    await run(catalogueApi.getSubProjectRecommend, {});
    expect((await lastReceived()).search).toBe('');
  });

  // Each row is a list of arguments, so the value that is itself a list needs one more pair of
  // brackets. Without them Jest would pass the inner object instead of the list.
  it.each([[null], [''], [[{ name: 'current_amount', direction: 'desc' }]]])(
    'orderBy %p reaches the catalogue exactly as put',
    async (orderBy) => {
      const body = { m: 1, page: 1, pageSize: 20, pstate: '', orderBy, type: 2 };
      await run(catalogueApi.getSubjectList, body);
      expect((await lastReceived()).body).toEqual(body);
    },
  );

  // These rows guard the types of the values as much as the values: total_appraisal is the text
  // "500" in a pledge but the number 500 in a draft, and toEqual tells the two apart. Nulls such
  // as sn and logo must arrive as null and not be dropped, and nested lists must keep their order.
  it.each<[string, Op, Record<string, unknown>]>([
    [
      'a pledge, with its value as text ending in "00"',
      intentApi.fetchPublishDonateIntent,
      {
        name: '小禾',
        contact_person: '小禾',
        contact_phone: '13800000000',
        invoice: 1,
        management_fee: 0,
        total_appraisal: '500',
        supplies_description: '图书100册',
        supplies_location: '云南省 昆明市 五华区',
        help_target: '乡村小学',
        remark: '',
        pics: ['http://img/a.png', 'http://img/b.png'],
      },
    ],
    [
      'a pledge draft, with its value as an integer',
      intentApi.formCachePut,
      {
        type: 'donate_intention',
        object: { name: '小禾', total_appraisal: 500, pics: [], invoice: 0, management_fee: 1 },
      },
    ],
    [
      'a claim confirmation, with repeat as the integer 1',
      intentApi.donateIntentionConfirm,
      { id: 'u1-i4', claim_id: 'cl1', repeat: 1 },
    ],
    [
      'an invoice application with an electronic and a paper invoice',
      invoiceApi.getInvoiceApply,
      {
        applys: [
          {
            org_id: 'o1',
            virtual: 1,
            organization: false,
            title: '小禾',
            sn: '',
            amount: 1000,
            address: 'a@b.cn',
            donates: ['u1-d1'],
          },
          {
            org_id: 'o2',
            virtual: 0,
            organization: true,
            title: '鹭禾科技有限公司',
            sn: '91530100MA6N8XYZ1K',
            amount: 2000,
            address: '翠湖南路1号',
            donates: ['u1-d3'],
            name: '小禾',
            phone: '13800000000',
            province_id: '530000',
            city_id: '530100',
            area_id: '530102',
          },
        ],
      },
    ],
    [
      'the default body of an organisation title, with its null tax number',
      invoiceApi.editMyInvoiceTitle,
      { id: 'u1-tt2', default: 1, type: 2, sn: null },
    ],
    [
      'the default body of a person title, without sn',
      invoiceApi.editMyInvoiceTitle,
      { id: 'u1-tt1', default: 1, type: 1 },
    ],
    [
      'a help group with a target, a multiple choice and an "other" answer',
      qztuanApi.createJolvJolvTuan,
      {
        pid: 'p1',
        name: '小禾的团',
        subject: '一起吃饱饭',
        logo: null,
        target_amount: 20000,
        keep_on: '1',
        form: [
          {
            title: '您是如何了解到本项目的',
            type: 'string',
            text: ['微信', '其他_朋友圈'],
            value: ['微信', '其他_朋友圈'],
            input_type: 4,
            ref_column: '',
          },
        ],
      },
    ],
    [
      'a refund application',
      recordApi.refundApply,
      { id: 'u1-d2', reason: 203, description: '重复捐赠', amount: 5000 },
    ],
  ])('%s arrives as sent', async (_n, op, body) => {
    const r = await run(op, body);
    expect((await lastReceived()).body).toEqual(body);
    expect(r.names()).toEqual(['onSuccess', 'onFinal']);
  });

  // The two requests are read back together. `received` lists the newest last, so the final two
  // entries come in the order of the calls, the help group first. toEqual on the whole body is
  // what proves that the other key is absent.
  it('the public donations of a help group carry qzt_id and no search, those of the raise record the reverse', async () => {
    await run(centerApi.getProjectDonateListRecent, { qzt_id: 'p1-t1', page: 1, pageSize: 5 });
    await run(centerApi.getProjectDonateListRecent, { page: 1, pageSize: 20, search: '' });
    const [group, record] = (await received()).slice(-2);
    expect(group!.body).toEqual({ qzt_id: 'p1-t1', page: 1, pageSize: 5 });
    expect(record!.body).toEqual({ page: 1, pageSize: 20, search: '' });
  });
});

describe('what onSuccess receives', () => {
  // What a row expects in onSuccess: a class, recognised by its prototype, or the word "accepted"
  // for operations whose answer carries nothing for the page. The cast further down is needed
  // because toBeInstanceOf wants a constructor and this type does not promise one.
  type Kind = { fromJson?: unknown; prototype: object } | 'accepted';
  it.each<[string, Op, Record<string, unknown>, Kind]>([
    [
      'getSubjectList',
      catalogueApi.getSubjectList,
      {
        m: 1,
        page: 1,
        pageSize: 20,
        class_id: '',
        fundraising_type_id: '',
        pstate: '',
        orderBy: null,
        search: '',
        donate_type: '',
      },
      SubjectList,
    ],
    ['getTopicInfo', catalogueApi.getTopicInfo, { id: 't1' }, TopicInfoModel],
    [
      'getTopicProject',
      catalogueApi.getTopicProject,
      { topic_id: 't1', page: 1, pageSize: 20, class_id: '', sort: '', pstate: '', search: '' },
      SpecialRecordModel,
    ],
    ['getSubProjectRecommend', catalogueApi.getSubProjectRecommend, {}, DirectSubProPull],
    [
      'getSubProjectList',
      catalogueApi.getSubProjectList,
      { page: 1, pageSize: 20, pid: 'p2', sort_name: 'current_amount', sort_rule: 'desc', state: 1010, name: '' },
      DirectListModel,
    ],
    ['fetchNewsSearch', catalogueApi.fetchNewsSearch, { search: '' }, NewsListEntity],
    ['fetchNewsDetail', catalogueApi.fetchNewsDetail, { id: 'n1' }, News],
    ['fetchHomeSearch', catalogueApi.fetchHomeSearch, { search: '乡村' }, HomeSearchEntity],
    ['loginScanQrForPc', catalogueApi.loginScanQrForPc, { code: 'pc-1', state: 1 }, 'accepted'],
    ['getDonateRanks', centerApi.getDonateRanks, { type: 2 }, DonateTopModel],
    ['getReportList', centerApi.getReportList, { page: 1, pageSize: 20 }, ReportList],
    ['getFeedbackList', centerApi.getFeedbackList, { page: 1, pageSize: 20 }, FeedbackList],
    ['submitFeedback', centerApi.submitFeedback, { context: '希望增加夜间模式，谢谢' }, 'accepted'],
    [
      'getProjectDonateListRecent',
      centerApi.getProjectDonateListRecent,
      { page: 1, pageSize: 20, search: '' },
      ProjectDonateList,
    ],
    ['fetchDonateList', intentApi.fetchDonateList, { page: 1, pageSize: 20 }, DonateIntentList],
    ['fetchDonateListMy', intentApi.fetchDonateListMy, { page: 1, pageSize: 20, state: 100 }, DonateIntentList],
    ['fetchDonateDetail', intentApi.fetchDonateDetail, { id: 'i1' }, DonateIntentEntity],
    ['fetchDonateDetailMy', intentApi.fetchDonateDetailMy, { id: 'u1-i4' }, DonateIntentEntity],
    ['fetchDonateClaimList', intentApi.fetchDonateClaimList, { id: 'u1-i4' }, DonateClaimList],
    ['donateIntentRevoke', intentApi.donateIntentRevoke, { id: 'u1-i1' }, 'accepted'],
    ['formCacheGet', intentApi.formCacheGet, { type: 'donate_intention' }, IntentFormCache],
    ['getYiBaoBindList', orderApi.getYiBaoBindList, {}, YibaoBankListEntity],
    [
      'getProjectDonateList',
      recordApi.getProjectDonateList,
      { page: 1, pageSize: 20, search: '' },
      InvoiceTobeDonatedList,
    ],
    ['getMyProjectDonateDetail', recordApi.getMyProjectDonateDetail, { id: 'u1-h1' }, ProjectDonateDetail],
    ['cancelMyProjectDonateCancel', recordApi.cancelMyProjectDonateCancel, { id: 'u1-g1' }, 'accepted'],
    ['getRefundDetail', recordApi.getRefundDetail, { id: 'u1-rf1' }, RefundDetail],
    ['getMyCycleDonateList', regularApi.getMyCycleDonateList, { page: 1, pageSize: 20 }, DonateRegularModel],
    ['getMyCycleDonateDetail', regularApi.getMyCycleDonateDetail, { id: 'u1-c1' }, CycleDonateDetail],
    ['closeMyCycleDonate', regularApi.closeMyCycleDonate, { id: 'u1-c1' }, 'accepted'],
    ['getMyCertList', regularApi.getMyCertList, { page: 1, pageSize: 20 }, DonateCertModel],
    ['getMyCertShow', regularApi.getMyCertShow, { id: 'cert-u1-d1', hc: 1, hm: 0 }, ShowCertModel],
    ['getMyCertTeamShow', regularApi.getMyCertTeamShow, { id: 'qc-p1-t1', hc: 0, hm: 0 }, ShowCertModel],
    ['getInvoiceList', invoiceApi.getInvoiceList, { page: 1, pageSize: 20 }, InvoiceDonateList],
    ['getInvoiceDetail', invoiceApi.getInvoiceDetail, { id: 'u1-iv2' }, InvoiceDetialModel],
    ['getFormCache', invoiceApi.getFormCache, {}, FillInvoiceDataModel],
    ['getInvoiceTitleList', invoiceApi.getInvoiceTitleList, {}, InvoiceTitleList],
    ['updateMyInvoice', invoiceApi.updateMyInvoice, { id: 'u1-iv2', address: 'new@example.com' }, 'accepted'],
    ['deleteMyInvoiceTitle', invoiceApi.deleteMyInvoiceTitle, { id: 'u1-tt2' }, 'accepted'],
    ['getMyJolvJolvTuanList', qztuanApi.getMyJolvJolvTuanList, { type: 1, page: 1, pageSize: 20 }, QztModel],
    ['getMyProjectList', topicApi.getMyProjectList, { page: 1, pageSize: 20, m: 1, search: '' }, ProjectMyJoinList],
    ['getMyMessageProjectList', topicApi.getMyMessageProjectList, { page: 1, pageSize: 20 }, SubjectMessageList],
    ['getMyComplaintList', topicApi.getMyComplaintList, { page: 1, pageSize: 20 }, ComplainList],
    ['getMyComplaintDetail', topicApi.getMyComplaintDetail, { id: 'u1-cp1' }, ComplainDetail],
  ])('%s', async (_n, op, params, kind) => {
    // The seeded history of the user exists once the user has asked for anything.
    await run(recordApi.getProjectDonateList, { page: 1, pageSize: 1 });
    const r = await run(op, params);
    expect(r.names()).toEqual(['onSuccess', 'onFinal']);
    // An answer no page reads is only the acceptance, whatever its data held.
    if (kind === 'accepted') expect(r.data()).toBe(ACCEPTED);
    else expect(r.data()).toBeInstanceOf(kind as unknown as new () => unknown);
  });

  it('a certificate picture is served where its path points', async () => {
    await run(recordApi.getProjectDonateList, { page: 1, pageSize: 1 });
    const r = await run(regularApi.getMyCertShow, { id: 'cert-u1-d1', hc: 0, hm: 1 });
    const { path } = r.data() as ShowCertModel;
    // The path goes to nodeRequest as it is, without `s.origin` in front, so the entity must
    // already hold a complete address.
    const picture = await nodeRequest(path!);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // Every answer here has code 0, so the request itself succeeded and only the data fails to
  // parse. Examples are a totalCount of "1" as text, a list given as an object, and a value of
  // "5.5" that is no whole number. The page then hears neither success nor an error, and onFinal
  // is what lets it end its loading state.
  it.each<[string, Op, Record<string, unknown>, unknown]>([
    [
      'a help group',
      (p, c) => qztuanApi.fetchJolvJolvTuanDetail(p, false, c),
      { id: 'p1-t1' },
      { ...A.jolvJolvTuanDetail, state: '1' },
    ],
    ['a catalogue page', catalogueApi.getSubjectList, {}, { totalCount: '1' }],
    ['a pledge', intentApi.fetchDonateDetail, { id: 'i1' }, { ...A.donateIntent, pics: [1] }],
    ['a pledge page without a list', intentApi.fetchDonateList, { page: 1, pageSize: 20 }, { totalCount: 2, list: {} }],
    ['a pledge page counted in text', intentApi.fetchDonateList, { page: 1, pageSize: 20 }, { totalCount: '2' }],
    ['a refund id as a number', recordApi.refundApply, { id: 'u1-d2' }, { id: 11 }],
    ['a new help group without an object', qztuanApi.createJolvJolvTuan, { pid: 'p1' }, ''],
    ['a draft that is a list', intentApi.formCacheGet, { type: 'donate_intention' }, { object: [] }],
    [
      'a draft whose value is not whole fen',
      intentApi.formCacheGet,
      { type: 'donate_intention' },
      { object: { total_appraisal: '5.5' } },
    ],
    ['a donation detail', recordApi.getMyProjectDonateDetail, { id: 'x' }, { ...A.projectDonateDetail, project: [] }],
    ['a certificate', regularApi.getMyCertShow, { id: 'x', hc: 0, hm: 0 }, { path: 7 }],
    [
      'the platform statistics',
      (_p, c) => centerApi.fetchHomeDataSta(c),
      {},
      { statistics: { count_person: '16000' } },
    ],
  ])('a wrongly typed answer for %s reaches only onFinal', async (_n, op, params, data) => {
    // No method or path is named, so one scripted envelope can serve whichever operation the row
    // calls.
    await s.script({ envelope: { code: 0, message: '', data } });
    const r = await run(op, params);
    expect(r.names()).toEqual(['onFinal']);
  });

  // Two envelopes are scripted, one for each of the two requests. An entity operation has nothing
  // to build from and stays silent until onFinal, while a raw operation passes empty text to
  // onSuccess, so its caller has to cope with text where it expects an object.
  it('an answer without data gives entity operations only onFinal and raw ones empty text', async () => {
    await s.script({ envelope: { code: 0, message: '' } }, { envelope: { code: 0, message: '' } });
    const entity = await run(invoiceApi.getInvoiceTitleList, {});
    const raw = await run(orderApi.fetchProDonateOrderResult, { order_id: 'O1' });
    expect(entity.names()).toEqual(['onFinal']);
    expect(raw.calls).toEqual([['onSuccess', ''], ['onFinal']]);
  });

  // A code other than 0 in the answer reaches onError together with the server's message.
  // Parameters refused before sending, as in the order tests above, reach onFailed instead.
  it('the topic page hears code 404 of an unknown topic as an error', async () => {
    const r = await run(catalogueApi.getTopicInfo, { id: 'none' });
    expect(r.calls).toEqual([['onError', 404, '专题不存在'], ['onFinal']]);
  });
});

describe('fetchHomeDataSta', () => {
  // The answer is the shared fixture plus a banner and a project that is plain text. Neither may
  // disturb the parse, which shows that the operation reads its own part and leaves the rest
  // alone.
  it('sends a GET without a query, prints the statistics and hands over the platform figures', async () => {
    await s.script({
      envelope: { code: 0, message: '', data: { ...A.infoPublic, banner: [{ x: 1 }], project: 'ignored' } },
    });
    const r = recorder();
    await centerApi.fetchHomeDataSta(r.callback);
    expect((await lastLogged()).query).toBe('');
    const model = r.data() as InfoPublicData;
    expect(model).toBeInstanceOf(InfoPublicData);
    expect(model.statistics?.online_years).toBe(3);
    // The printed form is not JSON: keys stand without quotes and each colon and comma is followed
    // by a space. The whole line is compared, so the order of the statistics is fixed too.
    expect(prints).toContain(
      'object=====>{count_person: 16000, total_amount: 33441000, total_substance_amount: 120000, online_years: 3, total_report_cont: 12, top_person_amount: 5000000, top_person_times: 320}',
    );
  });

  // Missing statistics are a valid answer, unlike the wrongly typed ones above: the entity arrives
  // with null in that field, and pages must check for it.
  it('without statistics prints nothing and still hands over the entity', async () => {
    await s.script({ envelope: { code: 0, message: '', data: { news: [] } } });
    const r = recorder();
    await centerApi.fetchHomeDataSta(r.callback);
    expect((r.data() as InfoPublicData).statistics).toBeNull();
    expect(prints.some((p) => p.startsWith('object=====>'))).toBe(false);
  });
});

describe('a page handler that fails after it has returned', () => {
  // Covers an async onSuccess that has already handed back its promise when it fails. A try/catch
  // around the call cannot see such an error, so the operation has to watch the returned promise.
  it.each<[string, (callback: HttpCallback) => Promise<void>, unknown]>([
    ['fetchHomeDataSta', (cb) => centerApi.fetchHomeDataSta(cb), A.infoPublic],
    ['getMyCertShow', (cb) => regularApi.getMyCertShow({ id: 'c1', hc: 0, hm: 0 }, cb), { path: 'p.png' }],
    ['getMyCertTeamShow', (cb) => regularApi.getMyCertTeamShow({ id: 'qc-1', hc: 0, hm: 0 }, cb), { path: 'p.png' }],
  ])('%s: the failure is a line of the log, never an unhandled rejection', async (_op, call, data) => {
    await s.script({ envelope: { code: 0, message: '', data } });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    // Node emits this event for a rejected promise that nobody handled. The listener sits on the
    // whole process, which is why the finally block removes it even when an expectation fails.
    process.on('unhandledRejection', onUnhandled);
    try {
      const calls: string[] = [];
      // Written by hand instead of using the recorder, because onSuccess has to be async. The
      // await in it makes the error come after the function has returned; the calls are noted
      // before that point so their order can still be checked.
      await call({
        onError: () => void calls.push('onError'),
        onFailed: () => void calls.push('onFailed'),
        onSuccess: async () => {
          calls.push('onSuccess');
          await Promise.resolve();
          throw new Error('the page broke later');
        },
        onFinal: () => void calls.push('onFinal'),
      });
      // Node reports unhandled rejections only after the pending promise callbacks have run.
      // Checking at once would find the list empty even if the failure had escaped, so the test
      // gives it 20 ms.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The late failure must not turn into onError or onFailed after a success, nor stop onFinal
      // from being called once.
      expect(calls).toEqual(['onSuccess', 'onFinal']);
      expect(unhandled).toEqual([]);
      expect(prints.join('\n')).toContain('the page broke later');
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('round trips through the stand-in', () => {
  // The first answer is a single text and the second a list, which covers both forms an answer can
  // take. The array is shared by the tests of this block and sent as it is, so none of them may
  // change it.
  const form = [
    { title: '姓名', type: 'string', text: '小禾', input_type: 1, value: '小禾', ref_column: 'name' },
    {
      title: '您是如何了解到本项目的',
      type: 'string',
      text: ['朋友推荐', '其他_公众号'],
      value: ['朋友推荐', '其他_公众号'],
      input_type: 4,
      ref_column: '',
    },
  ];

  it('a help group created and edited reads back with its body and its form', async () => {
    const created = await run(qztuanApi.createJolvJolvTuan, {
      pid: 'p1',
      name: '小禾的爱心团',
      subject: '让每个孩子都吃饱',
      logo: 'http://img/logo.png',
      target_amount: 50000,
      keep_on: '0',
      form,
    });
    expect(created.data()).toBeInstanceOf(IdAnswer);
    const id = (created.data() as IdAnswer).id!;
    expect(typeof id).toBe('string');

    // Asks the server again each time and reads through the own-group path (true), so the group is
    // compared with what was stored and not with what was sent.
    const read = async () => {
      const r = recorder();
      await qztuanApi.fetchJolvJolvTuanDetail({ id }, true, r.callback);
      return r.data() as JolvJolvTuanDetail;
    };
    let group = await read();
    // keep_on goes out as the text "0" and comes back as the number 0, while target_amount is a
    // number both ways. The leader was never sent: it is u1, the account that made the request.
    expect([
      group.pid,
      group.name,
      group.subject,
      group.logo,
      group.target_amount,
      group.keep_on,
      group.leader_id,
    ]).toEqual(['p1', '小禾的爱心团', '让每个孩子都吃饱', 'http://img/logo.png', 50000, 0, 'u1']);
    // The parsed form does not carry input_type, so that key is taken out of the sent form before
    // the two are compared.
    expect(group.form?.data?.map((d) => d.toJson())).toEqual(form.map(({ input_type: _i, ...rest }) => rest));

    // Sent without target_amount and without form. The missing target reads back as 0 below, not
    // as the earlier 50000, so an edit that means to keep the target has to send it again.
    const update = { pid: 'p1', name: '小禾团', subject: '新口号', logo: 'http://img/logo2.png', keep_on: '1', id };
    const updated = await run(qztuanApi.updateJolvJolvTuan, update);
    expect(updated.names()).toEqual(['onSuccess', 'onFinal']);
    expect((await lastReceived()).body).toEqual(update);
    group = await read();
    expect([group.name, group.subject, group.target_amount, group.keep_on]).toEqual(['小禾团', '新口号', 0, 1]);

    // The form given at creation is kept for the project and survives the edit that did not
    // mention it. This answer is raw, so input_type is still there and the whole form can be
    // compared.
    const cache = await run(orderApi.fetchFormCache, { pid: 'p1', type: '2' });
    expect((cache.data() as { form: unknown }).form).toEqual(form);
  });

  // The donation u1-d2 belongs to the seeded history, hence the list request that comes first. The
  // id used for the detail is taken from the answer to the application, which proves that it names
  // the refund and not the donation.
  it('a refund applied for is read back by the id its answer names', async () => {
    await run(recordApi.getProjectDonateList, { page: 1, pageSize: 1 });
    const applied = await run(recordApi.refundApply, {
      id: 'u1-d2',
      reason: 203,
      description: '重复捐赠',
      amount: 5000,
    });
    const refundId = (applied.data() as IdAnswer).id!;
    const detail = await run(recordApi.getRefundDetail, { id: refundId });
    expect((detail.data() as RefundDetail).id).toBe(refundId);
  });

  // Three steps that depend on each other: nothing is stored at first, saving returns only the
  // acceptance, and the next read gives the draft back whole. The first step relies on the server
  // reset in beforeEach, because a draft left by another test would already be there.
  it('a pledge draft kept on leaving is what the next opening reads', async () => {
    const draft = {
      name: '小禾',
      contact_person: '小禾',
      contact_phone: '13800000000',
      invoice: 1,
      management_fee: 0,
      total_appraisal: 5000,
      supplies_description: '图书100册',
      supplies_location: '',
      help_target: '乡村小学',
      remark: '',
      pics: ['http://img/a.png'],
    };
    const before = await run(intentApi.formCacheGet, { type: 'donate_intention' });
    expect((before.data() as IntentFormCache).object).toBeNull();
    expect((await run(intentApi.formCachePut, { type: 'donate_intention', object: draft })).data()).toBe(ACCEPTED);
    const after = (await run(intentApi.formCacheGet, { type: 'donate_intention' })).data() as IntentFormCache;
    expect(after.object?.toJson()).toEqual(draft);
    expect(after.object?.appraisalFen).toBe(5000);
  });

  it('the claims of a pledge waiting for the donor name their projects and organisations', async () => {
    await run(recordApi.getProjectDonateList, { page: 1, pageSize: 1 });
    const claims = (await run(intentApi.fetchDonateClaimList, { id: 'u1-i4' })).data() as DonateClaimList;
    // The ids and contact names are fixed by the seed, but the organisation only has to have a
    // name as text. A missing project or organisation gives undefined there, and
    // expect.any(String) fails on it.
    expect(claims.list?.map((c) => [c.id, c.contact_person, c.project?.id, c.project?.org_raise?.name])).toEqual([
      ['cl1', '周老师', 'p4', expect.any(String)],
      ['cl2', '李老师', 'p1', expect.any(String)],
    ]);
  });

  it.each<[string, Op, Record<string, unknown>]>([
    ['the square', intentApi.fetchDonateList, { page: 1, pageSize: 20 }],
    ['the own pledges', intentApi.fetchDonateListMy, { page: 1, pageSize: 20 }],
  ])('one malformed pledge in %s costs its row only, not the page', async (_n, op, params) => {
    // Builds a valid row so that each broken one differs in a single respect. In the list below i2
    // has its state as the text "50" and i3 is bare text instead of an object, so i1 and i4
    // remain. totalCount stays 4 because it is the server's figure and is not recounted from the
    // rows kept.
    const good = (id: string) => ({ ...A.donateIntent, id });
    await s.script({
      envelope: {
        code: 0,
        message: '',
        data: { totalCount: 4, list: [good('i1'), { ...good('i2'), state: '50' }, 'i3', good('i4')] },
      },
    });
    const page = (await run(op, params)).data() as DonateIntentList;
    expect(page.totalCount).toBe(4);
    expect(page.list?.map((i) => i.id)).toEqual(['i1', 'i4']);
  });

  // cl1 has text where its project should be an object, and cl2 has its phone as a number. cl3 has
  // nothing but an id and is kept, so a missing field is accepted while a wrongly typed one costs
  // the row.
  it('a malformed claim is left out, the others still show', async () => {
    await s.script({
      envelope: {
        code: 0,
        message: '',
        data: { list: [{ id: 'cl1', project: 'p4' }, { id: 'cl2', contact_phone: 87654321 }, { id: 'cl3' }] },
      },
    });
    const claims = (await run(intentApi.fetchDonateClaimList, { id: 'u1-i4' })).data() as DonateClaimList;
    expect(claims.list?.map((c) => c.id)).toEqual(['cl3']);
  });

  // Follows one order through every place that shows it: the result page, the donation records and
  // the certificate. The qzt_id "p4-t1" given at ordering has to appear again on the record, which
  // ties the donation to its help group.
  it('a money order paid through the test control reads as paid, with its donation and certificate', async () => {
    const placed = await run((p, c) => orderApi.donateProject(p, c, true), {
      pid: 'p4',
      form,
      anonymous: 0,
      donate_type: '1',
      message: '加油',
      amount: 5000,
      pay_channel: 10,
      qzt_id: 'p4-t1',
      fundraising_type: 1301,
    });
    const id = (placed.data() as { order_id: string }).order_id;
    const before = await run(orderApi.fetchProDonateOrderResult, { order_id: id });
    expect((before.data() as { state: number }).state).toBe(0);

    // Nothing pays in a test, so the server is told directly that this order has been paid. The
    // same query that gave state 0 before must now give 100.
    await nodeRequest(`${s.origin}/__stand-in/order-paid`, { method: 'POST', body: JSON.stringify({ order_id: id }) });
    const after = await run(orderApi.fetchProDonateOrderResult, { order_id: id });
    const state = after.data() as {
      state: number;
      donate: { cert: { id: string }; donate_name: string };
      project: { set: { hide_donate_amount: string } };
    };
    expect(state.state).toBe(100);
    expect(state.project.set.hide_donate_amount).toBe('0');

    const records = await run(recordApi.getProjectDonateList, { page: 1, pageSize: 20, search: '' });
    // The new donation is expected in the first row, ahead of the seeded history.
    const row = (records.data() as InvoiceTobeDonatedList).list![0]!;
    expect([row.amount, row.qzt_id, row.project?.id]).toEqual([5000, 'p4-t1', 'p4']);
    const cert = await run(regularApi.getMyCertShow, { id: state.donate.cert.id, hc: 0, hm: 0 });
    expect((cert.data() as ShowCertModel).path).toContain('/fixtures/cert/');
  });

  it('the stand-in payment page keeps a return address inside its script', async () => {
    const placed = await run((p, c) => orderApi.donateProject(p, c, true), {
      pid: 'p4',
      anonymous: 0,
      donate_type: '1',
      message: '',
      amount: 100,
      pay_channel: 20,
      qzt_id: '',
      fundraising_type: 1301,
    });
    const id = (placed.data() as { order_id: string }).order_id;
    // A browser ends a script at the first closing tag, even inside a quoted string, so an address
    // containing one must be written differently in the page. encodeURIComponent only carries it
    // through the query as a single value. The one closing tag counted below is the page's own.
    const evil = '</script><script>document.title="x"</script>';
    const page = await nodeRequest(`${s.origin}/gopay/${id}?backUrl=${encodeURIComponent(evil)}`);
    expect(page.status).toBe(200);
    expect(page.text).not.toContain(evil);
    expect(page.text.match(/<\/script>/g)).toHaveLength(1);
  });

  // The steps build on each other: binding the card gives the id that the SMS steps need, and the
  // card has to be confirmed before the order that is charged to it. The wrong code is tried first
  // to show that a failed attempt leaves the binding open for the right one.
  it('a weekly order signed on Yeepay with the SMS code becomes an active contract', async () => {
    const bind = await run(orderApi.getYiBaoBindCard, {
      pid: 'p4',
      bankCardNo: '6222020000001234',
      idCardNo: '530102199001010011',
      userName: '林小禾',
      phone: '13800138000',
    });
    const bindId = (bind.data() as { id: string }).id;
    expect((await run(orderApi.getYiBaoReSmsCode, { id: bindId })).names()).toEqual(['onSuccess', 'onFinal']);
    const wrong = await run(orderApi.getYiBaoBindCardConfirm, { id: bindId, code: '000000' });
    expect(wrong.calls[0]).toEqual(['onError', 3001, '短信验证码错误']);
    expect((await run(orderApi.getYiBaoBindCardConfirm, { id: bindId, code: '123456' })).names()).toEqual([
      'onSuccess',
      'onFinal',
    ]);

    const placed = await run((p, c) => orderApi.donateProject(p, c, true), {
      pid: 'p4',
      form: [],
      anonymous: 0,
      donate_type: '1',
      message: '',
      amount: 1000,
      pay_channel: 30,
      qzt_id: '',
      fundraising_type: 1303,
    });
    const { order_id: orderId, bindCard } = placed.data() as { order_id: string; bindCard: number };
    // The order answer reports whether a card is bound, and 1 here depends on the confirmation
    // just above.
    expect(bindCard).toBe(1);

    const summary = await run(orderApi.getYiBaoQuery, { order_id: orderId, type: 'cycle' });
    const q = summary.data() as YibaoOrderQueryEntity;
    // The card number comes back masked, with the first and last four digits kept: the 16 digits
    // 6222020000001234 become 6222, eight asterisks and 1234.
    expect([q.amount, q.bankCardNo]).toEqual([1000, '6222********1234']);
    expect((await run(orderApi.yiBaoConfirmContract, { order_id: orderId })).names()).toEqual(['onSuccess', 'onFinal']);

    // The same order id is passed as `id` here, whereas the calls before it name it `order_id`.
    const signed = await run(orderApi.fetchCycleDonateOrderResult, { id: orderId });
    expect((signed.data() as { state: number }).state).toBe(100);
    const contracts = await run(regularApi.getMyCycleDonateList, { page: 1, pageSize: 20 });
    const first = (contracts.data() as DonateRegularModel).list![0]!;
    // The contract is read from the list of regular donations, not from the order. Its amount is
    // the 1000 that was ordered, and "w" marks it as the weekly one.
    expect([first.cycle_type, first.pay_amount, first.state]).toEqual(['w', 1000, 100]);
  });
});
