/*
 * Drives WantMessageController directly, with no page drawn. The typed helper builds a controller,
 * starts it and fills in a text; a test then calls commit and looks at the scripted operation's
 * calls, the toast and the closes. Nav.close is replaced before each test by a stub that writes
 * into steps, so the order of closing and telling the project page can be compared.
 */
import { Nav } from '@/framework/navigation/nav';
import { flush, scriptOperation } from '@/testing/fake_api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectMessageEvent } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { textFormCases } from '@/ui/shared/text_form/testing/text_form_cases';
import { formsClosedAfterEach } from '@/ui/shared/text_form/testing/form_fixtures';
import { WantMessageController } from './WantMessageController';

const PROJECT = ProjectDetailModel.fromJson({ id: 'p1', name: '乡村儿童营养午餐' });

const open = formsClosedAfterEach<WantMessageController>();
let steps: string[];
let close: jest.SpyInstance;

beforeEach(() => {
  steps = [];
  // The stub closes no route; it answers true and records the step.
  close = jest.spyOn(Nav, 'close').mockImplementation(() => {
    steps.push('close');
    return true;
  });
});

/**
 * A zero timer fires after the pending promise callbacks, so work they started has had its turn.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

/**
 * Does by hand what opening the page would do: the constructor, then onInit, then text set through
 * the text controller. The route key given here is the one a close is expected to name. A null
 * project leaves the route's argument undefined as well.
 */
function typed(text: string, project: ProjectDetailModel | null = PROJECT): WantMessageController {
  const c = new WantMessageController(
    { key: 'route-9', name: '/project/want-message', parameters: {}, arguments: project ?? undefined },
    project,
  );
  open.push(c);
  c.onInit();
  c.textController.setText(text);
  return c;
}

// An emoji outside the basic plane is a surrogate pair, so two characters and one emoji make 2 + 2
// = 4.
it('the counter follows the text in UTF-16 code units', () => {
  const c = typed('加油');
  expect(c.messageLength).toBe(2);
  c.textController.setText('加油😀');
  expect(c.messageLength).toBe(4);
  c.textController.clear();
  expect(c.messageLength).toBe(0);
});

// The last column is the list of requests expected. Nothing is trimmed: only the exactly empty
// text is stopped before sending, so three blanks still go out.
it.each<[string, string, object[]]>([
  ['an empty message is refused here', '', []],
  ['blanks are sent as typed', '   ', [{ pid: 'p1', context: '   ' }]],
  ['the text goes as typed, blanks and all', ' 加油！\n', [{ pid: 'p1', context: ' 加油！\n' }]],
])('%s', async (_what, text, calls) => {
  // The server's refusal is worded differently from the controller's own, so the toast checked
  // below can only come from the local check.
  const op = scriptOperation('commitProjectLeaveMessage', () => ({ kind: 'error', message: '请输入留言内容' }));
  await typed(text).commit();
  expect(op.calls).toEqual(calls);
  if (calls.length === 0) expect(toast()).toBe('请输入留言');
});

it('accepted: "留言成功", the page closes its own route, then the project page hears of it', async () => {
  scriptOperation('commitProjectLeaveMessage', () => ({ kind: 'ok', value: {} }));
  jest.spyOn(eventBus, 'fire').mockImplementation(() => void steps.push('event'));
  const c = typed('加油');
  await c.commit();
  // A second press after the accepted one must add nothing: the expectations below still want one
  // close and one event.
  await c.commit();
  expect(toast()).toBe('留言成功');
  expect(close.mock.calls).toEqual([['route-9']]);
  expect(steps).toEqual(['close', 'event']);
  expect(jest.mocked(eventBus.fire).mock.calls[0][0]).toBeInstanceOf(ProjectMessageEvent);
});

// Uses a real subscription, where the test above replaces fire. The wait comes before the cancel
// so that a late or repeated delivery would still be counted.
it('the event reaches a listener once', async () => {
  scriptOperation('commitProjectLeaveMessage', () => ({ kind: 'ok', value: {} }));
  const heard = jest.fn();
  const sub = eventBus.on(ProjectMessageEvent, heard);
  await typed('加油').commit();
  await tick();
  sub.cancel();
  expect(heard).toHaveBeenCalledTimes(1);
});

// Hands the shared form cases what they need for this form: a filled controller, its press, a way
// to script refusals, the text that must survive one, and the number of closes so far.
textFormCases({
  filled: () => typed('加油'),
  press: (c) => c.commit(),
  script: (refusal) => scriptOperation('commitProjectLeaveMessage', () => refusal),
  refusal: '留言包含敏感词',
  kept: (c) => c.textController.text,
  keptText: '加油',
  closes: () => close.mock.calls.length,
});

// The text is filled in, so the missing project alone holds the request back: commit then passes a
// null send.
it('without a project nothing is sent', async () => {
  const op = scriptOperation('commitProjectLeaveMessage', () => ({ kind: 'ok', value: {} }));
  await typed('加油', null).commit();
  await flush();
  expect([op.calls, close.mock.calls]).toEqual([[], []]);
});
