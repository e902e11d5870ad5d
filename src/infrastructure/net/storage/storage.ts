import { PrefsStore } from './prefs_store';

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
