/** True in development builds (and in tests); logs and dev warnings check it. */
export const isDev: boolean =
  typeof (globalThis as { __DEV__?: boolean }).__DEV__ === 'boolean'
    ? Boolean((globalThis as { __DEV__?: boolean }).__DEV__)
    : process.env.NODE_ENV !== 'production';
