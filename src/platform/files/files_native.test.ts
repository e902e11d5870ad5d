/*
 * Runs the native file port over an in-memory replacement for expo-file-system. Files, folders and
 * the path lookup share one map from address to entry, so what one call writes the next can stat,
 * list or remove. The tests reach the same map through `__tree`, to empty it between cases and to
 * plant entries that the port cannot create.
 */
import { nativeFiles } from './files_native';

/** expo-file-system over a little tree of entries, by address. */
jest.mock('expo-file-system', () => {
  // Declared inside the factory because jest lifts the mock above the rest of the module, where an
  // outer variable would not be ready yet.
  const tree = new Map<string, { dir: boolean; bytes?: Uint8Array; md5?: string }>();
  class MockFile {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get size() {
      // Null, not 0, for an entry without bytes, so the port's expected size of 0 has to come from
      // its own handling.
      return tree.get(this.uri)?.bytes?.length ?? null;
    }
    info() {
      return { md5: tree.get(this.uri)?.md5 };
    }
    create() {
      tree.set(this.uri, { dir: false, bytes: new Uint8Array() });
    }
    write(bytes: Uint8Array) {
      tree.set(this.uri, { dir: false, bytes });
    }
    async bytes() {
      return tree.get(this.uri)?.bytes ?? new Uint8Array();
    }
    delete() {
      tree.delete(this.uri);
    }
  }
  class MockDirectory {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    create() {
      tree.set(this.uri, { dir: true });
    }
    list() {
      return [...tree.keys()]
        .filter((k) => k.startsWith(`${this.uri}/`) && !k.slice(this.uri.length + 1).includes('/'))
        .map((k) => ({ name: k.slice(this.uri.length + 1) }));
    }
  }
  return {
    File: MockFile,
    Directory: MockDirectory,
    Paths: {
      document: { uri: 'file:///app/files/' },
      cache: { uri: 'file:///app/cache/' },
      // The kind of an entry comes from its `dir` flag, so a file and a folder at the same address
      // would replace each other.
      info: (address: string) =>
        tree.has(address) ? { exists: true, isDirectory: tree.get(address)!.dir } : { exists: false },
    },
    __tree: tree,
  };
});

const tree = (jest.requireMock('expo-file-system') as { __tree: Map<string, object> }).__tree;
beforeEach(() => tree.clear());

it('names the app’s folders without a trailing slash, and joins names onto them once', async () => {
  // The mocked folders end in a slash, so these answers show that the port removes it.
  expect(await nativeFiles.appFilesDir()).toBe('file:///app/files');
  expect(await nativeFiles.cacheDir()).toBe('file:///app/cache');
  // Joining onto a folder that already ends in a slash must not double it.
  expect(nativeFiles.join('file:///app/files/', 'download')).toBe('file:///app/files/download');
});

it('tells a missing entry, a folder and a file with its size apart', async () => {
  await nativeFiles.createDir('file:///app/files/download');
  await nativeFiles.writeBytes('file:///app/files/download/a.apk', new Uint8Array([1, 2, 3]));
  // A missing entry and a folder both have size 0; `kind` is what tells them apart.
  expect(await nativeFiles.stat('file:///app/files/none')).toEqual({ kind: 'missing', size: 0 });
  expect(await nativeFiles.stat('file:///app/files/download')).toEqual({ kind: 'directory', size: 0 });
  expect(await nativeFiles.lstat('file:///app/files/download/a.apk')).toEqual({ kind: 'file', size: 3 });
  expect(await nativeFiles.list('file:///app/files/download')).toEqual(['a.apk']);
  await nativeFiles.remove('file:///app/files/download/a.apk');
  expect(await nativeFiles.exists('file:///app/files/download/a.apk')).toBe(false);
});

it('answers a file’s MD5 in lower case, and fails where the system gives none', async () => {
  // Planted directly, because the mock's `write` stores no MD5; the upper-case digest shows that
  // the port lowers it.
  tree.set('file:///app/files/a.apk', {
    dir: false,
    bytes: new Uint8Array([1]),
    md5: 'D41D8CD98F00B204E9800998ECF8427E',
  });
  expect(await nativeFiles.md5('file:///app/files/a.apk')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  // No entry means no digest, and the port must reject rather than answer an empty one that a
  // caller might compare.
  await expect(nativeFiles.md5('file:///app/files/none.apk')).rejects.toThrow('No MD5');
});
