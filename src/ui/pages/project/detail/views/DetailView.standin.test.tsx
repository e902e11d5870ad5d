import { fireEvent, screen, within } from '@testing-library/react-native';
import { busyCases } from '@/testing/busy_cases';
import { lateAnswerCases, openAboveShell } from '@/testing/page_cases';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

// Jest hoists these calls above the imports, which is why the stub is required inside the factory.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
jest.mock('@/platform/system_bars/system_bars', () => ({ setStatusBarIcons: jest.fn() }));

const standIn = setUpStandIn();
setUpFreshSingletons();

describe('the project, held', () => {
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/project/detail'),
    open: () => openAboveShell('/project/detail?id=p1'),
  });
});

describe('another project, held under the spinner', () => {
  // A fully raised project offers "寻找其他项目"; its answer is held once the button is pressed.
  lateAnswerCases({
    standIn,
    answers: oneAnswer('api/project/random'),
    // The button appears only after p5 has loaded, so findByText waits for it. The press then
    // sends the request whose answer is held.
    open: async () => {
      const page = await openAboveShell('/project/detail?id=p5');
      fireEvent.press(await within(screen.getByTestId('detail-bottom-bar')).findByText('寻找其他项目'));
      return page;
    },
  });
});

describe('another project and its donations', () => {
  // The pick, then the picked project's donations, under one spinner (its detail loads beside them).
  busyCases({
    standIn,
    steps: [
      { answers: oneAnswer('api/project/random'), fields: { id: 'p1' } },
      { answers: oneAnswer('api/project/recentDonate'), fields: { totalCount: 0, list: [] } },
    ],
    // Opening stops short of the press, since the press belongs to start.
    open: async () => {
      const page = await openAboveShell('/project/detail?id=p5');
      await within(screen.getByTestId('detail-bottom-bar')).findByText('寻找其他项目');
      return page;
    },
    // The synchronous getByText suffices because open has already waited for the button.
    start: () => fireEvent.press(within(screen.getByTestId('detail-bottom-bar')).getByText('寻找其他项目')),
  });
});
