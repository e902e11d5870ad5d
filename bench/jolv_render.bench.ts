/**
 * The "我的" tab's first render for the stand-in's member (profile, numbers, certificates, two
 * recommended projects) beside the home tab's first render with its stand-in data, in the same
 * run. Figures only; run through `npm run bench`.
 */
import { createElement } from 'react';
import { container } from '@/framework/container';
import { boundRoute } from '@/testing/bound_route';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { JolvController } from '@/ui/pages/jolv/controllers/JolvController';
import { logInMember } from '@/testing/log_in';
import { JolvView } from '@/ui/pages/jolv/views/JolvView';
import { RUNS, benchStandIn, firstRenderMs, loadedHomeTab, median, quietLateNotes } from './render_timing';

/** The tab with its reload done once beforehand: each render draws it as the first frame after the answers. */
class LoadedJolvController extends JolvController {
  override onInit(): void {}
}

const origin = benchStandIn();

test('member tab first render beside the home tab first render', async () => {
  quietLateNotes();
  container.resetForTests();
  const home = await loadedHomeTab();

  await logInMember({ origin: origin() });
  const jolv = new LoadedJolvController(boundRoute({ name: '/main' }));
  await jolv.getApi();
  if (!jolv.isLogin || jolv.projectList.length === 0) throw new Error('the member’s answers did not come');
  container.lazyPut(JolvController, () => jolv);

  const homeMs = firstRenderMs(() => createElement(HomeView));
  const jolvMs = firstRenderMs(() => createElement(JolvView));
  home.dispose();
  jolv.dispose();

  process.stdout.write(
    [
      `member tab: ${jolv.getNickName()}, ${jolv.certCount} certificates, ${jolv.projectList.length} projects, ${RUNS} renders each`,
      `home tab first render:    ${median(homeMs).toFixed(2)} ms (median)`,
      `member tab first render:  ${median(jolvMs).toFixed(2)} ms (median)`,
      `ratio member / home:      ${(median(jolvMs) / median(homeMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
