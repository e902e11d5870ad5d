import { debugConsole } from '@/infrastructure/network/debug_print';
import { useNodeHttp } from '@/infrastructure/network/testing/node_http';
import { startStandIn, type StandInHandle } from './stand_in';

/**
 * A private stand-in for the calling test file: started before its tests
 * with the app's requests aimed at it and its debug lines dropped, stopped
 * after them. The handle may be kept at module level; it reaches the
 * stand-in once that has started.
 */
export function fileStandIn(): StandInHandle {
  let started: StandInHandle | undefined;
  const get = (): StandInHandle => {
    if (!started) throw new Error('the stand-in has not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startStandIn();
    process.env.EXPO_PUBLIC_API_ROOT = `${started.origin}/`;
    useNodeHttp();
    debugConsole.immediate = true;
    debugConsole.sink = () => undefined;
  });
  afterAll(() => started?.stop());
  return {
    get origin() {
      return get().origin;
    },
    script: (...answers) => get().script(...answers),
    reset: () => get().reset(),
    log: () => get().log(),
    stop: () => get().stop(),
  };
}

/** Waits, a turn of 20 ms at a time, until `check` holds; fails naming `what` after `ms`. */
export async function eventually(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}
