/** One class tab of the projects tab: "全部" (empty class id) or a class the server reports projects for. */
export class TabTitle {
  constructor(
    /** The tab's position in its list. */
    public index: number,
    readonly title: string,
    readonly selectedIcon: string,
    readonly unselectedIcon: string,
    /** The class id as decimal text; empty for "全部". */
    public classId: string,
  ) {}
}
