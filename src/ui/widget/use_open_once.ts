import { useRef } from 'react';

/**
 * Opens a page from a card or a button at most once at a time: a second tap while the page opens
 * or stays open opens no second one; once it has closed, a tap opens it again. Answers what the
 * tap calls with the opening (usually `() => Nav.toNamed(…)`), which resolves when the page closes.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opened = useRef(false);
  return (open) => {
    if (opened.current) return;
    opened.current = true;
    void open()
      .catch(() => undefined)
      .finally(() => {
        opened.current = false;
      });
  };
}
