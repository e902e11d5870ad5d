/**
 * The targeted-aid page holding 200 project cards under a carousel of 20 help objects, first
 * render beside the home tab's (the stand-in's home data) in the same run. Both answers are in
 * before the first render, so each render draws the page as its first frame after them.
 * Figures only; run through `npm run bench`.
 */
import { createElement } from 'react';
import { container } from '@/framework/container';
import { Api } from '@/infrastructure/rpc/api';
import { DirectController } from '@/ui/pages/direct/controllers/DirectController';
import { DirectSubProPull } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { DirectView } from '@/ui/pages/direct/views/DirectView';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { SubjectList } from '@/ui/pages/project/home/model/subject_list';
import { boundRoute } from '@/testing/bound_route';
import { RUNS, benchStandIn, firstRenderMs, loadedHomeTab, median, quietLateNotes } from './render_timing';

/**
 * Sizes the fake answer and is also what the loaded page is checked against before timing.
 */
const CARDS = 200;
const HELP_OBJECTS = 20;

/** The page with its answers already in: each render draws it as the first frame after them. */
class LoadedDirectController extends DirectController {
  /**
   * Starts no loading of its own: the test awaits both requests itself, before any render.
   */
  override onInit(): void {}
}

/**
 * One answer holding every card, its `totalCount` equal to the records sent. Fields cycle with the
 * index so that neighbouring cards differ: card 5 has an end date, state 1200, type 1302,
 * `need_substance` 1 and an amount of 6170, while card 4 has a null end date.
 */
function projects(origin: string): SubjectList {
  return SubjectList.fromJson({
    totalCount: CARDS,
    record: Array.from({ length: CARDS }, (_, i) => ({
      id: `d${i}`,
      name: `第${i + 1}个定向帮扶项目：山村学子一对一助学`,
      pic: `${origin}/fixtures/img/cover/project-d${i % 9}.png`,
      end_date: i % 4 === 0 ? null : '2026-12-31 23:59:59',
      state: [1010, 1090, 1200][i % 3],
      fundraising_type_id: 1301 + (i % 4),
      need_money: 1,
      need_substance: i % 2,
      statistics: { times: i, current_amount: i * 1234 },
    })),
  });
}

/**
 * The help objects all belong to project p2 and share six pictures: object 7 takes the picture of
 * h1.
 */
function helpObjects(origin: string): DirectSubProPull {
  return DirectSubProPull.fromJson({
    list: Array.from({ length: HELP_OBJECTS }, (_, i) => ({
      id: `h${i}`,
      name: `帮扶对象${i + 1}`,
      pic: `${origin}/fixtures/img/square/help-h${i % 6}.png`,
      description: '父母在外打工，和外婆住在山里，想考上县里的高中。',
      state: 1010,
      project: {
        id: 'p2',
        type: 2,
        name: '山区学子助学计划',
        org_publish: {
          id: 'o3',
          name: '暖阳助学促进会',
          public: 1,
          info: { logo: `${origin}/fixtures/img/square/logo-o3.png` },
        },
      },
    })),
  });
}

/**
 * Holds a function, not the address itself; it is called inside the test and when the fakes
 * answer.
 */
const origin = benchStandIn();

test('targeted-aid page with 200 cards and 20 help objects, first render beside the home tab', async () => {
  quietLateNotes();
  container.resetForTests();
  const home = await loadedHomeTab();

  // The fakes go in after the home tab has loaded, so its own loading never meets them. Each hands
  // over its answer and then calls `onFinal` where the caller gave one.
  jest.spyOn(Api, 'getSubjectList').mockImplementation(async (_params, callback) => {
    callback.onSuccess(projects(origin()));
    callback.onFinal?.();
  });
  jest.spyOn(Api, 'getSubProjectRecommend').mockImplementation(async (_params, callback) => {
    callback.onSuccess(helpObjects(origin()));
    callback.onFinal?.();
  });
  const direct = new LoadedDirectController(boundRoute());
  await direct.getSubProjectRecommend();
  await direct.getSubjectList(false);
  // A page short of cards or help objects would draw faster and give a misleading ratio, so the
  // run stops here.
  if (direct.records.length !== CARDS || direct.subProPull.list?.length !== HELP_OBJECTS) {
    throw new Error(`the page holds ${direct.records.length} cards and ${direct.subProPull.list?.length} help objects`);
  }
  // The factory returns the controller loaded above; a new one would hold no answers.
  container.lazyPut(DirectController, () => direct);

  const homeMs = firstRenderMs(() => createElement(HomeView));
  const directMs = firstRenderMs(() => createElement(DirectView));
  // Let go only after both timings, since the views draw from these controllers. `dataList` and
  // the constants are still read for the printout.
  home.dispose();
  direct.dispose();
  jest.restoreAllMocks();

  // A ratio above 1 means this page takes longer than the home tab: 45 ms beside 30 ms prints
  // 1.50.
  process.stdout.write(
    [
      `targeted aid: ${CARDS} project cards and ${HELP_OBJECTS} help objects; home tab: ${home.dataList.length} rows; ${RUNS} renders each`,
      `home tab first render:          ${median(homeMs).toFixed(2)} ms (median)`,
      `targeted aid first render:      ${median(directMs).toFixed(2)} ms (median)`,
      `ratio targeted aid / home tab:  ${(median(directMs) / median(homeMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
