import { Directory, File, Paths } from 'expo-file-system';
import type { CacheFiles } from './image_disk_cache';

/** Cached pictures as files in a folder of the app's cache directory. */
export class ExpoCacheFiles implements CacheFiles {
  private readonly dir: Directory;

  constructor(folder = 'image_cache') {
    this.dir = new Directory(Paths.cache, folder);
  }

  private file(fileName: string): File {
    return new File(this.dir, fileName);
  }

  async download(url: string, fileName: string): Promise<number> {
    if (!this.dir.exists) this.dir.create({ intermediates: true, idempotent: true });
    // Rejects on an error status; on Android a broken transfer may leave a
    // partial file, which the cache removes.
    const file = await File.downloadFileAsync(url, this.file(fileName), { idempotent: true });
    return file.size;
  }

  exists(fileName: string): boolean {
    return this.file(fileName).exists;
  }

  uriOf(fileName: string): string {
    return this.file(fileName).uri;
  }

  remove(fileName: string): void {
    try {
      const file = this.file(fileName);
      if (file.exists) file.delete();
    } catch {
      // Already gone, or the folder itself was cleared: nothing left to free.
    }
  }
}
