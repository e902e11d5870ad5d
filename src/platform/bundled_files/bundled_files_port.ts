import { choosePort } from '@/platform/port_mode';

/** The data files the app ships beside its code, by their path in the source tree. */
export type BundledFile = 'assets/json/area.json';

/**
 * Data files shipped with the app, read as text when asked. They are not bundled as modules
 * (Metro would compile a JSON file into the code and keep it in memory for good): a phone reads
 * the file from the app's own bundle, the web build fetches it from where it serves it.
 */
export interface BundledFilesPort {
  /** The file's whole text; fails when the file cannot be read. */
  readText(file: BundledFile): Promise<string>;
}

export const bundledFiles: BundledFilesPort = choosePort<BundledFilesPort>({
  native: () => (require('./bundled_files_native') as typeof import('./bundled_files_native')).nativeBundledFiles,
  web: () => (require('./bundled_files_web') as typeof import('./bundled_files_web')).webBundledFiles,
  standIn: () => (require('./bundled_files_stand_in') as typeof import('./bundled_files_stand_in')).bundledFilesStandIn,
});
