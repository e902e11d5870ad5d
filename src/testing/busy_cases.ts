import { act } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { eventually } from './eventually';
import type { OneAnswer } from './scripted_answers';
import type { StandInHandle } from './stand_in';
import { spinnerUp, toastText } from './toast_text';

/** One request of a run under the spinner: its answers, and the fields of the answer that lets the run go on. */
export interface BusyStep {
  readonly answers: OneAnswer;
  readonly fields?: object;
}

export interface BusyCasesOptions {
  standIn: StandInHandle;
  /** The requests the one spinner covers, in the order the page sends them. */
  steps: readonly BusyStep[];
  /** Opens the page above another one, its other requests answered. */
  open: () => Promise<{ readonly key: string }>;
  /** Begins the run, as a person presses for it; without it the run begins as the page opens. */
  start?: () => void;
  /** Whether the page shows `text` now (the default: as the toast; a page may use an alert). */
  shows?: (text: string) => boolean;
  /** The step whose refusal the page tells (the first by default; an earlier one may fail silently). */
  refused?: number;
  /** How a person leaves the page while a request is held (the default: the back key). */
  leave?: () => void | Promise<void>;
}

/** The back key, as a person leaves a page that lets them go. */
export const backKey = (): void => act(() => void navCore.back());

const DELAY_MS = 120;

async function settle(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** How many requests of `path` reached the stand-in. */
async function sent(standIn: StandInHandle, path: string): Promise<number> {
  return (await standIn.log()).filter((e) => e.path === `/${path}`).length;
}

/** Counts how often the spinner goes up from now, or from `restart()`. */
function watchSpinner(): { readonly showings: number; restart(): void; stop(): void } {
  let showings = 0;
  let up = spinnerUp();
  const stop = toastOverlay.subscribe(() => {
    const now = toastOverlay.content?.kind === 'spinner';
    if (now && !up) showings++;
    up = now;
  });
  return {
    get showings() {
      return showings;
    },
    restart: () => {
      showings = 0;
      up = spinnerUp();
    },
    stop,
  };
}

/**
 * The cases every page holds to that shows one spinner over several requests (the page base's
 * `busy`): the spinner is up while each request is on its way and goes up once for all of them;
 * a refusal shows its text in the spinner's place, and the end of the run leaves it there; a
 * page closed while a request is held leaves no spinner and shows nothing of its answers.
 */
export function busyCases({
  standIn,
  steps,
  open,
  start,
  shows = (text) => toastText() === text,
  refused = 0,
  leave = backKey,
}: BusyCasesOptions): void {
  const failing = steps[refused];
  if (failing === undefined) throw new Error('busyCases needs the requests the spinner covers');
  const answered = () => steps.map((s) => s.answers.answer(s.fields));
  /** Waits until the request of `steps[i]` (the nth of its path among the steps) reached the stand-in. */
  const reached = async (i: number) => {
    const path = steps[i]!.answers.path;
    const count = steps.slice(0, i + 1).filter((s) => s.answers.path === path).length;
    for (let waited = 0; (await sent(standIn, path)) < count; waited += 10) {
      if (waited > 4000) throw new Error(`timed out waiting for request ${count} of ${path}`);
      await settle(10);
    }
  };

  /** Opens the page and begins the run, the run's answers scripted just before it begins. */
  const begin = async (answers: object[], onStart: () => void = () => undefined) => {
    if (start === undefined) {
      await standIn.script(...answers);
      onStart();
      return open();
    }
    const page = await open();
    await standIn.script(...answers);
    onStart();
    act(() => start());
    return page;
  };

  it('one spinner covers every request: up while each is on its way, up once for them all', async () => {
    const watch = watchSpinner();
    const up: boolean[] = [];
    try {
      // A run that a press begins is watched from the press; one that begins with the page, from its opening.
      // Each answer is held until its request has been seen under the spinner, so however slow the
      // machine, the spinner is read while that request is on its way.
      const held = steps.map((s, i) => ({ ...s.answers.answer(s.fields), hold: `step ${i}` }));
      await begin(held, () => watch.restart());
      for (let i = 0; i < steps.length; i++) {
        await reached(i);
        up.push(spinnerUp());
        await standIn.release(`step ${i}`);
      }
      await eventually(() => !spinnerUp(), 'the spinner to come down');
    } finally {
      watch.stop();
    }
    expect([up, watch.showings]).toEqual([steps.map(() => true), 1]);
  });

  it("a refusal shows the server's message in the spinner's place, and the end of the run leaves it", async () => {
    const answers: object[] = answered();
    answers[refused] = failing.answers.refusal(1001, '稍后再试');
    await begin(answers);
    await eventually(() => shows('稍后再试'), 'the refusal to show');
    await settle(150);
    expect([shows('稍后再试'), spinnerUp()]).toEqual([true, false]);
  });

  it('a page closed while a request is held leaves no spinner and shows nothing of the answers', async () => {
    // Every answer is held until the page has gone, however slow the machine is to close it.
    const page = await begin(steps.map((s) => ({ ...s.answers.answer(s.fields), hold: 'late answers' })));
    await reached(0);
    await leave();
    await eventually(() => !navCore.routes.some((r) => r.key === page.key), 'the page to close');
    await standIn.release('late answers');
    await settle(DELAY_MS * steps.length + 150);
    expect([spinnerUp(), toastText(), overlays.all.length]).toEqual([false, null, 0]);
  });
}
