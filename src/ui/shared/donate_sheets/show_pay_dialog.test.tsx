/*
 * Walks the donor's way from the anti-fraud tip over the guest prompt to the money sheet in a
 * rendered overlay host, and checks the sheet's own closing rules, the prompt's guard against a
 * second call and the login check. The account read and the login navigation are replaced by spies
 * that share two variables, account and loginWith, which a test sets before the step that reads
 * them. Promises run between the steps, so the walk settles after opening and after each step
 * before it reads the screen.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { open, renderOverlayHost, resetOverlays } from '@/ui/widget/widget_test_utils';
import { FANG_ZHA_CONTINUE } from './fang_zha_tip_dialog';
import { GUEST_DONATE_PROMPT, jumpDonateDialog } from './jump_donate_dialog';
import { isLoginFunction } from './is_login';
import { showDetailDialog, showPayDialog } from './show_pay_dialog';

const someone = AccountEntity.fromJson({ id: 'u1', nick_name: '小鹭', secret: 's' });

let account: AccountEntity | null;
let loginWith: AccountEntity | null;
let toNamed: jest.SpyInstance;

beforeEach(() => {
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  account = null;
  loginWith = null;
  // The answer is built on each call, not once here, so a read after the login page sees the
  // account that page left.
  jest.spyOn(AccountManager, 'getAccount').mockImplementation(() => Promise.resolve(account));
  // The login page: the guest leaves it logged in as `loginWith`, or without an account.
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {
    account = loginWith;
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  resetOverlays();
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

/**
 * The road to the sheet is a chain of promises (the account read, then the login page), whose
 * links resolve in microtasks; ten turns inside act let the chain end and React render what came
 * of it.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const sheet = <Text>我要捐款</Text>;
const shown = () => ({
  tip: screen.queryByTestId('fang-zha-tip') !== null,
  prompt: screen.queryByText(GUEST_DONATE_PROMPT) !== null,
  sheet: screen.queryByText('我要捐款') !== null,
});

type TipStep = 'continue' | 'close' | 'back';
type GuestStep = 'skip' | 'login' | 'login-left';

async function onTip(step: TipStep): Promise<void> {
  if (step === 'continue') fireEvent.press(screen.getByText(FANG_ZHA_CONTINUE));
  else if (step === 'close') fireEvent.press(screen.getByLabelText('关闭'));
  else act(() => void navCore.handleBackKey());
  await settle();
}

async function onPrompt(step: GuestStep): Promise<void> {
  // Login and login-left press the same button; what differs is whether the login page leaves an
  // account behind.
  if (step === 'login') loginWith = someone;
  fireEvent.press(screen.getByText(step === 'skip' ? '跳过' : '去登录'));
  await settle();
}

describe('showPayDialog', () => {
  // Only alert 1 brings the tip: 0 and 2 go straight to the account check. A null step means that
  // dialog must not appear, so in the row [1, false, 'close', null, false] a guest who closes the
  // tip never sees the prompt.
  it.each<[number, boolean, TipStep | null, GuestStep | null, boolean]>([
    // alert, logged in, the tip, the guest prompt, the sheet opens
    [1, true, 'continue', null, true],
    [1, true, 'close', null, false],
    [1, true, 'back', null, false],
    [1, false, 'continue', 'skip', true],
    [1, false, 'continue', 'login', true],
    [1, false, 'continue', 'login-left', false],
    [1, false, 'close', null, false],
    [1, false, 'back', null, false],
    [0, true, null, null, true],
    [0, false, null, 'skip', true],
    [0, false, null, 'login', true],
    [0, false, null, 'login-left', false],
    [2, true, null, null, true],
    [2, false, null, 'skip', true],
    [2, false, null, 'login-left', false],
  ])('alert %i, logged in %s: tip %s, prompt %s → sheet %s', async (alert, loggedIn, tip, guest, opens) => {
    account = loggedIn ? someone : null;
    renderOverlayHost();
    open(() => showPayDialog(alert, '谨防诈骗', sheet));
    await settle();
    expect(shown().tip).toBe(tip !== null);
    if (tip) {
      expect(screen.getByText('谨防诈骗')).toBeTruthy();
      expect(shown().prompt).toBe(false);
      await onTip(tip);
      expect(shown().tip).toBe(false);
    }
    expect(shown().prompt).toBe(guest !== null);
    if (guest) await onPrompt(guest);
    expect(shown()).toEqual({ tip: false, prompt: false, sheet: opens });
    // Counts the stack besides the screen: one entry, the sheet, when it opens, and no entry left
    // over from the tip or the prompt.
    expect(overlays.all).toHaveLength(opens ? 1 : 0);
    const wentToLogin = guest === 'login' || guest === 'login-left';
    // Compares the page names of all navigations, so a login row passes only with a single visit
    // to /login and the others with none.
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual(wentToLogin ? ['/login'] : []);
  });

  it('opens a sheet that neither the back key nor a tap beside it closes', async () => {
    account = someone;
    renderOverlayHost();
    open(() => showPayDialog(0, '', sheet));
    await settle();
    expect(overlays.top).toMatchObject({ kind: 'sheet', barrierDismissible: false, backDismissible: false });
    // The back key is pressed for real; the tap beside the sheet is checked by its flag alone.
    act(() => void navCore.handleBackKey());
    expect(shown().sheet).toBe(true);
  });

  it('shows the tip with an empty message too', async () => {
    renderOverlayHost();
    open(() => showPayDialog(1, '', sheet));
    await settle();
    expect(shown().tip).toBe(true);
    expect(screen.getByText(FANG_ZHA_CONTINUE)).toBeTruthy();
  });

  it('a tap on the dark layer around the tip keeps it', async () => {
    renderOverlayHost();
    open(() => showPayDialog(1, '谨防诈骗', sheet));
    await settle();
    fireEvent(screen.getByTestId('fang-zha-tip'), 'responderRelease');
    fireEvent(screen.getByTestId('overlay-barrier'), 'responderRelease');
    expect(shown().tip).toBe(true);
  });

  it('a second tap of the continue button goes on once', async () => {
    account = someone;
    renderOverlayHost();
    open(() => showPayDialog(1, '谨防诈骗', sheet));
    await settle();
    // Looked up once and pressed twice, because after the first press the tip may be gone and a
    // new lookup would throw.
    const button = screen.getByText(FANG_ZHA_CONTINUE);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getAllByText('我要捐款')).toHaveLength(1);
  });

  it('the tip passes the accessibility audit', async () => {
    renderOverlayHost();
    open(() => showPayDialog(1, '谨防诈骗', sheet));
    await settle();
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });
});

describe('showDetailDialog', () => {
  it.each([
    [{}, true],
    [{ dismissible: true }, true],
    [{ dismissible: false }, false],
  ])('with %p the back key and a tap beside the sheet close it: %s', (options, closes) => {
    renderOverlayHost();
    // showDetailDialog waits for no promise, so the sheet is on the stack without a settle.
    open(() => showDetailDialog(sheet, options));
    expect(overlays.top).toMatchObject({ barrierDismissible: closes, backDismissible: closes });
  });

  it('opens a white sheet at most 0.75 of the screen high with rounded top corners, closed by a tap beside it', () => {
    renderOverlayHost();
    open(() => showDetailDialog(sheet));
    expect(overlays.top?.kind).toBe('sheet');
    expect(overlays.top?.barrierDismissible).toBe(true);
    expect(overlays.top?.sheet).toMatchObject({
      maxHeight: SizeFit.screenHeight * 0.75,
      topRadius: 32 * (SizeFit.screenWidth / 750),
      backgroundColor: '#ffffffff',
      draggable: false,
    });
  });
});

describe('jumpDonateDialog', () => {
  it('a second call while the account is read starts nothing more', async () => {
    renderOverlayHost();
    const onContinue = jest.fn();
    account = someone;
    await act(async () => {
      // Both calls start in the same tick, before the first account read can resolve, so the
      // second meets a call still under way.
      void jumpDonateDialog(onContinue);
      void jumpDonateDialog(onContinue);
    });
    await settle();
    expect(onContinue).toHaveBeenCalledTimes(1);
    // A third call after the first has ended goes through, so the guard holds only while a call
    // runs; the count of 2 covers all three calls.
    await act(() => jumpDonateDialog(onContinue));
    expect(onContinue).toHaveBeenCalledTimes(2);
  });
});

describe('isLoginFunction', () => {
  it.each([
    [someone, true],
    [null, false],
  ])('with %p answers %s', async (held, expected) => {
    account = held;
    expect(await isLoginFunction()).toBe(expected);
  });
});
