import { act, fireEvent, screen } from '@testing-library/react-native';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { fieldRowCase } from '@/testing/field_row_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { Record } from '../../model/invoice_title_list';
import { titleAddAnswers } from '../testing/invoice_header_edit_answers';

const ROUTE = '/jolv/apply-invoice/invoice-header/invoice-header-edit';
const PERSON = { id: 't1', name: '林小禾', type: 1, sn: null, default: 1, created_at: '2025-02-01 10:00:00' };
const COMPANY = { id: 't2', name: '鹭禾科技', type: 2, sn: '91530100MA6N8XYZ1K', default: 0, created_at: '' };

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice/invoice-header/invoice-header-edit');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/**
 * Waits in real time inside `act`, so that state changes made by pending promises are applied
 * before the next expectation.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const tab = (name: string) => screen.getByRole('tab', { name });
const theSwitch = () => screen.getByRole('switch', { name: '设为默认' });

/** The editor above the list, to add ("0") or to edit ("1") what the list handed over. */
async function openEditor(pageType: string, stored?: object) {
  // Must come before the render: the page takes the title from storage, so a title saved later
  // would miss the opening.
  if (stored) await DataTransferObjectManager.saveInvoiceHead(Record.fromJson(stored));
  const view = await renderRoute(`${ROUTE}?pageType=${pageType}`, undefined, {
    below: ['/main'],
    blank: ['/main'],
  });
  await settle();
  return view;
}

fieldRowCase({
  open: () => openEditor('0'),
  fields: {
    单位名称: () => screen.getByPlaceholderText('请输入单位名称'),
    纳税人识别号: () => screen.getByPlaceholderText('请输入纳税人识别号'),
  },
});

it('adding starts on the company page with "单位" selected and both switches on; the pages pass the audit', async () => {
  await openEditor('0');
  expect(screen.getByText('添加发票抬头')).toBeTruthy();
  expect([tab('单位').props.accessibilityState.selected, tab('个人').props.accessibilityState.selected]).toEqual([
    true,
    false,
  ]);
  expect(screen.getByPlaceholderText('请输入纳税人识别号')).toBeTruthy();
  expect(theSwitch().props.accessibilityState.checked).toBe(true);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  fireEvent.press(tab('个人'));
  expect(tab('个人').props.accessibilityState.selected).toBe(true);
  expect(screen.getByPlaceholderText('请输入你的真实姓名')).toBeTruthy();
  // Only one page is in the tree at a time, so the tax number field is gone here, not merely
  // hidden.
  expect(screen.queryByPlaceholderText('请输入纳税人识别号')).toBeNull();
  // This is a different mark from the one checked above: the company page draws `companyDefault`,
  // the person page `personDefault`.
  expect(theSwitch().props.accessibilityState.checked).toBe(true);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it.each([
  ['a person', PERSON, '抬头类型：个人', '请输入你的真实姓名', '林小禾'],
  ['a company', COMPANY, '抬头类型：单位', '请输入单位名称', '鹭禾科技'],
])('editing %s: its kind, no switch between the pages, its fields filled', async (_, stored, kind, hint, name) => {
  await openEditor('1', stored);
  expect(screen.getByText('编辑发票抬头')).toBeTruthy();
  expect(screen.getByText(kind)).toBeTruthy();
  expect(screen.queryByRole('tab', { name: '单位' })).toBeNull();
  expect(screen.getByPlaceholderText(hint).props.value).toBe(name);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('editing the stored default: its switch stays on whatever the user taps', async () => {
  await openEditor('1', PERSON);
  // The switch tells a screen reader that it is disabled but takes no `disabled` prop, so the
  // press still reaches `toggleDefault`; the lock has to hold there.
  fireEvent.press(theSwitch());
  expect(theSwitch().props.accessibilityState).toEqual({ checked: true, disabled: true });
});

it.each([
  ['nothing stored', null],
  ['a stored text that is no title', '{"id": 7}'],
])('editing with %s goes back without a result', async (_, text) => {
  // Written under the raw key, because `saveInvoiceHead` takes a `Record` and could not store a
  // broken one. The text is valid JSON, but its `id` is a number where `Record` declares text.
  if (text !== null) await (await PrefsStore.getInstance()).setString('keyEditInvoiceHead', text);
  const { closed } = await openEditor('1');
  await expect(closed).resolves.toBeUndefined();
});

it('the tax number field keeps only letters, digits and commas, pastes included', async () => {
  await openEditor('0');
  const field = () => screen.getByPlaceholderText('请输入纳税人识别号');
  fireEvent.changeText(field(), '9153');
  // The hyphen is refused and the kept text equals the old one, "9153". This is the case for which
  // the field redraws itself even though its text did not change.
  fireEvent.changeText(field(), '9153-');
  expect(field().props.value).toBe('9153');
  // A paste mixes kept and refused characters: "中", the space and the hyphen drop out, the comma
  // and the letter case stay, which leaves "9153,01ABc".
  fireEvent.changeText(field(), '9153中,01 AB-c');
  expect(field().props.value).toBe('9153,01ABc');
});

// Each row gives the tab, the fields filled in and the expected alert. A null alert turns the
// expectation round: two blanks are not an empty name, so that save goes out.
it.each<[string, string, Array<[string, string]>, string | null]>([
  ['a person without a name', '个人', [], '请输入你的真实姓名'],
  ['a company without a name', '单位', [['请输入纳税人识别号', '9153']], '请输入单位名称'],
  ['a company without a tax number', '单位', [['请输入单位名称', '鹭禾科技']], '请输入纳税人识别号'],
  ['a person whose name is blanks', '个人', [['请输入你的真实姓名', '  ']], null],
])('adding %s: the alert, and nothing sent', async (_, kind, fields, alert) => {
  await openEditor('0');
  fireEvent.press(tab(kind));
  for (const [hint, text] of fields) fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  await standIn.script(titleAddAnswers.answer());
  fireEvent.press(screen.getByText('保存'));
  // A refused save gives nothing to wait for, so a fixed pause leaves time for a request before
  // they are counted.
  await settle(200);
  const sent = (await titleAddAnswers.sent(standIn)).length;
  // `getByText` throws when its text is missing, so a lacking alert fails the test even before the
  // count of 0 is compared.
  if (alert === null) expect(sent).toBe(1);
  else expect([sent, screen.getByText('温馨提示') && screen.getByText(alert) !== null]).toEqual([0, true]);
});

it('a save hands the list true as the editor closes', async () => {
  const { closed } = await openEditor('1', COMPANY);
  await standIn.script({ path: 'api/my/invoiceTitle/edit', envelope: { code: 0, message: '', data: {} } });
  fireEvent.press(screen.getByText('保存'));
  await expect(closed).resolves.toBe(true);
});

describe('"保存"', () =>
  submitCases({
    standIn,
    answers: titleAddAnswers,
    // The person page is used because a name alone lets it save, while a company needs a tax
    // number as well.
    open: async () => {
      const { route } = await openEditor('0');
      fireEvent.press(tab('个人'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入你的真实姓名'), '林小禾');
      return { key: route.key, press: () => fireEvent.press(screen.getByText('保存')) };
    },
    networkText: null,
  }));
