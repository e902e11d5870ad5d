/*
 * Pins the form's pure functions: the publish checks, the two records sent to the server, and the
 * texts shown for value and location. The check and record cases start from FILLED, which passes
 * every check, and override only the fields their rule concerns. The value is whole yuan in the
 * field and fen in the records, so zeros, size and rounding have cases of their own.
 */
import {
  type PledgeForm,
  draftRecord,
  draftValueText,
  publishProblem,
  publishRecord,
  republishValueText,
  whereText,
} from './intent_form';

/** A form that passes every check. */
const FILLED: PledgeForm = {
  description: '儿童图书50册',
  value: '50',
  helpTarget: '乡村小学',
  donor: '小禾',
  contactPerson: '王老师',
  contactPhone: '13800138000',
  remark: '',
  invoice: '不需要',
  fee: '不愿意',
  location: '云南省 昆明市 五华区',
};

describe('the publish checks, first failing one only', () => {
  // Checks stop at the first failure, so an empty description hides an empty value.
  // 900719925474100 yuan gains two zeros as fen, and 90071992547410000 exceeds the largest safe
  // integer, 9007199254740991. For the phone only length counts: 0871-655 passes with 8
  // characters, hyphen included.
  it.each<[string, Partial<PledgeForm>, string | null]>([
    ['a filled form', {}, null],
    ['no description and no value: the description only', { description: '', value: '' }, '请输入意向描述'],
    ['blanks count as content', { description: ' ', helpTarget: ' ', donor: ' ', contactPerson: ' ' }, null],
    ['no value', { value: '' }, '请输入预估价值'],
    ['a value of 0', { value: '0' }, '请输入预估价值'],
    ['a value of 00', { value: '00' }, '请输入预估价值'],
    ['a decimal value', { value: '1.5' }, '请输入预估价值'],
    ['letters', { value: 'abc' }, '请输入预估价值'],
    ['digits of another script', { value: '٥' }, '请输入预估价值'],
    ['a value beyond what fen can hold exactly', { value: '900719925474100' }, '请输入预估价值'],
    ['no one to help', { helpTarget: '' }, '请输入希望帮扶对象'],
    ['no donor', { donor: '' }, '请输入捐赠者'],
    ['no contact person', { contactPerson: '' }, '请输入联系人'],
    ['a phone of 7 characters', { contactPhone: '1234567' }, '请输入8-15位电话号码'],
    ['a phone of 8 characters', { contactPhone: '0871-655' }, null],
    ['a phone of 15 characters', { contactPhone: '123456789012345' }, null],
    ['a phone of 16 characters', { contactPhone: '1234567890123456' }, '请输入8-15位电话号码'],
  ])('%s', (_what, change, problem) => {
    expect(publishProblem({ ...FILLED, ...change })).toBe(problem);
  });
});

describe('the publish record and the draft record', () => {
  const PICS = ['http://img/a.png', 'http://img/b.png'];

  it('keep the keys in order; the value is a text of fen on publish and a number in the draft', () => {
    const keys = [
      'name',
      'contact_person',
      'contact_phone',
      'invoice',
      'management_fee',
      'total_appraisal',
      'supplies_description',
      'supplies_location',
      'help_target',
      'remark',
      'pics',
    ];
    // Object.keys lists these names in insertion order, so comparing the arrays checks order as
    // well as presence.
    expect(Object.keys(publishRecord(FILLED, PICS, null))).toEqual(keys);
    expect(Object.keys(publishRecord(FILLED, PICS, 'i9'))).toEqual([...keys, 'old_id']);
    expect(Object.keys(draftRecord(FILLED, PICS))).toEqual(keys);
  });

  it.each<[string, Partial<PledgeForm>, string | null, object, object]>([
    ['50 yuan', {}, null, { total_appraisal: '5000' }, { total_appraisal: 5000 }],
    ['leading zeros', { value: '050' }, null, { total_appraisal: '5000' }, { total_appraisal: 5000 }],
    ['no value: the draft keeps 0', { value: '' }, null, {}, { total_appraisal: 0 }],
    [
      'the choices as integers',
      { invoice: '需要', fee: '愿意' },
      null,
      { invoice: 1, management_fee: 1 },
      { invoice: 1, management_fee: 1 },
    ],
    ['the other answers', {}, null, { invoice: 0, management_fee: 0 }, { invoice: 0, management_fee: 0 }],
    ['a republish names the old pledge, the draft never', {}, 'i9', { old_id: 'i9' }, {}],
  ])('%s', (_what, change, oldId, published, drafted) => {
    const form = { ...FILLED, ...change };
    // toMatchObject looks only at the keys listed, so the absence of `old_id` from the draft needs
    // its own assertion below.
    expect(publishRecord(form, PICS, oldId)).toMatchObject({ ...published, pics: PICS });
    const draft = draftRecord(form, PICS);
    expect(draft).toMatchObject({ ...drafted, pics: PICS });
    expect('old_id' in draft).toBe(false);
  });
});

// A draft rounds and a republished pledge truncates: 12355 fen is 123.55 yuan, giving 124 and 123.
// For 0 or null the draft's field is empty, the other shows 0.
it.each<[number | null, string, string]>([
  [5000, '50', '50'],
  [0, '', '0'],
  [null, '', '0'],
  [12300, '123', '123'],
  [12345, '123', '123'],
  [12355, '124', '123'],
])('a value of %p fen reads %p from a draft and %p from a republished pledge', (fen, drafted, republished) => {
  expect([draftValueText(fen), republishValueText(fen)]).toEqual([drafted, republished]);
});

// The first location has exactly 11 characters, blanks included, and stays whole; the second is
// cut just after its second blank, the 11th. The last has 12 characters of two UTF-16 units each,
// so cutting at 11 units would split the sixth.
it.each<[string, string]>([
  ['云南省 昆明市 五华区', '云南省 昆明市 五华区'],
  ['黑龙江省 齐齐哈尔市 龙沙区', '黑龙江省 齐齐哈尔市 ...'],
  ['', ''],
  ['𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀', '𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀𠀀...'],
])('the location %p shows as %p', (location, shown) => {
  expect(whereText(location)).toBe(shown);
});
