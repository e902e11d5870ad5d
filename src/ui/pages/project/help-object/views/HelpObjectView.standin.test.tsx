import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult } from '@/infrastructure/rpc/api_result';
import { renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { busyCases } from '@/testing/busy_cases';
import { lateAnswerCases, openAboveShell } from '@/testing/page_cases';
import { oneAnswer } from '@/testing/scripted_answers';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const standIn = setUpStandIn();
setUpFreshSingletons();

/**
 * Each logged request becomes its query and verdict, such as "?pid=p2 ok". Comparing with a list
 * of one entry therefore also shows that the request was sent once.
 */
const asked = async (path: string) =>
  (await standIn.log()).filter((e) => e.path === `/api/${path}`).map((e) => `${e.query} ${e.verdict}`);
const bar = () => within(screen.getByTestId('help-object-bottom-bar'));

it('a fully raised help object from a sorted list: its card, the banner, and another one of its project', async () => {
  await renderRoute('/help-object?id=h3&sort_name=current_amount&sort_rule=desc');
  await waitFor(() => expect(screen.getByText('兰兰的助学金')).toBeTruthy());
  // The rule comes before the name although the link has them the other way round: loadData adds
  // sort_rule to the parameters first.
  expect(await asked('subProject/detail')).toEqual(['?id=h3&sort_rule=desc&sort_name=current_amount ok']);
  for (const text of ['帮扶对象资金已筹满', '100%', '暖阳助学促进会 发起', '[项目：山区学子助学计划]']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Raised and target are equal at 100%, so the same amount stands on the card twice.
  expect(screen.getAllByText('5000.00')).toHaveLength(2);
  // The detail text arrives as Markdown and is drawn as text.
  expect(within(screen.getByTestId('help-object-content')).getByText('帮扶故事')).toBeTruthy();

  fireEvent.press(bar().getByText('寻找其他帮扶对象'));
  await waitFor(() => expect(screen.getByText('小雨的初中学费')).toBeTruthy());
  expect(await asked('subProject/random')).toEqual(['?pid=p2 ok']);
  expect(bar().getByText('我要支持TA')).toBeTruthy();
  expect(screen.queryByTestId('help-object-banner')).toBeNull();
});

it('the expired project: its expired help object, and the raising one whose support the project refuses', async () => {
  // This link uses c and t, which onInit reads when id and sub are absent. The value pdesub is not
  // the donate action, so jump clears it and opens nothing.
  await renderRoute('/help-object?c=h6&t=pdesub');
  await waitFor(() => expect(screen.getByText('阿朵的住校费')).toBeTruthy());
  expect(screen.getByText('帮扶对象已到期')).toBeTruthy();
  fireEvent.press(bar().getByText('寻找其他帮扶对象'));
  await waitFor(() => expect(screen.getByText('小梅的高中学费')).toBeTruthy());
  // The button shows because the help object itself raises money; helpTa then tests the project,
  // which has expired, and alerts in place of the sheet.
  fireEvent.press(bar().getByText('我要支持TA'));
  expect(screen.getByText('您希望帮扶对象的主项目已到期，暂不支持继续捐赠')).toBeTruthy();
  expect(screen.queryByTestId('want-donate-money')).toBeNull();
});

it('a project without a raising help object has no other one to offer', async () => {
  expect(await apiResult(Api.fetchProSubOther, { pid: 'p13' })).toEqual({ kind: 'ok', value: { id: null } });
  expect(await apiResult(Api.fetchProSubOther, { pid: 'p15' })).toEqual({ kind: 'ok', value: { id: 'h5' } });
});

it('another help object named by a number is an answer the page cannot read', async () => {
  await standIn.script({ path: 'api/subProject/random', envelope: { code: 0, message: '', data: { id: 7 } } });
  expect(await apiResult(Api.fetchProSubOther, { pid: 'p2' })).toEqual({ kind: 'none' });
});

describe('the back key while an answer is held', () => {
  describe('the help object', () => {
    lateAnswerCases({
      standIn,
      answers: oneAnswer('api/subProject/detail'),
      open: () => openAboveShell('/help-object?id=h3'),
    });
  });

  describe('another help object, under the spinner', () => {
    lateAnswerCases({
      standIn,
      answers: oneAnswer('api/subProject/random'),
      open: async () => {
        const page = await openAboveShell('/help-object?id=h3');
        // findByText waits for the first load, since the bottom bar has no action button before
        // it.
        fireEvent.press(await bar().findByText('寻找其他帮扶对象'));
        return page;
      },
    });
  });
});

describe('another help object', () => {
  // The pick, then the help object it names, under one spinner; a refused pick says so in an alert.
  busyCases({
    standIn,
    steps: [
      { answers: oneAnswer('api/subProject/random'), fields: { id: 'h5' } },
      { answers: oneAnswer('api/subProject/detail') },
    ],
    open: async () => {
      const page = await openAboveShell('/help-object?id=h3');
      await bar().findByText('寻找其他帮扶对象');
      return page;
    },
    start: () => fireEvent.press(bar().getByText('寻找其他帮扶对象')),
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // reported as false.
    shows: (text) => screen.queryByText(text) !== null,
  });
});
