/*
 * Renders the two news views with real controllers whose automatic loading is switched off, so
 * that no request is sent and each test decides when the data arrives. A test puts its controller
 * into the container, renders the view, which looks it up there, and then changes the controller
 * inside act. The clock is fixed, which keeps the relative times the same on every run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { clock } from '@/infrastructure/utils/time_utils';
import { News } from '@/model/home_entity';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { boundRoute } from '@/testing/bound_route';
import { NewsController } from '../controllers/NewsController';
import { NewsDetailController } from '../controllers/NewsDetailController';
import { NewsDetailView } from './NewsDetailView';
import { NewsView } from './NewsView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/** A list page that loads nothing by itself: the test hands it its news. */
class QuietNewsController extends NewsController {
  /**
   * Without the first request the list starts with no rows at all, not even the empty view, until
   * a test calls showData.
   */
  override onInit(): void {}
}

/** An article page that asks for nothing: the test hands it its article. */
class QuietDetailController extends NewsDetailController {
  override onReady(): void {}
  show(news: News): void {
    // setNews is private to the parent class, so TypeScript refuses the call even from a subclass.
    // The cast lifts only that compile-time check; the method called is the real one.
    (this as unknown as { setNews(n: News): void }).setNews(news);
  }
}

beforeEach(() => {
  container.resetForTests();
  // Months count from 0, so this is 20 May 2025, 10:00. The sample news are from 09:50 that day
  // and therefore read "10分钟前".
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 4, 20, 10, 0, 0));
});
afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

const news = (id: string, title: string) =>
  News.fromJson({ id, title, img: `https://img.example/${id}.png`, count: 3, created_at: '2025-05-20 09:50:00' });

describe('news list page', () => {
  it('shows "鹭禾新闻", the box with its text, the large card, compact rows and "到底啦"', () => {
    // The controller must be in the container before the render, because the view fetches it while
    // it draws.
    const c = container.put(NewsController, new QuietNewsController(boundRoute()));
    const view = render(<NewsView />);
    expect(screen.getByText('鹭禾新闻')).toBeTruthy();
    expect(screen.getByTestId('news-search-text').props.children).toBe('搜索新闻');
    act(() => c.showData([news('a', '第一条'), news('b', '第二条'), news('c', '第三条')]));
    for (const text of ['第一条', '第二条', '第三条', '到底啦']) expect(screen.getByText(text)).toBeTruthy();
    // All three news have the same time, but only two texts on the page read exactly like this.
    expect(screen.getAllByText('10分钟前')).toHaveLength(2);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  it('no news shows "暂无新闻" alone; a tap on the box opens the search', () => {
    const c = container.put(NewsController, new QuietNewsController(boundRoute()));
    // The spy keeps the tap from opening the real search page.
    const gotoSearch = jest.spyOn(c, 'gotoSearch').mockResolvedValue(undefined);
    render(<NewsView />);
    act(() => c.showData([]));
    expect(screen.getByText('暂无新闻')).toBeTruthy();
    expect(screen.queryByText('到底啦')).toBeNull();
    fireEvent.press(screen.getByRole('search'));
    expect(gotoSearch).toHaveBeenCalledTimes(1);
  });
});

describe('news article page', () => {
  it('is empty until the article has come, then shows its title, time and body', () => {
    const c = new QuietDetailController(boundRoute({ parameters: { id: 'n1' } }));
    container.put(NewsDetailController, c);
    render(<NewsDetailView />);
    expect(screen.getByText('新闻详情')).toBeTruthy();
    // The time is a good sign of an empty page: it can only show once there is an article.
    expect(screen.queryByText('10分钟前')).toBeNull();
    act(() =>
      c.show(
        News.fromJson({ id: 'n1', title: '营养午餐', created_at: '2025-05-20 09:50:00', context: '三百多名孩子' }),
      ),
    );
    expect(screen.getByText('营养午餐').props.numberOfLines).toBe(2);
    expect(screen.getByText('10分钟前')).toBeTruthy();
    expect(screen.getByText('三百多名孩子')).toBeTruthy();
  });

  it('an article without a body, title or time shows empty texts', () => {
    const c = new QuietDetailController(boundRoute({ parameters: { id: 'n1' } }));
    container.put(NewsDetailController, c);
    render(<NewsDetailView />);
    // Only the id is set, so title, time and body all take their fallbacks, and drawing them must
    // not throw.
    act(() => c.show(News.fromJson({ id: 'n1' })));
    expect(c.isLoaded).toBe(true);
    expect(screen.getByText('新闻详情')).toBeTruthy();
  });
});
