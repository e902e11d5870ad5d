/** Waits, a turn of 20 ms at a time, until `check` holds; fails naming `what` after `ms`. */
export async function eventually(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}
