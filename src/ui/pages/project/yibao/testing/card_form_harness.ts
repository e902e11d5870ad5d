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
