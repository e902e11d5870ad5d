/*
 * Checks what one, two or spaced presses of the "返回" arrow do to the route stack. Each test
 * renders the agreement page over prepared routes, presses by label, and compares the names
 * `navCore` still holds. The middle group turns on the real hold on presses and so waits in real
 * time; the others press without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DOUBLE_TAP_MS, holdPressesForTests } from '@/framework/navigation/PressHold';

setUpStandIn();
setUpFreshSingletons();

/**
 * Drops the query, so `/agreement?type=user_agreement` is compared as `/agreement`.
 */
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

describe('with presses held for the double-tap time', () => {
  beforeEach(() => holdPressesForTests(undefined));
  // The extra 50 ms puts the next press clearly after the hold, not on its edge.
  const pastTheHold = () => act(() => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 50)));

  it.each<[string, (key: string) => void]>([
    ['its own arrow', () => fireEvent.press(screen.getByLabelText('返回'))],
    ['the page above closing itself', (key) => void navCore.close(key)],
  ])(
    'the page uncovered by %s does not take the second tap of a double tap; a later tap is taken',
    async (_how, close) => {
      // The news page is not in `blank` here, since the second tap needs that page's own arrow to
      // land on.
      const view = await renderRoute('/agreement?type=user_agreement', undefined, {
        below: ['/main', '/news'],
        blank: ['/main'],
      });
      // Lets any hold from the opening run out, so the first close is not mistaken for part of a
      // double tap.
      await pastTheHold();
      act(() => close(view.route.key));
      expect(stack()).toEqual(['/main', '/news']);
      // On the web the page above is gone at once: the second tap lands on the news page's own arrow.
      fireEvent.press(screen.getByLabelText('返回'));
      expect(stack()).toEqual(['/main', '/news']);
      await pastTheHold();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(stack()).toEqual(['/main']);
    },
  );
});

it("closes its page's own dialog first, as the back key does", async () => {
  await renderRoute('/agreement?type=user_agreement', undefined, { below: ['/main'], blank: ['/main'] });
  const dialog = navCore.overlayStack.show(() => null);
  fireEvent.press(screen.getByLabelText('返回'));
  // The dialog's promise settles with no result, and the agreement page stays on the stack: one
  // press closes one thing.
  await expect(dialog).resolves.toBeUndefined();
  expect(stack()).toEqual(['/main', '/agreement']);
});
