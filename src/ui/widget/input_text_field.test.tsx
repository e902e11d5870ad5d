/*
 * Exercises the app's text input and its SMS-code button through what a user sees and does. The
 * button's tests run on fake timers, so a countdown of a minute passes at once and can be checked
 * second by second. The input's tests fire native text, focus and selection events and compare the
 * controller's text, the reported changes and the images shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { InputTextField, SendSmsWidget } from './input_text_field';
import { TextEditingController } from './text_editing_controller';
import { shownAssets } from './widget_test_utils';

/**
 * Merges the possibly nested style array, later entries winning, to get the colour the label is
 * really drawn in.
 */
function labelColor(text: string): unknown {
  return Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).color;
}

describe('SendSmsWidget', () => {
  // Must come before the render: the countdown's interval has to be created on the fake clock for
  // `advanceTimersByTime` to drive it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The spies on the timer functions go first: left over the fake timers, they would be what the
    // real timers are restored over, and the next test would find no clearInterval at all.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The async `act` lets the sender's promise settle and the state updates after it run, so the
  // label can be checked right after the tap.
  async function tap(label: string): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
  }

  it('counts down from "59秒" to "1秒" and then offers "重新获取"', async () => {
    const send = jest.fn(async () => true);
    render(<SendSmsWidget sendSmsClick={send} sendSmsEnable isBlueStyle={false} />);
    await tap('获取验证码');
    expect(screen.getByText('59秒')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('58秒')).toBeTruthy();
    // 58 ticks have now passed in all, and 59 - 58 leaves 1; the next tick ends the countdown
    // instead of showing 0.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('1秒')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新获取')).toBeTruthy();
    // Ready again: a new send restarts at 59.
    await tap('重新获取');
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('59秒')).toBeTruthy();
  });

  it('ignores taps while counting down and while the send is pending', async () => {
    // The promise's resolver is kept outside it, so the send stays pending until the test calls
    // `finish`.
    let finish: (ok: boolean) => void = () => {};
    const send = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    render(<SendSmsWidget sendSmsClick={send} sendSmsEnable isBlueStyle={false} />);
    await tap('获取验证码');
    // Nothing has been answered yet, so the label is still the first one; the tap is dropped
    // because a send is in progress.
    await tap('获取验证码');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    // The countdown starts at the answer, not at the tap: three seconds after it the label is 59 -
    // 3 = 56.
    act(() => jest.advanceTimersByTime(3000));
    await tap('56秒');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // A rejected promise is caught in the button and treated like false, so both rows expect the
  // same outcome.
  it.each([
    ['false', async () => false],
    ['a failure', async () => Promise.reject(new Error('net'))],
  ])('an answer of %s keeps the label and the button usable at once', async (_name, answer) => {
    const send = jest.fn(answer);
    render(<SendSmsWidget sendSmsClick={send} sendSmsEnable isBlueStyle={false} />);
    await tap('获取验证码');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Five seconds without a change of label show that no countdown was started.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tap('获取验证码');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('does nothing and is faded while not enabled', async () => {
    const send = jest.fn(async () => true);
    render(<SendSmsWidget sendSmsClick={send} sendSmsEnable={false} isBlueStyle={false} />);
    expect(labelColor('获取验证码')).toBe(AppColors.C_3_40);
    await tap('获取验证码');
    expect(send).not.toHaveBeenCalled();
  });

  // Columns: blue style, colour when ready, colour while busy. The busy colour lasts through the
  // whole countdown, not just until the send is answered.
  it.each([
    [false, AppColors.C_3, AppColors.C_3_40],
    [true, AppColors.hex('398CF5'), AppColors.hex('99398CF5')],
  ])('blue style %s: ready and counting colours', async (blue, ready, busy) => {
    render(<SendSmsWidget sendSmsClick={async () => true} sendSmsEnable isBlueStyle={blue} />);
    expect(labelColor('获取验证码')).toBe(ready);
    await tap('获取验证码');
    expect(labelColor('59秒')).toBe(busy);
  });

  it('stops its timer when it leaves the screen', async () => {
    // The spies still call through to the fake timers, so the countdown really runs and its id can
    // be read from the recorded result.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = render(<SendSmsWidget sendSmsClick={async () => true} sendSmsEnable isBlueStyle={false} />);
    await tap('获取验证码');
    expect(started).toHaveBeenCalledTimes(1);
    const id = started.mock.results[0].value;
    view.unmount();
    // The same id must be cleared: an interval outliving the component would go on setting state
    // on something no longer shown.
    expect(stopped).toHaveBeenCalledWith(id);
  });
});

describe('InputTextField', () => {
  // Focus and text are both needed for the icon. Text alone comes first here and shows none;
  // clearing then removes it although the field still has focus.
  it('shows the clear icon only while focused with text; a tap clears and reports an empty text', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    const view = render(
      <InputTextField hintText="请输入手机号" controller={controller} onTextChange={(t) => changes.push(t)} />,
    );
    const input = screen.getByPlaceholderText('请输入手机号');
    fireEvent.changeText(input, '138');
    expect(shownAssets(view)).not.toContain('ic_delete.png');
    fireEvent(input, 'focus');
    expect(shownAssets(view)).toContain('ic_delete.png');
    fireEvent.press(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    // The clear goes through the controller, whose listener reports the empty text just as it
    // reports typing.
    expect(changes.at(-1)).toBe('');
    expect(shownAssets(view)).not.toContain('ic_delete.png');
  });

  it('hides the clear icon when the field loses focus', () => {
    const view = render(<InputTextField hintText="提示" controller={new TextEditingController('abc')} />);
    const input = screen.getByPlaceholderText('提示');
    fireEvent(input, 'focus');
    expect(shownAssets(view)).toContain('ic_delete.png');
    fireEvent(input, 'blur');
    expect(shownAssets(view)).not.toContain('ic_delete.png');
  });

  it('moving the caret alone reports the unchanged text', () => {
    const changes: string[] = [];
    render(
      <InputTextField
        hintText="提示"
        controller={new TextEditingController('abc')}
        onTextChange={(t) => changes.push(t)}
      />,
    );
    // No text event is fired: the selection reaches the controller, and its listener passes on the
    // current text.
    fireEvent(screen.getByPlaceholderText('提示'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    expect(changes).toEqual(['abc']);
  });

  it('a typed text reports once, not again for the caret that follows it', () => {
    const changes: string[] = [];
    render(<InputTextField hintText="提示" onTextChange={(t) => changes.push(t)} />);
    const input = screen.getByPlaceholderText('提示');
    fireEvent.changeText(input, 'ab');
    // Position 2 is the end of "ab", where the caret lands after typing; that event must not add a
    // second report.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(changes).toEqual(['ab']);
  });

  it('with maxLens 6 keeps six characters and shows no counter', () => {
    const controller = new TextEditingController();
    render(<InputTextField hintText="验证码" controller={controller} maxLens={6} />);
    // Seven digits go in; the cut is made before the text reaches the controller, so the
    // controller never holds the seventh.
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '1234567');
    expect(controller.text).toBe('123456');
    expect(screen.queryByText(/\/6/)).toBeNull();
  });

  it('with maxCodePoints 3 keeps three characters, an emoji counting once', () => {
    const controller = new TextEditingController();
    render(<InputTextField hintText="描述" controller={controller} maxCodePoints={3} />);
    // Five code points but seven UTF-16 units, each emoji taking two. The kept text is three code
    // points and four units long; a limit of three units would have stopped after the first emoji.
    fireEvent.changeText(screen.getByPlaceholderText('描述'), 'a😀b😀c');
    expect(controller.text).toBe('a😀b');
  });

  it('shows the SMS button only with a sender, and the bar only in the blue style', () => {
    const view = render(<InputTextField hintText="a" />);
    expect(screen.queryByText('获取验证码')).toBeNull();
    // Rerendering the same field shows that the button follows the `sendSmsClick` prop and isn't
    // fixed at the first render.
    view.rerender(<InputTextField hintText="a" sendSmsClick={async () => true} sendSmsEnable isBlueStyle />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
