/*
 * Holds which alert text the card check gives for which input, and in what order the fields are
 * judged. Each row changes a few fields of one valid card, so the text expected comes from the
 * change alone.
 */
import { bankCardProblem, type BankCardFields } from './bank_card_check';

/**
 * Passes all four checks. The ID's first 17 digits give a weighted sum of 224, and 224 mod 11 is
 * 4, which stands for check character 8; the same ID ending in 7 therefore fails below.
 */
const CARD: BankCardFields = {
  userName: '林小禾',
  idCardNo: '530102199003071238',
  bankCardNo: '6222021234567890123',
  phone: '13800138000',
};

const PHONE = '手机号有误，请重新输入';
const NAME = '姓名有误，请重新输入';
const ID = '身份证格式有误，请重新输入';
const BANK_CARD = '银行卡号有误，请重新输入';

describe('bankCardProblem', () => {
  it.each<[string, Partial<BankCardFields>, string | null]>([
    ['all empty: the phone first', { userName: '', idCardNo: '', bankCardNo: '', phone: '' }, PHONE],
    ['a phone of 10 characters', { phone: '1380013800' }, PHONE],
    ['a phone of 12 characters', { phone: '138001380001' }, PHONE],
    ['a phone not starting with "1"', { phone: '23800138000' }, PHONE],
    ['any 11 characters after a "1" pass', { phone: '1abcdefghij' }, null],
    ['an empty name, the rest wrong too', { userName: '', idCardNo: '', bankCardNo: '' }, NAME],
    ['a blank name passes: nothing is trimmed', { userName: ' ' }, null],
    ['an empty ID', { idCardNo: '' }, ID],
    ['an ID with a lower-case "x"', { idCardNo: '11010519491231002x' }, ID],
    ['an ID with an upper-case "X"', { idCardNo: '11010519491231002X' }, null],
    ['an ID with a wrong check character', { idCardNo: '530102199003071237' }, ID],
    ['an ID of an unknown province', { idCardNo: '990102199003071233' }, ID],
    ['an ID of 17 characters', { idCardNo: '53010219900307123' }, ID],
    ['an ID with a month 13 (its check character right)', { idCardNo: '530102199013071231' }, ID],
    ['an empty card number', { bankCardNo: '' }, BANK_CARD],
    ['a card number is not checked further', { bankCardNo: '1' }, null],
  ])('%s', (_what, change, problem) => {
    // The row's fields are spread last, so they replace those of the valid card.
    expect(bankCardProblem({ ...CARD, ...change })).toBe(problem);
  });
});
