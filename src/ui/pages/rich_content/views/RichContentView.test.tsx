/*
 * Checks the rich content page as drawn from a route whose query carries the title and the
 * Markdown text.
 */
import { ScrollView } from 'react-native';
import { screen } from '@testing-library/react-native';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

setUpStandIn();
setUpFreshSingletons();
preloadRoute('/rich-content');

const MARKDOWN = '# 平台公告\n\n**请注意** 以下事项：\n\n- 第一条\n- 第二条';

it('shows the title in the app bar and the content formatted, in the page’s one scroll', async () => {
  // Both values must be encoded: a bare "#" in the Markdown would start the URL's fragment and cut
  // the content off.
  await renderRoute(`/rich-content?title=${encodeURIComponent('鹭禾公告')}&content=${encodeURIComponent(MARKDOWN)}`);
  expect(screen.getByText('鹭禾公告')).toBeTruthy();
  for (const text of ['平台公告', '请注意', '第一条', '第二条']) expect(screen.getByText(text)).toBeTruthy();
  // The markup is drawn, not shown as characters.
  expect(screen.queryByText(/\*\*|^# /)).toBeNull();
  // One scroll for the whole page: the content has none of its own.
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('without a title the app bar’s title is empty', async () => {
  await renderRoute(`/rich-content?content=${encodeURIComponent('正文')}`);
  expect(screen.getByText('正文')).toBeTruthy();
  // The title of the case above must not appear, while the back control must still be there, so an
  // empty title does not cost the page its app bar.
  expect(screen.queryByText('鹭禾公告')).toBeNull();
  expect(screen.getByLabelText('返回')).toBeTruthy();
});
