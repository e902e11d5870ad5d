import type { PageModule } from '@/framework/navigation/nav_core';
import { TestPage } from './nav_standin';

/** The test page as a page module of its own, for rows that fetch their page on demand. */
export function lazyTestPage(name: string): PageModule {
  return { page: () => <TestPage name={name} /> };
}
