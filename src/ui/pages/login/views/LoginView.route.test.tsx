/*
 * Mounts the real `/login` route above a blank `/main` and runs it through two shared suites, one
 * for the field rows and one for submitting. The submit suite receives the endpoint, a successful
 * account and a way to open a filled-in page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { submitCases } from '@/testing/page_cases';
import { fieldRowCase } from '@/testing/field_row_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';

const standIn = setUpStandIn();
setUpFreshSingletons();

fieldRowCase({
  open: () => renderRoute('/login', undefined, { below: ['/main'], blank: ['/main'] }),
  fields: {
    手机号: () => screen.getByPlaceholderText('请输入手机号'),
    验证码: () => screen.getByPlaceholderText('请输入验证码'),
  },
});

describe('"登录" by SMS code', () => {
  submitCases({
    standIn,
    answers: oneAnswer('api/user/fastLogin'),
    networkText: '网络错误',
    success: { id: 'u1', phone: '13800138000', nick_name: '小禾', secret: 'secret-u1' },
    // The form has to pass every check in `login()`: a valid phone number, six code characters and
    // a ticked agreement. Otherwise the press ends in a toast and no request goes out.
    open: async () => {
      const view = await renderRoute('/login', undefined, { below: ['/main'], blank: ['/main'] });
      fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
      fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
      fireEvent.press(screen.getByRole('checkbox', { name: /同意/ }));
      return { key: view.route.key, press: () => fireEvent.press(screen.getByText('登录')) };
    },
  });
});
