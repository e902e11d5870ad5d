import { MemoryFiles } from './memory_files';

/**
 * A browser gives the app no file system of its own: the files it writes live in the tab's
 * memory until they are handed on (a download) or the tab closes.
 */
export const webFiles = new MemoryFiles();
