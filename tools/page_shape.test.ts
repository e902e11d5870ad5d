/*
 * Exercises the page-shape checks three ways: on a made-up page in temporary folders, on the
 * repository's own pages, and through ESLint. SOUND holds the made-up page's files by path; `edit`
 * turns one replacement into a set of changes, `tree` lays those over SOUND and writes the result
 * to disk, and `checkPage` reads that folder. Each failing case breaks one thing in a page that
 * otherwise passes, so the problem reported can be traced to that change.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * The required module is given its types here by hand. `piece` is the short kind of a problem and
 * `message` its full text; `checkPages` adds `file` because it reports on many pages at once.
 */
const { checkPage, checkPages } = require('./lint/page_shape') as {
  checkPage: (root: string, file: string) => Array<{ piece: string; message: string }>;
  checkPages: (root: string) => Array<{ file: string; piece: string; message: string }>;
};

const root = path.resolve(__dirname, '..');
/**
 * Serves both as a key of SOUND and as the path given to `checkPage`, so it stays relative to the
 * root.
 */
const MODULE = 'src/ui/pages/feedback/FeedbackPage.tsx';

/** A page as the landed ones are: a list whose tests run its shared cases, and a form beside it. */
const SOUND: Record<string, string> = {
  'src/routes/page_rows.tsx': `export const pageRows = {
  '/feedback': { load: () => import('@/ui/pages/feedback/FeedbackPage') },
};
`,
  [MODULE]: `import type { PageModule } from '@/framework/navigation/nav_core';
import { FeedbackBinding } from './bindings/FeedbackBinding';
import { FeedbackView } from './views/FeedbackView';

const feedbackPage: PageModule = { page: () => <FeedbackView />, binding: new FeedbackBinding() };
export default feedbackPage;
`,
  'src/ui/pages/feedback/bindings/FeedbackBinding.ts': `import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { FeedbackController } from '../controllers/FeedbackController';
import { FeedbackFormController } from '../controllers/FeedbackFormController';

export class FeedbackBinding implements Bindings {
  dependencies(route: BoundRoute<'/feedback'>): void {
    container.lazyPut(FeedbackController, () => new FeedbackController(route));
    container.lazyPut(FeedbackFormController, () => new FeedbackFormController(route, {}));
  }
}
`,
  'src/ui/pages/feedback/controllers/FeedbackController.ts': `import { PageController } from '@/framework/page_controller';
import { Paging } from '@/ui/widget/refresh/paging';

export class FeedbackController extends PageController<'/feedback'> {
  readonly paging = new Paging(load, {});
}
`,
  // A form on a base of the page's own, which stands on the page base.
  'src/ui/pages/feedback/controllers/FormBase.ts': `import { PageController } from '@/framework/page_controller';

export abstract class FormBase extends PageController {
  send(): Promise<void> {
    return this.submit(async () => {
      await this.request(op, {}, { spinner: true });
    });
  }
}
`,
  'src/ui/pages/feedback/controllers/FeedbackFormController.ts': `import { FormBase } from './FormBase';

export class FeedbackFormController extends FormBase {}
`,
  'src/ui/pages/feedback/controllers/FeedbackController.test.ts': `import { FeedbackController } from './FeedbackController';

describe('its list', () => pagedListCases({ make: () => new FeedbackController(route) }));
`,
  'src/ui/pages/feedback/views/FeedbackView.tsx': `export function FeedbackView() {
  return null;
}
`,
  'src/ui/pages/feedback/views/FeedbackView.test.tsx': `const ROUTE = '/feedback?from=1';

describe('"提交"', () => submitCases({ open: () => renderRoute(ROUTE) }));
`,
};

/** The sound page with some files replaced (`null` leaves one out), written to a folder of its own. */
function tree(changes: Record<string, string | null> = {}): string {
  // A new folder for each call keeps one case's changed files out of the next case's check.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-shape-'));
  // The later spread wins: a path already in SOUND gets the new text, and a path it lacks, such as
  // ComplaintBinding.ts, is added beside the others.
  for (const [file, text] of Object.entries({ ...SOUND, ...changes })) {
    // Skipped before anything is written, so the file is absent rather than empty.
    if (text === null) continue;
    // Several files share a folder; `recursive` makes the missing parents and accepts a folder
    // that already exists.
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/** `text` with `from` replaced by `to`, where `from` must stand. */
function edit(file: string, from: string, to: string): Record<string, string> {
  const text = SOUND[file]!;
  // Without this check a `from` that no longer occurs in SOUND would leave the text unchanged, and
  // the case would quietly test the sound page.
  if (!text.includes(from)) throw new Error(`${from} is not in ${file}`);
  // A string pattern replaces the first occurrence only, so `from` has to be long enough to pick
  // out the intended place.
  return { [file]: text.replace(from, to) };
}

describe('the page shape', () => {
  // The baseline for the cases below: if the unchanged page had problems of its own, a case could
  // pass because of those.
  it('a page as the landed ones are has nothing missing', () => {
    expect(checkPage(tree(), MODULE)).toEqual([]);
  });

  // Each row holds a title, the changes to the sound page, the piece expected and a pattern for
  // its message. In the row on the page's own base, FeedbackFormController extends FormBase, which
  // now extends ScreenController; the message must name ScreenController, so the check has to
  // follow the chain through FormBase. In the row on another page, the `submitCases` call is still
  // there, but its route is '/other', so it must not count for this page.
  it.each<[string, Record<string, string | null>, string, RegExp]>([
    [
      'a controller off the page base',
      edit('src/ui/pages/feedback/controllers/FeedbackController.ts', 'extends PageController', 'extends Controller'),
      'controller',
      /FeedbackController\.ts: FeedbackController does not stand on PageController \(it extends Controller\)/,
    ],
    [
      "a page's own base off the page base",
      edit('src/ui/pages/feedback/controllers/FormBase.ts', 'extends PageController', 'extends ScreenController'),
      'controller',
      /FeedbackFormController does not stand on PageController \(it extends ScreenController\)/,
    ],
    [
      'a list page whose tests run no pagedListCases',
      edit('src/ui/pages/feedback/controllers/FeedbackController.test.ts', 'pagedListCases(', 'describe('),
      'cases',
      /FeedbackController is a paged list, and its page's tests run no pagedListCases \(FeedbackController\.test\.ts, FeedbackView\.test\.tsx\)/,
    ],
    [
      'a form page whose tests run no submitCases',
      { 'src/ui/pages/feedback/views/FeedbackView.test.tsx': null },
      'cases',
      /FeedbackFormController is a form with a submit button, and its page's tests run no submitCases/,
    ],
    [
      'the cases in a test that names another page',
      edit('src/ui/pages/feedback/views/FeedbackView.test.tsx', "'/feedback?from=1'", "'/other'"),
      'cases',
      /run no submitCases/,
    ],
    [
      'a page module that no row loads',
      { 'src/routes/page_rows.tsx': 'export const pageRows = {};\n' },
      'row',
      /FeedbackPage\.tsx: no row of src\/routes\/page_rows\.tsx loads it/,
    ],
    [
      'a binding that makes a controller for some other route',
      edit(
        'src/ui/pages/feedback/bindings/FeedbackBinding.ts',
        'new FeedbackController(route)',
        'new FeedbackController(Nav.top)',
      ),
      'binding',
      /makes FeedbackController without the route it is given/,
    ],
    [
      'a binding that asks the server',
      edit(
        'src/ui/pages/feedback/bindings/FeedbackBinding.ts',
        'container.lazyPut(FeedbackController',
        'void Api.getFeedbackList({});\n    container.lazyPut(FeedbackController',
      ),
      'binding',
      /does more than register controllers/,
    ],
    [
      'a module named after neither its view nor its binding',
      {
        [MODULE]: SOUND[MODULE]!.replace(/FeedbackView/g, 'ComplaintView').replace(
          /FeedbackBinding/g,
          'ComplaintBinding',
        ),
        'src/ui/pages/feedback/bindings/ComplaintBinding.ts': SOUND[
          'src/ui/pages/feedback/bindings/FeedbackBinding.ts'
        ]!.replace('FeedbackBinding', 'ComplaintBinding'),
      },
      'name',
      /follows neither its view nor its binding \(Complaint, Complaint\)/,
    ],
    [
      'a page module that exports no page',
      edit(MODULE, 'export default feedbackPage;', 'export { feedbackPage as PageModule };'),
      'module',
      /exports no PageModule/,
    ],
  ])('%s fails, naming the file and the piece', (_what, changes, piece, message) => {
    const problems = checkPage(tree(changes), MODULE);
    // Asks that the piece be among the problems, not that it be the only one, since one change may
    // upset several pieces.
    expect(problems.map((p) => p.piece)).toContain(piece);
    // Joining the messages lets the pattern match whichever problem carries it, in any order.
    expect(problems.map((p) => p.message).join('\n')).toMatch(message);
  });

  // Reads the real repository, so a page that loses its shape fails here. Comparing with an empty
  // list makes the failure print the file, piece and message of each problem.
  it('every landed page has its shape', () => {
    expect(checkPages(root)).toEqual([]);
  });
});

describe('in the lint', () => {
  const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
  // `overrideConfigFile: true` stops ESLint from looking up a config file itself; the repository's
  // config is handed over as an object instead, with `cwd` at the root as the base for its file
  // patterns.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // `lintText` lints the string as though it were stored at `file`, which need not exist on disk.
  // One text gives one result, hence the `[0]`; each message is cut down to its rule and text.
  const messages = async (file: string, text: string) =>
    (await eslint.lintText(text, { filePath: path.join(root, file) }))[0]!.messages.map((m) => [m.ruleId, m.message]);

  // Loading the config and linting for the first time can take longer than Jest's default of five
  // seconds.
  jest.setTimeout(30_000);

  it('a page module that no row loads fails with its file and the missing row', async () => {
    const text = SOUND[MODULE]!;
    // The text is sound in itself; what fails is its path, which the repository's real rows do not
    // load. Other rules may report on it too, so the expected pair only has to be among the
    // messages.
    expect(await messages('src/ui/pages/feedback/FeedbackPage.tsx', text)).toContainEqual([
      'pages/page-shape',
      expect.stringMatching(/^src\/ui\/pages\/feedback\/FeedbackPage\.tsx: no row of src\/routes\/page_rows\.tsx/),
    ]);
  });

  it('a landed page module passes', async () => {
    const file = 'src/ui/pages/jolv/qzcenter/feedback/FeedbackPage.tsx';
    // Takes a real page from disk and expects silence from every rule that applies to it, not just
    // the page-shape one.
    expect(await messages(file, fs.readFileSync(path.join(root, file), 'utf8'))).toEqual([]);
  });
});
