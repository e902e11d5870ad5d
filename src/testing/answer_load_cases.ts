import type { AnswerLoad } from '@/ui/widget/answer_load';
import type { OneAnswer } from './scripted_answers';
import type { StandInHandle } from './stand_in';
import { toastText } from './toast_text';

export interface AnswerLoadCasesOptions<T> {
  standIn: StandInHandle;
  /** The operation's answers at the stand-in. */
  answers: OneAnswer;
  /** The page's controller made by hand, so that it asks for nothing until a case does; disposed after each case. */
  make: () => { readonly answer: AnswerLoad<T>; dispose(): void };
  /** The page's words for a request that got no answer; null where the page shows none. */
  networkText: string | null;
  /** Whether an answer can fail to be read (an entity; a raw JSON answer cannot). */
  decoded: boolean;
  /** The fields of an answer the page shows as content (for a page whose empty answers show the empty notice). */
  content?: object;
}

/**
 * The cases every page that loads one answer holds to, run against the stand-in with the page's
 * own request: its answer as content; a refusal and a missing answer with their texts and the
 * failed notice, whose retry loads it; an unreadable answer with the failed notice alone; and
 * overlapping loads, of which only the latest counts.
 */
export function answerLoadCases<T>({
  standIn,
  answers,
  make,
  networkText,
  decoded,
  content = {},
}: AnswerLoadCasesOptions<T>): void {
  const made: Array<{ dispose(): void }> = [];
  afterEach(() => made.splice(0).forEach((c) => c.dispose()));
  const load = () => {
    const c = make();
    made.push(c);
    return c.answer;
  };

  const cases: Array<[string, () => object, string, string | null]> = [
    ['its answer is the content', () => answers.answer(content), 'content', null],
    ["a refusal shows the server's message", () => answers.refusal(1001, '暂时无法查看'), 'failed', '暂时无法查看'],
    [
      networkText === null ? 'no answer shows the failed notice alone' : "no answer shows the page's words",
      () => answers.failure,
      'failed',
      networkText,
    ],
  ];
  if (decoded)
    cases.push([
      'an answer that cannot be read shows the failed notice alone',
      () => answers.unreadable,
      'failed',
      null,
    ]);
  it.each(cases)('%s', async (_label, answer, state, toast) => {
    await standIn.script(answer());
    const a = load();
    await a.load();
    expect([a.state, a.data !== null, toastText()]).toEqual([state, state === 'content', toast]);
  });

  it('asks again from the failed notice, with the spinner meanwhile', async () => {
    await standIn.script(answers.failure, answers.answer(content));
    const a = load();
    await a.load();
    const again = a.load();
    expect(a.state).toBe('loading');
    await again;
    expect(a.state).toBe('content');
  });

  it('when loads overlap, a failure of the older one, coming last, shows nothing', async () => {
    // The older failure is held until the newer load has been answered: it comes last.
    await standIn.script({ ...answers.failure, hold: 'older' }, answers.answer(content));
    const a = load();
    const older = a.load();
    // The second load starts once the first has reached the stand-in (and taken the held answer).
    while ((await standIn.log()).filter((e) => e.path === `/${answers.path}`).length < 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await a.load();
    await standIn.release('older');
    await older;
    expect([a.state, toastText()]).toEqual(['content', null]);
  });
}
