/*
 * Keeps the picture cache's index in one SQLite table, keyed by address. Each query first awaits
 * `ready`, which opens the database and runs the schema on first use, then hands the same promise
 * to later and simultaneous callers. `toEntry` turns the snake_case columns into the entry fields
 * the cache works with.
 */
import type { CacheEntry, CacheIndex } from './image_disk_cache';

type SqlValue = string | number | null;

/** The part of expo-sqlite's database that the index uses. */
export interface SqlDb {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
}

interface Row {
  url: string;
  file_name: string;
  size: number;
  created_at: number;
  last_used_at: number;
}

/**
 * Runs on each open, so each statement must tolerate a database that already has the table. An
 * existing table is left as it is: a column added here would not reach it.
 */
const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at);
`;

function toEntry(row: Row): CacheEntry {
  return {
    url: row.url,
    fileName: row.file_name,
    size: row.size,
    createdAt: row.created_at,
    lastUsedAt: row.last_used_at,
  };
}

/** The cache index as one SQLite table, opened on first use. */
export class SqliteCacheIndex implements CacheIndex {
  private db: Promise<SqlDb> | null = null;

  constructor(private readonly open: () => Promise<SqlDb>) {}

  private ready(): Promise<SqlDb> {
    if (!this.db) {
      // The schema is part of the promise, so no caller gets the database before the table exists.
      const opening = this.open().then(async (db) => {
        await db.execAsync(SCHEMA);
        return db;
      });
      // A failed open is tried again on the next use rather than remembered.
      opening.catch(() => {
        // Clears only its own attempt. Callers waiting on `opening` still see the rejection, as
        // this handler sits on a separate branch.
        if (this.db === opening) this.db = null;
      });
      // Set before the handler above can run, since promise callbacks wait for the current code to
      // finish.
      this.db = opening;
    }
    return this.db;
  }

  async find(url: string): Promise<CacheEntry | null> {
    const db = await this.ready();
    const row = await db.getFirstAsync<Row>(
      'SELECT url, file_name, size, created_at, last_used_at FROM image_cache WHERE url = ?',
      [url],
    );
    return row ? toEntry(row) : null;
  }

  async put(entry: CacheEntry): Promise<void> {
    const db = await this.ready();
    await db.runAsync(
      'INSERT OR REPLACE INTO image_cache (url, file_name, size, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
      [entry.url, entry.fileName, entry.size, entry.createdAt, entry.lastUsedAt],
    );
  }

  /**
   * An address without a row matches nothing, so no entry is created.
   */
  async touch(url: string, lastUsedAt: number): Promise<void> {
    const db = await this.ready();
    await db.runAsync('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [lastUsedAt, url]);
  }

  async remove(url: string): Promise<void> {
    const db = await this.ready();
    await db.runAsync('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  /**
   * Eviction walks this list from the front, so the ascending order decides which files go first.
   */
  async listByLastUse(): Promise<CacheEntry[]> {
    const db = await this.ready();
    const rows = await db.getAllAsync<Row>(
      'SELECT url, file_name, size, created_at, last_used_at FROM image_cache ORDER BY last_used_at ASC',
      [],
    );
    return rows.map(toEntry);
  }
}
