/**
 * The project page's first render for the lunch project (p1) with every
 * answer in (project, newest progress, messages, recent donations) beside
 * the home tab's first render with its stand-in data, in the same run.
 * Figures only; run through `npm run bench`.
 */
import { createElement } from 'react';
import { container } from '@/framework/container';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { DetailController } from '@/ui/pages/project/detail/controllers/DetailController';
import { quietPage } from '@/ui/pages/project/detail/testing/quiet_detail';
import { DetailView } from '@/ui/pages/project/detail/views/DetailView';
import { boundRoute } from '@/testing/bound_route';
import { RUNS, benchStandIn, firstRenderMs, loadedHomeTab, median, quietLateNotes } from './render_timing';

/**
 * Polls `check` every 20 ms and throws once ten seconds have passed. The check comes before the
 * deadline, so a condition that already holds returns without waiting.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 10000;
  while (!check()) {
    if (Date.now() > end) throw new Error('the answers did not come');
    // Waiting on a timer gives the event loop back, so the pending answers can arrive between two
    // checks.
    await new Promise((r) => setTimeout(r, 20));
  }
}

benchStandIn();

test('project page first render beside the home tab first render', async () => {
  quietLateNotes();

  // This controller only fetches and is never drawn: its four answers are handed to `quietPage`
  // below.
  const detailLoader = new DetailController(boundRoute({ parameters: { id: 'p1', classId: '1' } }));
  detailLoader.onInit();
  // All four must be in before the controller is let go, or the page drawn later would be handed
  // null for a missing one.
  await until(
    () =>
      detailLoader.projectDetail !== null &&
      detailLoader.schedule !== null &&
      detailLoader.leaveMessage !== null &&
      detailLoader.recentDonate !== null,
  );
  detailLoader.dispose();

  // Emptied before the home tab and the project page are set up, so that the reset cannot remove
  // what they register.
  container.resetForTests();
  const home = await loadedHomeTab();
  const detail = quietPage({
    project: detailLoader.projectDetail,
    schedule: detailLoader.schedule,
    leaveMessage: detailLoader.leaveMessage,
    recentDonate: detailLoader.recentDonate,
  });

  // Both controllers stay alive until both views are timed.
  const homeMs = firstRenderMs(() => createElement(HomeView));
  const detailMs = firstRenderMs(() => createElement(DetailView));
  home.dispose();
  detail.dispose();

  // The ratio divides the project page's median by the home tab's: 30 ms beside 20 ms prints 1.50.
  process.stdout.write(
    [
      `project p1: ${detail.itemList.length} blocks (types ${detail.itemList.map((r) => r.type).join(', ')}), ${RUNS} renders each`,
      `home tab first render:      ${median(homeMs).toFixed(2)} ms (median)`,
      `project page first render:  ${median(detailMs).toFixed(2)} ms (median)`,
      `ratio project / home:       ${(median(detailMs) / median(homeMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
