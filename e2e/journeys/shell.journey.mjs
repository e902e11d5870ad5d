/** The shell boots, opens routes by name with parameters, and the guard sends a guest to the login page. */
export default {
  async 'the route core opens a page by name with its parameters'({ page, expect }) {
    // The scripts set up __standIns as they start; until then it is undefined, which the "?."
    // tolerates while polling.
    await page.waitForFunction(() => globalThis.__standIns?.nav);
    await page.evaluate(() => {
      // The test page has to be in place before the route is opened. It shows its own name and, as
      // JSON, the parameters it was given.
      globalThis.__standIns.nav.setTestPage('/project/detail');
      globalThis.__standIns.nav.toNamed('/project/detail/7?id=12', { sub: 'pds', note: '鹭禾 & =#' });
    });
    await page.getByText('测试页 /project/detail', { exact: true }).waitFor();
    const params = JSON.parse(await page.getByTestId('test-page-params').innerText());
    // The query's id of 12 arrives, not the 7 in the path. The note holds a space, "&", "=" and
    // "#", which would break up the query if they were not encoded.
    expect(
      params.id === '12' && params.sub === 'pds' && params.note === '鹭禾 & =#',
      `parameters arrive decoded once: ${JSON.stringify(params)}`,
    );
    expect((await page.title()) === '鹭禾公益', `the window title: ${await page.title()}`);
    const route = await page.evaluate(() => globalThis.__standIns.nav.currentRoute());
    // Compares the beginning only, which leaves open how the note after it is encoded.
    expect(route.startsWith('/project/detail/7?id=12&sub=pds'), `current name keeps its query: ${route}`);
  },

  async 'a guarded route sends a guest to the login page'({ page, expect, artifactsDir }) {
    await page.waitForFunction(() => globalThis.__standIns?.nav);
    await page.evaluate(() => {
      globalThis.__standIns.nav.setTestPage('/login');
      // Both pages get a test page, so whichever one the guard lets through would show itself.
      globalThis.__standIns.nav.setTestPage('/jolv/setting');
      globalThis.__standIns.nav.toNamed('/jolv/setting', { from: 'test' });
    });
    await page.getByText('测试页 /login', { exact: true }).waitFor();
    const params = JSON.parse(await page.getByTestId('test-page-params').innerText());
    expect(Object.keys(params).length === 0, 'the login page gets none of the requested parameters');
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    // Looks through the whole stack, since the guarded page must not lie beneath the login page
    // either.
    expect(
      stack.at(-1) === '/login' && !stack.some((n) => n.startsWith('/jolv/setting')),
      `the login page opened in its place: ${JSON.stringify(stack)}`,
    );
    await page.screenshot({ path: `${artifactsDir}/shell-guard-login.png` });
  },
};
