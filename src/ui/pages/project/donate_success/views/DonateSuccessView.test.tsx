/*
 * Renders the success view and checks what a user sees and can press. Display-mode tests register
 * a controller with chosen parameters and read the drawn column back as a list of texts. Two
 * further groups open the real route: one walks to the certificate page and back, the other runs
 * the shared late-answer cases against the order-state query. Mocks are restored after each test,
 * so a replaced Nav.close or certificate opener does not reach the route tests.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { encodeQuery } from '@/framework/navigation/route_name';
import { devLog } from '@/infrastructure/network/dev_log';
import { boundRoute } from '@/testing/bound_route';
import { lateAnswerCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { CERT_SHOW_PAGE } from '@/ui/shared/donate_cert/cert_page_names';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { DonateSuccessController } from '../controllers/DonateSuccessController';
import * as cert from '../open_donate_cert';
import { DonateSuccessView } from './DonateSuccessView';

const standIn = setUpStandIn();
setUpFreshSingletons();

afterEach(() => jest.restoreAllMocks());

/**
 * The controller is registered before rendering because the view looks it up while it draws. The
 * instance returned is the one the container holds.
 */
function page(parameters: Record<string, string>): DonateSuccessController {
  container.lazyPut(
    DonateSuccessController,
    () => new DonateSuccessController(boundRoute({ key: 'route-s', parameters })),
  );
  render(<DonateSuccessView />);
  return container.find(DonateSuccessController);
}

/**
 * The column's texts from the top, the gap standing in for the certificate button named as such,
 * and the donor's line as it is read out (its brackets and the name between them).
 */
function column(): string[] {
  // The donor row is read through its label as one entry, so the three Text elements inside it are
  // left out of the list.
  const donor = screen.getByTestId('donate-success-donor');
  const inDonor = (n: { parent: unknown }) => donor.findAll(() => true).includes(n as never);
  // The check for a string type keeps host elements only; a Text would otherwise be counted as a
  // component and again as its host. Matches come in tree order, which is the order from top to
  // bottom.
  const texts = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (n === donor || ((n.type as string) === 'Text' && !inDonor(n)) || n.props.testID === 'donate-success-cert-gap'),
  );
  return texts.map((n) =>
    n === donor
      ? String(n.props.accessibilityLabel)
      : n.props.testID === 'donate-success-cert-gap'
        ? `gap ${StyleSheet.flatten(n.props.style).height}`
        : String(n.props.children),
  );
}

/**
 * A complete money donation that shows both the amount and the certificate button; each case
 * overrides just the field it is about.
 */
const money = (extra: Record<string, string> = {}) => ({
  isDonateMoney: 'true',
  title: '捐赠成功',
  money: '20.00元',
  certId: 'cert-1',
  donateName: '小禾',
  projectName: '留守老人冬日暖心包',
  hideMoney: '1',
  pid: 'p3',
  donateType: '1301',
  ...extra,
});

describe('display mode', () => {
  // The two flags are independent of each other: hideMoney shows the amount only when it is "1",
  // and a non-empty certId brings the button. Both need isDonateMoney to be exactly "true",
  // because otherwise the controller skips money, certId and hideMoney altogether.
  it.each([
    ['money, amount shown, certificate', money(), true, true],
    ['money, hideMoney "0"', money({ hideMoney: '0' }), false, true],
    ['money, hideMoney "2", empty certId', money({ hideMoney: '2', certId: '' }), false, false],
    ['money, no certId', money({ certId: undefined as never }), true, false],
    ['not money, though certId and hideMoney "1"', money({ isDonateMoney: 'false' }), false, false],
    ['isDonateMoney absent', money({ isDonateMoney: undefined as never }), false, false],
  ])('%s', (_what, parameters, amount, certificate) => {
    // The JSON round trip drops keys whose value is undefined, so those cases test a parameter
    // that is absent, as it would be in a route.
    page(JSON.parse(JSON.stringify(parameters)));
    expect(screen.queryByText('20.00元') !== null).toBe(amount);
    expect(screen.queryByText('查看捐赠证书') !== null).toBe(certificate);
    expect(screen.queryByTestId('donate-success-cert-gap') !== null).toBe(!certificate);
  });

  // Title, thank-you and project lines are drawn even when empty, so a pledge without a project
  // yields an empty entry. For a goods offer the "0" never shows, since isDonateMoney is not set.
  it.each([
    [
      'a goods offer: no amount though money "0" came, no certificate',
      { title: '意向提交成功', money: '0', donateName: '爱心用户', projectName: '留守老人冬日暖心包' },
      ['意向提交成功', '「 爱心用户 」', '感谢您支持了', '留守老人冬日暖心包', 'gap 80', '返回'],
    ],
    [
      'a published pledge',
      { title: '意向发布成功', donateName: '林小禾', thanks: '感谢您的支持' },
      ['意向发布成功', '「 林小禾 」', '感谢您的支持', '', 'gap 80', '返回'],
    ],
    [
      'a monthly contract: a thank-you line of one space, three project lines, the amount per month',
      money({
        title: '签约成功',
        money: '30.00元/月',
        projectName: '您已成功开通了\n乡村图书角\n项目的月捐自动续费',
        donateType: '1304',
        thanks: ' ',
        certId: '',
      }),
      ['签约成功', '「 小禾 」', ' ', '您已成功开通了\n乡村图书角\n项目的月捐自动续费', '30.00元/月', 'gap 80', '返回'],
    ],
    ['nothing at all: the brackets around no name', {}, ['', '「  」', '感谢您支持了', '', 'gap 80', '返回']],
    ['a leave button of its own', { backText: '完成' }, ['', '「  」', '感谢您支持了', '', 'gap 80', '完成']],
  ])('%s', (_what, parameters, texts) => {
    page(parameters);
    expect(column()).toEqual(texts);
  });

  it('the money and certificate column, top to bottom', () => {
    page(money());
    // No gap entry appears here: the certificate button takes the gap's place.
    expect(column()).toEqual([
      '捐赠成功',
      '「 小禾 」',
      '感谢您支持了',
      '留守老人冬日暖心包',
      '20.00元',
      '查看捐赠证书',
      '返回',
    ]);
    // The name alone is cut when it is too long; the brackets around it always show.
    expect(screen.getByText('小禾').props.numberOfLines).toBe(1);
    // Only the name may shrink and be cut. A line limit on a bracket could cut the closing one off
    // after a long name.
    expect([screen.getByText('「 '), screen.getByText(' 」')].every((t) => t.props.numberOfLines === undefined)).toBe(
      true,
    );
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('"查看捐赠证书" goes to the certificate of its id; "返回" closes the page', () => {
    // Replacing the opener ends the press at the id it was given, so no certificate page is needed
    // here.
    const opened = jest.spyOn(cert, 'openDonateCert').mockImplementation(() => undefined);
    const close = jest.spyOn(Nav, 'close').mockReturnValue(true);
    page(money({ certId: 'cert-42' }));
    fireEvent.press(screen.getByText('查看捐赠证书'));
    expect(opened).toHaveBeenCalledWith('cert-42');
    fireEvent.press(screen.getByText('返回'));
    expect(close).toHaveBeenCalledWith('route-s');
  });
});

it('opens from its row with the parameters in its name; its certificate opens above it, and "返回" shows the page below', async () => {
  jest.spyOn(devLog, 'warn').mockImplementation(() => undefined);
  // The parameters travel inside the route name as an encoded query, so this also covers their
  // decoding. "/search" lies below so that there is a page to return to.
  const view = await renderRoute(`/project/donate-success?${encodeQuery(money())}`, undefined, {
    below: ['/search'],
    blank: ['/search'],
  });
  expect(screen.getByLabelText('「 小禾 」')).toBeTruthy();
  fireEvent.press(screen.getByText('查看捐赠证书'));
  // The certificate page is pushed through a promise that the view does not wait for, so the test
  // waits for the current route to change.
  await waitFor(() => expect(Nav.currentRoute).toBe(CERT_SHOW_PAGE));
  act(() => void Nav.back());
  // Only the start of the name is compared, because the route was opened with its query attached.
  await waitFor(() => expect(Nav.currentRoute.startsWith('/project/donate-success')).toBe(true));
  fireEvent.press(screen.getByText('返回'));
  // Leaving passes no result, so the opener's promise settles with undefined.
  expect(await view.closed).toBeUndefined();
  expect(Nav.currentRoute).toBe('/search');
});

describe('query mode: the order state', () => {
  // The poll's spinner is up from the start; the back key takes it down with the page. A result
  // page draws no app bar.
  lateAnswerCases({
    standIn,
    arrow: false,
    answers: oneAnswer('api/pay/query'),
    // An orderId alone puts the page into query mode, so the first order-state request goes out
    // from the poll and not from a press.
    open: async () =>
      (await renderRoute('/project/donate-success?orderId=O1', undefined, { below: ['/main'], blank: ['/main'] }))
        .route,
  });
});
