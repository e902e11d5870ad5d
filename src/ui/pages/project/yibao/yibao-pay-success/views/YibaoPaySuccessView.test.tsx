/*
 * Runs the rendered result page on its real route with the real countdown clock, under fake
 * timers. The tests cover the three ways off the page, by timeout, button and back key, and check
 * both the remaining routes and the result the opener receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

setUpFreshSingletons();

// Has to precede opening the page: its clock calls setInterval as the controller starts, and only
// then is the fake one picked up.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const open = (query: string) =>
  renderRoute(`/project/yibao/yibao-pay-success?${query}`, undefined, { below: ['/main'], blank: ['/main'] });

/**
 * The async advance lets promises run between timers, and act applies the resulting renders before
 * the next lookup.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));
const routes = () => navCore.routes.map((r) => r.entry.name);

it('counts down from 5 a second at a time, then closes with 1', async () => {
  const view = await open('type=000&amount=5000');
  expect(screen.getByText('支付成功')).toBeTruthy();
  expect(screen.getByText('支付金额 50.00元')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  const lines = [];
  for (let n = 5; n >= 1; n--) {
    lines.push(screen.getByText(/^请稍后，页面即将自动跳转/).props.children);
    // No second passes after the line for 1 is read, so the page is still open for the route
    // check; the next second closes it.
    if (n > 1) await seconds(1);
  }
  expect(lines).toEqual([5, 4, 3, 2, 1].map((n) => `请稍后，页面即将自动跳转 (${n}s)`));
  expect(routes()).toEqual(['/main', '/project/yibao/yibao-pay-success']);
  await seconds(1);
  expect(routes()).toEqual(['/main']);
  await expect(view.closed).resolves.toBe(1);
});

it('a bound card: "注册绑卡成功" without an amount line; "立即跳转" closes at once with 1', async () => {
  const view = await open('type=100');
  expect(screen.getByText('注册绑卡成功')).toBeTruthy();
  // '金额' occurs in both the payment and the contract line, so this rules out either.
  expect(screen.queryByText(/金额/)).toBeNull();
  await seconds(2);
  fireEvent.press(screen.getByText('立即跳转'));
  await expect(view.closed).resolves.toBe(1);
});

it('the back key mid-count closes without a result, and no later tick closes the page below', async () => {
  const view = await open('type=011&amount=1000');
  expect(screen.getByText('签约金额 10.00元/月')).toBeTruthy();
  await seconds(2);
  act(() => Nav.back());
  // The opener gets undefined here instead of 1, which lets it tell leaving early from a finished
  // page.
  await expect(view.closed).resolves.toBeUndefined();
  // Three seconds of the count were left; ten go well past the point where it would have closed a
  // page.
  await seconds(10);
  expect(routes()).toEqual(['/main']);
});
