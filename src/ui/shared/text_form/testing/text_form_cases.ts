import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { toastText } from '@/testing/toast_text';

/** An answer the test scripts for the form's request. */
type Refusal = { kind: 'error'; message: string } | { kind: 'failed' };

/** The form's request as a controller test stands in for it: the calls it got, the answers it gives next. */
export interface ScriptedSend {
  readonly calls: readonly unknown[];
  next(...outcomes: Array<Refusal | { kind: 'held' }>): unknown;
  release(outcome: Refusal): Promise<void>;
}

export interface TextFormCasesOptions<C> {
  /** A form ready to go, typed in as a person would. */
  filled: () => C | Promise<C>;
  /** The press on the form's submit button. */
  press: (form: C) => Promise<void>;
  /** Stands in for the form's request, refusing every call with `refusal` unless told otherwise. */
  script: (refusal: Refusal) => ScriptedSend;
  /** The server's words for a refusal of this form. */
  refusal: string;
  /** What the form shows of what was typed, and what that was. */
  kept: (form: C) => string;
  keptText: string;
  /** How many times the page asked to close. */
  closes: () => number;
}

/**
 * The cases of a form page's controller that the shared form flow gives every such page: a refused
 * or unanswered form stays as typed and a later press sends again; a press while the form is
 * being sent is not taken.
 */
export function textFormCases<C>({
  filled,
  press,
  script,
  refusal,
  kept,
  keptText,
  closes,
}: TextFormCasesOptions<C>): void {
  it.each<[string, Refusal, string]>([
    ['refused', { kind: 'error', message: refusal }, refusal],
    ['not answered', { kind: 'failed' }, '网络错误'],
  ])('%s: the toast, and the form stays with what was typed', async (_what, outcome, text) => {
    const op = script(outcome);
    const c = await filled();
    await press(c);
    expect([toastText(), closes(), kept(c)]).toEqual([text, 0, keptText]);
    await press(c);
    expect(op.calls).toHaveLength(2);
  });

  it('two quick presses send one request; a press after the answer sends again', async () => {
    const op = script({ kind: 'error', message: '服务繁忙' });
    op.next({ kind: 'held' });
    const c = await filled();
    const first = press(c);
    await press(c);
    expect([op.calls.length, toastOverlay.content?.kind]).toEqual([1, 'spinner']);
    await op.release({ kind: 'error', message: '服务繁忙' });
    await first;
    expect(toastText()).toBe('服务繁忙');
    await press(c);
    expect(op.calls).toHaveLength(2);
  });
}
