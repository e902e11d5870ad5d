import type { PageLoader, PageModule } from '@/framework/navigation/nav_core';
import launchPage from '@/ui/pages/launch/LaunchPage';
import type { RouteName } from './route_names';

/**
 * The launch road's rows, the only ones the first script carries: the launch page itself, which
 * draws before anything could be fetched, and loaders of the pages it goes on to during its logo
 * second (the consent page, the shell with its home tab). Every other row is in page_rows.tsx,
 * fetched when the first of them opens.
 */
export const launchRows: Partial<Record<RouteName, PageModule | { load: PageLoader }>> = {
  '/launch-app': launchPage,
  '/privacy-policy': { load: () => import('@/ui/pages/launch/PrivacyPolicyPage') },
  '/main': { load: () => import('@/ui/pages/main/MainPage') },
};
