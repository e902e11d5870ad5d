/*
 * Pins down how `Message` turns JSON into fields and back: which keys survive, in what order, and
 * which wrongly typed values are refused with a `TypeError`.
 */
import { Message } from './message';

const FULL = {
  id: 'm1',
  app_uid: 12,
  platform: 11,
  title: '捐赠成功',
  message: '感谢您的爱心',
  action: 'action.application',
  params: { name: 'project', url: null, id: '88' },
  readed: false,
  created_at: '2024-06-01 08:30:00',
};

it('writes back what it read, keys in their order', () => {
  const json = Message.fromJson(FULL).toJson();
  expect(json).toEqual(FULL);
  // `toEqual` ignores the order of keys, so the order needs its own comparison.
  expect(Object.keys(json)).toEqual(Object.keys(FULL));
});

it('reads absent and null keys as nothing and leaves absent params out', () => {
  const json = Message.fromJson({ id: 'm2', params: null }).toJson();
  expect(json).toEqual({
    id: 'm2',
    app_uid: null,
    platform: null,
    title: null,
    message: null,
    action: null,
    readed: null,
    created_at: null,
  });
  // `toEqual` treats an undefined `params` like a missing one; `in` tells them apart.
  expect('params' in json).toBe(false);
});

it.each([
  ['id', 5],
  ['app_uid', '12'],
  ['app_uid', 1.5],
  ['readed', 0],
  ['params', 'x'],
  ['params', { id: 88 }],
])('refuses %s holding %p', (key, value) => {
  expect(() => Message.fromJson({ ...FULL, [key]: value })).toThrow(TypeError);
});

it('refuses a message that is not an object', () => {
  expect(() => Message.fromJson([FULL])).toThrow(TypeError);
});
