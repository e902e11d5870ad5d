/*
 * Renders the app bars and checks what a user sees and taps: titles, arrow picture, status-bar
 * icon style and the handlers a press runs. Navigation is replaced by a mock, so going back shows
 * up as a call of `Nav.back`, whose count is cleared before each test. The builders are called as
 * plain functions and the elements they return are rendered.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar, buildAppBarTextWidget, buildAppBarWidget, buildCenterWidget } from './custom_app_bar';
import { shownAssets } from './widget_test_utils';

// Jest hoists this call above the imports, so the bars load the mocked `Nav`. `subscribe` hands
// back a function that does nothing, for code that expects one to unsubscribe with.
jest.mock('@/framework/navigation/nav', () => ({ Nav: { back: jest.fn(), subscribe: () => () => {} } }));

/**
 * Merges a style prop, single or nested in arrays, into one object. Later entries win, as they do
 * in React Native, and undefined or null entries add nothing.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5));

beforeEach(() => jest.mocked(Nav.back).mockClear());

describe('buildAppBar', () => {
  it('with only a title: white bar, dark title, black arrow, no action, dark status-bar icons; the arrow goes back', () => {
    const view = render(buildAppBar('项目详情'));
    expect(flat(screen.getByText('项目详情').props.style).color).toBe(AppColors.C_3);
    expect(shownAssets(view)).toEqual(['ic_header_back_black.png']);
    expect(view.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
    // A single button means that the absent `text` drew no action beside the arrow.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  // The colour alone turns the title and arrow white; brightness steers only the status-bar icons.
  // That is why the first row, a red bar without brightness, still expects dark icons.
  it.each([
    [undefined, 'dark'],
    ['dark' as const, 'light'],
  ])('with a colour and brightness %s: white title and arrow, status-bar icons %s', (brightness, icons) => {
    const view = render(buildAppBar('捐赠', { color: AppColors.RED, brightness }));
    expect(flat(screen.getByText('捐赠').props.style).color).toBe(AppColors.WHITE);
    expect(shownAssets(view)).toEqual(['ic_header_back_white.png']);
    expect(view.UNSAFE_getByType(StatusBar).props.style).toBe(icons);
  });

  it('leftClick replaces going back', () => {
    const left = jest.fn();
    render(buildAppBar('标题', { leftClick: left }));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('shows the text action; without rightClick a tap does nothing, with it the handler runs', () => {
    const view = render(buildAppBar('标题', { text: '保存' }));
    fireEvent.press(screen.getByText('保存'));
    // Unlike the arrow, the action has no fallback: without `rightClick` the press must not end up
    // going back.
    expect(Nav.back).not.toHaveBeenCalled();
    const right = jest.fn();
    view.rerender(buildAppBar('标题', { text: '保存', rightClick: right, color: AppColors.RED }));
    // The action's text stays dark on a coloured bar, where the title and the arrow turn white.
    expect(flat(screen.getByText('保存').props.style).color).toBe(AppColors.C_3);
    fireEvent.press(screen.getByText('保存'));
    expect(right).toHaveBeenCalledTimes(1);
  });
});

describe('other app bars', () => {
  it('buildCenterWidget: "消息中心", the clear icon runs onClear, the arrow goes back', () => {
    const clear = jest.fn();
    const view = render(buildCenterWidget(clear, AppColors.WHITE));
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(shownAssets(view)).toEqual(['ic_header_back_black.png', 'ic_message_clear.png']);
    fireEvent.press(screen.getByLabelText('清除'));
    expect(clear).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('buildAppBarWidget: "发布意向" between two slots with their own taps', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(buildAppBarWidget(left, <Text>取消</Text>, right, <Text>发布</Text>));
    expect(screen.getByText('发布意向')).toBeTruthy();
    // The press is fired on the text inside the slot and climbs to the `Pressable` around it, so
    // this also proves that the child sits inside its own slot.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('发布'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('buildAppBarTextWidget shows the caller title with the black arrow', () => {
    const view = render(buildAppBarTextWidget(<Text>自定义标题</Text>));
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(shownAssets(view)).toEqual(['ic_header_back_black.png']);
  });
});
