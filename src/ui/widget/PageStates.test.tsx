/*
 * Renders PageStates once per state and checks that only that state's own notice, spinner or
 * content appears, then tests the retry tap and the redraw on observable changes. Notices are
 * found by text, the spinner by test id and the empty picture by its asset name.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { PageState } from './page_state';
import { PageStates } from './PageStates';
import { accessibilityProblems } from './testing/accessibility_audit';
import { shownAssets } from './widget_test_utils';

it.each<[PageState, string[], string[]]>([
  ['loading', ['footer-loading'], []],
  ['failed', [], ['下载失败，请重试！']],
  ['empty', [], ['暂无留言']],
  ['content', [], ['第1条']],
])('in the %s state it draws that state alone', (state, ids, texts) => {
  render(<PageStates state={state} emptyText="暂无留言" onRetry={() => {}} content={() => <Text>第1条</Text>} />);
  // Mapping each match to the id makes this a count: one spinner gives one entry, none gives [],
  // and two would fail.
  expect(screen.queryAllByTestId('footer-loading').map(() => 'footer-loading')).toEqual(ids);
  for (const text of ['下载失败，请重试！', '暂无留言', '第1条']) {
    expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
  }
  expect(shownAssets(screen).includes('ic_share_empty_content.png')).toBe(state === 'empty');
});

it('a tap on the failed notice asks again; the notice is a button', () => {
  const retry = jest.fn();
  render(<PageStates state="failed" emptyText="" onRetry={retry} content={() => null} />);
  fireEvent.press(screen.getByText('下载失败，请重试！'));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('draws again when a field its content reads changes', () => {
  const rows = observable.box(['第1条']);
  render(
    <PageStates state="content" emptyText="" onRetry={() => {}} content={() => <Text>{rows.get().join('、')}</Text>} />,
  );
  // No new props are passed here. The redraw comes only from PageStates being an observer that
  // calls `content` while rendering, which tracks the box.
  act(() => runInAction(() => rows.set(['第1条', '第2条'])));
  expect(screen.getByText('第1条、第2条')).toBeTruthy();
});
