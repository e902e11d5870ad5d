/**
 * Jump codes and device services through the stand-ins: a platform link
 * opens its page, an outside link opens the in-app web view (never the
 * system browser), and the URL launcher records exactly what reached the
 * platform.
 */
import { testPageParams } from '../steps.mjs';

export default async function ({ page, expect, artifactsDir }) {
  await page.waitForFunction(
    () => globalThis.__standIns?.jump && globalThis.__standIns?.urlLauncher && globalThis.__standIns?.nav,
  );
  await page.evaluate(() => {
    const s = globalThis.__standIns;
    s.urlLauncher.reset();
    s.nav.setTestPage('/special');
    s.nav.setTestPage('/webview');
  });

  const unknown = await page.evaluate(() => globalThis.__standIns.jump.run('xyz', '1'));
  expect(unknown.ok && unknown.value === false, `an unknown jump code answers false: ${JSON.stringify(unknown)}`);

  // A platform link carried by the "url" code opens the special-topic page with its id.
  const zt = await page.evaluate(() => globalThis.__standIns.jump.run('url', 'https://h5.example/app?t=zt&c=5'));
  expect(zt.ok && zt.value === true, `the "url" code is known: ${JSON.stringify(zt)}`);
  await page.getByText('测试页 /special', { exact: true }).waitFor();
  const ztParams = await testPageParams(page);
  expect(ztParams.id === '5', `the topic page gets id 5: ${JSON.stringify(ztParams)}`);

  // An outside page opens in the app's own web view; the system browser is not asked.
  await page.evaluate(() => globalThis.__standIns.jump.run('url', 'https://news.example/a?x=1'));
  await page.getByText('测试页 /webview', { exact: true }).waitFor();
  const route = await page.evaluate(() => globalThis.__standIns.nav.currentRoute());
  expect(route === '/webview', `the web view is on top: ${route}`);
  let calls = await page.evaluate(() => globalThis.__standIns.urlLauncher.calls);
  expect(calls.length === 0, `nothing reached the system browser: ${JSON.stringify(calls)}`);
  await page.screenshot({ path: `${artifactsDir}/standins-webview.png` });

  // A telephone link from the server is handed over with its whole number and nothing after it.
  const tel = await page.evaluate(() => globalThis.__standIns.services.launchCaller('tel:+86 (10) 1234 5678;ext=9'));
  expect(tel.ok, `the dialler link is handed over: ${JSON.stringify(tel)}`);
  // The system browser takes web addresses only.
  const js = await page.evaluate(() => globalThis.__standIns.services.launchUrlWeb('javascript:alert(1)'));
  expect(
    !js.ok && js.error === 'Could not launch javascript:alert(1)',
    `a script address is refused: ${JSON.stringify(js)}`,
  );
  // A device without a browser: the failure reaches the caller.
  await page.evaluate(() => globalThis.__standIns.urlLauncher.script({ canLaunch: false }));
  const none = await page.evaluate(() => globalThis.__standIns.services.launchUrlWeb('https://pay.example/c'));
  expect(
    !none.ok && none.error === 'Could not launch https://pay.example/c',
    `nothing can open it: ${JSON.stringify(none)}`,
  );

  calls = await page.evaluate(() => globalThis.__standIns.urlLauncher.calls);
  const launches = calls.filter((c) => c.method === 'launch').map((c) => c.args);
  expect(
    JSON.stringify(launches) === JSON.stringify([['tel:+861012345678', 'platformDefault']]),
    `only the cleaned telephone link was launched: ${JSON.stringify(calls)}`,
  );
  await page.evaluate(() => globalThis.__standIns.urlLauncher.reset());
}
