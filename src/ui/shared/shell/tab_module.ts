import type { ReactElement } from 'react';

/** Registers a tab's controllers in the shell's container scope, so they live and go with the shell. */
export interface TabBinding {
  dependencies(): void;
}

/**
 * What a tab page whose code comes on demand hands the shell once it has
 * arrived: its binding, run once per shell, and its page.
 */
export interface TabModule {
  binding: TabBinding;
  page: () => ReactElement;
}

/** Fetches a tab's module (a chunk of its own on the web). */
export type TabLoader = () => Promise<{ default: TabModule }>;
