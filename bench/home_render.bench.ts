/**
 * The home tab's first render with the stand-in's home data (banners, the
 * notice, pledges, modules, news, project blocks, recommendations), beside a
 * plain FlatList drawing the same rows as plain Text and Image views (the
 * floor a list page can reach), in the same run. Figures only; run through
 * `npm run bench`.
 */
import { createElement, type ReactElement } from 'react';
import { FlatList, Image, Text, View, type ListRenderItemInfo } from 'react-native';
import { container } from '@/framework/container';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { RUNS, benchStandIn, firstRenderMs, loadedHomeTab, median, quietLateNotes } from './render_timing';

type RowContent = { texts: string[]; pictures: string[] };

/** What the home tab shows of a row's data: its texts (titles, names, amounts) and its pictures. */
const TEXT_KEYS = new Set(['title', 'name', 'nick_name', 'intro', 'context', 'current_amount', 'target_amount']);
const PICTURE_KEYS = new Set(['pic', 'img', 'logo', 'avatar']);

/** The texts and picture addresses of a row, found wherever they sit in its data. */
function rowContent(row: unknown): RowContent {
  const texts: string[] = [];
  const pictures: string[] = [];
  const seen = new Set<unknown>();
  const walk = (v: unknown, key: string): void => {
    if (typeof v === 'string' && PICTURE_KEYS.has(key)) pictures.push(v);
    else if ((typeof v === 'string' || typeof v === 'number') && TEXT_KEYS.has(key)) texts.push(String(v));
    else if (v !== null && typeof v === 'object' && !seen.has(v)) {
      seen.add(v);
      for (const [k, x] of Object.entries(v)) walk(x, k);
    }
  };
  walk(row, '');
  return { texts, pictures };
}

const PICTURE = { width: 345, height: 160 };

/** The same rows as plain views: one Text per text and one Image per picture, in a plain FlatList. */
function plainList(rows: readonly RowContent[]): () => ReactElement {
  const renderItem = ({ item }: ListRenderItemInfo<RowContent>) =>
    createElement(
      View,
      null,
      ...item.texts.map((t, i) => createElement(Text, { key: `t${i}` }, t)),
      ...item.pictures.map((uri, i) => createElement(Image, { key: `p${i}`, source: { uri }, style: PICTURE })),
    );
  return function PlainList() {
    return createElement(FlatList<RowContent>, {
      data: rows,
      renderItem,
      keyExtractor: (_r: RowContent, i: number) => `${i}`,
    });
  };
}

benchStandIn();

test('home tab first render beside a plain list of the same rows', async () => {
  quietLateNotes();
  container.resetForTests();
  const home = await loadedHomeTab();

  const content = home.dataList.map(rowContent);
  const homeMs = firstRenderMs(() => createElement(HomeView));
  const plainMs = firstRenderMs(plainList(content));
  home.dispose();

  const count = (pick: (c: RowContent) => string[]) => content.reduce((n, c) => n + pick(c).length, 0);
  process.stdout.write(
    [
      `rows: ${home.dataList.length} (types ${[...new Set(home.dataList.map((r) => r.type))].join(', ')}), ${RUNS} renders each`,
      `plain list: the same rows as ${count((c) => c.texts)} texts and ${count((c) => c.pictures)} pictures`,
      `plain list first render:   ${median(plainMs).toFixed(2)} ms (median)`,
      `home tab first render:     ${median(homeMs).toFixed(2)} ms (median)`,
      `ratio home / plain list:   ${(median(homeMs) / median(plainMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
