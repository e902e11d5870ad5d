import type { Bindings } from '@/framework/binding';
import type { PageBuilder } from '@/framework/navigation/nav_core';
import type { RouteName } from './route_names';
import { AgreementBinding } from '@/ui/pages/agreement/bindings/AgreementBinding';
import { AgreementView } from '@/ui/pages/agreement/views/AgreementView';
import { LaunchBinding } from '@/ui/pages/launch/bindings/LaunchBinding';
import { LaunchView } from '@/ui/pages/launch/views/LaunchView';
import { PrivacyPolicyView } from '@/ui/pages/launch/views/PrivacyPolicyView';
import { LoginBinding } from '@/ui/pages/login/bindings/LoginBinding';
import { LoginView } from '@/ui/pages/login/views/LoginView';
import { MainBinding } from '@/ui/pages/main/bindings/MainBinding';
import { MainView } from '@/ui/pages/main/views/MainView';

export interface PageRow {
  page: PageBuilder;
  binding?: Bindings;
}

/**
 * The pages built so far, by route name. A name without a row here opens
 * nothing yet; each page area adds its rows as it is built.
 */
export const pageRows: Partial<Record<RouteName, PageRow>> = {
  '/main': { page: () => <MainView />, binding: new MainBinding() },
  '/login': { page: () => <LoginView />, binding: new LoginBinding() },
  '/privacy-policy': { page: () => <PrivacyPolicyView /> },
  '/launch-app': { page: () => <LaunchView />, binding: new LaunchBinding() },
  '/agreement': { page: () => <AgreementView />, binding: new AgreementBinding() },
};
