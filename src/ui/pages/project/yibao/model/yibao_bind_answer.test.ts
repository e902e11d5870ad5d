/*
 * Holds how the `id` of a bind answer becomes the request id the card form keeps: text stays, a
 * number turns into text, and an empty or absent id gives null.
 */
import { JsonParseError } from '@/model/json';
import { YibaoBindAnswer } from './yibao_bind_answer';

describe('YibaoBindAnswer', () => {
  it('round-trips its request id', () => {
    expect(YibaoBindAnswer.fromJson({ id: 'B1' }).toJson()).toEqual({ id: 'B1' });
  });

  it.each([
    ['a text id', { id: 'B1' }, 'B1'],
    ['a numeric id, as its text', { id: 7 }, '7'],
    ['an empty id: no request', { id: '' }, null],
    ['no id: no request', {}, null],
  ])('%s', (_what, json, id) => {
    expect(YibaoBindAnswer.fromJson(json).requestId).toBe(id);
  });

  it('fails on an id of another type', () => {
    expect(() => YibaoBindAnswer.fromJson({ id: ['B1'] })).toThrow(JsonParseError);
  });
});
