import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The platform key-value store: one flat namespace of text, integer, real and
 * boolean entries. Every entry is mirrored in memory once the store has been
 * opened, so reads are synchronous and a read right after a write sees it
 * even before the write has reached the disk.
 *
 * On disk each entry is a small JSON record with its kind, so an integer
 * written here comes back as an integer and never as the text "5".
 */
export type PrefValue = string | number | boolean;
type Kind = 's' | 'i' | 'd' | 'b';
type Entry = { k: Kind; v: PrefValue };

const PREFIX = 'prefs.';

function decodeEntry(raw: string | null): Entry | undefined {
  if (raw == null) return undefined;
  try {
    const e = JSON.parse(raw) as Entry;
    if (e && typeof e === 'object' && 'k' in e && 'v' in e) return e;
  } catch {
    // An entry we cannot read is treated as absent rather than failing the
    // whole store: the owner writes it again.
  }
  return undefined;
}

export class PrefsStore {
  private static opening: Promise<PrefsStore> | undefined;
  private static opened: PrefsStore | undefined;

  private readonly mirror = new Map<string, Entry>();
  /** Writes are chained so the disk ends with the last value issued per key. */
  private pending: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Opens the store once per process and hydrates the in-memory mirror. */
  static getInstance(): Promise<PrefsStore> {
    if (!PrefsStore.opening) {
      PrefsStore.opening = (async () => {
        const store = new PrefsStore();
        const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
        const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
        for (const [key, raw] of pairs) {
          const entry = decodeEntry(raw);
          if (entry) store.mirror.set(key.slice(PREFIX.length), entry);
        }
        PrefsStore.opened = store;
        return store;
      })();
      // A failed open may be retried by the next caller.
      PrefsStore.opening.catch(() => {
        PrefsStore.opening = undefined;
      });
    }
    return PrefsStore.opening;
  }

  /** The store when it has been opened already, else undefined. */
  static get openedInstance(): PrefsStore | undefined {
    return PrefsStore.opened;
  }

  /** Forgets the process-wide instance; tests use it to simulate a restart. */
  static resetForTests(): void {
    PrefsStore.opening = undefined;
    PrefsStore.opened = undefined;
  }

  private read(key: string, kind: Kind): PrefValue | undefined {
    const e = this.mirror.get(key);
    if (!e) return undefined;
    if (e.k !== kind) {
      // An int is readable as a real, like the platform stores allow.
      if (kind === 'd' && e.k === 'i') return e.v;
      throw new TypeError(`Preference "${key}" holds a ${e.k}, not a ${kind}`);
    }
    return e.v;
  }

  private write(key: string, entry: Entry | undefined): Promise<boolean> {
    if (entry) this.mirror.set(key, entry);
    else this.mirror.delete(key);
    const op = this.pending.then(async () => {
      try {
        if (entry) await AsyncStorage.setItem(PREFIX + key, JSON.stringify(entry));
        else await AsyncStorage.removeItem(PREFIX + key);
        return true;
      } catch {
        return false;
      }
    });
    this.pending = op;
    return op;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  getString(key: string): string | undefined {
    return this.read(key, 's') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'i') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'd') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'b') as boolean | undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { k: 's', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}": ${value} is not an integer`);
    return this.write(key, { k: 'i', v: value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { k: 'd', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { k: 'b', v: value });
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  /** Resolves once every write issued so far has reached the disk. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }
}
