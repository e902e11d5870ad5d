import type { Items } from '@/model/custom_module';
import type { BannerEntity } from '@/model/home_banner';
import type { Announcement, Intention, News, Projects } from '@/model/home_entity';
import { RowModel, type RowOf } from '@/ui/widget/rows';

/** The kinds of row of the home list (the news list uses 8, 9 and 20 too, and 500 for its empty view). */
export const HomeRowType = {
  banner: 1,
  functions: 2,
  notice: 3,
  publish: 4,
  tab: 5,
  imageOne: 6,
  imageTwo: 7,
  newsOne: 8,
  newsMore: 9,
  projectOne: 10,
  projectTwo: 11,
  comprehensive: 12,
  bottom: 20,
  empty: 500,
} as const;

/** What a row of each kind carries. */
export interface HomeRowData {
  [HomeRowType.banner]: readonly BannerEntity[];
  [HomeRowType.functions]: undefined;
  [HomeRowType.notice]: Announcement;
  [HomeRowType.publish]: readonly PublishDetail[];
  [HomeRowType.tab]: TabModel;
  [HomeRowType.imageOne]: Items;
  [HomeRowType.imageTwo]: readonly Items[];
  [HomeRowType.newsOne]: News;
  [HomeRowType.newsMore]: News;
  [HomeRowType.projectOne]: readonly Projects[];
  [HomeRowType.projectTwo]: readonly Projects[];
  [HomeRowType.comprehensive]: Projects;
  [HomeRowType.bottom]: undefined;
  /** The text of the empty view. */
  [HomeRowType.empty]: string;
}

export type HomeRowKind = keyof HomeRowData;

/**
 * One row of the home list: its kind, what that kind carries, and a key that names the row by
 * what it shows (not by where it stands), so a row that appears above it redraws nothing below.
 */
export class HomeViewModel<K extends HomeRowKind = HomeRowKind> extends RowModel<HomeRowData, K> {}

/** The row list: a union by kind, so a switch on `type` knows what `data` holds. */
export type HomeRow = RowOf<HomeRowData>;

/** The heading of a section, with its optional "查看更多" link. */
export class TabModel {
  constructor(
    readonly title: string,
    readonly showMore: boolean,
    readonly onMore?: () => void,
  ) {}
}

/** One card of the pledge strip. */
export const PublishType = {
  publish: 1,
  intention: 2,
  more: 3,
} as const;

export class PublishDetail {
  constructor(
    readonly type: number,
    /** Only for a pledge card. */
    readonly intention?: Intention,
  ) {}
}

/** A news row of the home list or the news list. */
export type NewsItemRow = HomeViewModel<typeof HomeRowType.newsOne> | HomeViewModel<typeof HomeRowType.newsMore>;

/** The rows of a list of news: the first as the large card, every further one as a compact row. */
export function newsRows(list: readonly News[], key: (name: string) => string): NewsItemRow[] {
  return list.map((news, i) => {
    const k = key(`news-${news.id ?? i}`);
    return i === 0 ? new HomeViewModel(HomeRowType.newsOne, news, k) : new HomeViewModel(HomeRowType.newsMore, news, k);
  });
}
