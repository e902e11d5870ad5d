import type { Paging } from '@/ui/widget/refresh/paging';
import { eventually } from './eventually';
import type { PagedAnswers } from './scripted_answers';
import type { StandInHandle } from './stand_in';
import { spinnerUp } from './toast_text';

export interface OpeningCaseOptions {
  standIn: StandInHandle;
  answers: PagedAnswers;
  /** The page's controller as its binding makes it (and starts it). */
  open: () => { readonly paging: Paging<unknown> };
  /** What the first request sends, every value as text. */
  sent: Record<string, string>;
}

/**
 * The case every list that loads by pulling up holds to as it opens (`PullUpPaging`): it asks for
 * page 1 once, with the page's spinner up in place of a pull-down header, and down once the page
 * is in. Call it in the page's controller test.
 */
export function opensUnderSpinnerCase({ standIn, answers, open, sent }: OpeningCaseOptions): void {
  it('opens on page 1, 20 a page, under the spinner', async () => {
    await standIn.script(answers.page(1, 2, 2, 100));
    const c = open();
    await eventually(spinnerUp, 'the spinner');
    await eventually(() => c.paging.loaded, 'the first page');
    expect([spinnerUp(), await answers.sent(standIn)]).toEqual([false, [sent]]);
  });
}
