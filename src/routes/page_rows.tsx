/*
 * Maps route names to functions that fetch their page modules. Building the table runs none of the
 * imports: a module is requested when its `load` is called, so a wrong export or a failed fetch
 * shows up at that moment. The `Partial<Record<RouteName, …>>` type rejects a key outside the
 * route table but accepts a missing row, so leaving a page out still compiles. Import paths are
 * written as literals because a bundler splits chunks by paths it can read in the source. They
 * can't be worked out from the route names, as folders and routes often differ in spelling and
 * nesting.
 */
import type { PageLoader } from '@/framework/navigation/nav_core';
import type { RouteName } from './route_names';

/** A route's page: a loader of the page area's module (`<area>/<Name>Page.tsx`, holding its binding and view). */
export type PageRow = { load: PageLoader };

/**
 * The pages built so far beyond the launch road, by route name; each page area adds its rows as
 * it is built. A name without a row here or in launch_rows.tsx has no page yet: it opens nothing,
 * as a page whose code cannot be had.
 *
 * Each page names a loader, which the web build puts in a chunk of its own; and this table is
 * itself fetched on demand, when the first of its pages is opened (app_pages.ts): the first
 * script carries the launch road's rows alone (launch_rows.tsx).
 */
export const pageRows: Partial<Record<RouteName, PageRow>> = {
  '/login': { load: () => import('@/ui/pages/login/LoginPage') },
  '/agreement': { load: () => import('@/ui/pages/agreement/AgreementPage') },
  '/project/detail': { load: () => import('@/ui/pages/project/detail/DetailPage') },
  '/project/confirm-order': { load: () => import('@/ui/pages/project/detail/ConfirmOrderPage') },
  '/search': { load: () => import('@/ui/pages/search/SearchPage') },
  '/news': { load: () => import('@/ui/pages/news/NewsPage') },
  '/news-detail': { load: () => import('@/ui/pages/news/NewsDetailPage') },
  '/image-show': { load: () => import('@/ui/pages/image/ImagePage') },
  '/video-play': { load: () => import('@/ui/pages/video-play/VideoPlayPage') },
  '/project/leave-message': { load: () => import('@/ui/pages/project/leave-message/LeaveMessagePage') },
  '/project/donate-situation': { load: () => import('@/ui/pages/project/donate/DonateStatePage') },
  '/project/donate-situation-record': { load: () => import('@/ui/pages/project/donate/ProjectDonateRecordPage') },
  '/project/want-feedback': { load: () => import('@/ui/pages/project/want-feedback/WantFeedbackPage') },
  '/project/charity': { load: () => import('@/ui/pages/project/charity/CharityPage') },
  '/help-object': { load: () => import('@/ui/pages/project/help-object/HelpObjectPage') },
  '/special': { load: () => import('@/ui/pages/special/SpecialPage') },
  '/project/donate-success': { load: () => import('@/ui/pages/project/donate_success/DonateSuccessPage') },
  '/project/donate-unknown': { load: () => import('@/ui/pages/project/donate_unknown/DonateUnknownPage') },
  '/project/yibao': { load: () => import('@/ui/pages/project/yibao/YibaoPage') },
  '/project/yibao/change-bank-card': {
    // The folder is spelt with underscores while its neighbour `yibao-pay` keeps hyphens, so copy
    // the path from disk rather than from the route. The opener awaits 'change', or undefined when
    // the page closes without a result.
    load: () => import('@/ui/pages/project/yibao/change_bank_card/ChangeBankCardPage'),
  },
  '/project/yibao/yibao-pay': { load: () => import('@/ui/pages/project/yibao/yibao-pay/YibaoPayPage') },
  '/project/yibao/yibao-pay-success': {
    // `amount` is optional for this route while `type` is required, so the page has to cope with a
    // missing amount.
    load: () => import('@/ui/pages/project/yibao/yibao-pay-success/YibaoPaySuccessPage'),
  },
  '/project/yibao/support-bank': { load: () => import('@/ui/pages/project/yibao/support_bank/SupportBankPage') },
  '/project/progress': { load: () => import('@/ui/pages/project/progress/ProjectProgressPage') },
  '/project/progress-single': { load: () => import('@/ui/pages/project/progress/ProjectProgressSinglePage') },
  '/project/progress/progress-detail': { load: () => import('@/ui/pages/project/progress/ProgressDetailPage') },
  '/project/project/detail': { load: () => import('@/ui/pages/project/progress/ProgressFinanceDetailPage') },
  '/project/want-message': { load: () => import('@/ui/pages/project/leave-message/WantMessagePage') },
  '/jolv/setting': { load: () => import('@/ui/pages/jolv/setting/SettingPage') },
  '/jolv/setting/notify-manager': { load: () => import('@/ui/pages/jolv/setting/notify_manager/NotifyManagerPage') },
  '/jolv/setting/privacy-setting': { load: () => import('@/ui/pages/jolv/setting/privacy_setting/PrivacySettingPage') },
  '/jolv/setting/account-manager': { load: () => import('@/ui/pages/jolv/setting/account_manager/AccountManagerPage') },
  '/jolv/setting/account-manager/security-verify': {
    // `isBindPhone` arrives as text or not at all, here and on the bind-phone route: a passed
    // 'false' would be a non-empty string and count as true in a bare condition.
    load: () => import('@/ui/pages/jolv/setting/account_manager/security_verify/SecurityVerifyPage'),
  },
  '/jolv/setting/account-manager/bind-phone': {
    load: () => import('@/ui/pages/jolv/setting/account_manager/bind_phone/BindPhonePage'),
  },
  '/jolv/setting/account-manager/cancel-account': {
    load: () => import('@/ui/pages/jolv/setting/account_manager/cancel_account/CancelAccountPage'),
  },
  '/message': { load: () => import('@/ui/pages/message/MessagePage') },
  '/jolv/apply-invoice/invoice-header': {
    // An opener that awaits the picked title must also handle undefined, which is what it gets
    // when the page closes without a result.
    load: () => import('@/ui/pages/jolv/apply_invoice/invoice_header/InvoiceHeaderPage'),
  },
  '/jolv/apply-invoice/invoice-header/invoice-header-edit': {
    load: () => import('@/ui/pages/jolv/apply_invoice/invoice_header/invoice_header_edit/InvoiceHeaderEditPage'),
  },
  '/jolv/project-join': { load: () => import('@/ui/pages/jolv/subject_join/SubjectJoinPage') },
  '/jolv/subject-message': { load: () => import('@/ui/pages/jolv/subject_message/SubjectMessagePage') },
  '/jolv/subject-suggestion': { load: () => import('@/ui/pages/jolv/subject_suggestion/SubjectSuggestionPage') },
  '/jolv/subject-suggestion/subject-suggestion-detail': {
    // This page can outlive the id it was opened with: when it is already on the stack, the
    // `project_complaint` jump fires `RefreshJumpMessage` with the new id instead of opening this
    // row again. Opened for 'a' and then jumped to with 'b', its route parameters still say 'a'.
    load: () => import('@/ui/pages/jolv/subject_suggestion/subject_suggestion_detail/SubjectSuggestionDetailPage'),
  },
  '/jolv/qzcenter/feedback': { load: () => import('@/ui/pages/jolv/qzcenter/feedback/FeedbackPage') },
  '/jolv/qzcenter/feedback/feedback-add': {
    load: () => import('@/ui/pages/jolv/qzcenter/feedback/feedback_add/FeedbackAddPage'),
  },
  '/jolv/qzcenter/about-qz': { load: () => import('@/ui/pages/jolv/qzcenter/about_qz/AboutQzPage') },
  '/jolv/qzcenter/understand-us': { load: () => import('@/ui/pages/jolv/qzcenter/understand_us/UnderstandUsPage') },
  '/jolv/info-public': { load: () => import('@/ui/pages/jolv/qzcenter/info_public/InfoPublicPage') },
  '/jolv/qzcenter/info-public/raise-record': {
    // Routes and folders disagree here: the parent page and its report are under
    // `/jolv/info-public`, while this page and the ranking list are under
    // `/jolv/qzcenter/info-public`. The modules of all four share the `qzcenter/info_public`
    // folder.
    load: () => import('@/ui/pages/jolv/qzcenter/info_public/raise_record/RaiseRecordPage'),
  },
  '/jolv/qzcenter/info-public/ranking-list': {
    load: () => import('@/ui/pages/jolv/qzcenter/info_public/ranking_list/RankingListPage'),
  },
  '/jolv/info-public/report': { load: () => import('@/ui/pages/jolv/qzcenter/info_public/report/ReportPage') },
  '/jolv/user-info': { load: () => import('@/ui/pages/jolv/user_info/UserInfoPage') },
  '/jolv/user-info/change-user-info': {
    // The two inputs travel apart: `from` is text in the route name, the current value is the
    // argument object, and a literal-name opening without either doesn't compile.
    load: () => import('@/ui/pages/jolv/user_info/change_user_info/ChangeUserInfoPage'),
  },
  '/project/donate-record': { load: () => import('@/ui/pages/jolv/donate_record/DonateRecordPage') },
  '/jolv/donate-regular': { load: () => import('@/ui/pages/jolv/donate_regular/DonateRegularPage') },
  '/jolv/donate-regular/donate-regular-detail': {
    // The `pay_cycle` jump opens this page with an id, which it checks to be text before the login
    // check starts.
    load: () => import('@/ui/pages/jolv/donate_regular/donate_regular_detail/DonateRegularDetailPage'),
  },
  '/jolv/donate-record/donate-record-detail': {
    // The detail is routed under `/jolv`, but the list it belongs to is `/project/donate-record`;
    // both modules are in the `donate_record` folder.
    load: () => import('@/ui/pages/jolv/donate_record/donate_record_detail/DonateRecordDetailPage'),
  },
  '/jolv/donate-record/donate-record-detail/apply-refund': {
    // Nested under the detail in the route, beside it in the folders. The amount crosses as text
    // and is read back in fen: a record of 5000 is passed as '5000' and gives a maximum of 5000,
    // while a missing amount gives 0.
    load: () => import('@/ui/pages/jolv/donate_record/apply_refund/ApplyRefundPage'),
  },
  '/jolv/donate-record/donate-record-detail/refund-detail': {
    // The parameter is `refundId`, not `id` as on the detail page. The `project_donate_refund`
    // jump passes no argument, so the page can't count on a `RefundSubmitted`.
    load: () => import('@/ui/pages/jolv/donate_record/refund_detail/RefundDetailPage'),
  },
  '/project/donate-certificate-record': {
    load: () => import('@/ui/pages/jolv/donate_certificate_record/DonateCertificateRecordPage'),
  },
  '/intent': { load: () => import('@/ui/pages/donate/intent/IntentPage') },
  '/intent-detail': { load: () => import('@/ui/pages/donate/intent/IntentDetailPage') },
  '/qr/scan': { load: () => import('@/ui/pages/qr/scan/ScanPage') },
  '/qr/result-qrcode': { load: () => import('@/ui/pages/qr/scan_result/ScanResultPage') },
  '/qr/login-pc': { load: () => import('@/ui/pages/qr/login_pc/LoginPcPage') },
  '/webview': { load: () => import('@/ui/pages/webview/WebViewCommonPage') },
  '/rich-content': { load: () => import('@/ui/pages/rich_content/RichContentPage') },
  '/jolv/qztuan/detail': { load: () => import('@/ui/pages/jolv/qztuan/jolv_project/JolvProjectPage') },
  '/jolv/qztuan': { load: () => import('@/ui/pages/jolv/qztuan/my/QztuanPage') },
  '/ui/pages/direct': { load: () => import('@/ui/pages/direct/DirectPage') },
  '/ui/pages/direct/direct_obj_list': { load: () => import('@/ui/pages/direct/direct_list/DirectObjListPage') },
  '/jolv/apply-invoice': { load: () => import('@/ui/pages/jolv/apply_invoice/ApplyInvoicePage') },
  '/jolv/apply-invoice/fill-invoice-info': {
    load: () => import('@/ui/pages/jolv/apply_invoice/fill_invoice_info/FillInvoiceInfoPage'),
  },
  '/jolv/apply-invoice/fill-invoice-info/success': {
    load: () => import('@/ui/pages/jolv/apply_invoice/fill_invoice_info/invoice_success/ApplyInvoiceCommitSuccessPage'),
  },
  '/jolv/apply-invoice/invoice-detail': {
    // The `invoice` jump opens this route without its own login step. With no account held, the
    // guard's redirect answers the login route, and the invoice isn't reopened after the login.
    load: () => import('@/ui/pages/jolv/apply_invoice/invoice_detail/InvoiceDetailPage'),
  },
  '/jolv/qztuan/launch-qztuan': { load: () => import('@/ui/pages/jolv/qztuan/launch_qztuan/LaunchQztuanPage') },
  '/intent-publish': { load: () => import('@/ui/pages/donate/intent/IntentPublishPage') },
  '/donate/intent-my': { load: () => import('@/ui/pages/donate/intent/IntentMyPage') },
};
