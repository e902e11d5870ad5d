/*
 * Checks SqliteCacheIndex against a fake database: columns become entry fields, no row becomes
 * null, and a failed open is tried again. The fake ignores the SQL text and gives the same row to
 * each query, so these tests say nothing about the statements themselves.
 */
import { SqliteCacheIndex, type SqlDb } from './sqlite_cache_index';

function fakeDb(row: Record<string, unknown> | null): SqlDb & { exec: jest.Mock } {
  // One mock, also exposed as `exec`, so a test can count how often the schema was run.
  const exec = jest.fn(async () => undefined);
  return {
    exec,
    execAsync: exec,
    runAsync: jest.fn(async () => ({})),
    getFirstAsync: jest.fn(async () => row) as SqlDb['getFirstAsync'],
    getAllAsync: jest.fn(async () => (row ? [row] : [])) as SqlDb['getAllAsync'],
  };
}

describe('SqliteCacheIndex', () => {
  it('reads rows back as entries', async () => {
    const db = fakeDb({ url: 'https://a/x.png', file_name: 'abc', size: 12, created_at: 5, last_used_at: 9 });
    const index = new SqliteCacheIndex(async () => db);
    const expected = { url: 'https://a/x.png', fileName: 'abc', size: 12, createdAt: 5, lastUsedAt: 9 };
    expect(await index.find('https://a/x.png')).toEqual(expected);
    expect(await index.listByLastUse()).toEqual([expected]);
    // The schema is set up once per opened database.
    expect(db.exec).toHaveBeenCalledTimes(1);
  });

  it('answers null for an address it does not hold', async () => {
    const index = new SqliteCacheIndex(async () => fakeDb(null));
    expect(await index.find('https://a/none.png')).toBeNull();
  });

  it('opens the database again after a failed open', async () => {
    const db = fakeDb(null);
    // Only the first open rejects. The index must let go of that rejected promise, or the second
    // `find` would fail with the same error.
    const open = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(db);
    const index = new SqliteCacheIndex(open);
    await expect(index.find('https://a/x.png')).rejects.toThrow('disk full');
    await expect(index.find('https://a/x.png')).resolves.toBeNull();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
