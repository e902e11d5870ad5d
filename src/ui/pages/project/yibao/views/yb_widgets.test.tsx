import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { settings } from '@/settings';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { ybBottomWidget, ybCreateItem, ybInputWidget } from './yb_widgets';

beforeEach(() => {
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  // Clears recorded launches and the scripted refusal, since the cases compare the complete list
  // of launches.
  urlLauncherStandIn.reset();
});
afterEach(() => SizeFit.resetForTests());

/**
 * A press starts dialling without handing back a promise to await. Five microtask turns inside act
 * give that chain time to finish before the launches are read.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('ybBottomWidget', () => {
  // The number goes into the URI unchanged after "tel:". The first row reads its number from
  // settings but spells out the URI, so changing settings.serviceTel means changing this row.
  it.each([
    ['鹭禾公益客服：', settings.serviceTel, 'tel:4000000000'],
    ['易宝支付客服：', '95070', 'tel:95070'],
  ])('"%s" %s dials %s', async (label, number, uri) => {
    render(ybBottomWidget());
    expect(screen.getByText('本服务由鹭禾公益和易宝支付联合提供')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText(number));
    await settle();
    expect(urlLauncherStandIn.launches).toEqual([{ url: uri, mode: 'platformDefault' }]);
  });

  it('a phone that cannot dial shows nothing and throws nothing', async () => {
    urlLauncherStandIn.script({ canLaunch: false });
    render(ybBottomWidget({ bottom: 40 }));
    fireEvent.press(screen.getByText('95070'));
    await settle();
    // The refusal has to end inside dial, which catches a failed launch; the footer stays rendered
    // and can still be audited.
    expect(urlLauncherStandIn.launches).toEqual([]);
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });
});

describe('ybInputWidget', () => {
  it('shows its label and hint, keeps the text in the controller and cuts it at the limit', () => {
    const controller = new TextEditingController();
    render(<View>{ybInputWidget(controller, '请输入银行卡号', '银行卡号', 6, 20)}</View>);
    expect(screen.getByText('银行卡号')).toBeTruthy();
    // Eleven digits are typed against a limit of 6, so the controller itself must hold '622202',
    // not just the input on screen.
    fireEvent.changeText(screen.getByPlaceholderText('请输入银行卡号'), '62220212345');
    expect(controller.text).toBe('622202');
  });

  it('turns off correction, spell checking and autofill', () => {
    render(<View>{ybInputWidget(new TextEditingController(), '请输入持卡人真实姓名', '真实姓名', 5, 0)}</View>);
    expect(screen.getByPlaceholderText('请输入持卡人真实姓名').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
  });
});

describe('ybCreateItem', () => {
  // Without a colour the value falls back to AppColors.C_3, which reads '#333333ff' here; a given
  // colour passes through as written.
  it.each([
    [undefined, '#333333ff'],
    ['#D5115F', '#D5115F'],
  ])('the value in colour %s reads %s', (color, shown) => {
    render(<View>{ybCreateItem('支付金额', '¥ 100.00', color ? { color } : {})}</View>);
    expect(screen.getByText('支付金额')).toBeTruthy();
    expect(screen.getByText('¥ 100.00')).toHaveStyle({ color: shown });
  });
});
