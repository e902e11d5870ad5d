/*
 * Pins down how search histories are stored, folded and trimmed, with `PrefsStore` running over an
 * `AsyncStorage` that is emptied before each test. Histories are saved and read through the
 * manager, then the entries themselves are checked under their full key, user id plus kind. The
 * manager does not wait for the writes it makes while reading, yet the tests expect their result
 * straight afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SEARCH_HISTORIES, SearchKeyManager as S } from './search_key_manager';

/**
 * Reads an entry past the manager, because `getSearchKeys` with a user id would itself empty the
 * guest entry under test.
 */
async function raw(key: string) {
  return (await PrefsStore.getInstance()).getString(key);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
});

describe('guest fold', () => {
  it('a user takes over the guest’s words in front of their own, and the guest entry is emptied', async () => {
    await S.saveSearchKeys('home', 'b#a#');
    await S.saveSearchKeys('home', 'old#', { uid: '7' });
    // The doubled "#" is the guest text's own ending plus the joining one: "b#a#" + "#" + "old#".
    // The empty piece between them is skipped by `words`.
    expect(await S.getSearchKeys('home', '7')).toBe('b#a##old#');
    expect(await raw('7home')).toBe('b#a##old#');
    expect(await raw('home')).toBe('');
    // The emptied guest entry holds no word: later reads leave the user's text as it is.
    expect(await S.getSearchKeys('home', '7')).toBe('b#a##old#');
    expect(await S.getSearchKeys('home', '7')).toBe('b#a##old#');
    expect(await raw('7home')).toBe('b#a##old#');
    expect(S.words(await S.getSearchKeys('home', '7'))).toEqual(['b', 'a', 'old']);
  });

  // Splitting these texts on "#" gives only empty pieces, so nothing is merged, but the guest
  // entry is cleared before that check. Without the check, user 8 below would get "##" instead of
  // undefined.
  it.each(['', '#', '##'])('a guest entry %p without a word is not folded in, and is emptied', async (guest) => {
    await S.saveSearchKeys('home', guest);
    await S.saveSearchKeys('home', 'mine#', { uid: '7' });
    expect(await S.getSearchKeys('home', '7')).toBe('mine#');
    expect(await raw('7home')).toBe('mine#');
    expect(await raw('home')).toBe('');
    await S.saveSearchKeys('home', '#');
    expect(await S.getSearchKeys('home', '8')).toBeUndefined();
  });

  it('a user without an own history gets the guest text and "#"', async () => {
    await S.saveSearchKeys('news', 'x#');
    expect(await S.getSearchKeys('news', '8')).toBe('x##');
  });

  it('with no guest entry at all the user’s own text comes back untouched', async () => {
    await S.saveSearchKeys('home', 'mine#', { uid: '7' });
    expect(await S.getSearchKeys('home', '7')).toBe('mine#');
    // A read with a user id writes the empty guest entry even where none existed, hence empty text
    // and not undefined.
    expect(await raw('home')).toBe('');
    expect(await S.getSearchKeys('home', '9')).toBeUndefined();
  });

  it('a guest reads the entry under the kind alone; nothing is merged or cleared', async () => {
    await S.saveSearchKeys('home', 'a#');
    await S.saveSearchKeys('home', 'u#', { uid: '7' });
    expect(await S.getSearchKeys('home')).toBe('a#');
    expect(await raw('home')).toBe('a#');
    expect(await raw('7home')).toBe('u#');
  });

  it('keeps kinds and users apart; the guest words go to whichever user reads first', async () => {
    await S.saveSearchKeys('home', 'g#');
    await S.saveSearchKeys('news', 'n#', { uid: '1' });
    expect(await S.getSearchKeys('home', '1')).toBe('g##');
    // User 1 has already emptied the guest entry, so user 2 finds no word to take over.
    expect(await S.getSearchKeys('home', '2')).toBeUndefined();
    expect(await S.getSearchKeys('news', '2')).toBeUndefined();
    expect(await raw('1news')).toBe('n#');
  });

  it('absent for a guest with nothing stored', async () => {
    expect(await S.getSearchKeys('subject_tab')).toBeUndefined();
  });
});

describe('history words', () => {
  // Traced: [a], [b, a], then the second "a" and the empty word change nothing, then [c, b, a]. A
  // repeated word is not moved to the front.
  it('newest first, no duplicates, empty words ignored', () => {
    let words: string[] = [];
    for (const w of ['a', 'b', 'a', '', 'c']) words = S.withWord(words, w);
    expect(words).toEqual(['c', 'b', 'a']);
    expect(S.text(words)).toBe('c#b#a#');
  });

  // The list runs from w20 down to w1; "new" makes 21 words, and the cut at 20 drops w1 from the
  // end.
  it('holds at most 20 words, the newest first, the oldest giving way', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `w${20 - i}`);
    const next = S.withWord(twenty, 'new');
    expect(next).toHaveLength(20);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('w1');
  });

  // Empty pieces are removed before the cut, so they do not use up any of the 19 places: k0 to k18
  // remain of 25.
  it('reads at most 19 words, in stored order, skipping empty pieces', () => {
    const stored = Array.from({ length: 25 }, (_, i) => `k${i}#`).join('');
    expect(S.words(stored)).toEqual(Array.from({ length: 19 }, (_, i) => `k${i}`));
    expect(S.words('#a##b#')).toEqual(['a', 'b']);
    expect(S.words(undefined)).toEqual([]);
  });
});

describe('forgetting a user', () => {
  it("forgets every history of theirs, and keeps the guest's and another user's", async () => {
    for (const key of SEARCH_HISTORIES) {
      await S.saveSearchKeys(key, `${key}词#`, { uid: '7' });
      await S.saveSearchKeys(key, '别人#', { uid: '8' });
    }
    await S.saveSearchKeys('home', '访客#');
    await S.forgetUser('7');
    for (const key of SEARCH_HISTORIES) {
      expect([await raw(`7${key}`), await raw(`8${key}`)]).toEqual([undefined, '别人#']);
    }
    expect(await raw('home')).toBe('访客#');
  });

  // With an empty id the keys would be the bare kinds, "news" for example, which are the guest's
  // own entries. The early return keeps them.
  it('without a user forgets nothing: the guest keeps their words', async () => {
    await S.saveSearchKeys('news', '访客#');
    await S.forgetUser('');
    expect(await raw('news')).toBe('访客#');
  });
});
