import { File, Paths } from 'expo-file-system';
import type { BundledFile, BundledFilesPort } from './bundled_files_port';

/**
 * The files through expo-file-system, from the app's bundle: the expo-asset config plugin
 * (app.config.js) copies each one there at build time under its own name, to the bundle's top on
 * iOS and to the assets folder on Android, which `Paths.bundle` names on both.
 */
export const nativeBundledFiles: BundledFilesPort = {
  async readText(file: BundledFile) {
    const name = file.slice(file.lastIndexOf('/') + 1);
    return new File(Paths.bundle, name).text();
  },
};
