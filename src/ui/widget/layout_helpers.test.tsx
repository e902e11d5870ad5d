import { Pressable, Text, TextInput, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { keyboardStandIn } from '@/platform/keyboard/keyboard_stand_in';
import { AfterLayout, type RenderAfterLayout } from './after_layout';
import { BottomPadding } from './bottom_padding';
import { CloseKeyBoardBlankWidget } from './close_keyboard_blank';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

describe('CloseKeyBoardBlankWidget', () => {
  beforeEach(() => keyboardStandIn.reset());

  it('a tap on empty space with a focused field takes the focus away', () => {
    keyboardStandIn.scriptFocus(true);
    render(<CloseKeyBoardBlankWidget child={<TextInput placeholder="输入" />} />);
    // Sent straight to the wrapper by its test id, as a tap that no child claimed would arrive.
    fireEvent(screen.getByTestId('close-keyboard-blank'), 'responderRelease');
    expect(keyboardStandIn.log.countOf('blurFocusedInput')).toBe(1);
  });

  it('a tap on a button inside still reaches the button', () => {
    const pressed = jest.fn();
    render(
      <CloseKeyBoardBlankWidget
        child={
          <Pressable onPress={pressed}>
            <Text>提交</Text>
          </Pressable>
        }
      />,
    );
    fireEvent.press(screen.getByText('提交'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('AfterLayout', () => {
  // Holds back the report that follows a layout until the test runs the timers, which makes the
  // moment in between observable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports after every relayout, each time after the frame, with the newest callback', () => {
    const first: number[] = [];
    const second: number[] = [];
    const view = render(
      <AfterLayout callback={(b: RenderAfterLayout) => first.push(b.size.height)} child={<View />} />,
    );
    // The test renderer measures nothing, so layout events are sent by hand; only the height
    // varies, and it is the value the callbacks record.
    const layout = (height: number) =>
      fireEvent(screen.root, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
      });
    layout(40);
    expect(first).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(first).toEqual([40]);
    // The same mounted component gets a new callback, so a stale one would push 90 into the first
    // list.
    view.rerender(<AfterLayout callback={(b: RenderAfterLayout) => second.push(b.size.height)} child={<View />} />);
    layout(90);
    act(() => jest.runOnlyPendingTimers());
    expect(first).toEqual([40]);
    expect(second).toEqual([90]);
  });
});

describe('BottomPadding', () => {
  it('pads the child by the bottom inset on its colour', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <BottomPadding color="#fff" child={<Text>底部</Text>} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByText('底部')).toBeTruthy();
    // Merges nested style arrays with later entries winning, as React Native does. The comparison
    // is exact, so an extra style key would fail it too.
    expect(Object.assign({}, ...[screen.root.props.style].flat(3))).toEqual({
      backgroundColor: '#fff',
      paddingBottom: 34,
    });
  });
});
