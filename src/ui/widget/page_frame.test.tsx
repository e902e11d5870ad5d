/*
 * Covers the page frame and the form scroll, first alone and then inside real routes. The
 * `PageFrame` tests render it with different props and look at the bar, the blank that closes the
 * keyboard and the strip at the foot. The `FormScrollView` tests climb from a text field to the
 * scroll around it with `scrollAround` and read its props, so they hold whatever lies between the
 * two.
 */
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';
import { keyboardStandIn } from '@/platform/keyboard/keyboard_stand_in';
import type { RouteTarget } from '@/routes/route_names';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { FormScrollView, PageFrame } from './page_frame';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/login');

/**
 * Fixed insets given through the context, so the strip's expected height of 34 does not depend on
 * the test environment.
 */
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

describe('PageFrame', () => {
  beforeEach(() => keyboardStandIn.reset());

  // The last column counts back buttons: only the standard bar brings one, so a page with its own
  // bar or none has 0.
  it.each([
    ['the standard bar with its title', { title: '意见反馈' }, ['意见反馈'], 1],
    ['a bar of its own', { appBar: <Text>消息中心</Text> }, ['消息中心'], 0],
    ['no bar', {}, [], 0],
  ])('draws %s over the page', (_what, props, texts, backs) => {
    render(
      <PageFrame {...props}>
        <Text>正文</Text>
      </PageFrame>,
    );
    for (const text of [...texts, '正文']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(backs);
  });

  it('a form page takes a tap beside its fields to close the keyboard; another page has no such tap', () => {
    keyboardStandIn.scriptFocus(true);
    const { rerender } = render(
      <PageFrame title="我要反馈" form>
        <TextInput placeholder="输入" />
      </PageFrame>,
    );
    // The release is fired straight at the blank, which is the tap beside the fields; exactly one
    // blur must follow.
    fireEvent(screen.getByTestId('close-keyboard-blank'), 'responderRelease');
    expect(keyboardStandIn.log.countOf('blurFocusedInput')).toBe(1);
    // The same tree without `form`: the wrapper has to go, not merely stop answering taps.
    rerender(
      <PageFrame title="我要反馈">
        <TextInput placeholder="输入" />
      </PageFrame>,
    );
    expect(screen.queryByTestId('close-keyboard-blank')).toBeNull();
  });

  it('keeps the foot clear of the bottom inset with a strip of the given colour, and only when asked', () => {
    const framed = (bottomInset?: string) => (
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <PageFrame title="确认订单" bottomInset={bottomInset} testID="page">
          <Text>正文</Text>
        </PageFrame>
      </SafeAreaInsetsContext.Provider>
    );
    const { rerender } = render(framed('#ffffff'));
    // The strip is drawn after the children, so it is the page's last child when present. Without
    // it the last child is the text, which has no style; the `?? {}` keeps the height check from
    // reading a property of undefined.
    const last = () => {
      const kids = screen.getByTestId('page').children as ReactTestInstance[];
      return StyleSheet.flatten(kids[kids.length - 1]!.props.style) ?? {};
    };
    expect(last()).toEqual({ height: 34, backgroundColor: '#ffffff' });
    rerender(framed());
    expect(last().height).toBeUndefined();
  });
});

/** The scroll around `node`: the nearest scrolling ancestor. */
function scrollAround(node: ReactTestInstance): ReactTestInstance | null {
  // Starts at the parent, so a scroll passed in is not its own answer, and ends with null once the
  // root has been passed.
  for (let at: ReactTestInstance | null = node.parent; at !== null; at = at.parent) {
    if (at.type === ScrollView) return at;
  }
  return null;
}

describe('FormScrollView', () => {
  it('lets iOS lift the focused field above the keyboard, and leaves taps on controls to them', () => {
    render(
      <FormScrollView testID="form">
        <TextInput placeholder="输入" />
      </FormScrollView>,
    );
    const scroll = scrollAround(screen.getByPlaceholderText('输入'))!;
    // `FormScrollView` spreads the caller's props after its own two, so these values stand only
    // because the caller here sets neither.
    expect([scroll.props.automaticallyAdjustKeyboardInsets, scroll.props.keyboardShouldPersistTaps]).toEqual([
      true,
      'handled',
    ]);
  });

  // The last column says whether the route needs a logged-in account before it is rendered.
  it.each<[string, RouteTarget, string, boolean]>([
    ['the login page', '/login', '请输入手机号', false],
    [
      'the feedback form',
      '/jolv/qzcenter/feedback/feedback-add',
      '请输入不少于10个字的描述，让我们做得好，谢谢~',
      true,
    ],
  ])('%s keeps its fields in a scroll that lifts them above the keyboard', async (_what, route, hint, account) => {
    if (account) await logIn(standIn);
    await renderRoute(route);
    // Waits for the field, which may come only after the route's first render.
    const field = await screen.findByPlaceholderText(hint);
    // With no scroll around the field the `?.` yields undefined, and the check fails plainly
    // instead of throwing.
    expect(scrollAround(field)?.props.automaticallyAdjustKeyboardInsets).toBe(true);
  });
});
