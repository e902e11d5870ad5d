/**
 * Every route of the app, in the order of the route table, with whether it
 * needs a logged-in user (the guard opens "/login" in its place).
 */
export const RouteTable = {
  '/main': false,
  '/login': false,
  '/privacy-policy': false,
  '/project/donate-success': false,
  '/project/donate-unknown': false,
  '/project/donate-record': true,
  '/project/donate-certificate-record': true,
  '/jolv/donate-record/donate-record-detail': true,
  '/jolv/project-join': true,
  '/search': false,
  '/jolv/setting': true,
  '/jolv/user-info': true,
  '/jolv/setting/account-manager': true,
  '/intent': false,
  '/jolv/setting/privacy-setting': true,
  '/jolv/setting/notify-manager': true,
  '/jolv/setting/account-manager/bind-phone': true,
  '/intent-detail': false,
  '/intent-publish': true,
  '/jolv/setting/account-manager/security-verify': true,
  '/jolv/setting/account-manager/cancel-account': true,
  '/jolv/user-info/change-user-info': true,
  '/jolv/donate-regular': true,
  '/jolv/qztuan': true,
  '/jolv/subject-message': true,
  '/jolv/subject-suggestion': true,
  '/jolv/apply-invoice': true,
  '/jolv/apply-invoice/fill-invoice-info': true,
  '/jolv/apply-invoice/invoice-header': true,
  '/jolv/apply-invoice/invoice-header/invoice-header-edit': true,
  '/jolv/apply-invoice/invoice-detail': true,
  '/jolv/info-public': false,
  '/jolv/info-public/report': false,
  '/jolv/qzcenter/about-qz': false,
  '/jolv/qzcenter/feedback': true,
  '/jolv/qzcenter/understand-us': false,
  '/project/detail': false,
  '/jolv/qzcenter/info-public/ranking-list': false,
  '/message': false,
  '/jolv/qzcenter/info-public/raise-record': false,
  '/project/progress': false,
  '/project/project/detail': false,
  '/project/donate-situation': false,
  '/project/donate-situation-record': false,
  '/project/leave-message': false,
  '/project/want-message': true,
  '/project/want-feedback': true,
  '/project/charity': false,
  '/project/confirm-order': false,
  '/project/progress/progress-detail': false,
  '/news': false,
  '/news-detail': false,
  '/donate/intent-my': true,
  '/jolv/subject-suggestion/subject-suggestion-detail': true,
  '/jolv/donate-regular/donate-regular-detail': true,
  '/jolv/qztuan/launch-qztuan': true,
  '/jolv/qzcenter/feedback/feedback-add': true,
  '/jolv/qztuan/detail': false,
  '/qr/scan': false,
  '/qr/login-pc': false,
  '/qr/result-qrcode': false,
  '/webview': false,
  '/jolv/donate-record/donate-record-detail/apply-refund': true,
  '/jolv/donate-record/donate-record-detail/refund-detail': true,
  '/rich-content': false,
  '/launch-app': false,
  '/video-play': false,
  '/jolv/apply-invoice/fill-invoice-info/success': true,
  '/project/progress-single': false,
  '/agreement': false,
  '/image-show': false,
  '/special': false,
  '/ui/pages/direct': false,
  '/ui/pages/direct/direct_obj_list': false,
  '/help-object': false,
  '/project/yibao': false,
  '/project/yibao/yibao-pay': false,
  '/project/yibao/yibao-pay-success': false,
  '/project/yibao/change-bank-card': false,
  '/project/yibao/support-bank': false,
} as const satisfies Record<string, boolean>;

/**
 * The names come from the table's own keys, so a line added to the table adds a name here, and a
 * line removed stops code that still uses that name from compiling. This works because `satisfies`
 * checks the values without widening the keys. Annotating the table as Record<string, boolean>
 * instead would turn this type into plain string, and a misspelt route would then compile.
 */
export type RouteName = keyof typeof RouteTable;

/**
 * What a page may open: a route name, or one with a query written into it
 * ("/project/detail?id=1"). A misspelt name does not compile.
 */
export type RouteTarget = RouteName | `${RouteName}?${string}`;

/** The names in table order. */
export const RouteNames = Object.keys(RouteTable) as RouteName[];

/**
 * The lookup goes by the whole name, so a route takes nothing from the one it sits under:
 * '/jolv/qztuan' gives true while '/jolv/qztuan/detail' gives false. A new sub-page of a guarded
 * page therefore needs its own true in the table. The parameter is a RouteName and not a
 * RouteTarget, because a target such as "/project/detail?id=1" is no key; its query has to be cut
 * off first.
 */
export function isGuarded(name: RouteName): boolean {
  // The parameter's type is the one check made here. A string cast to RouteName that is no key
  // would yield undefined, which a truth test takes for "no login needed".
  return RouteTable[name];
}
