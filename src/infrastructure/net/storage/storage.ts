import { PrefsStore } from './prefs_store';

/**
 * The most one server answer may take in the preferences: the UTF-8 bytes
 * of its stored text. The platform's store is small and shared; an answer
 * that filled it would make later writes (the account, the consent) fail.
 */
export const ANSWER_CEILING_BYTES = 256 * 1024;

/** The UTF-8 length of a text; a lone surrogate counts as the replacement character it becomes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Whether a value, stored as JSON text, stays within the answer ceiling. */
export function fitsAnswerCeiling(value: unknown): boolean {
  const text = JSON.stringify(value);
  // Each UTF-16 unit takes at most three bytes: short texts need no counting.
  return text === undefined || text.length * 3 <= ANSWER_CEILING_BYTES || utf8Length(text) <= ANSWER_CEILING_BYTES;
}

/**
 * The application's wrapper for values kept as JSON text, and for the two
 * plain upgrade values. Before `init` has completed, JSON reads yield
 * nothing while every other operation fails, as callers expect.
 */
export class SpUtil {
  private static single: SpUtil | undefined;
  private prefs: PrefsStore | undefined;

  private constructor() {}

  static instance(): SpUtil {
    if (!SpUtil.single) SpUtil.single = new SpUtil();
    return SpUtil.single;
  }

  static resetForTests(): void {
    SpUtil.single = undefined;
  }

  get isReady(): boolean {
    return this.prefs !== undefined;
  }

  async init(): Promise<void> {
    this.prefs = await PrefsStore.getInstance();
  }

  private store(op: string): PrefsStore {
    if (!this.prefs) throw new Error(`SpUtil.${op} called before init completed`);
    return this.prefs;
  }

  /** The decoded value, or undefined when absent (also before init). */
  getJSON(key: string): unknown {
    const text = this.prefs?.getString(key);
    if (text === undefined) return undefined;
    // Not valid JSON is a format error for the caller, as stored data goes.
    return JSON.parse(text);
  }

  async setJSON(key: string, value: unknown): Promise<boolean> {
    return this.store('setJSON').setString(key, JSON.stringify(value));
  }

  /**
   * Stores a server answer as JSON text, unless it is larger than the answer
   * ceiling: then nothing is written, the stored value stays, and the answer is false.
   */
  async setAnswerJSON(key: string, value: unknown): Promise<boolean> {
    const store = this.store('setAnswerJSON');
    if (!fitsAnswerCeiling(value)) return false;
    return store.setString(key, JSON.stringify(value));
  }

  getInt(key: string): number | undefined {
    return this.store('getInt').getInt(key);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.store('setInt').setInt(key, value);
  }

  getString(key: string): string | undefined {
    return this.store('getString').getString(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.store('setString').setString(key, value);
  }
}
