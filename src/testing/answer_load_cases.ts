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
  /** The page's words for a request that got no answer. */
  networkText: string;
  /** Whether an answer can fail to be read (an entity; a raw JSON answer cannot). */
  decoded: boolean;
}

/**
 * The cases every page that loads one answer holds to, run against the stand-in with the page's
 * own request: its answer as content, a refusal and a missing answer with their texts and the
 * failed notice, an unreadable answer as the empty notice, and the failed notice's retry.
 */
export function answerLoadCases<T>({ standIn, answers, make, networkText, decoded }: AnswerLoadCasesOptions<T>): void {
  const made: Array<{ dispose(): void }> = [];
  afterEach(() => made.splice(0).forEach((c) => c.dispose()));
  const load = () => {
    const c = make();
    made.push(c);
    return c.answer;
  };

  const cases: Array<[string, () => object, string, string | null]> = [
    ['its answer is the content', () => answers.answer(), 'content', null],
    ["a refusal shows the server's message", () => answers.refusal(1001, '暂时无法查看'), 'failed', '暂时无法查看'],
    ["no answer shows the page's text", () => answers.failure, 'failed', networkText],
  ];
  if (decoded)
    cases.push(['an answer that cannot be read shows the empty notice', () => answers.unreadable, 'empty', null]);
  it.each(cases)('%s', async (_label, answer, state, toast) => {
    await standIn.script(answer());
    const a = load();
    await a.load();
    expect([a.state, a.data !== null, toastText()]).toEqual([state, state === 'content', toast]);
  });

  it('asks again from the failed notice, with the spinner meanwhile', async () => {
    await standIn.script(answers.failure, answers.answer());
    const a = load();
    await a.load();
    const again = a.load();
    expect(a.state).toBe('loading');
    await again;
    expect(a.state).toBe('content');
  });
}
