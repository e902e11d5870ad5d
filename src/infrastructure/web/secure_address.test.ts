import { isSecureAddress, takesPlainHttp } from './secure_address';

it.each<[string, string | null | undefined, boolean, boolean]>([
  ['an https address', 'https://img.luhe.org/a/b.png?x=1', true, true],
  ['an http one, in a development build only', 'http://127.0.0.1:8730/fixtures/upload/0.png', false, true],
  ['a script', 'javascript:alert(1)', false, false],
  ['a data address', 'data:image/png;base64,AAAA', false, false],
  ['a file', 'file:///etc/passwd', false, false],
  ['another scheme', 'ftp://img.luhe.org/a.png', false, false],
  ['a bare path', '/fixtures/upload/0.png', false, false],
  ['one with a user part', 'https://user:pass@img.luhe.org/a.png', false, false],
  ['a text that is no address', 'https://img luhe.org/a.png', false, false],
  ['an empty one', '', false, false],
  ['none', null, false, false],
])('%s: %p in a release, %p in development', (_what, address, release, development) => {
  expect([isSecureAddress(address, false), isSecureAddress(address, true)]).toEqual([release, development]);
});

describe('plain http', () => {
  const root = process.env.EXPO_PUBLIC_API_ROOT;
  afterEach(() => {
    if (root === undefined) delete process.env.EXPO_PUBLIC_API_ROOT;
    else process.env.EXPO_PUBLIC_API_ROOT = root;
  });

  it('is taken by a build whose own API is plain http, as the stand-in builds are', () => {
    const build = globalThis as unknown as { __DEV__: boolean };
    const dev = build.__DEV__;
    build.__DEV__ = false;
    try {
      process.env.EXPO_PUBLIC_API_ROOT = 'http://127.0.0.1:8730/';
      expect(takesPlainHttp()).toBe(true);
      process.env.EXPO_PUBLIC_API_ROOT = 'https://api.luhe.example/';
      expect(takesPlainHttp()).toBe(false);
    } finally {
      build.__DEV__ = dev;
    }
  });
});
