import type { PageBuilder, PageOptions } from '@/framework/navigation/nav_core';
import { DonateCertShowBinding } from './bindings/DonateCertShowBinding';
import { CERT_SHOW_PAGE, CERT_SHOW_TEAM_PAGE } from './cert_page_names';
import type { CertShowTarget } from './controllers/DonateCertShowController';
import { DonateCertShowTeamView } from './views/DonateCertShowTeamView';
import { DonateCertShowView } from './views/DonateCertShowView';

/** The certificate page of `target` as it is pushed: its view, and the binding that hands it the certificate. */
export function certPage(target: CertShowTarget): { page: PageBuilder; options: PageOptions } {
  return {
    page: target.team ? () => <DonateCertShowTeamView /> : () => <DonateCertShowView />,
    options: {
      name: target.team ? CERT_SHOW_TEAM_PAGE : CERT_SHOW_PAGE,
      binding: new DonateCertShowBinding(target),
    },
  };
}
