import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { DOUBLE_TAP_MS, holdPressesForTests } from '@/framework/navigation/PressHold';
import { overlays } from '@/framework/overlay/overlay_stack';
import type { RouteTarget } from '@/routes/route_names';
import { eventually } from './eventually';
import { renderRoute, tapBlankPageOnTop } from './render_route';
import type { OneAnswer } from './scripted_answers';
import type { StandInHandle } from './stand_in';
import { backKey } from './busy_cases';
import { spinnerUp, toastText } from './toast_text';

/**
 * The cases every page with a submit button holds to, and those of every page that loads, run
 * against the stand-in through the page as the app opens it. The page base gives them; these
 * prove each page stands on it rather than beside it.
 */

/** A page opened for a case: its route is on top, with another page below it. */
export interface OpenedPage {
  /** The key of the page's own route. */
  readonly key: string;
  /**
   * Presses the submit button once, as a person taps it (and answers a question the button asks).
   * It runs outside any `act` of the case's own, so that what one tap opens is drawn before the next.
   */
  press(): void;
}

export interface SubmitCasesOptions {
  standIn: StandInHandle;
  /** The submit request's answers at the stand-in. */
  answers: OneAnswer;
  /** Opens the page above another one, ready to send (its fields filled, its other requests answered). */
  open: () => Promise<OpenedPage>;
  /** The page's words for a request that got no answer; null where the page shows nothing then. */
  networkText: string | null;
  /** Whether the page shows `text` now (the default: as the toast; a page may use an alert). */
  shows?: (text: string) => boolean;
  /** The fields of the answer that succeeds. */
  success?: object;
  /** Whether an accepted submit closes the page (the default), or leaves it for the next page it opens. */
  closesOnSuccess?: boolean;
  /** What a person does after an accepted submit before the page closes (leaves the page it opened). */
  afterSuccess?: () => Promise<void>;
  /** Every press sends, as on a page that asks again at each tap (no submit guard). */
  everyPressSends?: boolean;
  /** How a person leaves the page while its request runs (the default: the back key). */
  leave?: () => void | Promise<void>;
}

const DELAY_MS = 150;

/** How many requests of `path` reached the stand-in. */
async function sent(standIn: StandInHandle, path: string): Promise<number> {
  return (await standIn.log()).filter((e) => e.path === `/${path}`).length;
}

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

const stackKeys = () => navCore.routes.map((r) => r.key);
const dialogs = () => overlays.all.length;

/**
 * A double press sends once (every press sends on a page without a submit guard); a refusal or a
 * missing answer shows its text with the spinner down, and a later press sends again; an answer
 * after the page closed shows and opens nothing, not even a dialog; an accepted submit closes
 * only this page, once, and the rest of a burst of taps lands on nothing of the page below.
 */
export function submitCases({
  standIn,
  answers,
  open,
  networkText,
  success = {},
  closesOnSuccess = true,
  afterSuccess,
  everyPressSends = false,
  shows = (text) => toastText() === text,
  leave = backKey,
}: SubmitCasesOptions): void {
  const { path } = answers;
  const answered = async (count: number) => {
    for (let waited = 0; (await sent(standIn, path)) < count; waited += 20) {
      if (waited > 4000) throw new Error(`timed out waiting for request ${count} of ${path}`);
      await settle(20);
    }
  };

  if (everyPressSends) {
    it('a second press while the request runs sends again', async () => {
      const page = await open();
      await standIn.script({ ...answers.answer(), delayMs: DELAY_MS }, { ...answers.answer(), delayMs: DELAY_MS });
      page.press();
      page.press();
      await answered(2);
      await settle(DELAY_MS + 100);
      expect(spinnerUp()).toBe(false);
    });
  } else {
    it('a second press while the request runs is not taken', async () => {
      const page = await open();
      await standIn.script({ ...answers.answer(success), delayMs: DELAY_MS });
      page.press();
      page.press();
      await answered(1);
      await settle(DELAY_MS + 100);
      expect(await sent(standIn, path)).toBe(1);
      if (closesOnSuccess) return;
      // A page that stays open takes a deliberate press once the first has been answered.
      page.press();
      await answered(2);
    });
  }

  it.each<[string, object, string | null]>([
    ["a refusal shows the server's message", answers.refusal(1001, '提交失败了'), '提交失败了'],
    [
      networkText === null ? 'no answer shows nothing' : "no answer shows the page's text",
      answers.failure,
      networkText,
    ],
  ])('%s with the spinner down, and a later press sends again', async (_what, failure, text) => {
    const page = await open();
    await standIn.script(failure);
    page.press();
    await answered(1);
    if (text === null) {
      await settle(100);
      expect(toastText()).toBeNull();
    } else {
      await eventually(() => shows(text), `"${text}" to show`);
    }
    expect([spinnerUp(), navCore.top?.key]).toEqual([false, page.key]);
    await standIn.script(answers.answer(success));
    page.press();
    await answered(2);
  });

  it('an answer after the page closed shows and opens nothing', async () => {
    const page = await open();
    // Held until the page has gone: a slow machine's back must not come after the answer.
    await standIn.script({ ...answers.answer(success), hold: 'late answer' });
    page.press();
    await answered(1);
    await leave();
    await eventually(() => !stackKeys().includes(page.key), 'the page to close');
    const left = stackKeys();
    await standIn.release('late answer');
    await settle(DELAY_MS + 150);
    expect([stackKeys(), toastText(), spinnerUp(), dialogs()]).toEqual([left, null, false, 0]);
  });

  if (closesOnSuccess) {
    if (afterSuccess === undefined) {
      it('the rest of a burst on an accepted submit lands on nothing below', async () => {
        const page = await open();
        await standIn.script(answers.answer(success));
        await burstLandsOnNothing(page);
      });
    }

    it('an accepted submit closes only this page, once', async () => {
      const page = await open();
      const below = stackKeys().filter((k) => k !== page.key);
      await standIn.script(answers.answer(success));
      page.press();
      await answered(1);
      await afterSuccess?.();
      await eventually(() => !stackKeys().includes(page.key), 'the page to close');
      await settle(100);
      expect(stackKeys()).toEqual(below);
    });
  }
}

export interface BurstCasesOptions {
  /**
   * Opens the page, ready: its press opens a page drawn blank above it (`renderRoute`'s `blank`),
   * or closes the page onto a page drawn blank below it.
   */
  open: () => Promise<OpenedPage>;
}

/** A tap that lands while the page under it holds its presses is dropped; one after the double-tap time is taken. */
async function burstLandsOnNothing(page: OpenedPage): Promise<void> {
  act(() => holdPressesForTests(undefined));
  // The page on top holds its presses from the moment the hold is on, as a page just opened does.
  await settle(DOUBLE_TAP_MS + 50);
  const before = navCore.top?.key;
  page.press();
  for (let waited = 0; navCore.top?.key === before; waited += 10) {
    if (waited > 4000) throw new Error('the press opened no page and closed none');
    await settle(10);
  }
  // The rest of the burst, where the first tap landed: on the page that came on top.
  expect(tapBlankPageOnTop()).toBe(0);
  await settle(DOUBLE_TAP_MS + 50);
  expect(tapBlankPageOnTop()).toBe(1);
}

/**
 * A page whose press opens another page or closes it: the second tap of a double tap lands on
 * the page that came on top, which takes no press until it has been on top for the double-tap
 * time, so it neither sends nor opens anything; a deliberate tap after that is taken.
 */
export function burstCases({ open }: BurstCasesOptions): void {
  it('the second tap of a double tap lands on nothing of the page that came on top', async () => {
    await burstLandsOnNothing(await open());
  });
}

export interface LateAnswerCasesOptions {
  standIn: StandInHandle;
  /** The page's first request's answers at the stand-in. */
  answers: OneAnswer;
  /** Opens the page above another one; its first request starts as it opens. */
  open: () => Promise<{ readonly key: string }>;
  /** Whether the page draws its back arrow while the answer is held (the default); some draw no bar at all. */
  arrow?: boolean;
}

/**
 * A page closed by the back key, or by its app bar's arrow (the spinner leaves the app bar free),
 * while its first answer is held leaves no spinner, shows no toast of that answer and opens
 * nothing.
 */
export function lateAnswerCases({ standIn, answers, open, arrow = true }: LateAnswerCasesOptions): void {
  const ways: Array<[string, () => void]> = [['the back key', () => act(() => void navCore.back())]];
  // The page's own arrow: the last one drawn, the pages below the top drawn before it.
  if (arrow) ways.push(['the arrow', () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!)]);
  describe.each(ways)('after %s', (_way, leave) => {
    it.each([
      ['an answer', answers.answer()],
      ['a refusal', answers.refusal(1001, '来晚了')],
      ['no answer', answers.failure],
    ])('%s shows and opens nothing, and no spinner stays', async (_what, late) => {
      // Held until the page has gone, however long the machine takes to open and close it.
      await standIn.script({ ...late, hold: 'late answer' });
      const page = await open();
      leave();
      await eventually(() => !stackKeys().includes(page.key), 'the page to close');
      const left = stackKeys();
      expect(spinnerUp()).toBe(false);
      await standIn.release('late answer');
      await settle(DELAY_MS + 150);
      expect([stackKeys(), toastText(), spinnerUp(), dialogs()]).toEqual([left, null, false, 0]);
    });
  });
}

/** Opens a page above the shell (drawn blank), as a person opens it from a tab; its route's key. */
export async function openAboveShell(name: RouteTarget, args?: unknown): Promise<{ readonly key: string }> {
  const view = await renderRoute(name, args, { below: ['/main'], blank: ['/main'] });
  return { key: view.route.key };
}
