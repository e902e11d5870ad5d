/** The count of a heading that shows none. */
export const NO_COUNT = -1;

/** The heading of a block of the project page: its icon (asset file name), its title and a count (`NO_COUNT`: none shown). */
export class ProjectTabModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly count: number = NO_COUNT,
  ) {}
}
