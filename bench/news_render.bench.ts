/**
 * The news list page holding 1,000 news, first render beside the home tab's
 * (the stand-in's home data) in the same run. The list answer comes whole
 * (no pages), so the page is handed all 1,000 rows at once. Figures only;
 * run through `npm run bench`.
 */
import { createElement } from 'react';
import { container } from '@/framework/container';
import { News } from '@/model/home_entity';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { NewsController } from '@/ui/pages/news/controllers/NewsController';
import { NewsView } from '@/ui/pages/news/views/NewsView';
import { RUNS, benchStandIn, firstRenderMs, loadedHomeTab, median, quietLateNotes } from './render_timing';
import { testRoute } from '@/testing/bound_controller';

const NEWS = 1000;

/** The list page with its answer already in: each render draws it as the first frame after the answer. */
class LoadedNewsController extends NewsController {
  override onInit(): void {}
}

function thousandNews(origin: string): News[] {
  return Array.from({ length: NEWS }, (_, i) =>
    News.fromJson({
      id: `n${i}`,
      title: `第${i + 1}条新闻：营养午餐项目走进又一所乡村学校，三百多名孩子吃上了热乎的午饭`,
      img: `${origin}/fixtures/img/cover/news-${i % 9}.png`,
      count: 1000 + i,
      created_at: `2024-${String((i % 12) + 1).padStart(2, '0')}-10 10:00:00`,
      context: '正文',
    }),
  );
}

const origin = benchStandIn();

test('news list page with 1,000 news, first render beside the home tab', async () => {
  quietLateNotes();
  container.resetForTests();
  const home = await loadedHomeTab();
  const news = new LoadedNewsController(testRoute(), '');
  news.showData(thousandNews(origin()));
  container.lazyPut(NewsController, () => news);

  const homeMs = firstRenderMs(() => createElement(HomeView));
  const newsMs = firstRenderMs(() => createElement(NewsView));
  home.dispose();
  news.dispose();

  process.stdout.write(
    [
      `news list: ${news.newsList.length} rows (${NEWS} news and the end line); home tab: ${home.dataList.length} rows; ${RUNS} renders each`,
      `home tab first render:          ${median(homeMs).toFixed(2)} ms (median)`,
      `news list (1,000) first render: ${median(newsMs).toFixed(2)} ms (median)`,
      `ratio news list / home tab:     ${(median(newsMs) / median(homeMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
