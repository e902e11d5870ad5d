import path from 'node:path';
import { ESLint } from 'eslint';

// The project's own profile, handed over directly: jest cannot load a configuration file itself.
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The rules a text breaks when it stands at `file`. */
async function broken(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

jest.setTimeout(30_000);

describe('the lint profile', () => {
  it.each<[string, string, string, string | null]>([
    // The layers.
    [
      'a view that calls the server',
      'src/ui/pages/x/views/XView.tsx',
      "import { Api } from '@/infrastructure/rpc/api';\nexport const x = Api;\n",
      'no-restricted-imports',
    ],
    [
      'a controller that imports a view',
      'src/ui/pages/x/controllers/XController.ts',
      "import { XView } from '../views/XView';\nexport const x = XView;\n",
      'no-restricted-imports',
    ],
    [
      'a page that reaches the navigation core',
      'src/ui/pages/x/controllers/XController.ts',
      "import { navCore } from '@/framework/navigation/nav_core';\nexport const x = navCore;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a page that only names a type of the navigation core',
      'src/ui/pages/x/controllers/XController.ts',
      "import type { RouteEntry } from '@/framework/navigation/nav_core';\nexport type X = RouteEntry;\n",
      null,
    ],
    [
      'the framework using its own core',
      'src/framework/navigation/x.ts',
      "import { navCore } from '@/framework/navigation/nav_core';\nexport const x = navCore;\n",
      null,
    ],
    // The log.
    [
      'a log line with the signing secret',
      'src/x.ts',
      "import { devLog } from '@/infrastructure/network/dev_log';\nimport { NetCache } from '@/infrastructure/network/net_cache';\nif (__DEV__) devLog.info('signing with', NetCache.secret);\n",
      'no-restricted-syntax',
    ],
    [
      'a log line with the signature header',
      'src/x.ts',
      "import { devLog } from '@/infrastructure/network/dev_log';\nexport function f(h: Record<string, string>): void {\n  if (__DEV__) devLog.warn(h['-s']);\n}\n",
      'no-restricted-syntax',
    ],
    [
      "the push package's logger given a signature",
      'src/sorvane/x.ts',
      "import { Log } from './log';\nexport function f(signature: string): void {\n  if (__DEV__) Log.logger.info(signature);\n}\n",
      'no-restricted-syntax',
    ],
    ['a bare console call', 'src/x.ts', "console.log('x');\n", 'no-console'],
    // Imports and hooks.
    [
      'a type imported as a value',
      'src/x.ts',
      "import { HttpFailure } from '@/infrastructure/network/http_callback';\nexport type X = HttpFailure;\n",
      '@typescript-eslint/consistent-type-imports',
    ],
    [
      'an observer view whose effect misses a dependency',
      'src/ui/widget/X.tsx',
      "import { useEffect } from 'react';\nimport { observer } from 'mobx-react-lite';\nexport const X = observer(function X({ id }: { id: string }) {\n  useEffect(() => {\n    void id;\n  }, []);\n  return null;\n});\n",
      'react-hooks/exhaustive-deps',
    ],
  ])('%s: %s', async (_what, file, text, rule) => {
    const rules = await broken(file, text);
    if (rule === null) expect(rules).toEqual([]);
    else expect(rules).toContain(rule);
  });
});
