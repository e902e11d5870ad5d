import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { ANSWER_CEILING_BYTES, utf8Length } from '@/infrastructure/net/storage/storage';
import { resetPackage, startPushStandIn, useNodeHttp, type PushStandIn } from '@/sorvane/test_support';
import { MESSAGE_LOGIN, MESSAGE_UNLOGIN, MessageManager } from './message_manager';

let push: PushStandIn;
beforeAll(async () => {
  push = await startPushStandIn();
  useNodeHttp();
});
afterAll(() => push.stop());
let warnings: jest.SpyInstance;
beforeEach(async () => {
  await push.reset();
  await resetPackage();
  // Unreadable inboxes and failed merges are reported in development builds; keep the output quiet.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

type Row = { id?: string; readed?: boolean; created_at?: string; title?: string };
/**
 * With an undefined id, `JSON.stringify` drops the key, so the server text then holds a message
 * without any id.
 */
const msg = (id: string | undefined, created_at: string, readed = false, title = `t${id}`): Row => ({
  id,
  title,
  readed,
  created_at,
});

/**
 * Ids in read order, newest first; `storedRows` below shows the order on disk instead.
 */
const ids = (key = MESSAGE_LOGIN) => MessageManager.getList(key).map((m) => m.id);
/** The stored array, in stored order. */
const storedRows = (key = MESSAGE_LOGIN): Row[] => JSON.parse(MessageManager.getJson(key) ?? 'null');

/**
 * `count` is the total since the last reset, not the number of new calls: a test that already
 * waited for 1 waits for 2 to see its second mark, and gets both back.
 */
async function marksAfter(count: number) {
  await push.waitForCalls(count);
  return (await push.pushState()).marks;
}

describe('stored form', () => {
  // The server's key order is not kept: `created_at` comes first in the input and last in the
  // stored text. Missing fields are written as null, `url` inside `params` included, but a missing
  // `params` is left out altogether, as for 'b'.
  it('is the array text encoded once more as a JSON string, keys in order, params only when present', async () => {
    const server = [
      {
        created_at: '2024-01-01 10:00:00',
        id: 'a',
        title: 'T',
        params: { id: '9', name: 'project' },
        readed: false,
        app_uid: 3,
      },
      { id: 'b' },
    ];
    await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify(server));
    const arrayText =
      '[{"id":"a","app_uid":3,"platform":null,"title":"T","message":null,"action":null,' +
      '"params":{"name":"project","url":null,"id":"9"},"readed":false,"created_at":"2024-01-01 10:00:00"},' +
      '{"id":"b","app_uid":null,"platform":null,"title":null,"message":null,"action":null,"readed":null,"created_at":null}]';
    expect(PrefsStore.openedInstance!.getString(MESSAGE_LOGIN)).toBe(JSON.stringify(arrayText));
    expect(MessageManager.getJson(MESSAGE_LOGIN)).toBe(arrayText);
  });

  it('gives an empty list for an inbox never written', () => {
    expect(MessageManager.getList(MESSAGE_UNLOGIN)).toEqual([]);
    expect(MessageManager.getJson(MESSAGE_UNLOGIN)).toBeUndefined();
  });

  // Each case breaks one decoding step further in: the outer JSON, the outer value being a string,
  // the inner value being an array, its entries being objects, and the type of a field.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON value that is no string', '[{"id":"a"}]'],
    ['a string that is not an array', JSON.stringify('{"id":"a"}')],
    ['an array of non-objects', JSON.stringify('[1,2]')],
    ['a key of the wrong type', JSON.stringify('[{"id":7}]')],
  ])('reads %s as empty', async (_name, raw) => {
    // Written straight to the store, since `setList` would wrap the text in the outer string
    // itself.
    await PrefsStore.openedInstance!.setString(MESSAGE_LOGIN, raw);
    expect(MessageManager.getList(MESSAGE_LOGIN)).toEqual([]);
  });
});

describe('merge', () => {
  // The columns are the stored messages, the server's messages, the expected stored order and the
  // expected read order. Incoming messages are compared with the stored ones only, not with each
  // other: 'n' sent twice is new both times and is kept twice. Two missing ids compare as equal,
  // so the incoming message without an id is dropped in favour of the stored one.
  it.each<[string, Row[], Row[], Array<string | undefined>, Array<string | undefined>]>([
    [
      'into an empty inbox: server order stored, newest first read',
      [],
      [msg('a', '2024-01-01'), msg('b', '2024-03-01'), msg('c', '2024-02-01')],
      ['a', 'b', 'c'],
      ['b', 'c', 'a'],
    ],
    [
      'stored messages the server no longer sends remain',
      [msg('old', '2023-01-01')],
      [msg('new', '2024-01-01')],
      ['old', 'new'],
      ['new', 'old'],
    ],
    [
      'a new id sent twice is stored twice',
      [msg('a', '2024-01-01')],
      [msg('n', '2024-02-01'), msg('n', '2024-02-01')],
      ['a', 'n', 'n'],
      ['n', 'n', 'a'],
    ],
    [
      'two messages without id count as the same',
      [msg(undefined, '2024-01-01')],
      [msg(undefined, '2024-02-01'), msg('x', '2024-03-01')],
      [undefined, 'x'],
      ['x', undefined],
    ],
    [
      'a message without a time counts as oldest',
      [],
      [{ id: 'untimed', readed: false }, msg('t', '2024-01-01')],
      ['untimed', 't'],
      ['t', 'untimed'],
    ],
  ])('%s', async (_name, stored, server, storedOrder, readOrder) => {
    // An empty first column leaves the inbox unwritten, so the merge also runs with no entry
    // present.
    if (stored.length) await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify(stored));
    await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify(server));
    // A missing id is stored as null, while the table says undefined.
    expect(storedRows().map((m) => m.id ?? undefined)).toEqual(storedOrder);
    expect(ids().map((id) => id ?? undefined)).toEqual(readOrder);
  });

  // A known id is skipped entirely, so neither the new title and time nor the server's `readed:
  // false` replaces the stored copy. Otherwise a later fetch would make a read message unread
  // again.
  it('keeps the stored copy, read flag included, whatever the server now sends', async () => {
    await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify([msg('a', '2024-01-01', false, 'first')]));
    await MessageManager.markRead(MESSAGE_LOGIN, 'a');
    await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify([msg('a', '2024-05-05', false, 'changed')]));
    const [a] = MessageManager.getList(MESSAGE_LOGIN);
    expect([a.title, a.readed, a.created_at]).toEqual(['first', true, '2024-01-01']);
  });

  // The test is not async: the list is read in the same turn in which the merge starts. Returning
  // the promise makes Jest wait for the write, so it cannot run on into the next test.
  it('is readable as soon as it has started, before its write completes', () => {
    const done = MessageManager.setList(MESSAGE_UNLOGIN, JSON.stringify([msg('g', '2024-01-01')]));
    expect(ids(MESSAGE_UNLOGIN)).toEqual(['g']);
    return done;
  });

  // Bad server text rejects, unlike a bad stored inbox, which reads as empty. The text has to be
  // parsed in full before anything is written, or the old messages would be lost.
  it.each([['not json'], ['{"id":"a"}'], ['[{"id":1}]']])(
    'fails for server text %s and leaves the inbox as it was',
    async (text) => {
      await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify([msg('a', '2024-01-01')]));
      const before = MessageManager.getJson(MESSAGE_LOGIN);
      await expect(MessageManager.setList(MESSAGE_LOGIN, text)).rejects.toThrow();
      expect(MessageManager.getJson(MESSAGE_LOGIN)).toBe(before);
    },
  );

  it('keeps the two inboxes apart', async () => {
    await MessageManager.setList(MESSAGE_UNLOGIN, JSON.stringify([msg('g', '2024-01-01')]));
    await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify([msg('u', '2024-01-01')]));
    expect(ids(MESSAGE_UNLOGIN)).toEqual(['g']);
    expect(ids(MESSAGE_LOGIN)).toEqual(['u']);
  });
});

// The inbox is stored as a, b, c, c and read as b, c (February), c (January), a. Only 'b' starts
// out read, and the repeated 'c' shows which of two equal ids a call touches.
describe('marks', () => {
  beforeEach(async () => {
    await MessageManager.setList(
      MESSAGE_LOGIN,
      JSON.stringify([
        msg('a', '2024-01-01'),
        msg('b', '2024-03-01', true),
        msg('c', '2024-02-01'),
        msg('c', '2024-01-15'),
      ]),
    );
  });

  // Only the first 'c' in read order, the February one, becomes read. Marking also saves the
  // sorted list, so the stored order changes from a, b, c, c to b, c, c, a. A read mark carries an
  // empty action, a deletion carries 'delete'.
  it('marks one read, posts the mark and stores newest first', async () => {
    await MessageManager.markRead(MESSAGE_LOGIN, 'c');
    expect(storedRows().map((m) => [m.id, m.readed])).toEqual([
      ['b', true],
      ['c', true],
      ['c', false],
      ['a', false],
    ]);
    expect(await marksAfter(1)).toEqual([{ uid: '', ids: ['c'], device_id: '', action: '' }]);
  });

  // The mark is posted without checking that the id exists, and the inbox is still rewritten in
  // sorted order with its flags unchanged.
  it('posts a read mark for an id not in the inbox and rewrites the same messages', async () => {
    await MessageManager.markRead(MESSAGE_LOGIN, 'zzz');
    expect(storedRows().map((m) => [m.id, m.readed])).toEqual([
      ['b', true],
      ['c', false],
      ['c', false],
      ['a', false],
    ]);
    expect((await marksAfter(1))[0].ids).toEqual(['zzz']);
  });

  // 'b' is already read and left out, and the repeated 'c' is listed twice. With nothing unread
  // the second call still posts a mark, with an empty id list.
  it('marks all read with one mark of the unread ids in list order, then an empty one', async () => {
    await MessageManager.markAllRead(MESSAGE_LOGIN);
    expect(MessageManager.getList(MESSAGE_LOGIN).every((m) => m.readed === true)).toBe(true);
    await marksAfter(1);
    await MessageManager.markAllRead(MESSAGE_LOGIN);
    expect((await marksAfter(2)).map((m) => m.ids)).toEqual([['c', 'c', 'a'], []]);
  });

  // The missing flag is stored as null, so unread means anything but true, not just false.
  it('counts a message without a read flag as unread', async () => {
    await MessageManager.setList(MESSAGE_UNLOGIN, JSON.stringify([{ id: 'x', created_at: '2024-01-01' }]));
    await MessageManager.markAllRead(MESSAGE_UNLOGIN);
    expect((await marksAfter(1))[0].ids).toEqual(['x']);
    expect(MessageManager.getList(MESSAGE_UNLOGIN)[0].readed).toBe(true);
  });

  // The newer 'c' from February goes and the January one stays, because the search follows read
  // order.
  it('deletes only the first message with the id and posts a delete mark', async () => {
    await MessageManager.deleteMessage(MESSAGE_LOGIN, 'c');
    expect(storedRows().map((m) => [m.id, m.created_at])).toEqual([
      ['b', '2024-03-01'],
      ['c', '2024-01-15'],
      ['a', '2024-01-01'],
    ]);
    expect(await marksAfter(1)).toEqual([{ uid: '', ids: ['c'], device_id: '', action: 'delete' }]);
  });

  it('posts a delete mark also for an id not in the inbox', async () => {
    await MessageManager.deleteMessage(MESSAGE_LOGIN, 'nope');
    expect(ids()).toEqual(['b', 'c', 'c', 'a']);
    expect((await marksAfter(1))[0]).toMatchObject({ ids: ['nope'], action: 'delete' });
  });
});

// The array text '[]' is encoded once more like any inbox, which gives '"[]"' on disk. The guests'
// inbox has its own key and keeps its message.
it('logout empties only the logged-in inbox', async () => {
  await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify([msg('u', '2024-01-01')]));
  await MessageManager.setList(MESSAGE_UNLOGIN, JSON.stringify([msg('g', '2024-01-01')]));
  // As the account holder's logout does it: started, not awaited.
  void MessageManager.setJson(MESSAGE_LOGIN, '[]');
  expect(MessageManager.getList(MESSAGE_LOGIN)).toEqual([]);
  expect(PrefsStore.openedInstance!.getString(MESSAGE_LOGIN)).toBe('"[]"');
  expect(ids(MESSAGE_UNLOGIN)).toEqual(['g']);
});

describe('the size ceiling', () => {
  it('an inbox that would grow beyond it keeps its newest messages within it', async () => {
    // The character takes three bytes in UTF-8, so one body is 6,000 bytes and 300 of them
    // 1,800,000. A limit that counted characters would see only a third of that.
    const body = '消'.repeat(2000);
    // One second per index, padded to two digits so that text order equals time order: 61 gives
    // 00:01:01, 299 gives 00:04:59 and 400 gives 00:06:40, later than the whole first batch.
    const day = (i: number) =>
      `2024-01-01 00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
    const incoming = Array.from({ length: 300 }, (_, i) => ({ ...msg(`m${i}`, day(i)), message: body }));
    await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify(incoming));
    const stored = (await PrefsStore.getInstance()).getString(MESSAGE_LOGIN)!;
    // Measured on the text as stored, so the escaping added by the second encoding counts towards
    // the ceiling too.
    expect(utf8Length(stored)).toBeLessThanOrEqual(ANSWER_CEILING_BYTES);
    const kept = ids();
    // The lower bound rules out a merge that meets the ceiling by dropping nearly everything; the
    // upper one proves that something was dropped.
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.length).toBeLessThan(300);
    // The newest, without a gap.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => `m${299 - i}`));
    // A message that arrives later still gets in, pushing the oldest out.
    await MessageManager.setList(MESSAGE_LOGIN, JSON.stringify([{ ...msg('late', day(400)), message: body }]));
    expect(ids()[0]).toBe('late');
    // The last id in read order was the oldest message kept, so it is the first to make room.
    expect(ids()).not.toContain(kept[kept.length - 1]);
  });
});
