/*
 * Renders what `build` returns and finds the bars by their `pagination_<index>` test ids, checking
 * the number of bars, their colours and the hint for long lists.
 */
import { render, screen } from '@testing-library/react-native';
import { DotBannerSwiperPaginationBuilder } from './dot_banner_widget';

/**
 * A style may be one object or nested arrays; both are flattened and merged so that later entries
 * win, as in React Native.
 */
const colorOf = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3)).backgroundColor;

describe('DotBannerSwiperPaginationBuilder', () => {
  it('one page shows one bar in the active colour', () => {
    render(new DotBannerSwiperPaginationBuilder('#D5115F', '#E5E5E5').build(0, 1));
    expect(colorOf('pagination_0')).toBe('#D5115F');
    expect(screen.queryByTestId('pagination_1')).toBeNull();
  });

  it('21 pages log a hint and still show 21 bars, the current one active', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // 21 is the smallest count that logs, since the limit is "more than 20".
    render(new DotBannerSwiperPaginationBuilder('white', 'grey').build(3, 21));
    expect(log).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pagination_20')).toBeTruthy();
    expect(screen.queryByTestId('pagination_21')).toBeNull();
    expect([0, 3, 4].map((i) => colorOf(`pagination_${i}`))).toEqual(['grey', 'white', 'grey']);
    log.mockRestore();
  });
});
