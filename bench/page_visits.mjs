/**
 * A guest's first visits of ten pages in one session, as a person taps them from the home tab
 * and "我的": for each, the scripts fetched from the tap until the page is drawn and no more
 * come, with their bytes on disk; and before the first, what the start fetched (the launch
 * road, then the home tab's idle prefetch). A page should fetch its own chunk, and a shared
 * chunk only the first time one is needed in the session.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createStandIn } from '../tools/platform-server/server.mjs';
import { PHONE, scriptsFetched } from '../e2e/browser.mjs';
import { JS_DIR } from './start_runs.mjs';
import { homeDrawn, storeConsent, tapUntil } from './person.mjs';

const homeTab = (p) => p.getByRole('tab', { name: '首页', exact: true });
const mineTab = (p) => p.getByRole('tab', { name: '我的', exact: true });

/** The ten pages: where each is tapped from, what is tapped, a text only it shows, and its back control (“返回” unless named). */
const VISITS = [
  {
    page: '/message',
    tab: homeTab,
    tap: (p) => p.getByRole('button', { name: '消息', exact: true }),
    shows: '消息中心',
  },
  {
    page: '/ui/pages/direct',
    tab: homeTab,
    tap: (p) => p.getByRole('button', { name: '定向帮扶', exact: true }),
    shows: '有效期至',
  },
  {
    page: '/intent',
    tab: homeTab,
    tap: (p) => p.getByRole('button', { name: '捐赠意向', exact: true }),
    shows: '意向描述',
  },
  {
    page: '/rich-content',
    tab: homeTab,
    tap: (p) => p.getByRole('button', { name: /^鹭禾公告/ }),
    shows: '感谢每一位爱心人士',
  },
  {
    page: '/news-detail',
    tab: homeTab,
    tap: (p) => p.getByRole('button', { name: /营养午餐项目走进第十二所学校/ }).first(),
    shows: '新闻详情',
  },
  { page: '/news', tab: homeTab, tap: (p) => p.getByText('查看更多', { exact: true }).first(), shows: '搜索新闻' },
  {
    page: '/project/detail',
    tab: homeTab,
    tap: (p) => p.getByRole('button', { name: /乡村儿童营养午餐/ }).first(),
    shows: '募捐情况',
  },
  {
    page: '/jolv/qzcenter/about-qz',
    tab: mineTab,
    tap: (p) => p.getByRole('button', { name: /关于鹭禾/ }),
    shows: '软件版本',
  },
  {
    page: '/jolv/info-public',
    tab: mineTab,
    tap: (p) => p.getByRole('button', { name: /信息公开/ }),
    shows: '捐赠排行榜',
  },
  {
    page: '/login',
    tab: mineTab,
    tap: (p) => p.getByRole('button', { name: /游客，请登录/ }),
    shows: '获取验证码',
    back: '关闭',
  },
];

const scripts = scriptsFetched;

/** Waits until no script has been asked for during `quietMs`. */
async function scriptsQuiet(page, quietMs) {
  let count = -1;
  for (;;) {
    const now = (await scripts(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

const isShared = (file) => /^__common/.test(file) || /^page_rows-/.test(file);

/**
 * The session: what the start fetched, then each visit's scripts (`files`, `bytes`), and the
 * scripts fetched more than once in it (none, when every module is fetched once).
 */
export async function firstVisits(browser, distDir) {
  const server = await createStandIn({ port: 0, distDir, quiet: true });
  const bytesOf = (file) => fs.statSync(path.join(distDir, JS_DIR, file)).size;
  const context = await browser.newContext(PHONE);
  try {
    await storeConsent(context);
    const page = await context.newPage();
    await page.goto(server.origin + '/');
    await homeDrawn(page);
    // The home tab's idle prefetch goes ahead within its time-out.
    await page.waitForTimeout(3500);
    await scriptsQuiet(page, 800);
    const start = (await scripts(page)).map((s) => s.file);
    const visits = [];
    for (const v of VISITS) {
      await v.tab(page).click();
      await scriptsQuiet(page, 500);
      const before = (await scripts(page)).length;
      await tapUntil(v.tap(page), page.getByText(v.shows, { exact: false }));
      await scriptsQuiet(page, 500);
      const files = (await scripts(page)).slice(before).map((s) => s.file);
      visits.push({
        page: v.page,
        files: files.map((file) => ({ file, bytes: bytesOf(file), shared: isShared(file) })),
      });
      await tapUntil(page.getByRole('button', { name: v.back ?? '返回', exact: true }).last(), v.tab(page), {
        gone: page.getByText(v.shows, { exact: false }),
      });
    }
    const all = [...start, ...visits.flatMap((v) => v.files.map((f) => f.file))];
    const twice = [...new Set(all.filter((f, i) => all.indexOf(f) !== i))];
    return {
      start: start.map((file) => ({ file, bytes: bytesOf(file), shared: isShared(file) })),
      visits,
      twice,
    };
  } finally {
    await context.close();
    await server.close();
  }
}
