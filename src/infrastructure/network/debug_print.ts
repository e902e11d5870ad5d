type Sink = (text: string) => void;

// Prints queue behind each other and leave the JS thread between batches,
// so a burst of large log blocks cannot starve the UI or get dropped by the
// device log, which truncates long bursts.
const BATCH = 12;
let queue: string[] = [];
let scheduled = false;

function drain(): void {
  scheduled = false;
  const batch = queue.splice(0, BATCH);
  for (const text of batch) debugConsole.sink(text);
  if (queue.length) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(drain, 0);
}

/**
 * The developers' console behind the development log; release builds never load it. `sink`
 * receives each print whole; tests replace it (and set `immediate`) to read the exact text.
 */
export const debugConsole = {
  sink: ((text: string) => console.log(text)) as Sink,
  /** Prints at once instead of queueing; tests use it to keep prints in call order with their assertions. */
  immediate: false,
  /** Off, the log writes nothing, as in a release build (tests of release behaviour). */
  enabled: true,
};

/** The throttled debug print: one call, one printed text. */
export function debugPrint(text: string): void {
  if (!debugConsole.enabled) return;
  if (debugConsole.immediate) {
    debugConsole.sink(text);
    return;
  }
  queue.push(text);
  schedule();
}

/** Drops queued prints (tests). */
export function resetDebugPrintForTests(): void {
  queue = [];
  scheduled = false;
}
