/**
 * The stand-in's memory for one run: accounts it issued and what tests have
 * scripted. Handlers share it; POST /__test/reset empties it.
 */
/** How many requests the log keeps; the oldest go first. */
export const LOG_LIMIT = 2000;

export const state = {
  /** uid → { uid, secret, phone, ... } */
  accounts: new Map(),
  /** Answers queued by tests, taken in order: { method, path, status?, body?, envelope? } */
  scripted: [],
  /**
   * Faults for files of the web build, set by tests: a request whose path
   * holds `match` waits `delayMs`, then gets `status` (500, say) instead of
   * the file, or the file when no status is given; each serves `times`
   * requests, then drops out.
   */
  staticFaults: [],
  /** Every request the stand-in received, newest last (bounded). */
  log: [],
  /** Free-form per-area state that handlers keep. */
  areas: {},
  /** Nonce ("-r") of every signed request taken → its "-t", kept while that time is within the tolerance. */
  nonces: new Map(),
};

export function resetState() {
  state.accounts.clear();
  state.scripted.length = 0;
  state.staticFaults.length = 0;
  state.log.length = 0;
  state.nonces.clear();
  for (const k of Object.keys(state.areas)) delete state.areas[k];
}

export function area(name, init) {
  if (!(name in state.areas)) state.areas[name] = init();
  return state.areas[name];
}
