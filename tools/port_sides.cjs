/**
 * Which side of a platform port a module is, by its name in the port's folder
 * (`src/platform/<port>/`): `<name>_native` for phones, `<name>_web` for the
 * browser, `<name>_stand_in` for jest and the builds made for browser tests.
 * metro.config.js resolves the sides a build never chooses to empty modules;
 * the release-build check reads the same rules to tell a stand-in in a bundle.
 * Only a port module names its sides by `./<name>_<side>`: Metro may hand one
 * file's resolution of a relative name to another file of its folder, so any other file
 * that takes a side in (a stand-in wrapping the web side, a web side reusing
 * the native one) names it by its full path (`@/platform/<port>/…`).
 */
const fs = require('node:fs');
const path = require('node:path');

/** The side a port file's relative import names, or null for anything else. */
function sideOf(moduleName) {
  const m = /^\.\/[a-z_]+?_(native|web|stand_in|standin)$/.exec(moduleName);
  if (!m) return null;
  return m[1] === 'standin' ? 'stand_in' : m[1];
}

/** Whether a source file is a port's own module, the one that chooses between its sides. */
function isPortModule(file) {
  return file.includes(`${path.sep}src${path.sep}platform${path.sep}`) && /_port\.tsx?$/.test(file);
}

/**
 * Whether the port in `dir` has a web side of its own. One without runs on its stand-in in the
 * web build too (port_mode.ts), so that stand-in stays in every web bundle until it has one.
 */
function hasWebSide(dir) {
  return fs.readdirSync(dir).some((f) => /_web\.tsx?$/.test(f));
}

/** What every build holds of the stand-ins' folder: the driver of a build without one, the pay sheet's absence. */
const IN_EVERY_BUILD = [
  'src/platform/standins/driver.release.ts',
  'src/platform/standins/pay_sheet.ts',
  'src/platform/standins/pay_sheet_types.ts',
];

/**
 * Whether a module of the app (a path relative to the project) is stand-in code: a port's stand-in
 * side, the stand-ins' registry and driver, the shell's and the dialogs' drivers, the test helpers.
 */
function isStandInSource(source) {
  const p = source.split(path.sep).join('/');
  if (!p.startsWith('src/') || IN_EVERY_BUILD.includes(p)) return false;
  return (
    /_stand_?ins?\.tsx?$/.test(p) ||
    p.startsWith('src/platform/standins/') ||
    p.startsWith('src/testing/') ||
    p.includes('/testing/') ||
    p === 'src/platform/call_log.ts'
  );
}

/** The stand-ins' own pay sheet, which the build `npm start` serves keeps (and no other build). */
function isDemoPaySheet(source) {
  return /^src\/platform\/standins\/(demo_pay_sheet|StandInPaySheet)\.tsx?$/.test(source.split(path.sep).join('/'));
}

module.exports = { sideOf, isPortModule, hasWebSide, isStandInSource, isDemoPaySheet };
