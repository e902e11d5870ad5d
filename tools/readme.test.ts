import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** The SMS code every code the stand-in sends carries, read from the stand-in itself. */
function standInSmsCode(): string {
  const script = `import(${JSON.stringify(path.join(root, 'tools/platform-server/handlers/user.mjs'))}).then((m) =>
    process.stdout.write(m.SMS_CODE))`;
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
}

it('"Run it" tells how to log in to the demo, with the code the stand-in sends', () => {
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  // The section ends at the next second-level heading; the search starts one character on, and
  // deeper headings such as `###` do not end it.
  const runIt = readme.slice(readme.indexOf('## Run it'), readme.indexOf('\n## ', readme.indexOf('## Run it') + 1));
  // The first line that mentions `login` must hold both the code and the phrase about the number.
  const line = runIt.split('\n').find((l) => l.includes('login'));
  expect(line).toContain(`the SMS code "${standInSmsCode()}"`);
  expect(line).toContain('any mobile number');
});
