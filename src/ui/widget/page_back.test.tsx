import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DOUBLE_TAP_MS } from './page_back';

setUpStandIn();
setUpFreshSingletons();

const stack = () => navCore.routes.map((r) => r.name.split('?')[0]);

it('a double tap on the app bar\'s "返回" closes its own page once, not the page below too', async () => {
  await renderRoute('/agreement?type=user_agreement', undefined, {
    below: ['/main', '/news'],
    blank: ['/main', '/news'],
  });
  const arrow = screen.getByLabelText('返回');
  // Both taps land before the page has gone from the screen, as a quick finger's do.
  act(() => {
    fireEvent.press(arrow);
    fireEvent.press(arrow);
  });
  expect(stack()).toEqual(['/main', '/news']);
});

it('the page a back tap uncovered does not take the second tap of it; a later tap is taken', async () => {
  await renderRoute('/agreement?type=user_agreement', undefined, { below: ['/main', '/news'], blank: ['/main'] });
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  fireEvent.press(screen.getByLabelText('返回'));
  expect(stack()).toEqual(['/main', '/news']);
  // On the web the page above is gone at once: the second tap lands on the news page's own arrow.
  const newsArrow = () => screen.getByLabelText('返回');
  fireEvent.press(newsArrow());
  now.mockReturnValue(1_000_000 + DOUBLE_TAP_MS - 1);
  fireEvent.press(newsArrow());
  expect(stack()).toEqual(['/main', '/news']);
  now.mockReturnValue(1_000_000 + DOUBLE_TAP_MS);
  fireEvent.press(newsArrow());
  expect(stack()).toEqual(['/main']);
  now.mockRestore();
});

it('a page uncovered by a page that closed itself takes a back tap at once', async () => {
  const view = await renderRoute('/agreement?type=user_agreement', undefined, {
    below: ['/main', '/news'],
    blank: ['/main'],
  });
  const now = jest.spyOn(Date, 'now').mockReturnValue(2_000_000);
  act(() => void navCore.close(view.route.key));
  expect(stack()).toEqual(['/main', '/news']);
  fireEvent.press(screen.getByLabelText('返回'));
  expect(stack()).toEqual(['/main']);
  now.mockRestore();
});

it("closes its page's own dialog first, as the back key does", async () => {
  await renderRoute('/agreement?type=user_agreement', undefined, { below: ['/main'], blank: ['/main'] });
  const dialog = navCore.overlayStack.show(() => null);
  fireEvent.press(screen.getByLabelText('返回'));
  await expect(dialog).resolves.toBeUndefined();
  expect(stack()).toEqual(['/main', '/agreement']);
});
