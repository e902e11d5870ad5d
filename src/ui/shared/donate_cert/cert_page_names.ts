/** The names the certificate pages go by on the stack; they have no row in the route table. */
export const CERT_SHOW_PAGE = '/donate-cert-show';
export const CERT_SHOW_TEAM_PAGE = '/donate-cert-show-team';
