/**
 * The user's own pledges holding three pages' worth (60 pledges, as one request brings them back
 * after a changed detail; each a card with its state badge and value), in one run: the list's first render beside the home
 * tab's first render with the stand-in's home data. The cards are drawn by a virtualised list,
 * so holding three pages should cost the first frame little more than one. Figures only; run
 * through `npm run bench`.
 */
import { createElement } from 'react';
import { container } from '@/framework/container';
import { Api } from '@/infrastructure/rpc/api';
import { DonateIntentList } from '@/model/donate_intent_list';
import { boundRoute } from '@/testing/bound_route';
import { IntentMyController } from '@/ui/pages/donate/intent/controllers/IntentMyController';
import { IntentMyView } from '@/ui/pages/donate/intent/views/IntentMyView';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { RUNS, benchStandIn, firstRenderMs, loadedHomeTab, median, quietLateNotes } from './render_timing';

const PAGES = 3;
const STATES = [1, 40, 50, 100, 200, 1000, 999, 998, 50000];

benchStandIn();

/** Own pledge `n`: a state of each kind in turn, a picture on every other one. */
function pledge(n: number) {
  return {
    id: `me-i${n}`,
    name: '小禾',
    state: STATES[n % STATES.length],
    total_appraisal: (n + 1) * 10000,
    supplies_description: `捐赠物资${n}：图书、文具与冬衣若干，九成新，可自提`,
    created_at: '2025-05-20 09:00:00',
    pics: n % 2 ? [`https://img.example/p${n}.png`] : [],
    member: { id: 'me', nick_name: '小禾', avatar: 'https://img.example/me.png' },
  };
}

/** The own list holding 60 pledges, then loaded again in one request, registered for its view. */
async function loadedPledges(): Promise<IntentMyController> {
  const total = PAGES * 20;
  const answer = DonateIntentList.fromJson({
    totalCount: total,
    list: Array.from({ length: total }, (_, n) => pledge(n)),
  });
  jest.spyOn(Api, 'fetchDonateListMy').mockImplementation(async (_params, callback) => {
    callback.onSuccess(answer);
    callback.onFinal?.();
  });
  const c = new IntentMyController(boundRoute({ name: '/donate/intent-my' }));
  await c.loadData(true);
  await c.backLoad();
  if (c.paging.items.length !== total) throw new Error('the pledges did not load');
  container.lazyPut(IntentMyController, () => c);
  return c;
}

test('the own pledges over three pages: first render beside the home tab', async () => {
  quietLateNotes();
  container.resetForTests();
  const home = await loadedHomeTab();
  const pledges = await loadedPledges();
  const homeMs = firstRenderMs(() => createElement(HomeView));
  const listMs = firstRenderMs(() => createElement(IntentMyView));
  const held = pledges.paging.items.length;
  home.dispose();
  pledges.dispose();

  process.stdout.write(
    [
      `own pledges: ${held} held (${PAGES} pages' worth); ${RUNS} renders each`,
      `home tab, first render:                   ${median(homeMs).toFixed(2)} ms (median)`,
      `own pledges, first render:                ${median(listMs).toFixed(2)} ms (median)`,
      `ratio own pledges / home tab:             ${(median(listMs) / median(homeMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
