/*
 * Checks two answers of the policy tool: which root settings stop a release, and which sources the
 * content security policy names. Each test passes a plain settings object to a child Node process
 * and gets back a list of problems or the policy text. The policy tests split that text into
 * directives, or match it whole to show what must be absent.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The build tools are plain Node modules; they are asked through a Node process of their own.
const root = path.resolve(__dirname, '..');

/**
 * The settings travel as a literal inside the script, and the tool reads only that argument, so
 * EXPO_PUBLIC_* variables set on the machine do not affect the outcome.
 */
function ask<T>(fn: 'releaseRootProblems' | 'contentSecurityPolicy', env: Record<string, string>): T {
  const script = `import(${JSON.stringify(path.join(root, 'tools/web_policy.mjs'))}).then((m) =>
    process.stdout.write(JSON.stringify(m.${fn}(${JSON.stringify(env)}))))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as T;
}

const https = {
  EXPO_PUBLIC_API_ROOT: 'https://api.luhe.example/',
  EXPO_PUBLIC_PUSH_ROOT: 'https://push.luhe.example/sorvane/',
  EXPO_PUBLIC_WEB_ROOT: 'https://h5.luhe.example/',
};

describe('a release build', () => {
  it('takes three https roots', () => {
    expect(ask('releaseRootProblems', https)).toEqual([]);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['no roots at all (the local stand-in)', {}, /EXPO_PUBLIC_API_ROOT is not set/],
    ['an http API root', { ...https, EXPO_PUBLIC_API_ROOT: 'http://api.luhe.example/' }, /API_ROOT is not an https/],
    [
      'an http push root',
      { ...https, EXPO_PUBLIC_PUSH_ROOT: 'http://push.luhe.example/' },
      /PUSH_ROOT is not an https/,
    ],
    ['a missing web root', { ...https, EXPO_PUBLIC_WEB_ROOT: '' }, /WEB_ROOT is not set/],
    [
      'a web root that is no address',
      { ...https, EXPO_PUBLIC_WEB_ROOT: 'h5.luhe.example' },
      /WEB_ROOT is not an address/,
    ],
  ])('is refused with %s', (_label, env, problem) => {
    // One settings object can give several problems, as the row without roots does with three, so
    // they are joined and the pattern needs to match just one.
    const problems = ask<string[]>('releaseRootProblems', env);
    expect(problems.join('; ')).toMatch(problem);
  });
});

describe('the content security policy', () => {
  it('allows the page’s own origin and the configured roots, and nothing else', () => {
    const policy = ask<string>('contentSecurityPolicy', https);
    // Directives are joined by a semicolon and a space; in each, the first word is the name and
    // the rest are its sources.
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as [string, string[]]),
    );
    const roots = ['https://api.luhe.example', 'https://push.luhe.example', 'https://h5.luhe.example'];
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // Order matters to `toEqual`: the page's own origin first, then the roots in the order of
    // `ROOT_SETTINGS`.
    expect(directives['connect-src']).toEqual(["'self'", ...roots]);
    expect(directives['object-src']).toEqual(["'none'"]);
    // Bars wildcards, the quoted `'unsafe-eval'` (the wasm variant does not match) and a bare
    // `https:` scheme, which would admit every https host.
    expect(policy).not.toMatch(/\*|'unsafe-eval'|https:(?!\/\/)/);
  });

  it('lets pictures come from the picture hosts a build names too, and from nowhere else', () => {
    // The list is cut at commas and trimmed, so the last entry is `bad host; script-src *`. Its
    // spaces, semicolon and star fail the host pattern; let through, the semicolon would end
    // `img-src` and start another directive.
    const policy = ask<string>('contentSecurityPolicy', {
      ...https,
      EXPO_PUBLIC_PICTURE_HOSTS: 'img.luhe.example, cdn.luhe.example:8443,bad host; script-src *',
    });
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as [string, string[]]),
    );
    expect(directives['img-src']).toEqual(
      expect.arrayContaining(['https://img.luhe.example', 'https://cdn.luhe.example:8443']),
    );
    // Picture hosts are added to `img-src` alone, so being listed does not let the page send
    // requests to them.
    expect(directives['connect-src']).not.toContain('https://img.luhe.example');
    expect(policy).not.toMatch(/bad|\*/);
  });

  it('is the page’s own origin alone for a build that talks to the stand-in serving it', () => {
    const policy = ask<string>('contentSecurityPolicy', {});
    // The semicolon in the expected text shows that no source follows `'self'`.
    expect(policy).toContain("connect-src 'self';");
    expect(policy).not.toMatch(/https?:\/\//);
  });
});
