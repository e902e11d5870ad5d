/*
 * Logs which row cards are drawn again when a list's rows are built anew. The mocked cards push a
 * label into the shared `mockDraws` and then draw as usual. Each long-list case opens a page,
 * checks the log of the opening, empties it, applies its change and checks what was added. The
 * last test leaves the pages out and rerenders a single cell through the two row renderers, with a
 * log of its own.
 */
import { type ListRenderItem, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { clock } from '@/infrastructure/utils/time_utils';
import { BannerEntity } from '@/model/home_banner';
import { HomeEntity, News } from '@/model/home_entity';
import { HomeSearchEntity } from '@/model/home_search_entity';
import { boundRoute } from '@/testing/bound_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { HomeController } from '@/ui/pages/home/controllers/HomeController';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { NewsController } from '@/ui/pages/news/controllers/NewsController';
import { NewsView } from '@/ui/pages/news/views/NewsView';
import { SearchController } from '@/ui/pages/search/controllers/SearchController';
import { SearchView } from '@/ui/pages/search/views/SearchView';
import { placedRowRenderer, rowRenderer } from './row_cell';
import type { Row } from './rows';

// Jest lifts mock factories above the imports, so the stub is required inside the factory rather
// than imported.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/** Each drawing of a row's card, by what the card shows first (a news title, a project name). */
const mockDraws: string[] = [];
/** The card components the pages' rows draw, each logging what it draws before drawing it. */
function mockCounted(path: string, name: string, label: (props: never) => string) {
  // The real module has to be asked for explicitly, since `path` itself is mocked. The helper and
  // its log start with `mock` because Jest refuses other outer variables in a lifted factory.
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: (props: never) => {
      mockDraws.push(label(props));
      // Called as a function, the card runs its hooks as the wrapper's own. This suits plain
      // function components; a `memo` object could not be called.
      return actual[name](props);
    },
  };
}
jest.mock('@/ui/shared/news/NewsItemOneView', () =>
  mockCounted('@/ui/shared/news/NewsItemOneView', 'NewsItemOneView', (p: { news: News }) => p.news.title ?? ''),
);
// A compact row draws its news through the widget.
jest.mock('@/ui/shared/news/NewsItemWidget', () =>
  mockCounted('@/ui/shared/news/NewsItemWidget', 'NewsItemWidget', (p: { news: News }) => p.news.title ?? ''),
);
jest.mock('@/ui/shared/project_cards/SubjectItemView', () =>
  mockCounted(
    '@/ui/shared/project_cards/SubjectItemView',
    'SubjectItemView',
    (p: { data: { name: string | null } }) => p.data.name ?? '',
  ),
);

setUpFreshSingletons();
beforeEach(() => {
  mockDraws.length = 0;
  // Months count from 0, so 4 is May. The clock stands ten minutes after the `created_at` of the
  // test news, in every run.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 4, 20, 10, 0, 0));
});
afterEach(() => jest.restoreAllMocks());

const newsJson = (id: string, title = `新闻${id}`) => ({
  id,
  title,
  img: '',
  count: 3,
  created_at: '2025-05-20 09:50:00',
});
const news = (id: string, title?: string) => News.fromJson(newsJson(id, title));

/**
 * With `onInit` emptied, the rows come from what the case passes to `showData`, not from the
 * controller's own start.
 */
class QuietNewsController extends NewsController {
  override onInit(): void {}
}
class QuietHomeController extends HomeController {
  override onInit(): void {}
}

/**
 * A long page opened on its rows, then told something that builds its rows anew: what it drew on
 * opening, and the only cards the change may draw again (the others kept their records).
 */
interface LongList {
  page: string;
  open(): { opened: string[]; change(): void; redrawn: string[] };
}

const LONG_LISTS: LongList[] = [
  {
    page: 'news: the next page arrives, one article of the first is replaced',
    open() {
      const c = container.put(NewsController, new QuietNewsController(boundRoute()));
      render(<NewsView />);
      const first = [news('a'), news('b'), news('c')];
      act(() => c.showData(first));
      return {
        opened: ['新闻a', '新闻b', '新闻c'],
        // `first[0]` and `first[2]` are the same objects as before, so their cards stay. The new b
        // has the old id but is another object, and that is enough to draw it again.
        change: () => c.showData([first[0], news('b', '新闻b（更新）'), first[2], news('d'), news('e')]),
        redrawn: ['新闻b（更新）', '新闻d', '新闻e'],
      };
    },
  },
  {
    page: 'search: a second answer holds the same projects and one new article',
    open() {
      const c = container.put(SearchController, new SearchController(boundRoute({ arguments: 'home' })));
      render(<SearchView />);
      const first = HomeSearchEntity.fromJson({
        project_count: 2,
        project_list: [
          { id: 'p1', name: '乡村图书角' },
          { id: 'p2', name: '营养午餐' },
        ],
        news_count: 1,
        news_list: [newsJson('n1')],
      });
      act(() => c.showData(first));
      // Copies the fields of `first` instead of parsing again: the projects and n1 stay the same
      // objects, whereas a second `fromJson` would make new records and every card would be
      // redrawn.
      const second = Object.assign(Object.create(HomeSearchEntity.prototype) as HomeSearchEntity, first, {
        news_count: 2,
        news_list: [...(first.news_list ?? []), news('n2')],
      });
      return {
        opened: ['乡村图书角', '营养午餐', '新闻n1'],
        change: () => c.showData(second),
        redrawn: ['新闻n2'],
      };
    },
  },
  {
    page: 'home: the banners answer after the home data, every row below them moving down one',
    open() {
      const c = new QuietHomeController(boundRoute());
      // The factory hands out this very controller, so the view shows the data set on it below.
      container.lazyPut(HomeController, () => c);
      c.homeEntity = HomeEntity.fromJson({ news: [newsJson('h1'), newsJson('h2')] });
      act(() => c._showData());
      render(<HomeView />);
      return {
        opened: ['新闻h1', '新闻h2'],
        change: () => {
          // The banner takes a place above the news, so h1 and h2 change index but keep their
          // records; a drawing tied to the index would log both again.
          c.bannerList = [BannerEntity.fromJson({ pic: 'https://img.example/b.png', link: 'p1', link_type: 'pde' })];
          c._showData();
        },
        redrawn: [],
      };
    },
  },
];

it.each(LONG_LISTS)('$page: only the rows whose record changed are drawn again', ({ open }) => {
  const { opened, change, redrawn } = open();
  // Compares order and number too, so a card drawn twice on opening fails here.
  expect(mockDraws).toEqual(opened);
  mockDraws.length = 0;
  act(change);
  expect(mockDraws).toEqual(redrawn);
  // The log shows that a card was called; this shows that its title reached the screen.
  for (const title of redrawn) expect(screen.getByText(title)).toBeTruthy();
});

type Kind = 'a' | 'b';
type KindRow = Row<Kind, object>;
/**
 * Makes a new row object on every call, so two rows around `keep` share their data but not their
 * identity.
 */
const row = (data: object, type: Kind = 'a'): KindRow => ({ type, data, key: 'k' });

it('a row is drawn again for its kind, its data, a new drawing or, where the drawing shows it, its place', () => {
  const drawn: string[] = [];
  const draw = (r: KindRow, index?: number) => {
    drawn.push(index === undefined ? r.type : `${r.type}@${index}`);
    return <Text>{r.key}</Text>;
  };
  const keep = { n: 1 };
  // Passes on the row alone, so `draw` logs just the kind; the placed renderer also hands over the
  // index, which gives "a@3".
  const plain = rowRenderer((r: KindRow) => draw(r));
  const placed = placedRowRenderer(draw);
  /** A list's drawing of one row: the renderer, the row, its place. */
  type Cell = [ListRenderItem<KindRow>, KindRow, number];
  // "Other data" has the same content as `keep` in a different object and still expects a drawing:
  // identity counts, not equality.
  const cases: { change: string; from: Cell; to: Cell; drawn: string[] }[] = [
    {
      change: 'a new row object around the same data',
      from: [plain, row(keep), 0],
      to: [plain, row(keep), 0],
      drawn: [],
    },
    { change: 'the row moving', from: [plain, row(keep), 0], to: [plain, row(keep), 3], drawn: [] },
    { change: 'other data', from: [plain, row(keep), 0], to: [plain, row({ n: 1 }), 0], drawn: ['a'] },
    { change: 'another kind', from: [plain, row(keep), 0], to: [plain, row(keep, 'b'), 0], drawn: ['b'] },
    {
      change: 'a new drawing',
      from: [plain, row(keep), 0],
      to: [rowRenderer((r: KindRow) => draw(r)), row(keep), 0],
      drawn: ['a'],
    },
    { change: 'a placed row moving', from: [placed, row(keep), 0], to: [placed, row(keep), 3], drawn: ['a@3'] },
  ];
  // The separators are stubs the list type demands, and the empty `Text` stands in when a renderer
  // returns null, since `render` needs an element.
  const cell = ([renderItem, item, index]: Cell) =>
    renderItem({ item, index, separators: { highlight() {}, unhighlight() {}, updateProps() {} } }) ?? <Text />;
  for (const c of cases) {
    const shown = render(cell(c.from));
    // Drops the drawing of the first render, so the log holds only what the rerender adds.
    drawn.length = 0;
    shown.rerender(cell(c.to));
    // `change` stands on both sides so that a failure names its case.
    expect({ change: c.change, drawn }).toEqual({ change: c.change, drawn: c.drawn });
    shown.unmount();
  }
});
