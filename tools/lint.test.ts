/*
 * Lints short made-up sources with the project's own profile and checks which rules answer. The
 * sources are not written to disk: each is handed to one shared ESLint instance with the path it
 * pretends to have, and that path helps decide what it may import or read. The table sets refused
 * cases beside accepted ones for layers, page areas, import direction and closed-state reads,
 * among others. Two further tests look past rule names, one at the real page sources and one at
 * the wording of a message.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

// The project's own profile, handed over directly: jest cannot load a configuration file itself.
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const root = path.resolve(__dirname, '..');
/**
 * `overrideConfigFile: true` keeps ESLint from looking for a configuration file, so the profile
 * given as `overrideConfig` is all that applies. `cwd` is the folder its file patterns are matched
 * from, and has to be the same root the table's paths are joined to.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The rules a text breaks when it stands at `file`. */
async function broken(file: string, text: string): Promise<string[]> {
  // The file need not exist: `lintText` takes the text as given and uses the path to pick the
  // rules. So `navCore` is refused in a page's controller and accepted under
  // `src/framework/navigation`, though the import is the same.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  // A message without a rule, such as a parse error, has a null `ruleId`, and its wording then
  // takes the place of the name: a snippet that does not parse fails its row with the reason in
  // view. Warnings and errors are listed alike, and a rule broken twice stands here twice.
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

// Set at the top level, so it holds for the whole file. Jest's own default is five seconds, and
// the time ESLint needs to get ready for its first text counts against the case that asks first.
jest.setTimeout(30_000);

// Relative paths are judged by where they lead: `../../detail/dialogs` from
// `project/help-object/views` lands in `project/detail`, a sibling, and is refused, while
// `../../views/BankCardForm` from `project/yibao/yibao-pay/views` lands in `project/yibao`, which
// holds the nested page, and is accepted. Being nested does not open everything above, as a page
// under `jolv` may not use `jolv/testing`. Type imports, `import()` and `jest.mock` count as
// crossings like plain imports; answer classes and page modules are let through.
describe('the lint profile', () => {
  // A row holds what the source does, its path, its text, and the rule that must answer, or null
  // when the profile must find nothing. For answer classes the imported name counts, not only the
  // path: in `api_x.ts`, `OrderAnswer` from `order_answer` passes, `BindCard` from the same file
  // does not, and neither does an `import()` of the whole file. In the closed-state rows a comment
  // with `By hand:` and a reason excuses a read, on the line above or on the same line; `//
  // Closed?` does not.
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
    // Page areas.
    [
      "a page's view drawing another area's view",
      'src/ui/pages/home/views/HomeView.tsx',
      "import { NewsItemOneView } from '@/ui/pages/news/views/NewsItemOneView';\nexport const x = NewsItemOneView;\n",
      'app/page-areas-apart',
    ],
    [
      "one child of a group reaching into a sibling's dialogs, by a relative path",
      'src/ui/pages/project/help-object/views/help_object_page_context.tsx',
      "import { WantDonateMoneyDialog } from '../../detail/dialogs/WantDonateMoneyDialog';\nexport const x = WantDonateMoneyDialog;\n",
      'app/page-areas-apart',
    ],
    [
      "a type of another area's controller",
      'src/ui/pages/project/home/bindings/SubjectBinding.ts',
      "import type { MainController } from '@/ui/pages/main/controllers/MainController';\nexport type X = MainController;\n",
      'app/page-areas-apart',
    ],
    [
      "another area's controller named in a type through import()",
      'src/ui/pages/jolv/views/JolvView.tsx',
      "export type X = import('@/ui/pages/main/controllers/MainController').MainController;\n",
      'app/page-areas-apart',
    ],
    [
      "another area's view fetched on demand",
      'src/ui/pages/home/views/HomeView.tsx',
      "export const x = () => import('@/ui/pages/jolv/qzcenter/upgrade/views/UpgradeView');\n",
      'app/page-areas-apart',
    ],
    [
      "a test using another area's testing helper",
      'src/ui/pages/news/views/NewsView.test.tsx',
      "import { fakeCatalogue } from '@/ui/pages/project/home/testing/fake_catalogue';\nexport const x = fakeCatalogue;\n",
      'app/page-areas-apart',
    ],
    [
      "a test mocking another area's module",
      'src/ui/pages/news/views/NewsView.test.tsx',
      "jest.mock('@/ui/pages/home/controllers/HomeController');\n",
      'app/page-areas-apart',
    ],
    [
      "a child of `jolv` using the mine tab's own helpers",
      'src/ui/pages/jolv/setting/views/SettingView.test.tsx',
      "import { tabRequests } from '@/ui/pages/jolv/testing/tab_requests';\nexport const x = tabRequests;\n",
      'app/page-areas-apart',
    ],
    [
      "an area no list names yet, reaching into its sibling's controllers",
      'src/ui/pages/donate/intent/views/IntentView.tsx',
      "import { PledgeController } from '@/ui/pages/donate/pledge/controllers/PledgeController';\nexport const x = PledgeController;\n",
      'app/page-areas-apart',
    ],
    [
      'a view of the shell named like a page module',
      'src/ui/pages/jolv/JolvTab.tsx',
      "import { LazyTabPage } from '@/ui/pages/main/views/LazyTabPage';\nexport const x = LazyTabPage;\n",
      'app/page-areas-apart',
    ],
    [
      "another area's answer classes",
      'src/ui/pages/main/controllers/MainController.ts',
      "import type { Record } from '@/ui/pages/project/home/model/subject_list';\nexport type X = Record;\n",
      null,
    ],
    [
      'the answer classes of a page nested in another area',
      'src/ui/pages/home/controllers/HomeController.ts',
      "import { BindQuery } from '@/ui/pages/jolv/setting/account_manager/model/bind_query';\nexport const x = BindQuery;\n",
      null,
    ],
    [
      "the shell loading a tab's page module",
      'src/ui/pages/main/views/tab_pages.tsx',
      "export const x = () => import('@/ui/pages/project/home/SubjectTab');\n",
      null,
    ],
    [
      'a page module nested in another area',
      'src/ui/pages/main/views/tab_pages.tsx',
      "import page from '@/ui/pages/project/yibao/yibao-pay/YibaoPayPage';\nexport const x = page;\n",
      null,
    ],
    [
      'a nested page of an area using the area itself',
      'src/ui/pages/project/yibao/yibao-pay/views/YibaoPayView.tsx',
      "import { BankCardForm } from '../../views/BankCardForm';\nexport const x = BankCardForm;\n",
      null,
    ],
    [
      "the mine tab's page module using its own folders",
      'src/ui/pages/jolv/JolvTab.tsx',
      "import { JolvBinding } from './bindings/JolvBinding';\nexport const x = JolvBinding;\n",
      null,
    ],
    [
      "a test using its own area's testing helper",
      'src/ui/pages/project/home/controllers/SubjectController.test.ts',
      "import { fakeCatalogue } from '../testing/fake_catalogue';\nexport const x = fakeCatalogue;\n",
      null,
    ],
    [
      "a helper in another area's model folder",
      'src/ui/pages/jolv/donate_certificate_record/model/cert_tags.ts',
      "import { stateLabels } from '@/ui/pages/jolv/donate_record/model/donate_record_labels';\nexport const x = stateLabels;\n",
      'app/page-areas-apart',
    ],
    [
      "a type of a helper in another area's model folder",
      'src/ui/pages/home/views/HomeView.tsx',
      "import type { RecordLabel } from '@/ui/pages/jolv/donate_record/model/donate_record_labels';\nexport type X = RecordLabel;\n",
      'app/page-areas-apart',
    ],
    [
      'a helper that stands beside answer classes in their file',
      'src/ui/pages/home/views/HomeView.tsx',
      "import { titleKindText } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';\nexport const x = titleKindText;\n",
      'app/page-areas-apart',
    ],
    [
      "another area's answer-class file mocked whole",
      'src/ui/pages/home/views/HomeView.test.tsx',
      "jest.mock('@/ui/pages/project/home/model/subject_list');\n",
      null,
    ],
    [
      'a page using the shared folders and the widgets',
      'src/ui/pages/special/views/SpecialView.tsx',
      "import { DonationBottomBar } from '@/ui/shared/donation_bar/DonationBottomBar';\nimport { buildImage } from '@/ui/widget/custom_widget';\nexport const x = [DonationBottomBar, buildImage];\n",
      null,
    ],
    // Imports go down.
    [
      "a shared part using a page's helper",
      'src/ui/shared/donate_sheets/controllers/WantDonateMoneyController.ts',
      "import { bottomStateStrip } from '@/ui/pages/project/detail/model/bottom_state';\nexport const x = bottomStateStrip;\n",
      'app/imports-go-down',
    ],
    [
      "a shared part drawing a page's view",
      'src/ui/shared/project_cards/ProjectCard.tsx',
      "import { HomeView } from '@/ui/pages/home/views/HomeView';\nexport const x = HomeView;\n",
      'app/imports-go-down',
    ],
    [
      'a shared part loading a page module',
      'src/ui/shared/shell/tab_module.ts',
      "export const x = () => import('@/ui/pages/project/home/SubjectTab');\n",
      'app/imports-go-down',
    ],
    [
      "a shared part reading answers into a page's answer class",
      'src/ui/shared/project_cards/SubjectItemView.tsx',
      "import type { Record } from '@/ui/pages/project/home/model/subject_list';\nexport type X = Record;\n",
      null,
    ],
    [
      "an operation reading its answer into a page's answer class",
      'src/infrastructure/rpc/api_x.ts',
      "import { OrderAnswer } from '@/ui/pages/project/detail/model/order_answer';\nexport const x = OrderAnswer;\n",
      null,
    ],
    [
      'a manager reading an answer class that decodes itself',
      'src/model/manager/x_manager.ts',
      "import { Message } from '@/ui/pages/message/model/message';\nexport const x = Message;\n",
      null,
    ],
    [
      'an operation taking a constant that stands beside an answer class',
      'src/infrastructure/rpc/api_x.ts',
      "import { BindCard } from '@/ui/pages/project/detail/model/order_answer';\nexport const x = BindCard;\n",
      'app/imports-go-down',
    ],
    [
      'a lazy import of a file that holds more than answer classes',
      'src/infrastructure/rpc/api_x.ts',
      "export const x = () => import('@/ui/pages/project/detail/model/order_answer');\n",
      'app/imports-go-down',
    ],
    [
      'a utility using a widget',
      'src/infrastructure/web/rich/x.tsx',
      "import { TextEditingController } from '@/ui/widget/text_editing_controller';\nexport const x = TextEditingController;\n",
      'app/imports-go-down',
    ],
    [
      "a shared model class taking a page's helper",
      'src/model/x_entity.ts',
      "import { getTabList } from '@/ui/pages/project/home/model/generate_select_list';\nexport const x = getTabList;\n",
      'app/imports-go-down',
    ],
    [
      'the framework using a shared part',
      'src/framework/x.ts',
      "import { ProjectFilter } from '@/ui/shared/shell/project_filter';\nexport const x = ProjectFilter;\n",
      'app/imports-go-down',
    ],
    [
      "a layer's test using a page's controller",
      'src/infrastructure/utils/x.test.ts',
      "import { LoginController } from '@/ui/pages/login/controllers/LoginController';\nexport const x = LoginController;\n",
      'app/imports-go-down',
    ],
    [
      'a port using the widgets',
      'src/platform/x/x_port.ts',
      "import { buildImage } from '@/ui/widget/custom_widget';\nexport const x = buildImage;\n",
      'app/imports-go-down',
    ],
    [
      'a stand-in drawing the shared parts',
      'src/platform/standins/x_standin.tsx',
      "import { openDonateCertShow } from '@/ui/shared/donate_cert/open_donate_cert';\nexport const x = openDonateCertShow;\n",
      null,
    ],
    [
      "a port's stand-in drawing the widgets",
      'src/platform/x/x_stand_in.tsx',
      "import { buildImage } from '@/ui/widget/custom_widget';\nexport const x = buildImage;\n",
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
    // A page's closed state.
    [
      'a page that reads its closed state by hand',
      'src/ui/pages/x/controllers/XController.ts',
      'export function f(c: { isClosed: boolean }): boolean {\n  return c.isClosed;\n}\n',
      'pages/closed-state-by-hand',
    ],
    [
      'a page that reads whether it is closing, under a comment that gives no reason',
      'src/ui/pages/x/controllers/XController.ts',
      'export function f(c: { isClosing: boolean }): boolean {\n  // Closed?\n  return c.isClosing;\n}\n',
      'pages/closed-state-by-hand',
    ],
    [
      'a read by hand with its reason on the line above',
      'src/ui/pages/x/controllers/XController.ts',
      'export function f(c: { isClosed: boolean }): boolean {\n  // By hand: no page base here.\n  return c.isClosed;\n}\n',
      null,
    ],
    [
      'a read by hand with its reason on the same line',
      'src/ui/pages/x/controllers/XController.ts',
      'export function f(c: { isClosed: boolean }): boolean {\n  return c.isClosed; // By hand: no page base here.\n}\n',
      null,
    ],
    [
      'the page base reading its own state',
      'src/framework/x.ts',
      'export function f(c: { isClosed: boolean }): boolean {\n  return c.isClosed;\n}\n',
      null,
    ],
    [
      "a page's test reading the closed state",
      'src/ui/pages/x/controllers/XController.test.ts',
      'export function f(c: { isClosed: boolean }): boolean {\n  return c.isClosed;\n}\n',
      null,
    ],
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
    // The first column serves the title alone. The title also takes the path, so a failing row
    // shows where its source was meant to stand.
    const rules = await broken(file, text);
    // An accepted source must satisfy the whole profile, so a finding from a rule of another group
    // fails the row too; a new null row needs a source that is right in every respect, down to
    // importing types with `import type`. A refused source needs just the named rule among its
    // findings, and others may fire beside it.
    if (rule === null) expect(rules).toEqual([]);
    else expect(rules).toContain(rule);
  });

  // The lint rule lets a read by hand through once its reason is written beside it, so it does not
  // limit how many there are. This test does, counting the excused reads along with any others.
  it('the pages read their closed state by hand in 15 places at most', () => {
    const reads = (dir: string): number =>
      fs.readdirSync(dir, { withFileTypes: true }).reduce((n, entry) => {
        const at = path.join(dir, entry.name);
        // A folder named `testing` is passed over with all it holds, at whatever depth it stands;
        // other folders add their own total to the sum so far.
        if (entry.isDirectory()) return entry.name === 'testing' ? n : n + reads(at);
        // Tests are left out in line with the table, where a page's test may read the closed state
        // freely: `XController.ts` is counted, `XController.test.ts` is not.
        if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return n;
        // With the `g` flag `match` gives every hit, or null when there is none, hence the empty
        // list. `c.isClosed || c.isClosing` adds 2, while the declaration `isClosed: boolean`,
        // which has no dot before it, or a longer name such as `c.isClosedNow` adds nothing. The
        // text is not parsed, so a read quoted in a comment counts as well.
        return n + (fs.readFileSync(at, 'utf8').match(/\.(isClosed|isClosing)\b/g) ?? []).length;
      }, 0);
    // The bound is for all pages together: at 15, one more read fails the test wherever it is
    // added, and a read removed from one page makes room for one elsewhere.
    expect(reads(path.join(root, 'src/ui/pages'))).toBeLessThanOrEqual(15);
  });

  it("names the shared folders where a crossing's part belongs", async () => {
    // `broken` gives rule names and would lose the wording, so ESLint is asked directly. The
    // source is a re-export, a form no row of the table has, and passes a view of `home` on from
    // the `news` area.
    const [result] = await eslint.lintText("export { HomeView } from '@/ui/pages/home/views/HomeView';\n", {
      filePath: path.join(root, 'src/ui/pages/news/views/NewsView.tsx'),
    });
    // One message is expected in all, so no second rule may speak up about the re-export. The
    // pattern fixes an order: the area that owns the part, then `src/ui/shared/`, then
    // `src/testing/`, all on one line, since `.` stops at a line break.
    expect(result!.messages.map((m) => m.message)).toEqual([
      expect.stringMatching(/inside the page area `home`.*src\/ui\/shared\/.*src\/testing\//),
    ]);
  });
});
