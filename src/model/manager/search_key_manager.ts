import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';

/** The history shows at most this many words when a search page opens. */
export const HISTORY_READ_LIMIT = 19;
/** A stored history never holds more words than this. */
export const HISTORY_KEEP_LIMIT = 20;

/**
 * The search histories the app keeps, by the key of the page that searches: the home tab's, the
 * project lists', the help objects' and joined projects', the news', the user's donation records'
 * and the platform's raise records'.
 */
export const SEARCH_HISTORIES = [
  'home',
  'subject_tab',
  'part_in_project',
  'news',
  'my_donate_record',
  'donate_record',
] as const;

export type SearchHistory = (typeof SEARCH_HISTORIES)[number];

/**
 * Each search page's history, per user: the words newest first, each followed
 * by "#", under the user id followed by the search kind (the kind alone for a
 * guest). A user who opens a search page takes over the guest's words.
 */
export class SearchKeyManager {
  static async saveSearchKeys(key: string, value: string, options: { uid?: string | null } = {}): Promise<void> {
    const store = await PrefsStore.getInstance();
    void store.setString(`${options.uid ?? ''}${key}`, value);
  }

  static async getSearchKeys(key: string, uid?: string | null): Promise<string | undefined> {
    const store = await PrefsStore.getInstance();
    let guest: string | undefined;
    if (uid != null) {
      guest = store.getString(key);
      void SearchKeyManager.saveSearchKeys(key, '');
    }
    const own = store.getString(`${uid ?? ''}${key}`);
    // Only a guest history that holds a word is folded in: an emptied one would
    // otherwise put one more "#" in front of the user's text on every read.
    if (guest !== undefined && guest.split('#').some((w) => w !== '')) {
      const merged = `${guest}#${own ?? ''}`;
      void SearchKeyManager.saveSearchKeys(key, merged, { uid });
      return merged;
    }
    return own;
  }

  /**
   * Forgets every history of the user `uid`: what a user searched for goes with their account, at
   * a logout and at its cancellation. The guest's words are not theirs and stay.
   */
  static async forgetUser(uid: string): Promise<void> {
    if (uid === '') return;
    const store = await PrefsStore.getInstance();
    await Promise.all(SEARCH_HISTORIES.map((key) => store.remove(`${uid}${key}`)));
  }

  /** The words of a stored history, in stored order, empty pieces skipped, at most 19. */
  static words(stored: string | undefined | null): string[] {
    if (!stored) return [];
    return stored
      .split('#')
      .filter((w) => w !== '')
      .slice(0, HISTORY_READ_LIMIT);
  }

  /**
   * The history after a search for `word`: the new word first; a word held
   * already keeps its place, an empty word changes nothing; the oldest words
   * give way beyond 20.
   */
  static withWord(words: readonly string[], word: string): string[] {
    if (word === '' || words.includes(word)) return [...words];
    return [word, ...words].slice(0, HISTORY_KEEP_LIMIT);
  }

  /** The stored form: every word followed by "#". */
  static text(words: readonly string[]): string {
    return words.map((w) => `${w}#`).join('');
  }
}
