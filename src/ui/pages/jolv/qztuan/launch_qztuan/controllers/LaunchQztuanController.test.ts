/*
 * Drives the launch controller through its real binding and checks what comes out: the rows, the
 * toasts, the JSON sent, the events fired and the result the page closes with. Most tests open the
 * page, fill it in so that a launch would pass, change one thing and press launch. Server answers
 * are scripted on a fake API, while events and closes are recorded in arrays that are renewed
 * before each test. Answers to requests made while opening must be scripted before the page is
 * opened.
 */
import { Nav } from '@/framework/navigation/nav';
import { Api } from '@/infrastructure/rpc/api';
import type { UploadFile } from '@/infrastructure/rpc/upload_form';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { JolvJolvCreateSuccessEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { AccountManager } from '@/model/manager/account_manager';
import { imagePickerStandIn } from '@/platform/image_picker/image_picker_stand_in';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { FakeApi, flush } from '@/testing/fake_api';
import { setUpFreshSingletons } from '@/testing/singletons';
import { spinnerUp, toastText } from '@/testing/toast_text';
import { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { showSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { LaunchQztuanBinding } from '../bindings/LaunchQztuanBinding';
import { LaunchRowType as T } from '../model/launch_qztuan_rows';
import { EVERY_KIND, ME, editedGroup, groupSet, launchProject } from '../testing/launch_fixtures';
import { type LaunchArgument, LaunchQztuanController } from './LaunchQztuanController';

// Jest lifts this above the imports, so the controller gets the stub and no sheet is drawn. The
// picture tests take the selection handler out of the recorded call.
jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showSheetDialog: jest.fn() }));

setUpFreshSingletons();

let api: FakeApi;
let fired: object[];
let closes: unknown[][];
beforeEach(async () => {
  // These four calls are answered through the fake. The group detail and the picture upload are
  // spied on `Api` by the tests that need them.
  api = new FakeApi(['fetchProjectDetail', 'fetchFormCache', 'createJolvJolvTuan', 'updateJolvJolvTuan']);
  fired = [];
  // Records the event without passing it on, so no listener runs.
  jest.spyOn(eventBus, 'fire').mockImplementation((e) => void fired.push(e));
  closes = [];
  // `push` returns the new length, so the comparison is always true and the stub reports a
  // successful close while only noting its arguments.
  jest.spyOn(Nav, 'close').mockImplementation((...args: unknown[]) => closes.push(args) > 0);
  // One mock function serves the whole file. Without clearing it, the call counts and the
  // `calls[0]` lookup would see sheets opened by earlier tests.
  jest.mocked(showSheetDialog).mockClear();
  imagePickerStandIn.reset();
  // The account must be there before a controller opens: the form cache is asked for only with an
  // account, and its avatar is the fallback logo.
  await AccountManager.saveLoginAccount(ME);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page without waiting for anything. Tests that expect no rows use this directly, since
 * `opened` would wait for rows that never come.
 */
const open = (argument?: LaunchArgument, parameters: Record<string, string> = { id: 'p9' }) =>
  boundController(new LaunchQztuanBinding(), LaunchQztuanController, { parameters, arguments: argument });

/** Opened with the rows built and the form cache's answer in. */
async function opened(argument: LaunchArgument = launchProject(), parameters?: Record<string, string>) {
  // Undefined `parameters` fall back to the default of `open`, the project id p9.
  const c = open(argument, parameters);
  await eventually(() => c.dataList.length > 0, 'the rows');
  // The rows can be there before the form cache has answered; this lets that answer arrive, so it
  // cannot overwrite what a test types afterwards.
  await flush();
  return c;
}

const kinds = (c: LaunchQztuanController) => c.dataList.map((r) => r.type);
/** Fills the page so that a press sends: the fixed fields, the ticked agreement, the three required columns. */
function fillIn(c: LaunchQztuanController): void {
  // The target is left empty on purpose: an empty target does not stop a launch.
  c.nameController.setText('七彩团');
  c.subjectController.setText('一起加油');
  // This is a toggle, so calling it once more unticks the agreement; one of the refusal cases
  // below does just that.
  c.switchAgreementSelectState();
  c.values.textHolder('团长姓名').setText('王小禾');
  c.checkBoxClick('团队类型', '企业');
  // Also a toggle: choosing the same option again takes it out, which is how later cases empty
  // this answer.
  c.selectBoxClick('参与方式', '线下活动');
}

/** The first bytes of a PNG file: a picture, as the upload tells one. */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

/** The picture upload answers as scripted: the stored picture's address, or a refusal. */
function uploads(...answers: Array<string | Error>) {
  // The list is returned before any upload runs and fills up as files arrive, so tests read it
  // after the launch. Refused uploads are counted too.
  const files: UploadFile[] = [];
  jest.spyOn(Api, 'uploadImg').mockImplementation(async (file, callback) => {
    files.push(file);
    // Keeps the upload pending for a moment, so a second press can fall into the middle of it.
    await flush(2);
    // Once the scripted answers are used up, every further upload is refused.
    const a = answers.shift() ?? new Error('上传失败');
    if (typeof a === 'string') callback.onSuccess(UploadImg.fromJson({ url: a }));
    else callback.onError(1001, a.message);
    // Runs after success and refusal alike.
    callback.onFinal?.();
  });
  return files;
}

describe('the start', () => {
  it('the handed project builds the rows at once and asks for the last group form of the project', async () => {
    const c = await opened();
    // The argument already carries the project, so nothing is loaded by id.
    expect(api.of('fetchProjectDetail')).toEqual([]);
    expect(api.of('fetchFormCache').map((x) => x.params)).toEqual([{ pid: 'p9', type: '2' }]);
    expect(c.isCreate).toBe(true);
  });

  it('without an argument the project is loaded by id; a refusal shows and leaves the page without rows', async () => {
    api.answer('fetchProjectDetail', { kind: 'error', message: '项目不存在' });
    const c = open(undefined, { id: 'p404' });
    // No rows will come here, so the toast is the sign that the answer has been handled.
    await eventually(() => toastText() === '项目不存在', 'the refusal');
    await flush();
    expect([api.of('fetchProjectDetail')[0]?.params, c.dataList, api.of('fetchFormCache')]).toEqual([
      { id: 'p404' },
      [],
      [],
    ]);
  });

  it("editing without an argument loads the group through the user's own path; a failure is silent", async () => {
    const calls: boolean[] = [];
    // The second argument picks the path; the test expects it to be true, once.
    jest.spyOn(Api, 'fetchJolvJolvTuanDetail').mockImplementation(async (_p, mine, callback) => {
      calls.push(mine);
      callback.onError(4004, '鹭禾团不存在');
      callback.onFinal?.();
    });
    const c = open(undefined, { id: 'g5', type: 'm' });
    // A silent failure leaves nothing to wait for, so a generous number of turns is given before
    // checking that nothing happened.
    await flush(20);
    expect([calls, c.dataList, c.isCreate, toastText()]).toEqual([[true], [], false, null]);
  });

  it('without an account no form cache is asked for', async () => {
    // Undoes the login made before each test.
    await AccountManager.logout();
    const c = await opened();
    expect([c.account, api.of('fetchFormCache')]).toEqual([null, []]);
  });

  it.each([
    ['the leader', 'u1', true],
    ['another member', 'u2', false],
  ])('editing for %s: the group fills the fixed fields, and the picture may change: %s', async (_who, leader, may) => {
    const c = await opened(editedGroup(leader), { id: 'g5', type: 'm' });
    // The group's amount is shown in whole yuan: the text 10 here goes out again as 1000 fen in
    // the edit test further down.
    expect([c.nameController.text, c.subjectController.text, c.targetAmountController.text, c.keepOn]).toEqual([
      '七彩团',
      '一起加油',
      '10',
      true,
    ]);
    expect([c.isLeader, c.canChangePicture, c.currentLogo]).toEqual([may, may, 'https://img.example/g5.png']);
    // Pressing the picture must open no sheet for a member who is not the leader.
    c.pressPicture();
    expect(jest.mocked(showSheetDialog)).toHaveBeenCalledTimes(may ? 1 : 0);
  });
});

describe('the rows', () => {
  // Holds every kind of column, so the editing case proves that the form is missing because of the
  // edit and not for want of columns.
  const least0 = groupSet(EVERY_KIND, 0);
  // The numbers are row kinds in page order. A 3 is a fixed field: name, slogan and, where a
  // target may be set, the target, followed by its switch, 4. Without a target, one 11 stands in
  // place of both. In the first list 7, 9 and 8 are the three required columns, each followed by
  // an 11, and 10 is "展开全部". The title of the target names the least amount only when it is above
  // 0: 1000 fen read 10.00.
  it.each<[string, LaunchArgument, number[], string | null]>([
    [
      'only required columns: those three, then "展开全部"',
      launchProject(),
      [1, 2, 3, 3, 3, 4, 6, 7, 11, 9, 11, 8, 11, 10, 5],
      '筹款目标，最低10.00（元）',
    ],
    [
      'no required column: the first alone, then "展开全部"',
      launchProject(groupSet(EVERY_KIND.map((col) => ({ ...col, must: 0 })))),
      [1, 2, 3, 3, 3, 4, 6, 7, 11, 10, 5],
      '筹款目标，最低10.00（元）',
    ],
    [
      'no target may be set: a band instead of the target and its switch',
      launchProject(groupSet([], 1000, 2)),
      [1, 2, 3, 3, 11, 5],
      null,
    ],
    ['a least target of 0: the title alone', launchProject(groupSet([], 0)), [1, 2, 3, 3, 3, 4, 5], '筹款目标'],
    ['no group settings: no target, no form', launchProject(null), [1, 2, 3, 3, 11, 5], null],
    [
      'editing: never the form',
      editedGroup('u1', { project: { ...launchProject().toJson(), jolv_jolv_tuan_set: least0 } }),
      [1, 2, 3, 3, 3, 4, 5],
      '筹款目标',
    ],
  ])('%s', async (_what, argument, rows, targetTitle) => {
    // The kind of argument decides the route parameters: a group is opened for editing with type
    // m, a project for launching by its id.
    const edit = argument instanceof JolvJolvTuanDetail;
    const c = await opened(argument, edit ? { id: 'g5', type: 'm' } : { id: 'p9' });
    expect(kinds(c)).toEqual(rows);
    // Testing the kind inside the callback narrows the row's type, so `data.title` can be read;
    // other rows yield nothing.
    const fields = c.dataList.flatMap((r) => (r.type === T.field ? [r.data.title] : []));
    expect(fields).toEqual(['发起者/团队名称', '团队口号/主题', ...(targetTitle === null ? [] : [targetTitle])]);
  });

  it('"展开全部" shows every column in the form\'s order and goes; what was typed stays', async () => {
    const c = await opened();
    // Typed before unfolding, so the last check shows that rebuilding the rows keeps the answers.
    c.values.textHolder('团长姓名').setText('王小禾');
    c.showFormMore();
    const titles = c.dataList.flatMap((r) => (r.column !== null ? [r.column.title] : []));
    expect(titles).toEqual(EVERY_KIND.map((col) => col.title));
    expect(kinds(c)).not.toContain(T.showAll);
    expect(c.values.textHolder('团长姓名').text).toBe('王小禾');
  });

  it('an edited group without its project gives no rows', async () => {
    const c = open(editedGroup('u1', { project: null }), { id: 'g5', type: 'm' });
    await flush(20);
    expect(c.dataList).toEqual([]);
  });
});

describe('the form cache and "清除"', () => {
  // An answer to several choices is a list. Its second item carries the "其他_" prefix twice, and
  // both must be gone from the free text. The last title belongs to no column of the project.
  const cached = [
    { title: '团长姓名', input_type: 1, text: '王小禾' },
    { title: '团队类型', input_type: 3, text: '家庭' },
    { title: '参与方式', input_type: 4, text: ['线上分享', '其他_其他_社区活动'] },
    { title: '团队介绍', input_type: 2, text: '我们是一群志愿者' },
    { title: '不是本项目的', input_type: 1, text: '不显示' },
  ];

  it('fills every title, also a folded one; a "其他_" item goes into the free text without its prefix', async () => {
    // Scripted before opening, because the cache is requested as the page starts.
    api.answer('fetchFormCache', { kind: 'data', data: { form: cached } });
    const c = await opened();
    // A text answer comes back as an object with its `text`, a one-choice answer as the plain
    // string. The free text of several choices is kept under the column's title with "其他_" in
    // front.
    expect([
      c.getFormDataMap('团长姓名', 1),
      c.getFormDataMap('团队类型', 3),
      [...c.values.chosen('参与方式')],
      c.values.textHolder('其他_参与方式').text,
    ]).toEqual([expect.objectContaining({ text: '王小禾' }), '家庭', ['线上分享'], '社区活动']);
    // This column is still folded at this point, yet its answer is already filled in.
    expect(c.values.textHolder('团队介绍').text).toBe('我们是一群志愿者');
  });

  it('"清除" empties every answer, shown or not, and leaves the name, slogan and target', async () => {
    api.answer('fetchFormCache', { kind: 'data', data: { form: cached } });
    const c = await opened();
    c.nameController.setText('七彩团');
    c.targetAmountController.setText('50');
    c.clearFormData();
    expect([
      c.values.textHolder('团长姓名').text,
      c.getFormDataMap('团队类型', 3),
      [...c.values.chosen('参与方式')],
      c.values.textHolder('其他_参与方式').text,
      c.values.textHolder('团队介绍').text,
      c.nameController.text,
      c.targetAmountController.text,
    ]).toEqual(['', '', [], '', '', '七彩团', '50']);
  });
});

describe('"发布并预览"', () => {
  // Each case spoils one thing on a page that would otherwise pass, so the toast can only come
  // from that check. With a least target of 1000 fen, 5 yuan are 500 fen and too little, and -20
  // is refused as too little as well, while 12.5 and a number too large to be an amount are
  // refused as wrong input.
  it.each<[string, (c: LaunchQztuanController) => void, string, LaunchArgument?]>([
    ['a project no longer raising', () => {}, '项目筹款结束', launchProject(groupSet(), { state: 1091 })],
    ['an empty name', (c) => c.nameController.setText(''), '请输入发起者/团队名词'],
    ['an empty slogan', (c) => c.subjectController.setText(''), '请输入团队口号/主题'],
    ['a target of 12.5 yuan', (c) => c.targetAmountController.setText('12.5'), '筹款目标金额输入错误'],
    ['a target under the least', (c) => c.targetAmountController.setText('5'), '筹款目标最低金额为：10.00'],
    ['a negative target', (c) => c.targetAmountController.setText('-20'), '筹款目标最低金额为：10.00'],
    [
      'a target beyond any amount',
      (c) => c.targetAmountController.setText('99999999999999999'),
      '筹款目标金额输入错误',
    ],
    ['the agreement unticked', (c) => c.switchAgreementSelectState(), '请先阅读并勾选协议'],
    ['a required line left empty', (c) => c.values.textHolder('团长姓名').clear(), '团长姓名不为空'],
    ['a required one choice left open', (c) => c.values.setChoice('团队类型', null), '团队类型不为空'],
    ['a required several choices left empty', (c) => c.selectBoxClick('参与方式', '线下活动'), '参与方式不为空'],
  ])('%s stops at its toast with nothing sent', async (_what, spoil, toast, argument = launchProject()) => {
    const c = await opened(argument);
    fillIn(c);
    spoil(c);
    await c.launchJolvTuan();
    // Besides the toast, the spinner must be down, nothing may be sent and the page must stay
    // open.
    expect([toastText(), spinnerUp(), api.of('createJolvJolvTuan'), closes]).toEqual([toast, false, [], []]);
  });

  // Inputs just inside the limits. Blanks count as a name and are sent untrimmed, free text alone
  // satisfies a required choice, and 10 yuan × 100 = 1000 fen equals the least target, which is
  // enough.
  it.each<[string, (c: LaunchQztuanController) => void, string]>([
    ['a name of blanks', (c) => c.nameController.setText('   '), '"name":"   "'],
    [
      'several choices holding only their "其他" text',
      (c) => {
        // Takes out the option that `fillIn` chose, leaving the free text as the only answer.
        c.selectBoxClick('参与方式', '线下活动');
        c.values.textHolder('其他_参与方式').setText('社区活动');
      },
      '"text":["其他_社区活动"],"value":["其他_社区活动"]',
    ],
    [
      'a target of 10 yuan against a least of 1000 fen',
      (c) => c.targetAmountController.setText('10'),
      '"target_amount":1000',
    ],
  ])('%s passes', async (_what, change, sent) => {
    const c = await opened();
    fillIn(c);
    change(c);
    api.answer('createJolvJolvTuan', { kind: 'data', data: { id: 'g9' } });
    await c.launchJolvTuan();
    // Searches the raw JSON text, so the written form of the value counts as well.
    expect(api.of('createJolvJolvTuan')[0]?.json).toContain(sent);
  });

  it('a launch uploads the new picture and sends the exact body, fires both events and closes with the new id', async () => {
    const files = uploads('https://img.example/up/1.png');
    const c = await opened();
    fillIn(c);
    c.selectImage({ kind: 'bytes', bytes: PNG, name: 'team.png', address: 'data:image/png;base64,iVBORw==' });
    // Entered in yuan and sent in fen: 20 × 100 = 2000.
    c.targetAmountController.setText('20');
    // Unfolding comes first because folded columns are not sent, and the phone column is not among
    // the required three.
    c.showFormMore();
    c.values.textHolder('联系电话').setText('13800000000');
    api.answer('createJolvJolvTuan', { kind: 'data', data: { id: 'g9' } });
    await c.launchJolvTuan();
    // An upload file made from bytes is a pair of the bytes and the file name.
    expect(files).toEqual([[PNG, 'team.png']]);
    // `toEqual` ignores the order of keys, which is why the key lists are compared separately
    // afterwards.
    expect(JSON.parse(api.of('createJolvJolvTuan')[0].json)).toEqual({
      pid: 'p9',
      name: '七彩团',
      subject: '一起加油',
      logo: 'https://img.example/up/1.png',
      target_amount: 2000,
      keep_on: '0',
      form: [
        { title: '团长姓名', type: 'string', text: '王小禾', value: '王小禾', input_type: 1, ref_column: 'name' },
        { title: '团队类型', type: 'string', text: '企业', value: '企业', input_type: 3, ref_column: 'kind' },
        { title: '参与方式', type: 'string', text: ['线下活动'], value: ['线下活动'], input_type: 4, ref_column: '' },
        {
          title: '联系电话',
          type: 'string',
          text: '13800000000',
          value: '13800000000',
          input_type: 1,
          ref_column: 'phone',
        },
      ],
    });
    // The order of the keys is the server's too.
    expect(Object.keys(JSON.parse(api.of('createJolvJolvTuan')[0].json))).toEqual([
      'pid',
      'name',
      'subject',
      'logo',
      'target_amount',
      'keep_on',
      'form',
    ]);
    expect(Object.keys(JSON.parse(api.of('createJolvJolvTuan')[0].json).form[0])).toEqual([
      'title',
      'type',
      'text',
      'value',
      'input_type',
      'ref_column',
    ]);
    expect(fired).toEqual([new JolvJolvCreateSuccessEvent('g9'), new ProjectUpdatedEvent()]);
    // A close records the route it belongs to and the result handed back, here the new group's id.
    expect([closes, spinnerUp()]).toEqual([[['route-test', 'g9']], false]);
  });

  it("no target sends no amount but the switch; a failed upload sends the account's avatar", async () => {
    uploads(new Error('上传失败'));
    const c = await opened();
    fillIn(c);
    // Turns the switch on, so `keep_on` goes out as "1" where the previous test had "0".
    c.switchContinueMoney();
    c.selectImage({ kind: 'path', path: '/tmp/a.jpg', address: 'file:///tmp/a.jpg' });
    api.answer('createJolvJolvTuan', { kind: 'data', data: { id: 'g9' } });
    await c.launchJolvTuan();
    const body = JSON.parse(api.of('createJolvJolvTuan')[0].json);
    // JSON cannot hold undefined, so this means the amount's key is absent. The null toast shows
    // that a failed upload neither stops the launch nor is reported.
    expect([body.logo, body.target_amount, body.keep_on, toastText()]).toEqual([ME.avatar, undefined, '1', null]);
  });

  // The first two cases script a usable address that must never be asked for: if such a file were
  // uploaded, that address would turn up as the logo. In the third the upload does run, but its
  // answer is not taken.
  it.each<[string, Uint8Array, string]>([
    ['a file that is no picture is never uploaded', Uint8Array.from([1, 2, 3]), 'https://img.example/up/1.png'],
    ['an empty one neither', new Uint8Array(0), 'https://img.example/up/1.png'],
    ['an upload that answers a script address brought nothing', PNG, 'javascript:alert(1)'],
  ])("%s: the launch sends the account's avatar", async (_what, bytes, answered) => {
    const files = uploads(answered);
    const c = await opened();
    fillIn(c);
    c.selectImage({ kind: 'bytes', bytes, name: 'team.png', address: 'data:image/png;base64,' });
    api.answer('createJolvJolvTuan', { kind: 'data', data: { id: 'g9' } });
    await c.launchJolvTuan();
    expect(JSON.parse(api.of('createJolvJolvTuan')[0].json).logo).toBe(ME.avatar);
    // Compares by identity: only the case that passes the `PNG` constant itself expects an upload.
    expect(files).toHaveLength(bytes === PNG ? 1 : 0);
  });

  it('a project without a target setting sends neither the amount nor the switch', async () => {
    const c = await opened(launchProject(groupSet(EVERY_KIND, 1000, 0)));
    fillIn(c);
    // With a target setting 12.5 is refused; here the launch passes, so the field is not checked
    // at all.
    c.targetAmountController.setText('12.5');
    api.answer('createJolvJolvTuan', { kind: 'data', data: { id: 'g9' } });
    await c.launchJolvTuan();
    expect(Object.keys(JSON.parse(api.of('createJolvJolvTuan')[0].json))).toEqual([
      'pid',
      'name',
      'subject',
      'logo',
      'form',
    ]);
  });

  it('folded columns are neither checked nor sent, though the cache filled them', async () => {
    api.answer('fetchFormCache', {
      kind: 'data',
      data: { form: [{ title: '联系电话', input_type: 1, text: '13800000000' }] },
    });
    // The added column is required and never answered, yet the launch goes out without it.
    const c = await opened(launchProject(groupSet([...EVERY_KIND, { must: 1, title: '备用', input_type: 7 }])));
    fillIn(c);
    api.answer('createJolvJolvTuan', { kind: 'data', data: { id: 'g9' } });
    await c.launchJolvTuan();
    const form = JSON.parse(api.of('createJolvJolvTuan')[0].json).form as Array<{ title: string }>;
    expect(form.map((e) => e.title)).toEqual(['团长姓名', '团队类型', '参与方式']);
  });

  it('a refused launch shows the server\'s words with the spinner down; the retry carries the "其他" text once', async () => {
    const c = await opened();
    fillIn(c);
    c.values.textHolder('其他_参与方式').setText('x');
    // Two answers, used up in order: a refusal with the server's words for the first launch, then
    // a failed request for the second.
    api.answer('createJolvJolvTuan', { kind: 'error', message: '名称已被使用' }, { kind: 'failed' });
    await c.launchJolvTuan();
    expect([toastText(), spinnerUp(), closes]).toEqual(['名称已被使用', false, []]);
    await c.launchJolvTuan();
    expect(toastText()).toBe('网络错误');
    api.answer('createJolvJolvTuan', { kind: 'data', data: { id: 'g9' } });
    await c.launchJolvTuan();
    // Collects the several-choices answer of all three launches. The free text is joined to the
    // list anew for each body, so it appears once in each.
    const sent = api.of('createJolvJolvTuan').map((x) => JSON.parse(x.json).form[2].text);
    expect(sent).toEqual([
      ['线下活动', '其他_x'],
      ['线下活动', '其他_x'],
      ['线下活动', '其他_x'],
    ]);
    // The stored choices stay free of the joined text; otherwise each retry would add it again.
    expect([...c.values.chosen('参与方式')]).toEqual(['线下活动']);
  });

  it('a second press while the upload or the launch runs sends nothing; a later press sends again', async () => {
    // Two addresses, because the later launch uploads the picture again.
    const files = uploads('https://img.example/up/1.png', 'https://img.example/up/2.png');
    // Leaves the launch unanswered until the test answers it, so a press can fall into the wait.
    api.hold('createJolvJolvTuan');
    const c = await opened();
    fillIn(c);
    c.selectImage({ kind: 'path', path: '/tmp/a.jpg', address: 'file:///tmp/a.jpg' });
    void c.launchJolvTuan();
    // Comes while the first press is still uploading.
    void c.launchJolvTuan();
    await eventually(() => api.pending('createJolvJolvTuan') === 1, 'the launch to be sent');
    // Comes after the upload, while the launch itself waits for its answer.
    void c.launchJolvTuan();
    expect([files.length, spinnerUp()]).toEqual([1, true]);
    // Answering with an error ends the first launch, after which a new press must work again.
    await api.error('createJolvJolvTuan', '请稍后再试');
    await flush();
    void c.launchJolvTuan();
    await eventually(() => api.pending('createJolvJolvTuan') === 1, 'the second launch');
    expect([files.length, api.of('createJolvJolvTuan').length]).toEqual([2, 2]);
  });

  it("the leader's edit sends the exact body without a form, fires the event without an id and closes with true", async () => {
    const c = await opened(editedGroup('u1'), { id: 'g5', type: 'm' });
    c.subjectController.setText('越来越好');
    // An edit opens with the agreement unticked too, so it has to be ticked before sending.
    c.switchAgreementSelectState();
    api.answer('updateJolvJolvTuan', { kind: 'data', data: {} });
    await c.launchJolvTuan();
    // Compared as text, so the order of the keys counts: an edit has no form and puts the group's
    // id last.
    expect(api.of('updateJolvJolvTuan')[0]?.json).toBe(
      JSON.stringify({
        pid: 'p9',
        name: '七彩团',
        subject: '越来越好',
        logo: 'https://img.example/g5.png',
        target_amount: 1000,
        keep_on: '1',
        id: 'g5',
      }),
    );
    // An edit hands back true and fires its event without an id, where a launch gives the new id
    // to both.
    expect([fired, closes]).toEqual([[new JolvJolvCreateSuccessEvent()], [['route-test', true]]]);
  });
});

describe('the picture', () => {
  it.each([
    [0, 'gallery'],
    [1, 'camera'],
  ])("the sheet's row %i picks from the %s; a cancel changes nothing", async (row, source) => {
    const c = await opened();
    c.pressPicture();
    // The stub keeps the sheet's arguments; the third is the handler that the controller wants
    // called with the chosen row.
    const [items, title, onSelect] = jest.mocked(showSheetDialog).mock.calls[0];
    expect([items, title]).toEqual([['从手机相册中选择', '拍照'], '发起者头像']);
    onSelect(row);
    await flush();
    expect([imagePickerStandIn.calls.map((x) => x.args[0]), c.image]).toEqual([[source], null]);
    imagePickerStandIn.script({ picture: { bytes: [7], name: 'p.png' } });
    onSelect(row);
    await eventually(() => c.image !== null, 'the pick');
    // The address is a data URL of the same bytes: the single byte 7 is "Bw==" in base64.
    expect(c.image).toEqual({
      kind: 'bytes',
      bytes: new Uint8Array([7]),
      name: 'p.png',
      address: 'data:image/png;base64,Bw==',
    });
  });
});
