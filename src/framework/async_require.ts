/**
 * The async require every `import()` of the app goes through (metro.config.js names it). The web
 * build keeps each module in one chunk: what several page chunks share sits in a shared chunk
 * that those chunks require, and the build names such an import by a list of files, the
 * required chunks first and the imported one last. All of them are fetched side by side, and
 * the module is asked for once they have come; a file fetched once is never fetched again (the
 * loader keeps it), and one that failed is fetched again by the next import. An import named by
 * one file, or by none (a phone's single bundle), goes to Expo's async require as it is.
 */
type Paths = { [moduleID: string]: unknown } | null | undefined;

type ExpoAsyncRequire = {
  (moduleID: number, paths: Paths, moduleName?: string): Promise<unknown>;
  prefetch(moduleID: number, paths: Paths, moduleName?: string): void;
  unstable_importMaybeSync(moduleID: number, paths: Paths): unknown;
};

type LoadBundle = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;
declare const module: { exports: unknown };

// Metro's async require is a CommonJS module.
const expoAsyncRequire = require('expo/internal/async-require-module') as ExpoAsyncRequire;

function loadBundle(): LoadBundle | undefined {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] as LoadBundle | undefined;
}

/** The files an import is named by, when it is a list. */
function filesOf(moduleID: number, paths: Paths): string[] | undefined {
  const named = paths?.[String(moduleID)];
  return Array.isArray(named) && named.every((f) => typeof f === 'string') ? named : undefined;
}

/** The paths with the import named by its own file alone, as Expo's async require reads them. */
function ownFileOnly(moduleID: number, paths: Paths, files: string[]): Paths {
  return { ...paths, [String(moduleID)]: files[files.length - 1] };
}

/** Fetches every file of the list side by side; completes once all have come. */
function loadAll(files: string[]): Promise<void> {
  const load = loadBundle();
  if (!load) return Promise.resolve();
  return Promise.all(files.map((f) => load(f))).then(() => undefined);
}

function asyncRequire(moduleID: number, paths: Paths, moduleName?: string): Promise<unknown> {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire(moduleID, paths, moduleName);
  return loadAll(files).then(() => expoAsyncRequire(moduleID, ownFileOnly(moduleID, paths, files), moduleName));
}

asyncRequire.prefetch = (moduleID: number, paths: Paths, moduleName?: string): void => {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  loadAll(files).catch(() => {});
};

asyncRequire.unstable_importMaybeSync = (moduleID: number, paths: Paths): unknown => {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return loadAll(files).then(() =>
    expoAsyncRequire.unstable_importMaybeSync(moduleID, ownFileOnly(moduleID, paths, files)),
  );
};

// What takes no paths (the worker helpers) is Expo's own.
module.exports = Object.assign(asyncRequire, {
  unstable_resolve: (expoAsyncRequire as unknown as Record<string, unknown>).unstable_resolve,
  unstable_createWorker: (expoAsyncRequire as unknown as Record<string, unknown>).unstable_createWorker,
});
