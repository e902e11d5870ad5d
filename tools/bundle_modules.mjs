/**
 * Which of the app's modules a web build's bundles hold, read from their source maps, and which
 * of those are stand-in code (the rules of tools/port_sides.cjs).
 */
import fs from 'node:fs';
import path from 'node:path';
import sides from './port_sides.cjs';

const { isStandInSource, isDemoPaySheet } = sides;

/** Every module of the project in a build's bundles, as a path from the project root ("src/…"). */
export function bundledModules(distDir) {
  const dir = path.join(distDir, '_expo/static/js/web');
  const maps = fs.readdirSync(dir).filter((f) => f.endsWith('.js.map'));
  if (maps.length === 0) throw new Error(`${dir} holds no source maps to read the modules from`);
  const modules = new Set();
  for (const f of maps) {
    const { sources = [] } = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
    for (const s of sources) if (!s.includes('node_modules')) modules.add(s.replace(/^\/+/, ''));
  }
  return [...modules].sort();
}

/**
 * The stand-in code a build holds that it may not: none in a release; in the build `npm start`
 * serves, none but the stand-ins' pay sheet. A port that has no web side yet (`pending`, by its
 * folder's name) runs on its stand-in in every web build: its stand-in is let through, with the
 * stand-in helpers it stands on.
 */
export function standInFaults(modules, { demo = false, pending = [] } = {}) {
  const allowed = (m) =>
    (demo && isDemoPaySheet(m)) ||
    (pending.length > 0 &&
      (pending.some((port) => m.startsWith(`src/platform/${port}/`)) ||
        m === 'src/platform/call_log.ts' ||
        m === 'src/platform/standins/registry.ts'));
  return modules.filter((m) => isStandInSource(m) && !allowed(m));
}

/** The ports (folders of src/platform/) whose port module still runs its stand-in in the web build. */
export function portsWithoutWebSide(root) {
  const platform = path.join(root, 'src/platform');
  return fs
    .readdirSync(platform, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .filter((name) => {
      const files = fs.readdirSync(path.join(platform, name));
      return (
        files.some((f) => /_port\.tsx?$/.test(f)) &&
        files.some((f) => /_stand_?in\.tsx?$/.test(f)) &&
        !sides.hasWebSide(path.join(platform, name))
      );
    });
}
