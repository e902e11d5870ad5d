/**
 * A port's native side as a build loads it: with the app's own native module built in, or
 * without it (`null`). `load` requires the side's file afresh, so each call reads the module anew.
 */
export function withNativeModule<T>(module: object | null, load: () => T): T {
  let side: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => module }));
    side = load();
  });
  return side as T;
}

/**
 * What the system answers when asked whether it can open an app's scheme, and whether the app
 * then reads as installed: a failed question reads as not installed.
 */
export const SCHEME_ANSWERS: readonly [string, () => Promise<boolean>, boolean][] = [
  ['opens', async () => true, true],
  ['does not open', async () => false, false],
  ['cannot say whether it opens', async () => Promise.reject(new Error('no activity')), false],
];
