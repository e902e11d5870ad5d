import type { EntryStat, FilesPort } from './files_port';

type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' } | { kind: 'link'; target: string };

const FILES_DIR = '/app/files';
const CACHE_DIR = '/app/cache';

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/**
 * An in-memory file tree with the app's two directories: what a browser tab keeps of the files
 * the app writes (a poster before it is saved, a downloaded picture), for as long as the tab is
 * open. Files, directories and links can be laid out directly too.
 */
export class MemoryFiles implements FilesPort {
  private nodes = new Map<string, Node>();

  constructor() {
    this.clear();
  }

  /** Told of each call that changes or reads a directory; the stand-in records them. */
  protected record(_method: string, ..._args: unknown[]): void {}

  /** Back to the two empty directories. */
  protected clear(): void {
    this.nodes.clear();
    for (const d of ['/', '/app', FILES_DIR, CACHE_DIR]) this.nodes.set(d, { kind: 'directory' });
  }

  private ensureParents(path: string): void {
    const parent = parentOf(path);
    if (!this.nodes.has(parent)) {
      this.ensureParents(parent);
      this.nodes.set(parent, { kind: 'directory' });
    }
  }

  addFile(path: string, content: number | Uint8Array | string): void {
    this.ensureParents(path);
    const bytes =
      typeof content === 'number'
        ? new Uint8Array(content)
        : typeof content === 'string'
          ? new TextEncoder().encode(content)
          : content;
    this.nodes.set(path, { kind: 'file', bytes });
  }

  addDir(path: string): void {
    this.ensureParents(path);
    this.nodes.set(path, { kind: 'directory' });
  }

  addLink(path: string, target: string): void {
    this.ensureParents(path);
    this.nodes.set(path, { kind: 'link', target });
  }

  /** Every path in the tree, sorted; tests compare layouts with it. */
  paths(): string[] {
    return [...this.nodes.keys()].sort();
  }

  private resolve(path: string): string | undefined {
    let p = path;
    for (let hops = 0; hops < 32; hops++) {
      const n = this.nodes.get(p);
      if (!n) return undefined;
      if (n.kind !== 'link') return p;
      p = n.target;
    }
    return undefined;
  }

  private fileAt(path: string): Uint8Array {
    const real = this.resolve(path);
    const n = real ? this.nodes.get(real) : undefined;
    if (!n || n.kind !== 'file') throw new Error(`No file at ${path}`);
    return n.bytes;
  }

  async appFilesDir() {
    this.record('appFilesDir');
    return FILES_DIR;
  }

  async cacheDir() {
    this.record('cacheDir');
    return CACHE_DIR;
  }

  join(dir: string, name: string) {
    return `${dir.endsWith('/') ? dir.slice(0, -1) : dir}/${name}`;
  }

  async list(dir: string) {
    this.record('list', dir);
    const real = this.resolve(dir);
    if (!real || this.nodes.get(real)?.kind !== 'directory') throw new Error(`No directory at ${dir}`);
    const prefix = real === '/' ? '/' : `${real}/`;
    return [...this.nodes.keys()]
      .filter((p) => p.startsWith(prefix) && p !== real && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length))
      .sort();
  }

  private statNode(n: Node | undefined): EntryStat {
    if (!n) return { kind: 'missing', size: 0 };
    if (n.kind === 'file') return { kind: 'file', size: n.bytes.length };
    return { kind: n.kind, size: 0 };
  }

  async lstat(path: string) {
    return this.statNode(this.nodes.get(path));
  }

  async stat(path: string) {
    const real = this.resolve(path);
    return this.statNode(real ? this.nodes.get(real) : undefined);
  }

  async realPath(path: string) {
    const real = this.resolve(path);
    if (!real) throw new Error(`No entry at ${path}`);
    return real;
  }

  async remove(path: string) {
    this.record('remove', path);
    const n = this.nodes.get(path);
    if (!n) throw new Error(`No entry at ${path}`);
    if (n.kind === 'directory') throw new Error(`${path} is a directory`);
    this.nodes.delete(path);
  }

  async exists(path: string) {
    return this.resolve(path) !== undefined;
  }

  async createDir(path: string) {
    this.record('createDir', path);
    if (this.nodes.has(path)) throw new Error(`${path} exists`);
    if (this.nodes.get(parentOf(path))?.kind !== 'directory') throw new Error(`No parent for ${path}`);
    this.nodes.set(path, { kind: 'directory' });
  }

  async md5(path: string) {
    const bytes = this.fileAt(path);
    // Only an upgrade package is ever checked: the hash library is not part of the first script.
    const [{ md5 }, { bytesToHex }] = await Promise.all([
      import('@noble/hashes/legacy.js'),
      import('@noble/hashes/utils.js'),
    ]);
    return bytesToHex(md5(bytes));
  }

  async readBytes(path: string) {
    return this.fileAt(path);
  }

  async writeBytes(path: string, bytes: Uint8Array) {
    this.record('writeBytes', path, bytes.length);
    if (this.nodes.get(parentOf(path))?.kind !== 'directory') throw new Error(`No parent for ${path}`);
    this.nodes.set(path, { kind: 'file', bytes });
  }
}
