import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import type { BankCardFormController } from '../controllers/BankCardFormController';

/** A card the checks take: an ID with a valid check character and an 11-character phone. */
export const CARD = {
  userName: '林小禾',
  idCardNo: '530102199003071238',
  bankCardNo: '6222021234567890123',
  phone: '13800138000',
};

/** Types the card into the form's inputs, as the inputs hand their text over. */
export function typeCard(c: BankCardFormController, card: Partial<typeof CARD> = CARD): void {
  if (card.userName !== undefined) c.nameController.setText(card.userName);
  if (card.idCardNo !== undefined) c.idCardController.setText(card.idCardNo);
  if (card.bankCardNo !== undefined) c.bankCardController.setText(card.bankCardNo);
  if (card.phone !== undefined) c.phoneController.setText(card.phone);
}

/** The texts of the one-button alerts shown so far (the dialog module is mocked by the test file). */
export const alertTexts = () => jest.mocked(showAlertOne).mock.calls.map(([text]) => text);

/** Navigation that opens nothing: each `toNamed` answers what `results` holds for its route. */
export function fakeNavigation(results: Record<string, unknown> = {}) {
  return {
    toNamed: jest.spyOn(Nav, 'toNamed').mockImplementation(async (name) => results[String(name)]),
    close: jest.spyOn(Nav, 'close').mockReturnValue(true),
  };
}

/** The card form's inputs by their hints, with the card field each takes. */
export const CARD_FIELDS: Array<[string, keyof typeof CARD]> = [
  ['请输入持卡人真实姓名', 'userName'],
  ['请输入持卡人身份证号', 'idCardNo'],
  ['请输入银行卡号', 'bankCardNo'],
  ['请输入银行预留手机号', 'phone'],
];

/** On a card page: the card typed, the code sent and typed, as a person gets to its button. */
export async function cardReadyToConfirm(): Promise<void> {
  for (const [hint, key] of CARD_FIELDS) fireEvent.changeText(screen.getByPlaceholderText(hint), CARD[key]);
  fireEvent.press(screen.getByText('获取验证码'));
  await waitFor(() => expect(screen.getByText('59秒')).toBeTruthy());
  fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
}

/**
 * Taps "确定" of the alert on top, when one is up, as a person closes it before going on; `own`
 * counts the page's own buttons of that text, drawn below the alerts.
 */
export function closeTopAlert(own = 0): void {
  const ok = screen.queryAllByText('确定');
  if (ok.length > own) fireEvent.press(ok[ok.length - 1]!);
}

/** Whether `text` is on screen (the Yeepay pages show refusals in an alert). */
export const onScreen = (text: string): boolean => screen.queryByText(text) !== null;

/** Leaves the result page an accepted confirmation opened, with "立即跳转". */
export async function leaveResultPage(): Promise<void> {
  await waitFor(() => expect(screen.getByText('立即跳转')).toBeTruthy());
  fireEvent.press(screen.getByText('立即跳转'));
}

/**
 * How a Yeepay page's confirmation answers, for the shared submit cases: a refusal in an alert,
 * no answer silent, and success on the result page, which hands back 1 and the page closes then.
 */
export const YEEPAY_SUBMIT = { networkText: null, shows: onScreen, afterSuccess: leaveResultPage } as const;
