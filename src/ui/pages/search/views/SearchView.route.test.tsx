/*
 * Mounts the search page on a real route above `/main`, starts a home search, goes back before the
 * answer comes, and checks that the late answer leaves no trace. Both a successful answer and a
 * refused one are tried, each held back for 300 ms so that the back step comes first.
 */
import { act } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { eventually } from '@/testing/eventually';
import { renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { spinnerUp, toastText } from '@/testing/toast_text';
import { SearchController } from '../controllers/SearchController';

const standIn = setUpStandIn();
setUpFreshSingletons();

it.each([
  ['an answer', { envelope: { code: 0, message: '', data: { project_count: 0, news_count: 0 } } }],
  ['a refusal', { envelope: { code: 1001, message: '来晚了' } }],
])(
  'a home search left by the back key while %s is on its way: no spinner stays, nothing shows',
  async (_what, late) => {
    const view = await renderRoute('/search', 'home', { below: ['/main'], blank: ['/main'] });
    const c = view.controller(SearchController);
    await standIn.script({ path: 'api/home/search', delayMs: 300, ...late });
    act(() => {
      c.textController.setText('乡村');
      c.search();
    });
    expect(spinnerUp()).toBe(true);
    act(() => void navCore.back());
    expect(spinnerUp()).toBe(false);
    await eventually(() => c.isClosed, 'the page to close');
    // Waits 450 ms, past the 300 ms delay: checked earlier, the lines below would pass before the
    // answer could do anything.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 450));
    });
    expect([navCore.routes.map((r) => r.name), toastText(), spinnerUp(), c.dataList]).toEqual([
      ['/main'],
      null,
      false,
      [],
    ]);
  },
);
