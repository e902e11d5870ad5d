/*
 * Exercises the dialog helpers through a rendered overlay host: a test opens an overlay, presses
 * what a user would press, then checks the shared overlay stack and the recorded callbacks. Much
 * of it pins down order, namely whether an overlay has already left the stack when its callback
 * runs. Alerts, the option sheet and the wheel sheet close first, while the single-choice list and
 * the e-mail sheet report while still open. The rest covers the ways to close, sheet sizes and
 * accessibility.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { showToastDialog } from '@/ui/widget/toast_dialog';
import { open, renderOverlayHost, resetOverlays, shownAssets, tapBarrierOnceOpen } from '@/ui/widget/widget_test_utils';
import { CheckBoxDialog } from './check_box_dialog';
import {
  bottomSheetDialog,
  bottomSheetNewDialog,
  popDialog,
  showAlertOne,
  showAlertTwo,
  showAlertWidgetTwo,
  showSheetDialog,
  showSheetSlideDialog,
  showSimpleDialog,
} from './dialog_util';
import { DialogUpdateAddressView } from './widget/dialog_update_address';

// The overlay stack is one module-level object shared by the tests here, so an overlay left open
// would otherwise be counted by the next test.
afterEach(() => resetOverlays());

/** Records a callback together with how many overlays were open when it ran. */
function recorder() {
  const seen: Array<{ args: unknown[]; openOverlays: number }> = [];
  const fn = (...args: unknown[]) => {
    // The length is read during the call, not afterwards: 0 means the overlay had already closed
    // when its callback ran, 1 means it was still on the stack.
    seen.push({ args, openOverlays: overlays.all.length });
  };
  return { fn, seen };
}

describe('alerts', () => {
  // Undefined and null both fall through the ?? in showAlertOne to the default label; a given
  // string is used as it stands.
  it.each([
    ['absent', undefined, '确定'],
    ['null', null, '确定'],
    ['given', '我知道了', '我知道了'],
  ])('showAlertOne with btnStr %s shows one button "%s"', (_label, btnStr, expected) => {
    renderOverlayHost();
    open(() => showAlertOne('内容', { btnStr }));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    // Exactly one element carries the button role, so the alert draws no second button beside the
    // expected one.
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('closes the alert before the button callback runs', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showAlertOne('内容', { onClick: fn }));
    fireEvent.press(screen.getByText('确定'));
    // The empty args show that the handler is called without the press event.
    expect(seen).toEqual([{ args: [], openOverlays: 0 }]);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('a button without a callback only closes the alert', () => {
    renderOverlayHost();
    open(() => showAlertTwo('内容'));
    // No leftClick was given, so the optional call in the card does nothing after the close.
    fireEvent.press(screen.getByText('取消'));
    expect(overlays.all).toHaveLength(0);
  });

  it.each([
    ['取消', 'left'],
    ['退出', 'right'],
  ])('showAlertTwo "%s" closes, then calls the %s handler only', (label, side) => {
    const left = recorder();
    const right = recorder();
    renderOverlayHost();
    // Only the right label is replaced; the left one keeps its default, which the first row of the
    // table presses.
    open(() => showAlertTwo('内容', { rightText: '退出', leftClick: left.fn, rightClick: right.fn }));
    fireEvent.press(screen.getByText(label));
    // Sorts the two recorders into the one that should have been called and the one that must stay
    // empty.
    const [hit, miss] = side === 'left' ? [left, right] : [right, left];
    expect(hit.seen).toEqual([{ args: [], openOverlays: 0 }]);
    expect(miss.seen).toEqual([]);
  });

  // The last column is the full expected order of calls. The back key reaches no button, so its
  // row holds onClosed alone.
  it.each<[string, () => void, string[]]>([
    ['"确定"', () => fireEvent.press(screen.getByText('确定')), ['right', 'closed']],
    ['"取消"', () => fireEvent.press(screen.getByText('取消')), ['left', 'closed']],
    ['the back key', () => act(() => void navCore.handleBackKey()), ['closed']],
  ])('showAlertTwo tells onClosed once it has gone by %s, after any handler', async (_way, close, told) => {
    const seen: string[] = [];
    renderOverlayHost();
    open(() =>
      showAlertTwo('内容', {
        leftClick: () => seen.push('left'),
        rightClick: () => seen.push('right'),
        onClosed: () => seen.push('closed'),
      }),
    );
    close();
    // onClosed hangs on the promise of the overlay, so it runs in a later microtask, after the
    // press handler has finished. This empty async act lets it run; without the wait the list
    // could still lack "closed".
    await act(async () => {});
    expect([overlays.all.length, seen]).toEqual([0, told]);
  });

  it('a callback that opens another alert shows it over the page, not under the closing one', () => {
    renderOverlayHost();
    // The inner alert is opened from the handler of the outer one, at a moment when the outer one
    // has already been closed.
    open(() => showAlertOne('第一个', { onClick: () => showAlertOne('第二个') }));
    act(() => fireEvent.press(screen.getByText('确定')));
    // One overlay, not two: the first alert left the stack before the second was put on it.
    expect(overlays.all).toHaveLength(1);
    expect(screen.getByText('第二个')).toBeTruthy();
  });

  it('showAlertWidgetTwo shows the caller element; "取消" calls nothing, "确定" calls onConfirm after closing', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showAlertWidgetTwo(<Text>自定义</Text>, fn));
    expect(screen.getByText('自定义')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // The cancel button of this alert is built without a handler, so confirming is the only
    // outcome the caller hears about.
    expect(seen).toEqual([]);
    open(() => showAlertWidgetTwo(<Text>自定义</Text>, fn));
    fireEvent.press(screen.getByText('确定'));
    expect(seen).toEqual([{ args: [], openOverlays: 0 }]);
  });

  it('a tap beside the card does not close an alert; the back key closes it without the callback', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showAlertOne('内容', { onClick: fn }));
    // The alert's own layer covers the barrier and takes the tap.
    const layer = screen.getByTestId('alert-layer');
    // Returning true claims the touch for the layer, which keeps it from the barrier that would
    // close the dialog.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    act(() => fireEvent(layer, 'responderRelease'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    act(() => {
      // True tells the caller that the key was used up, here by closing the alert.
      expect(navCore.handleBackKey()).toBe(true);
    });
    expect(overlays.all).toHaveLength(0);
    // The back key closes through the stack and not through the card, so the button's handler is
    // skipped.
    expect(seen).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getByText('确定'))],
    ['the back key', () => act(() => void navCore.handleBackKey())],
  ])('showAlertOne tells onClosed once the alert has gone by %s', async (_how, close) => {
    const closed = jest.fn();
    renderOverlayHost();
    open(() => showAlertOne('内容', { onClosed: closed }));
    close();
    await act(async () => {});
    // The call count guards against a second report as well as a missing one.
    expect([overlays.all.length, closed.mock.calls.length]).toEqual([0, 1]);
  });

  it('showToastDialog is the one-button alert with the text', () => {
    renderOverlayHost();
    open(() => showToastDialog('已提交'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('已提交')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(overlays.all).toHaveLength(0);
  });

  it('popDialog closes on a barrier tap', () => {
    renderOverlayHost();
    open(() => popDialog(<Text>普通</Text>));
    tapBarrierOnceOpen();
    expect(overlays.all).toHaveLength(0);
  });

  it('popDialog asked not to close on a barrier tap keeps the dialog; back still closes it', () => {
    renderOverlayHost();
    open(() => popDialog(<Text>普通</Text>, { barrierDismissible: false }));
    // Compare the test above, where the barrier closes the dialog: the option changes the barrier
    // only, and the back key below still works because popDialog leaves it enabled.
    act(() => fireEvent(screen.getByTestId('overlay-barrier'), 'responderRelease'));
    expect(overlays.all).toHaveLength(1);
    act(() => void navCore.handleBackKey());
    expect(overlays.all).toHaveLength(0);
  });
});

describe('option sheet', () => {
  it('reports the first equal entry for either of two equal rows, after closing', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showSheetDialog(['拍照', '拍照'], '选择', fn));
    fireEvent.press(screen.getAllByText('拍照')[1]);
    // The second row was pressed, yet indexOf finds the equal text at 0 first.
    expect(seen).toEqual([{ args: [0], openOverlays: 0 }]);
  });

  it.each([
    [['拍照', '相册', '文件'], '相册', 1],
    [['A', 'B', 'A', 'B'], 'B', 1],
  ])('items %j: a tap on "%s" reports %i', (items, tap, index) => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showSheetDialog(items, '选择', fn));
    // Takes the last row with that text. For A, B, A, B this presses row 3 while the expected
    // index is 1; for distinct texts the last match is the only one.
    fireEvent.press(screen.getAllByText(tap).at(-1)!);
    expect(seen.map((s) => s.args)).toEqual([[index]]);
  });

  it('"取消" closes without a callback; the barrier closes it too', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showSheetDialog(['拍照'], '选择', fn));
    expect(screen.getByText('选择')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(overlays.all).toHaveLength(0);
    open(() => showSheetDialog(['拍照'], '选择', fn));
    tapBarrierOnceOpen();
    expect(overlays.all).toHaveLength(0);
    // Checked once at the end, so it covers both the cancel row and the barrier.
    expect(seen).toEqual([]);
  });
});

describe('wheel picker sheet', () => {
  const signs = ['白羊座', '金牛座', '双子座'];

  it('"保存" without moving the wheel reports index 0 and the first item, after closing', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showSheetSlideDialog(signs, fn));
    expect(screen.getByText('设置星座')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    // The wheel has not scrolled, so the index is still the initial 0 of the sheet's ref.
    expect(seen).toEqual([{ args: [0, '白羊座'], openOverlays: 0 }]);
  });

  it('"保存" reports the line the wheel stopped at', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showSheetSlideDialog(signs, fn));
    // Two row heights plus 3 is slightly past the resting place of the third line, so the offset
    // need not be an exact multiple to give index 2.
    fireEvent.scroll(screen.getByTestId('wheel-picker'), { nativeEvent: { contentOffset: { y: rpx(72) * 2 + 3 } } });
    fireEvent.press(screen.getByText('保存'));
    expect(seen.map((s) => s.args)).toEqual([[2, '双子座']]);
  });

  it('starts at the first line again every time it is shown', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showSheetSlideDialog(signs, fn));
    // Moves the first showing to index 1 and then cancels. The second showing mounts a new
    // component with a new ref, so that 1 must not reappear when saving.
    fireEvent.scroll(screen.getByTestId('wheel-picker'), { nativeEvent: { contentOffset: { y: rpx(72) } } });
    fireEvent.press(screen.getByText('取消'));
    open(() => showSheetSlideDialog(signs, fn));
    fireEvent.press(screen.getByText('保存'));
    expect(seen.map((s) => s.args)).toEqual([[0, '白羊座']]);
  });

  it('"保存" with no items only closes', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => showSheetSlideDialog([], fn));
    // The index stays 0 and the list length is 0, so the bounds check in the sheet fails and
    // nothing is reported.
    fireEvent.press(screen.getByText('保存'));
    expect(overlays.all).toHaveLength(0);
    expect(seen).toEqual([]);
  });
});

describe('bottom sheets', () => {
  it('showSimpleDialog shows title and content; "关闭" closes', () => {
    renderOverlayHost();
    open(() => showSimpleDialog('说明', <Text>正文</Text>));
    expect(screen.getByText('说明')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(overlays.all).toHaveLength(0);
  });

  it('bottomSheetDialog without height may grow to the full screen; with height it is capped', () => {
    renderOverlayHost();
    open(() => bottomSheetDialog(<Text>高</Text>));
    // Leaving out the height does two things: no cap is passed on, and scrollControlled becomes
    // true.
    expect(overlays.top?.sheet).toMatchObject({ scrollControlled: true, draggable: true, maxHeight: undefined });
    // Merges the nested style arrays of the sheet into one object, later entries winning, and
    // reads them afresh at each call because the sheet is reopened in between.
    const style = () =>
      Object.assign({}, ...[screen.getByTestId('overlay-sheet').props.style].flat(3)) as {
        maxHeight: number;
        borderTopLeftRadius: number;
      };
    const full = style();
    resetOverlays();
    // 5000 is meant to be larger than the share of the screen a capped sheet may take, so the
    // limit decides and not the number.
    open(() => bottomSheetDialog(<Text>矮</Text>, { height: 5000, topRadius: rpx(32) }));
    const capped = style();
    // Without height the cap is the screen; a height beyond the toolkit's 9/16 share is cut to that share.
    expect(capped.maxHeight).toBeCloseTo((full.maxHeight * 9) / 16);
    expect(capped.borderTopLeftRadius).toBe(rpx(32));
    resetOverlays();
    open(() => bottomSheetDialog(<Text>矮</Text>, { height: 100 }));
    // A height below that share is used unchanged.
    expect(style().maxHeight).toBe(100);
  });

  it('bottomSheetNewDialog with isDismissible false ignores the barrier but closes on back', () => {
    renderOverlayHost();
    // 400 is the maximum height and 16 the radius of the top corners. The back key keeps its
    // default, so it can still close the sheet below.
    open(() => bottomSheetNewDialog(<Text>面板</Text>, 400, 16, { isDismissible: false }));
    act(() => fireEvent(screen.getByTestId('overlay-barrier'), 'responderRelease'));
    expect(screen.getByText('面板')).toBeTruthy();
    expect(overlays.top?.sheet?.draggable).toBe(false);
    act(() => {
      navCore.handleBackKey();
    });
    expect(overlays.all).toHaveLength(0);
  });
});

describe('CheckBoxDialog', () => {
  const reasons = ['不实', '违规', '其他'];

  it('a choice that matches no option leaves every row unchecked', () => {
    const view = renderOverlayHost();
    open(() => bottomSheetDialog(<CheckBoxDialog title="原因" options={reasons} selected="无" onSelect={() => {}} />));
    // The filter drops the close icon, leaving one picture per row in option order.
    expect(shownAssets(view).filter((n) => n.startsWith('ic_check_box'))).toEqual([
      'ic_check_box_n.png',
      'ic_check_box_n.png',
      'ic_check_box_n.png',
    ]);
  });

  it('marks the selected option', () => {
    const view = renderOverlayHost();
    open(() =>
      bottomSheetDialog(<CheckBoxDialog title="原因" options={reasons} selected="违规" onSelect={() => {}} />),
    );
    expect(shownAssets(view).filter((n) => n.startsWith('ic_check_box'))).toEqual([
      'ic_check_box_n.png',
      'ic_check_box_s.png',
      'ic_check_box_n.png',
    ]);
  });

  it('reports the option while the sheet is still open, then closes', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => bottomSheetDialog(<CheckBoxDialog title="原因" options={reasons} onSelect={fn} />));
    fireEvent.press(screen.getByText('其他'));
    // The opposite order to the alerts: the option is reported with the sheet still on the stack,
    // and the sheet is gone once the press is over.
    expect(seen).toEqual([{ args: ['其他'], openOverlays: 1 }]);
    expect(overlays.all).toHaveLength(0);
  });

  it('the close icon closes without a choice', () => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => bottomSheetDialog(<CheckBoxDialog title="原因" options={reasons} onSelect={fn} />));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(overlays.all).toHaveLength(0);
    expect(seen).toEqual([]);
  });
});

describe('DialogUpdateAddressView', () => {
  // The second row has spaces at both ends to show that the view hands the text on untrimmed.
  it.each([
    ['', ''],
    [' a@b.cn ', ' a@b.cn '],
  ])('"确定" with input %j reports it unchanged and stays open', (typed, reported) => {
    const { fn, seen } = recorder();
    renderOverlayHost();
    open(() => bottomSheetDialog(<DialogUpdateAddressView onConfirm={fn} />, { backgroundColor: 'transparent' }));
    expect(screen.getByText('修改电子邮件')).toBeTruthy();
    // In the empty case the field is never touched, so the reported empty text is the view's
    // starting value.
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('请输入新的发票接收邮箱'), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(seen).toEqual([{ args: [reported], openOverlays: 1 }]);
  });

  it('the close icon closes the sheet', () => {
    renderOverlayHost();
    open(() => bottomSheetDialog(<DialogUpdateAddressView onConfirm={() => {}} />));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(overlays.all).toHaveLength(0);
  });
});

describe('accessibility', () => {
  it.each<[string, () => unknown]>([
    ['the one-button alert', () => showAlertOne('提示')],
    ['the two-button alert', () => showAlertTwo('确定删除吗？')],
    ['the option sheet', () => showSheetDialog(['拍照', '相册'], '选择', () => {})],
    ['the wheel picker sheet', () => showSheetSlideDialog(['白羊座', '金牛座'], () => {})],
    ['the simple sheet', () => showSimpleDialog('标题', <Text>内容</Text>)],
    [
      'the single-choice sheet',
      () =>
        bottomSheetDialog(
          <CheckBoxDialog title="原因" options={['不实', '其他']} selected="其他" onSelect={() => {}} />,
        ),
    ],
    ['the e-mail sheet', () => bottomSheetDialog(<DialogUpdateAddressView onConfirm={() => {}} />)],
  ])('%s: every control has its role, its state and a label where it shows no text', (_label, show) => {
    const view = renderOverlayHost();
    // The openers differ in what they return, and void discards it so that open gets a callback
    // without a result.
    open(() => void show());
    // Comparing with an empty list, instead of checking its length, prints the problems found when
    // this fails.
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  it('the single-choice sheet tells which option is chosen', () => {
    renderOverlayHost();
    open(() =>
      bottomSheetDialog(<CheckBoxDialog title="原因" options={['不实', '其他']} selected="其他" onSelect={() => {}} />),
    );
    // Both states are asked for by role and name: the chosen row must say it is checked, and the
    // other must say it is not.
    expect(screen.getByRole('radio', { name: '其他', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '不实', checked: false })).toBeTruthy();
  });
});
