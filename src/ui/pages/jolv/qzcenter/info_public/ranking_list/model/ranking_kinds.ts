/** What each page of the ranking shows: its tab, the request's `type`, the label under a podium name and the last header. */
export interface RankingKind {
  readonly tab: string;
  readonly type: number;
  readonly label: string;
  readonly header: string;
}

/** Page 0 ranks by the value given, page 1 by the number of donations. */
export const RANKING_KINDS: readonly [RankingKind, RankingKind] = [
  { tab: '捐赠价值榜', type: 1, label: '捐赠价值', header: '捐赠价值/元' },
  { tab: '捐赠频次榜', type: 2, label: '捐赠次数', header: '捐赠频次' },
];
