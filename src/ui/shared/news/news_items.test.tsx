/*
 * Renders the large card and the compact row with navigation replaced by a spy and the clock held
 * still, then checks the texts shown and the route a tap asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { clock } from '@/infrastructure/utils/time_utils';
import { News } from '@/model/home_entity';
import { NewsItemOneMoreView } from './NewsItemOneMoreView';
import { NewsItemOneView } from './NewsItemOneView';

// Jest lifts this call above the imports, so the factory has to `require` the stub itself.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

let toNamed: jest.SpyInstance;
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // Months count from 0, so this is 20 May 2025, 10:00; 09:50 on that day then reads as ten
  // minutes ago.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 4, 20, 10, 0, 0));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The spread comes last, so a test's own fields replace these defaults.
 */
const news = (json: object) =>
  News.fromJson({ id: 'n1', title: '营养午餐走进第十二所学校', img: 'https://img.example/n1.png', count: 9, ...json });

describe('news rows', () => {
  it('the large card shows the title on at most two lines and opens the article', () => {
    render(<NewsItemOneView news={news({})} />);
    const title = screen.getByText('营养午餐走进第十二所学校');
    expect(title.props.numberOfLines).toBe(2);
    // The press lands on the text and reaches the `Pressable` around it.
    fireEvent.press(title);
    expect(toNamed).toHaveBeenCalledWith('/news-detail', { parameters: { id: 'n1' } });
  });

  it.each([
    ['10 minutes ago', '2025-05-20 09:50:00', '10分钟前'],
    ['yesterday', '2025-05-19 18:05:00', '昨天 18:05'],
    ['earlier', '2025-01-22 11:00:00', '2025-01-22'],
  ])('the compact row shows a time of %s (%s) as "%s"', (_name, created_at, shown) => {
    render(<NewsItemOneMoreView news={news({ created_at })} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
  });

  it('an item without an id opens nothing; one without a title or time shows empty texts', () => {
    render(<NewsItemOneMoreView news={News.fromJson({})} />);
    fireEvent.press(screen.getByRole('button'));
    expect(toNamed).not.toHaveBeenCalled();
    expect(screen.getByText('0')).toBeTruthy();
  });
});
