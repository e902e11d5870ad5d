import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { osStandIn } from '@/platform/os/os_port';
import { wechatStandIn } from '@/platform/wechat/wechat_stand_in';
import { lateAnswerCases, submitCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { order } from '../testing/confirm_order_harness';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/**
 * The confirm-order page opened through its route on a guest's one-off order of a project that
 * takes WeChat Pay only, against the stand-in.
 */
const standIn = setUpStandIn();
setUpFreshSingletons();

beforeEach(() => {
  osStandIn.force('android');
  wechatStandIn.reset();
});
afterEach(() => osStandIn.force(undefined));

const open = () =>
  renderRoute('/project/confirm-order', order({ pId: 'p7', money: 1000 }), { below: ['/main'], blank: ['/main'] });

describe('"去支付"', () => {
  submitCases({
    standIn,
    answers: oneAnswer('api/project/donate/guest'),
    networkText: '网络错误',
    success: { order_id: 'O-case' },
    // An accepted order goes on to its payment; the page stays for the donor to come back to.
    closesOnSuccess: false,
    open: async () => {
      const view = await open();
      await waitFor(() => expect(screen.getByRole('radio', { name: '微信支付' })).toBeTruthy());
      // The two columns the project asks for.
      fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[0]!, '林小禾');
      fireEvent.press(screen.getByText('朋友推荐'));
      return { key: view.route.key, press: () => fireEvent.press(screen.getByRole('button', { name: '去支付' })) };
    },
  });
});

describe('the project load', () => {
  lateAnswerCases({ standIn, answers: oneAnswer('api/project/detail'), open: async () => (await open()).route });
});
