/*
 * Checks that `FormCache` keeps form entries untouched even when their types differ, while empty
 * text as the answer, or a `form` that is a map, raises `JsonParseError`.
 */
import { JsonParseError } from '@/model/json';
import { FormCache } from './form_cache';

describe('FormCache', () => {
  it('round-trips its entries as they came, one of another shape among them', () => {
    const fixture = { form: [{ title: '姓名', input_type: 1, text: '小禾' }, { title: 5 }] };
    expect(FormCache.fromJson(fixture).toJson()).toEqual(fixture);
  });

  it.each([
    ['nothing stored (no data)', ''],
    ['a form that is no list', { form: { title: '姓名' } }],
  ])('fails on %s', (_what, json) => {
    expect(() => FormCache.fromJson(json)).toThrow(JsonParseError);
  });
});
