/*
 * Checks the store behind the donor form, which keeps its values by column title: a text
 * controller for input types 1 and 2, a string or null for 3, an array for 4. Controllers and
 * arrays are made on first ask and then reused, so fields can keep them while pre-fill and
 * clearing change their content. The free text of a multiple choice has its own controller under
 * "其他_" plus the title.
 */
import { DetailColumns } from '@/model/project_detail_model';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { DonorFormValues } from './donor_form_values';

const column = (title: string, input_type: number) => DetailColumns.fromJson({ title, input_type });

describe('holders', () => {
  it.each([
    [1, TextEditingController],
    [2, TextEditingController],
    [3, String],
    [4, Array],
  ])('input type %i gets its holder, kept for the next ask', (type, kind) => {
    const v = new DonorFormValues();
    const first = v.holderOf('A', type);
    expect(first?.constructor).toBe(kind);
    // A string has no identity to compare, and an unchosen single choice is not stored at all.
    if (type !== 3) expect(v.holderOf('A', type)).toBe(first);
  });

  it('a single choice reads empty until chosen and stores nothing before', () => {
    const v = new DonorFormValues();
    expect(v.holderOf('A', 3)).toBe('');
    expect(v.map.has('A')).toBe(false);
    v.setChoice('A', '个人');
    expect(v.holderOf('A', 3)).toBe('个人');
  });

  it('other input types have none', () => {
    const v = new DonorFormValues();
    expect([v.holderOf('A', 5), v.holderOf('A', null)]).toEqual([null, null]);
    expect(v.map.size).toBe(0);
  });

  it('a tap on an option chooses it, a second takes it back; the order is the order chosen', () => {
    const v = new DonorFormValues();
    // The second 微博 takes the first back: the list goes [微博], [微博, 微信], [微信], then [微信, 朋友推荐].
    for (const o of ['微博', '微信', '微博', '朋友推荐']) v.toggle('A', o);
    expect(v.chosen('A')).toEqual(['微信', '朋友推荐']);
  });
});

describe('pre-fill from the last order', () => {
  it.each([
    ['an option and a free text', [], ['A', '其他_foo'], ['A'], 'foo'],
    ['an option already chosen is not added twice', ['A'], ['A', '其他_foo'], ['A'], 'foo'],
    ['a chosen option stays, the stored one follows', ['B'], ['A'], ['B', 'A'], ''],
    ['every "其他_" inside the free text goes', [], ['其他_其他_foo'], [], 'foo'],
    ['items that are no texts are passed over', [], ['A', 3, null], ['A'], ''],
  ])('multiple choice: %s', (_what, before, text, chosen, other) => {
    const v = new DonorFormValues();
    // chosen hands out the stored array itself, so a push here counts as a choice made before the
    // pre-fill.
    v.chosen('M').push(...before);
    v.autoFill([{ title: 'M', input_type: 4, text }]);
    expect(v.chosen('M')).toEqual(chosen);
    expect(v.textHolder('其他_M').text).toBe(other);
  });

  it('texts and a single choice are set; other shapes change nothing', () => {
    const v = new DonorFormValues();
    // Unlike a chosen option, typed text gives way to the stored answer: 姓名 ends as 小禾.
    v.textHolder('姓名').setText('typed');
    v.autoFill([
      { title: '姓名', input_type: 1, text: '小禾' },
      { title: '留言', input_type: 2, text: '加油' },
      { title: '身份', input_type: 3, text: '个人' },
      { title: '别的', input_type: 9, text: 'x' },
      { title: 7, input_type: 1, text: 'x' },
      { title: '列表', input_type: 1, text: ['x'] },
      'no entry',
    ]);
    expect([v.textHolder('姓名').text, v.textHolder('留言').text, v.choice('身份')]).toEqual(['小禾', '加油', '个人']);
    expect(v.map.has('别的')).toBe(false);
    expect(v.textHolder('列表').text).toBe('');
  });

  it('a form that is no list changes nothing', () => {
    const v = new DonorFormValues();
    v.autoFill({ title: '姓名' });
    expect(v.map.size).toBe(0);
  });
});

describe('clearing', () => {
  it('empties every column of the project, shown or not, in place', () => {
    const v = new DonorFormValues();
    v.textHolder('姓名').setText('小禾');
    v.setChoice('身份', '个人');
    const chosen = v.chosen('来源');
    chosen.push('微信');
    v.textHolder('其他_来源').setText('朋友圈');
    v.clear([column('姓名', 1), column('留言', 2), column('身份', 3), column('来源', 4), column('未知', 8)]);
    expect(v.textHolder('姓名').text).toBe('');
    // A cleared single choice keeps its key with null as the value, while choice reads it as empty
    // text.
    expect(v.map.get('身份')).toBeNull();
    expect(v.choice('身份')).toBe('');
    // The array must be the same one, only emptied; a field still holding a replaced array would
    // go on showing its old options.
    expect(v.chosen('来源')).toBe(chosen);
    expect(chosen).toEqual([]);
    expect(v.textHolder('其他_来源').text).toBe('');
    // A text column nobody typed in gets no holder; the free text of a choice column does.
    expect(v.map.has('留言')).toBe(false);
    expect(v.map.has('未知')).toBe(false);
  });
});
