import type { Intention } from '@/model/home_entity';

/** The kinds of row of the home list (the news list uses 8, 9 and 20 too). */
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
} as const;

/** One row of a typed list: `data`'s kind depends on `type`. */
export class HomeViewModel {
  constructor(
    readonly type: number,
    readonly data?: unknown,
  ) {}
}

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

/**
 * The raise-kind prefix put before a project's name. Both flags are 1 for
 * yes; a missing flag gives no prefix at all.
 */
export function showProjectName(
  needMoney: number | null | undefined,
  needSubstance: number | null | undefined,
): string {
  if (needMoney == null || needSubstance == null) return '';
  if (needMoney === 1 && needSubstance === 1) return '筹款+筹物 | ';
  if (needMoney === 1) return '筹款 | ';
  if (needSubstance === 1) return '筹物 | ';
  return ' | ';
}
