/**
 * The value of an answer for the page: handed over once a store that the parse step started has
 * finished, in a later turn of the event loop. The client does not wait for it, so the page's
 * onFinal has run and the operation has completed by then.
 */
export class AfterStore<T> {
  private constructor(
    /** Already started by the parse step, so what it changes in memory has changed at once. */
    readonly store: Promise<unknown>,
    /** What the page receives, built from what the store gave; runs after the store, in the later turn. */
    readonly then: (stored: unknown) => T,
  ) {}

  static of<S, T>(store: Promise<S>, then: (stored: S) => T): AfterStore<T> {
    // `then` only ever receives what `store` resolved to.
    return new AfterStore<T>(store, then as (stored: unknown) => T);
  }
}

/** The parse step gives the page nothing: its onSuccess is never called. */
export const NOTHING_FOR_THE_PAGE: unique symbol = Symbol('nothing for the page');

export type Parsed<T> = T | AfterStore<T> | typeof NOTHING_FOR_THE_PAGE;

/**
 * An operation's parse step: the answer's `data` in, the page's value out. A wrong JSON type
 * throws, and then the page gets only its onFinal.
 */
export type ParseStep<T> = (data: unknown) => Parsed<T>;
