/*
 * Renders the unknown-result route above `/search` and drives it as a donor would, by its buttons
 * and the back key. The tests look at what the view and the navigation add to the controller: the
 * texts and labelled buttons on screen, and the value the opening page receives when this one
 * closes. Shared submit cases cover the request behaviour of the refresh button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { Nav } from '@/framework/navigation/nav';
import { submitCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { flush } from '@/testing/fake_api';
import { stateApi } from '@/ui/shared/order_state/testing/poll_harness';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const standIn = setUpStandIn();
setUpFreshSingletons();

afterEach(() => jest.restoreAllMocks());

/**
 * `/search` lies below so that closing has a page to land on; `view.closed` settles with what the
 * opener gets.
 */
const open = (query: string) =>
  renderRoute(`/project/donate-unknown?${query}`, undefined, { below: ['/search'], blank: ['/search'] });

it('a contract: its headline and explanation, the two buttons, and every control passes the audit', async () => {
  await open('orderId=O1&pid=p1&donateType=1304');
  expect(screen.getByText('抱歉，签约结果未知')).toBeTruthy();
  expect(screen.getByText('请手动刷新结果或者查询第三方支付平台交易账单后再核对签约结果')).toBeTruthy();
  expect(screen.getByRole('button', { name: '刷新结果' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"刷新结果" answered paid hands the answer to the page that opened it', async () => {
  const paid = { state: 100, donate: { cert: { id: 'cert-3' } } };
  // Answers are used in the order given: state 0 for the first press, which must leave the page
  // open, then the paid one, which closes it.
  const api = stateApi().answer(
    'fetchProDonateOrderResult',
    { kind: 'ok', value: { state: 0 } },
    { kind: 'ok', value: paid },
  );
  const view = await open('orderId=O1&pid=p1&donateType=1301');
  expect(screen.getByText('抱歉，支付结果暂时未知')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('刷新结果'));
    await flush();
  });
  expect(Nav.currentRoute.startsWith('/project/donate-unknown')).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByText('刷新结果'));
    await flush();
  });
  expect(await view.closed).toEqual(paid);
  expect([api.of('fetchProDonateOrderResult').length, Nav.currentRoute]).toEqual([2, '/search']);
});

it('the back key closes it with nothing for its opener', async () => {
  const view = await open('orderId=O1&donateType=1301');
  // `void` keeps the handler's result from `act`, which would treat a returned promise as
  // asynchronous work.
  act(() => void navCore.handleBackKey());
  expect(await view.closed).toBeUndefined();
  expect(Nav.currentRoute).toBe('/search');
});

describe('"刷新结果"', () => {
  // State 100 makes the success count as paid; `everyPressSends` matches the controller, where
  // each tap sends its own query.
  submitCases({
    standIn,
    answers: oneAnswer('api/pay/query'),
    networkText: '网络错误',
    success: { state: 100 },
    everyPressSends: true,
    open: async () => {
      const view = await open('orderId=O1&pid=p1&donateType=1301');
      return { key: view.route.key, press: () => fireEvent.press(screen.getByRole('button', { name: '刷新结果' })) };
    },
  });
});
