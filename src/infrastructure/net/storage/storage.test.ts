/*
 * Exercises SpUtil and the PrefsStore beneath it over a mocked AsyncStorage, from reads before
 * init to failing platform calls and the byte ceiling for answers. Both classes hold a
 * process-wide instance in a static field, so a restart is simulated by dropping these instances
 * while the disk keeps its entries. A test that wants to see the disk rather than the in-memory
 * mirror has to flush, restart and init again, in that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PrefsStore } from './prefs_store';
import { ANSWER_CEILING_BYTES, SpUtil, utf8Length } from './storage';

/** A fresh process: nothing opened yet, the disk as it was left. */
function restart(): SpUtil {
  // Both instances have to go: with only SpUtil dropped, the next init would get the old
  // PrefsStore back and read its mirror instead of the disk.
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  return SpUtil.instance();
}

async function reopen(): Promise<SpUtil> {
  // Writes a test did not await are still queued in the old store, so they must land before a new
  // store hydrates from the disk.
  await (await PrefsStore.getInstance()).flush();
  const sp = restart();
  await sp.init();
  return sp;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  restart();
});

describe('SpUtil before init has completed', () => {
  it('yields nothing for JSON reads, also for a key on disk', async () => {
    const sp = SpUtil.instance();
    await sp.init();
    await sp.setJSON('keyGlobalConfig', { a: 1 });
    await (await PrefsStore.getInstance()).flush();
    // The key is on disk by now, but this instance has no store yet, so getJSON returns undefined
    // instead of throwing.
    const fresh = restart();
    expect(fresh.getJSON('keyGlobalConfig')).toBeUndefined();
    expect(fresh.getJSON('never')).toBeUndefined();
  });

  it('fails every other operation', async () => {
    const sp = SpUtil.instance();
    // The getters throw at once and need a function around them; the setters are async, so the
    // same error arrives as a rejection.
    expect(() => sp.getString('doNotNotifyVersion')).toThrow();
    expect(() => sp.getInt('doNotUpdateNowTime')).toThrow();
    await expect(sp.setString('doNotNotifyVersion', '2.0.0')).rejects.toThrow();
    await expect(sp.setInt('doNotUpdateNowTime', 1)).rejects.toThrow();
    await expect(sp.setJSON('upgrade', {})).rejects.toThrow();
  });

  it('is one instance, ready once any init has completed', async () => {
    const pending = SpUtil.instance().init();
    expect(SpUtil.instance().isReady).toBe(false);
    await pending;
    expect(SpUtil.instance().isReady).toBe(true);
    expect(SpUtil.instance().getString('absent')).toBeUndefined();
  });
});

describe('SpUtil JSON values', () => {
  let sp: SpUtil;
  beforeEach(async () => {
    sp = SpUtil.instance();
    await sp.init();
  });

  it('gives back JSON text written as a value as that text', async () => {
    // Stored as the JSON string "[]" with its quotes, so parsing yields the two characters again
    // and not an empty list.
    await sp.setJSON('messageLogin', '[]');
    expect(sp.getJSON('messageLogin')).toBe('[]');
    expect((await reopen()).getJSON('messageLogin')).toBe('[]');
  });

  it.each<[string, unknown]>([
    ['a map', { share_title: '鹭禾公益', n: 3, on: true, list: [1, 'two', null], nested: { x: 1.5 } }],
    ['a list', [{ id: '1' }, { id: '2' }]],
    ['a number', 42],
    ['a boolean', false],
    ['null', null],
  ])('round-trips %s, in memory and after a restart', async (_, value) => {
    await sp.setJSON('ShareOption', value);
    expect(sp.getJSON('ShareOption')).toEqual(value);
    expect((await reopen()).getJSON('ShareOption')).toEqual(value);
  });

  it('sees a write at once, before it reached the disk', () => {
    // No await is needed: setJSON runs synchronously as far as the mirror update, and only the
    // disk write is queued.
    void sp.setJSON('upgrade', { version: '2.0.0' });
    expect(sp.getJSON('upgrade')).toEqual({ version: '2.0.0' });
  });

  it('keeps the last of concurrent writes on disk', async () => {
    void sp.setJSON('upgrade', { v: 1 });
    void sp.setJSON('upgrade', { v: 2 });
    void sp.setJSON('upgrade', { v: 3 });
    expect(sp.getJSON('upgrade')).toEqual({ v: 3 });
    expect((await reopen()).getJSON('upgrade')).toEqual({ v: 3 });
  });

  it('fails with a format error on text that is not JSON', async () => {
    const prefs = await PrefsStore.getInstance();
    // Writing through PrefsStore skips JSON.stringify, and SpUtil sees the entry because both
    // share one store.
    await prefs.setString('keyGlobalConfig', '{not json');
    expect(() => sp.getJSON('keyGlobalConfig')).toThrow(SyntaxError);
  });
});

describe('entry kinds', () => {
  it('keep int, bool and string apart across a restart', async () => {
    const prefs = await PrefsStore.getInstance();
    await prefs.setInt('IosNotificationTip', 5);
    await prefs.setBool('AgreePrivacyPolicy', true);
    await prefs.setString('h5Host', '5');
    await reopen();
    const again = await PrefsStore.getInstance();
    expect(again.getInt('IosNotificationTip')).toBe(5);
    expect(again.getBool('AgreePrivacyPolicy')).toBe(true);
    expect(again.getString('h5Host')).toBe('5');
    // The stored kind decides, not the look of the value: 5 was saved with kind "i", so reading it
    // as text throws instead of converting.
    expect(() => again.getString('IosNotificationTip')).toThrow(TypeError);
    expect(() => again.getInt('h5Host')).toThrow(TypeError);
  });

  it('serve the upgrade values through SpUtil', async () => {
    const sp = SpUtil.instance();
    await sp.init();
    await sp.setInt('doNotUpdateNowTime', 1_700_000_000_000);
    await sp.setString('doNotNotifyVersion', '2.1.0');
    const after = await reopen();
    expect(after.getInt('doNotUpdateNowTime')).toBe(1_700_000_000_000);
    expect(after.getString('doNotNotifyVersion')).toBe('2.1.0');
    expect(after.getInt('absent')).toBeUndefined();
  });

  it('refuse a real number as an int', async () => {
    const sp = SpUtil.instance();
    await sp.init();
    // PrefsStore.setInt throws before it touches the mirror or the disk; the async wrapper turns
    // that into a rejection.
    await expect(sp.setInt('doNotUpdateNowTime', 1.5)).rejects.toThrow(TypeError);
  });
});

describe('platform failures', () => {
  it('complete a failed write with the failure flag, the value still readable', async () => {
    const sp = SpUtil.instance();
    await sp.init();
    // The mock is a jest.fn already: a one-off rejection, no restore (that would
    // strip its implementation for the tests after).
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The mirror is updated before the disk write, so the value stays readable. The failure
    // resolves to false instead of rejecting, which keeps the write chain usable for the next
    // call.
    await expect(sp.setJSON('upgrade', { v: 1 })).resolves.toBe(false);
    expect(sp.getJSON('upgrade')).toEqual({ v: 1 });
    await expect(sp.setJSON('upgrade', { v: 2 })).resolves.toBe(true);
  });

  it('let a failed open be retried', async () => {
    // A rejected open clears the remembered promise; otherwise the second init would receive the
    // same rejection again.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('locked'));
    await expect(SpUtil.instance().init()).rejects.toThrow('locked');
    expect(SpUtil.instance().isReady).toBe(false);
    await SpUtil.instance().init();
    expect(SpUtil.instance().isReady).toBe(true);
  });

  it('treat an unreadable entry on disk as absent', async () => {
    await AsyncStorage.setItem('prefs.h5Host', 'garbage');
    const sp = restart();
    await sp.init();
    const prefs = await PrefsStore.getInstance();
    expect(prefs.getString('h5Host')).toBeUndefined();
    expect(sp.getJSON('h5Host')).toBeUndefined();
  });
});

describe('answers under the size ceiling', () => {
  beforeEach(() => SpUtil.instance().init());

  // Lone surrogates count three bytes, as the encoder replaces them with U+FFFD: "a", a lone low
  // surrogate and an emoji give 1 + 3 + 4 = 8.
  it.each<[string, number]>([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['鹭', 3],
    ['😀', 4],
    ['\uD83D', 3],
    ['a\uDE00😀', 8],
  ])('utf8Length(%j) is %i, as an encoder writes it', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(utf8Length(text)).toBe(Buffer.from(text, 'utf8').length);
  });

  it('stores an answer up to the ceiling and refuses one beyond it, keeping what was stored', async () => {
    // The stored text is the JSON string: two quotes around the content.
    const fits = 'a'.repeat(ANSWER_CEILING_BYTES - 2);
    // 262142 letters and two quotes make exactly 262144 bytes, which still fits; one more letter
    // does not.
    await expect(SpUtil.instance().setAnswerJSON('k', fits)).resolves.toBe(true);
    await expect(SpUtil.instance().setAnswerJSON('k', `${fits}b`)).resolves.toBe(false);
    // repeat() cuts 87381.33 down to 87381, so the text takes 87381 × 3 + 2 = 262145 bytes, one
    // too many, although it has far fewer characters than the limit.
    await expect(SpUtil.instance().setAnswerJSON('k', '鹭'.repeat(ANSWER_CEILING_BYTES / 3))).resolves.toBe(false);
    expect(SpUtil.instance().getJSON('k')).toBe(fits);
  });
});
