/*
 * Checks two texts of a project card: the end date line, and the name led by the kinds of donation
 * the project needs.
 */
import { Record } from '@/ui/pages/project/home/model/subject_list';
import { DirectItemController as rules } from './DirectItemController';

/**
 * The fields are spread last, so a case can override the defaults, as the one with a null name
 * does.
 */
const card = (fields: object) => Record.fromJson({ id: 'd1', name: '云岭村学子助学', ...fields });

it.each<[string, object, string]>([
  ['no end date', { end_date: null }, '长期项目'],
  ['a date and a time of day', { end_date: '2026-01-28 23:59:59' }, '有效期至: 2026-01-28'],
  ['a bare date', { end_date: '2026-01-28' }, '有效期至: 2026-01-28'],
  ['a short text', { end_date: '2026-1-8' }, '有效期至: 2026-1-8'],
])('getEndTime of %s reads %j', (_label, fields, text) => {
  expect(rules.getEndTime(card(fields))).toBe(text);
});

// Without a name the result is empty, even when both kinds are needed.
it.each<[object, string]>([
  [{ need_money: 1, need_substance: 1 }, '筹款+筹物 | 云岭村学子助学'],
  [{ need_money: 1, need_substance: 0 }, '筹款 | 云岭村学子助学'],
  [{ need_money: 0, need_substance: 1 }, '筹物 | 云岭村学子助学'],
  [{ need_money: 0, need_substance: 0 }, '云岭村学子助学'],
  [{ need_money: 1, need_substance: 1, name: null }, ''],
])('getProjectNameWithDonateType of %j reads %j', (fields, text) => {
  expect(rules.getProjectNameWithDonateType(card(fields))).toBe(text);
});
