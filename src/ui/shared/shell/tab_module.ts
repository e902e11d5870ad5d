import type { ReactElement } from 'react';
import type { BoundRoute } from '@/framework/binding';
import { container } from '@/framework/container';

/** Registers a tab's controllers in the shell's container scope, so they live and go with the shell. */
export interface TabBinding {
  dependencies(): void;
}

/**
 * What a tab page hands the shell: its binding, run once per shell, and its
 * page. The home tab's module comes with the shell's code; the others' on
 * demand, once the tab is first shown.
 */
export interface TabModule {
  binding: TabBinding;
  page: () => ReactElement;
}

/** Fetches a tab's module (a chunk of its own on the web). */
export type TabLoader = () => Promise<{ default: TabModule }>;

/**
 * The shell's route as a tab knows it: a tab's binding runs in the shell's scope, which bears the
 * route's key, and the tab reads nothing else of it.
 */
export function shellRoute(): BoundRoute {
  return { key: container.currentScope, name: '/main', parameters: {}, arguments: undefined };
}
