/*
 * Exercises the complaint form's controller without its view. `built` creates and initialises a
 * form and hands it a recording page, `filled` adds values that pass the checks, and the cases
 * then vary a field or an answer and look at the toast, the request, the event and the closing.
 * The stored reasons, the request and `Nav.close` are replaced, so results are read from their
 * records.
 */
import { Nav } from '@/framework/navigation/nav';
import { scriptOperation, flush } from '@/testing/fake_api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ShareOptionData } from '@/model/share_option_data';
import { boundRoute } from '@/testing/bound_route';
import { textFormCases } from '@/ui/shared/text_form/testing/text_form_cases';
import { formsClosedAfterEach } from '@/ui/shared/text_form/testing/form_fixtures';
import { NO_REASON, WantFeedbackController, type WantFeedbackPageContext } from './WantFeedbackController';

/**
 * The ids are 101, 102 and 103 by position, so "善款使用不透明", the default of `filled`, is 102.
 */
const REASONS = ['项目信息不实', '善款使用不透明', '其他'].map((name, i) =>
  ShareOptionData.fromJson({ id: 101 + i, name }),
);
const PROJECT = ProjectDetailModel.fromJson({ id: 'p1', name: '乡村儿童营养午餐' });

const open = formsClosedAfterEach<WantFeedbackController>();
let close: jest.SpyInstance;
let sheets: { names: readonly string[]; selected: string; onSelect: (name: string) => void }[];
/**
 * Records each opening of the sheet and shows nothing; calling the kept `onSelect` plays the
 * user's choice.
 */
const page: WantFeedbackPageContext = {
  showReasonSheet: (names, selected, onSelect) => void sheets.push({ names, selected, onSelect }),
};

beforeEach(() => {
  sheets = [];
  close = jest.spyOn(Nav, 'close').mockReturnValue(true);
  // Has to be in place before a form is built, since the form reads its reasons from here.
  jest.spyOn(ShareOptionManager, 'getShareOption').mockReturnValue(REASONS);
});

/** The form as its page builds it: created and initialised, and handed the page in the same build. */
async function built(project: ProjectDetailModel | null = PROJECT): Promise<WantFeedbackController> {
  const c = new WantFeedbackController(boundRoute({ key: 'route-7', arguments: project ?? undefined }), project);
  open.push(c);
  c.onInit();
  // The page is handed over after `onInit`; the flush that follows lets the first reason sheet
  // open before a case goes on.
  c.setContext(page);
  await flush();
  return c;
}

/** A form that passes every check, with the fields as given. */
async function filled(fields: Partial<Record<'reason' | 'desc' | 'name' | 'phone', string>> = {}) {
  const c = await built();
  // `??` keeps an empty string as given, so a case can blank a field; just the fields left out get
  // the defaults.
  c.setReason(fields.reason ?? '善款使用不透明');
  c.descController.setText(fields.desc ?? '善款使用明细一直没有更新');
  c.nameController.setText(fields.name ?? '林小禾');
  c.phoneController.setText(fields.phone ?? '13800138000');
  return c;
}

/** Lets the event bus deliver what was fired. */
const tick = () => new Promise((r) => setTimeout(r, 0));
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

describe('the reasons', () => {
  it('are read from the stored option list and offered once, right after the page is built', async () => {
    const c = await built();
    expect(ShareOptionManager.getShareOption).toHaveBeenCalledWith('project_complaint_reason');
    expect(c.optionNames).toEqual(['项目信息不实', '善款使用不透明', '其他']);
    // One opening so far, with nothing chosen; `showOption` further down makes the second, which
    // carries the choice.
    expect(sheets.map((s) => [s.names, s.selected])).toEqual([[c.optionNames, NO_REASON]]);

    sheets[0].onSelect('其他');
    expect(c.reason).toBe('其他');
    c.showOption();
    expect(sheets[1].selected).toBe('其他');
  });

  it('none stored: the sheet opens empty and the form never passes its first check', async () => {
    jest.mocked(ShareOptionManager.getShareOption).mockReturnValue([]);
    const c = await built();
    expect(sheets.map((s) => s.names)).toEqual([[]]);
    await c.commitFeedback();
    expect(toast()).toBe('请选择反馈原因');
  });

  it('a stored list that cannot be read offers no reasons instead of failing the page', async () => {
    jest.mocked(ShareOptionManager.getShareOption).mockImplementation(() => {
      throw new TypeError('The stored option lists are not a JSON object');
    });
    const c = await built();
    // The sheet still opens once, with an empty list, so the error stays inside the controller.
    expect([c.optionNames, sheets.length]).toEqual([[], 1]);
  });
});

it('the counter follows the description in UTF-16 code units', async () => {
  const c = await built();
  c.descController.setText('善款');
  expect(c.inputLength).toBe(2);
  c.descController.setText('善款😀');
  // The emoji is a surrogate pair: 2 characters plus 2 units make 4.
  expect(c.inputLength).toBe(4);
  c.descController.clear();
  expect(c.inputLength).toBe(0);
});

describe('the checks, in order', () => {
  // The first row breaks all the checks and gets the reason's message; an empty name with phone
  // '1' gets the name's, so the name goes before the telephone. The telephone is measured by
  // length with hyphens counted: '0871-6550-12345' is 15 and passes, one digit more is refused.
  // Blanks count as a name.
  it.each([
    ['no reason chosen', { reason: NO_REASON, desc: '短', name: '', phone: '' }, '请选择反馈原因'],
    ['a description of 9 characters', { desc: '一二三四五六七八九' }, '请输入不少于10个字的描述信息'],
    ['a description of 10 characters', { desc: '一二三四五六七八九十' }, null],
    ['five emoji are 10 code units', { desc: '😀😀😀😀😀' }, null],
    ['no contact name', { name: '', phone: '1' }, '请输入联系人姓名'],
    ['a contact name of blanks', { name: '   ' }, null],
    ['a telephone of 7 characters', { phone: '6550123' }, '请输入8-15位电话号码'],
    ['a telephone of 8 characters', { phone: '65501234' }, null],
    ['a telephone of 15 characters', { phone: '0871-6550-12345' }, null],
    ['a telephone of 16 characters', { phone: '0871-6550-123456' }, '请输入8-15位电话号码'],
  ])('%s', async (_what, fields, refused) => {
    const op = scriptOperation('commitProjectComplainte', () => ({ kind: 'ok', value: {} }));
    const c = await filled(fields);
    await c.commitFeedback();
    if (refused === null) {
      expect(op.calls).toHaveLength(1);
    } else {
      // A refused form shows its message and sends no request.
      expect([toast(), op.calls.length]).toEqual([refused, 0]);
    }
  });
});

describe('a complaint that passes', () => {
  it('is sent as typed, with the id of the reason', async () => {
    const op = scriptOperation('commitProjectComplainte', () => ({ kind: 'ok', value: {} }));
    const c = await filled({ name: ' 林 小禾 ', phone: ' 0871-6550123', desc: '  善款使用明细一直没有更新 ' });
    await c.commitFeedback();
    // Spaces around and within the fields survive; 102 is looked up from the reason's name.
    expect(op.calls).toEqual([
      { pid: 'p1', name: ' 林 小禾 ', phone: ' 0871-6550123', context: '  善款使用明细一直没有更新 ', reason_id: 102 },
    ]);
  });

  it('goes without a reason id when no option has the chosen name', async () => {
    const op = scriptOperation('commitProjectComplainte', () => ({ kind: 'ok', value: {} }));
    const c = await filled({ reason: '已下线的原因' });
    await c.commitFeedback();
    // Listing the keys shows that `reason_id` is absent, not merely undefined.
    expect(Object.keys(op.calls[0])).toEqual(['pid', 'name', 'phone', 'context']);
  });

  it('accepted: "反馈成功", one ProjectUpdatedEvent, and the form closes its own route with true', async () => {
    scriptOperation('commitProjectComplainte', () => ({ kind: 'ok', value: { id: 'c1' } }));
    const updates = jest.fn();
    const sub = eventBus.on(ProjectUpdatedEvent, updates);
    const c = await filled();
    await c.commitFeedback();
    // The second commit comes after acceptance and must add neither an event nor another close.
    await c.commitFeedback();
    // The bus delivers later, so the subscription is kept until the tick has passed.
    await tick();
    sub.cancel();
    expect(toast()).toBe('反馈成功');
    expect(updates).toHaveBeenCalledTimes(1);
    expect(close.mock.calls).toEqual([['route-7', true]]);
  });

  textFormCases({
    filled: () => filled(),
    press: (c) => c.commitFeedback(),
    script: (refusal) => scriptOperation('commitProjectComplainte', () => refusal),
    refusal: '请输入正确的联系电话',
    kept: (c) => c.nameController.text,
    keptText: '林小禾',
    // Read through a function, because `close` is assigned anew before each case.
    closes: () => close.mock.calls.length,
  });
});
