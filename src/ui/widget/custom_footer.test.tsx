/*
 * Checks which body the load-more footer shows in each load state, which background it takes, and
 * the wording of the end-of-list line.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CustomFooterView, SliverBottomItem } from './custom_footer';
import type { LoadStatus } from './refresh/refresh_controller';

describe('CustomFooterView', () => {
  // A null text skips the wording check, while both flags are checked either way, so a row also
  // proves that the spinner or the other view is absent.
  it.each<[LoadStatus, string | null, boolean, boolean]>([
    ['idle', '上拉加载更多！', false, false],
    ['loading', null, true, false],
    ['failed', '下载失败，请重试！', false, false],
    ['noMore', null, false, true],
    ['canLoading', null, false, true],
  ])('in state %s shows %j, spinner %s, the other view %s', (mode, text, spinner, other) => {
    render(<CustomFooterView mode={mode} other={<Text>其他内容</Text>} height={100} />);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('footer-loading') !== null).toBe(spinner);
    expect(screen.queryByText('其他内容') !== null).toBe(other);
  });

  it('is white unless a colour is given', () => {
    // A function, so that the second call reads the style again after the rerender.
    const bg = () => Object.assign({}, ...[screen.getByTestId('custom-footer').props.style].flat(3)).backgroundColor;
    const view = render(<CustomFooterView mode="idle" other={null} height={100} />);
    // Compared as an exact string, alpha digits included, so another spelling of white would fail.
    expect(bg()).toBe('#ffffffff');
    view.rerender(<CustomFooterView mode="idle" other={null} height={100} color="#f5f6f9" />);
    expect(bg()).toBe('#f5f6f9');
  });
});

describe('SliverBottomItem', () => {
  it('reads "到底啦"', () => {
    render(<SliverBottomItem />);
    expect(screen.getByText('到底啦')).toBeTruthy();
  });
});
