import { action, computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import type { ProjectList } from '@/ui/pages/jolv/subject_join/model/project_my_join_list';
import { SearchPicker } from '@/ui/shared/search/search_picker';
import { apiPages } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { PullUpPaging } from '@/ui/widget/refresh/pull_up_paging';
import { backToMain } from '@/routes/back_to_main';

/** The history key the search page keeps this page's words under. */
export const JOIN_SEARCH_KEY = 'part_in_project';
/** The main shell's projects tab. */
const PROJECTS_TAB = 1;

/**
 * "我参与的项目": the projects the user gave to, with the user's own count and sum of gifts, 20
 * a page, narrowed by a search text picked on the search page. A row leads to the project, its
 * public donations or its progress.
 */
export class SubjectJoinController extends PageController {
  /** The search text; empty for every project. */
  searchKey = '';
  /** The rows held, their page number, and the rules of asking for more. */
  readonly paging = new PullUpPaging(
    apiPages(Api.getMyProjectList, (page, pageSize) => ({ page, pageSize, m: 1, search: this.searchKey })),
    this,
  );
  /** The search page, which opens once however often the bar is tapped meanwhile. */
  private readonly searchPicker = new SearchPicker(JOIN_SEARCH_KEY);

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<SubjectJoinController, 'setSearchKey'>(this, {
      searchKey: observable,
      dataList: computed,
      setSearchKey: action,
    });
  }

  override onInit(): void {
    void this.getMyProjectList(false);
  }

  /** The rows, then "到底啦" once all are in, or "暂无参与项目" when none matched. */
  get dataList(): readonly PagedRow<ProjectList>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** What the search bar reads. */
  get searchText(): string {
    return this.searchKey === '' ? '参与项目' : this.searchKey;
  }

  /** Page 1 again under the spinner (the rows held go at once), or the page after the last one held. */
  getMyProjectList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paging.loadMore() : this.paging.firstPage();
  }

  /** A row's title. */
  getProjectNameWithDonateType(project: ProjectList): string {
    return project.name ?? '';
  }

  private setSearchKey(text: string): void {
    this.searchKey = text;
  }

  /**
   * The search bar: the search page picks a text (the empty one too, which clears the search) and
   * the list starts again from page 1 with it; leaving the search page otherwise changes nothing.
   */
  async openSearch(): Promise<void> {
    const answer = await this.whileOpen(this.searchPicker.pick(this.searchKey));
    if (answer === undefined) return;
    this.setSearchKey(answer);
    await this.getMyProjectList(false);
  }

  /** "去寻找项目": the main shell shows its projects tab, and every page above it closes. */
  pressEmptyButton(): void {
    eventBus.fire(new BusToCheckMainPage(PROJECTS_TAB));
    backToMain();
  }

  openProject(project: ProjectList): void {
    void Nav.toNamed('/project/detail', { parameters: { id: project.id ?? '' } });
  }

  /** "捐赠记录": the project's public donations. */
  openDonateRecord(project: ProjectList): void {
    void Nav.toNamed('/project/donate-record', { parameters: { pid: project.id ?? '' } });
  }

  /** "项目进展": a project without finance reports has no finance tab, so it opens the single progress page. */
  openProgress(project: ProjectList): void {
    const name = project.finance_count === 0 ? '/project/progress-single' : '/project/progress';
    void Nav.toNamed(name, { parameters: { id: project.id ?? '' } });
  }

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
