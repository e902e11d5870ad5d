import { act, fireEvent, screen } from '@testing-library/react-native';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ShareOptionData } from '@/model/share_option_data';
import { flush } from '@/testing/fake_api';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const PROJECT = ProjectDetailModel.fromJson({ id: 'p1', name: '乡村儿童营养午餐' });

const standIn = setUpStandIn();
setUpFreshSingletons();

beforeEach(async () => {
  await logIn(standIn);
  jest
    .spyOn(ShareOptionManager, 'getShareOption')
    .mockReturnValue(['项目信息不实', '其他'].map((name, i) => ShareOptionData.fromJson({ id: 101 + i, name })));
});

describe('"提交"', () => {
  submitCases({
    standIn,
    answers: oneAnswer('api/my/complaint/submitComplaint'),
    networkText: '网络错误',
    open: async () => {
      const view = await renderRoute('/project/want-feedback', PROJECT, { below: ['/main'], blank: ['/main'] });
      // The reasons come up by themselves: one is chosen, then the rest of the form is filled.
      await act(flush);
      fireEvent.press(screen.getByText('项目信息不实'));
      // The text has 13 characters against a minimum of 10. With a name that is not empty and an
      // 11-digit number, inside 8 to 15, no check stops the press before it reaches the network.
      fireEvent.changeText(screen.getByPlaceholderText('请输入详细描述，不少于10个字'), '项目介绍里的照片不是本地的');
      fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '林小禾');
      fireEvent.changeText(screen.getByPlaceholderText('请输入联系电话'), '13800138000');
      return { key: view.route.key, press: () => fireEvent.press(screen.getByText('提交')) };
    },
  });
});
