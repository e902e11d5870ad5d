#!/usr/bin/env node
/**
 * Starts a page from the project's skeleton: binding, controller and view
 * under src/ui/pages/<area>/, named after the page, the page module that
 * holds binding and view (<area>/<Name>Page.tsx), plus its row in
 * src/routes/page_rows.tsx, which loads that module on demand.
 *
 *   node tools/new-page.mjs <route> <area> <Name> [--eager]
 *   node tools/new-page.mjs /message message Message
 *
 * The route must be one of the table's names; an existing file is never
 * overwritten.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [route, area, name] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const eager = process.argv.includes('--eager');

function fail(message) {
  console.error(message);
  process.exit(2);
}

if (!route || !area || !name) fail('usage: node tools/new-page.mjs <route> <area> <Name> [--eager]');
if (!/^[A-Z][A-Za-z0-9]*$/.test(name)) fail(`page name must be PascalCase: ${name}`);
if (!/^[a-z0-9_\-/]+$/.test(area) || area.includes('..')) fail(`area must be a folder under src/ui/pages: ${area}`);
const names = fs.readFileSync(path.join(root, 'src/routes/route_names.ts'), 'utf8');
if (!names.includes(`'${route}':`)) fail(`"${route}" is not a route of the table`);

const dir = path.join(root, 'src/ui/pages', area);
const files = {
  [`${name}Page.tsx`]: `import type { PageModule } from '@/framework/navigation/nav_core';
import { ${name}Binding } from './bindings/${name}Binding';
import { ${name}View } from './views/${name}View';

const ${name[0].toLowerCase() + name.slice(1)}Page: PageModule = { page: () => <${name}View />, binding: new ${name}Binding() };
export default ${name[0].toLowerCase() + name.slice(1)}Page;
`,
  [`bindings/${name}Binding.ts`]: `import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ${name}Controller } from '../controllers/${name}Controller';

export class ${name}Binding implements Bindings {
  dependencies(route: BoundRoute): void {
    ${eager ? `container.put(${name}Controller, new ${name}Controller(route.parameters, route.arguments));` : `container.lazyPut(${name}Controller, () => new ${name}Controller(route.parameters, route.arguments));`}
  }
}
`,
  [`controllers/${name}Controller.ts`]: `import { makeObservable } from 'mobx';
import { Controller } from '@/framework/controller';
import type { Parameters } from '@/framework/navigation/route_name';

export class ${name}Controller extends Controller {
  constructor(
    readonly parameters: Parameters,
    readonly args: unknown,
  ) {
    super();
    makeObservable(this, {});
  }

  override onInit(): void {}
}
`,
  [`views/${name}View.tsx`]: `import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { ${name}Controller } from '../controllers/${name}Controller';

export const ${name}View = observer(function ${name}View() {
  const c = useController(${name}Controller);
  void c;
  return <View style={styles.page} />;
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
});

// #endregion
`,
};

for (const rel of Object.keys(files)) {
  const file = path.join(dir, rel);
  if (fs.existsSync(file)) fail(`${path.relative(root, file)} exists already`);
}
for (const [rel, text] of Object.entries(files)) {
  const file = path.join(dir, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  console.log(`wrote ${path.relative(root, file)}`);
}

const rowsFile = path.join(root, 'src/routes/page_rows.tsx');
let rows = fs.readFileSync(rowsFile, 'utf8');
if (rows.includes(`'${route}':`)) {
  console.log(`page_rows.tsx already has "${route}": add the page there by hand`);
} else {
  rows = rows.replace(/\n\};\s*$/, `\n  '${route}': { load: () => import('@/ui/pages/${area}/${name}Page') },\n};\n`);
  fs.writeFileSync(rowsFile, rows);
  console.log(`added "${route}" to src/routes/page_rows.tsx`);
}
