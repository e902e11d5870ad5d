/*
 * Opens the agreement route as a whole page and checks what reaches the screen: the title at once,
 * the Markdown text once the server has answered. It also checks the installed markdown-it version
 * and runs the shared late-answer cases on this page.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { lateAnswerCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

const standIn = setUpStandIn();
setUpFreshSingletons();

it('draws the agreement from the server through the Markdown renderer', async () => {
  await renderRoute('/agreement?type=user_agreement');
  // getByText throws on two matches, so this must run before the text brings a second copy of the
  // title.
  expect(screen.getByText('鹭禾公益用户服务协议')).toBeTruthy(); // the app bar, before the text arrives
  await waitFor(() => expect(screen.getByText('欢迎使用鹭禾公益！')).toBeTruthy());
  // Headings, paragraphs and a numbered list all come through as text of their own.
  for (const text of ['一、服务内容', '三、捐赠说明', '用户应提供真实、准确的个人信息；']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // One match is the app bar, the other the heading inside the text.
  expect(screen.getAllByText('鹭禾公益用户服务协议')).toHaveLength(2);
});

it('renders with a maintained markdown-it, not the 10.x line with its quadratic line-break rule', () => {
  const { version } = require('markdown-it/package.json') as { version: string };
  expect(Number(version.split('.')[0])).toBeGreaterThanOrEqual(14);
});

describe('the text', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/context/query'),
    open: async () =>
      (await renderRoute('/agreement?type=user_agreement', undefined, { below: ['/main'], blank: ['/main'] })).route,
  });
});
