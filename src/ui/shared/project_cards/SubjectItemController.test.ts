/*
 * Checks the card rules and the period label as tables of inputs and expected results. The rule
 * tests build their rows through Record.fromJson, so they cover what parsing leaves in a field as
 * well as the rule itself.
 */
import { Record } from '@/ui/pages/project/home/model/subject_list';
import { SubjectItemController as rules, periodLabel } from './SubjectItemController';

const record = (json: object) => Record.fromJson(json);

describe('the card rules', () => {
  it.each([
    // state, completed, stopped
    [1010, false, false],
    [1090, false, true],
    [1091, false, true],
    [1100, false, true],
    [1200, true, false],
    [undefined, false, false],
  ])('state %s: complete %s, stopped %s', (state, complete, stop) => {
    const r = record(state === undefined ? {} : { state });
    expect(rules.isComplete(r)).toBe(complete);
    expect(rules.isStop(r)).toBe(stop);
  });

  // '2024-12-31T' has 11 characters, one over the date length, so even a lone trailing letter is
  // cut off.
  it.each([
    [undefined, '长期项目'],
    ['2024-12-31', '有效期至: 2024-12-31'],
    ['2024-12-31 23:59:59', '有效期至: 2024-12-31'],
    ['2024-12-31T', '有效期至: 2024-12-31'],
  ])('end_date %j reads %j', (end_date, text) => {
    expect(rules.getEndTime(record(end_date === undefined ? {} : { end_date }))).toBe(text);
  });

  // A flag counts when it is exactly 1; 0 and a missing flag both leave the name bare.
  it.each([
    [1, 1, '筹款+筹物 | 助学'],
    [1, 0, '筹款 | 助学'],
    [0, 1, '筹物 | 助学'],
    [0, 0, '助学'],
    [undefined, undefined, '助学'],
  ])('need_money %s, need_substance %s: %j', (need_money, need_substance, text) => {
    expect(rules.getProjectNameWithDonateType(record({ name: '助学', need_money, need_substance }))).toBe(text);
  });

  // The null name is answered before the flags are read, so no prefix stands alone.
  it('a record without a name reads empty, whatever it raises', () => {
    expect(rules.getProjectNameWithDonateType(record({ need_money: 1, need_substance: 1 }))).toBe('');
  });

  it.each([
    [1301, undefined],
    [1302, 'ic_project_label_day.png'],
    [1303, 'ic_project_label_week.png'],
    [1304, 'ic_project_label_month.png'],
    [1305, 'ic_project_label_week.png'],
    [1306, 'ic_project_label_month.png'],
    [null, undefined],
  ])('fundraising type %s shows the label %s', (type, label) => {
    expect(periodLabel(type)).toBe(label);
  });
});
