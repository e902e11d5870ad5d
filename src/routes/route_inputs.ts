import type { Parameters } from '@/framework/navigation/route_name';
import type { WebViewModel } from '@/model/web_view_model';
import type { JsonValue } from '@/model/json';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import type { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import type { OrgCharity, ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';
import type { Record as InvoiceTitle } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import type { RefundSubmitted } from '@/ui/pages/jolv/donate_record/model/refund_submitted';
import type { ConfirmOrderViewData } from '@/ui/pages/project/detail/model/confirm_order_view_data';
import type { RouteName } from './route_names';

/** What one route may declare: its text parameters, its argument object and its page's result. */
interface RouteInput {
  parameters?: { [key: string]: string | undefined };
  arguments?: unknown;
  result?: unknown;
}

/** A route that takes nothing and gives nothing back. */
type Plain = Record<never, never>;

/** Holds every route of the table, and nothing else. */
type EveryRoute<T extends Record<RouteName, RouteInput> & Record<Exclude<keyof T, RouteName>, never>> = T;

/**
 * What each route takes and gives, in the order of the route table: the text parameters an opener
 * puts into its name (`parameters`), the object it hands over beside them (`arguments`) and what
 * the page closes with (`result`, which its opener awaits). A route declares only what it has;
 * an optional key is one an opener may leave out, and `parameters?` marks a route whose openers
 * may pass no parameters at all.
 *
 * The page reads every parameter as possibly absent, whatever is declared here: a link, a jump code
 * or a guard may open it without them. Parameters `c` and `t` come only from links of the web site.
 */
export type RouteInputs = EveryRoute<{
  '/main': { parameters?: { tab?: string } };
  '/login': { result: true };
  '/privacy-policy': Plain;
  '/project/donate-success': {
    parameters?: {
      backText?: string;
      certId?: string;
      donateName?: string;
      donateType?: string;
      fromPageType?: string;
      hideMoney?: string;
      isDonateMoney?: string;
      jolvJolvId?: string;
      money?: string;
      orderId?: string;
      pid?: string;
      projectName?: string;
      thanks?: string;
      title?: string;
    };
  };
  /** Closes with the order-state answer that reads as paid. */
  '/project/donate-unknown': { parameters: { orderId: string; pid: string; donateType: string }; result: JsonValue };
  '/project/donate-record': { parameters?: { pid?: string; cycle_id?: string } };
  '/project/donate-certificate-record': Plain;
  '/jolv/donate-record/donate-record-detail': { parameters: { id: string } };
  '/jolv/project-join': Plain;
  /** The argument is the history the search is kept under ("home", "subject_tab" …); closes with the text searched. */
  '/search': { parameters?: { key?: string }; arguments?: string; result: string };
  '/jolv/setting': Plain;
  '/jolv/user-info': Plain;
  '/jolv/setting/account-manager': Plain;
  '/intent': Plain;
  '/jolv/setting/privacy-setting': Plain;
  '/jolv/setting/notify-manager': Plain;
  '/jolv/setting/account-manager/bind-phone': { parameters?: { isBindPhone?: string } };
  /** Closes with whether the opener's pledge lists may have changed. */
  '/intent-detail': { parameters: { id: string; my?: string }; result: boolean };
  /** The argument is the pledge to publish again. */
  '/intent-publish': { arguments?: DonateIntentEntity };
  '/jolv/setting/account-manager/security-verify': { parameters?: { isBindPhone?: string } };
  '/jolv/setting/account-manager/cancel-account': Plain;
  /** The argument is the field's current value: a personal value never goes into a route name. */
  '/jolv/user-info/change-user-info': { parameters: { from: string }; arguments: string };
  '/jolv/donate-regular': Plain;
  '/jolv/qztuan': Plain;
  '/jolv/subject-message': Plain;
  '/jolv/subject-suggestion': Plain;
  '/jolv/apply-invoice': { parameters?: { hello?: string } };
  '/jolv/apply-invoice/fill-invoice-info': Plain;
  /** With `fromType` "1" the page picks a title, and closes with it. */
  '/jolv/apply-invoice/invoice-header': { parameters: { fromType: string; id?: string }; result: InvoiceTitle };
  /** Closes with true once a title was saved. */
  '/jolv/apply-invoice/invoice-header/invoice-header-edit': { parameters: { pageType: string }; result: true };
  '/jolv/apply-invoice/invoice-detail': { parameters: { id: string } };
  '/jolv/info-public': Plain;
  '/jolv/info-public/report': Plain;
  '/jolv/qzcenter/about-qz': Plain;
  '/jolv/qzcenter/feedback': Plain;
  '/jolv/qzcenter/understand-us': Plain;
  '/project/detail': {
    parameters: { id: string; sub?: string; chl?: string; classId?: string; c?: string; t?: string };
  };
  '/jolv/qzcenter/info-public/ranking-list': Plain;
  '/message': Plain;
  '/jolv/qzcenter/info-public/raise-record': Plain;
  '/project/progress': { parameters: { id: string; index?: string } };
  '/project/project/detail': { arguments: Schedule };
  '/project/donate-situation': { parameters: { pid: string; loveCount: string; tuanCount: string; money: string } };
  '/project/donate-situation-record': { parameters: { pid: string; loveCount: string } };
  /** The argument is the project's id. */
  '/project/leave-message': { arguments: string };
  '/project/want-message': { arguments: ProjectDetailModel };
  /** Closes with true once the complaint was filed. */
  '/project/want-feedback': { arguments: ProjectDetailModel; result: true };
  '/project/charity': { arguments?: OrgCharity };
  '/project/confirm-order': { arguments: ConfirmOrderViewData };
  '/project/progress/progress-detail': { parameters: { id: string }; arguments: Schedule };
  /** The argument is the text to search the news by. */
  '/news': { arguments?: string };
  '/news-detail': { parameters: { id: string } };
  '/donate/intent-my': Plain;
  '/jolv/subject-suggestion/subject-suggestion-detail': { parameters: { id: string } };
  '/jolv/donate-regular/donate-regular-detail': { parameters: { id: string } };
  /**
   * Launches a group for the project handed over, or, with `type` "m", edits the group handed
   * over; closes with the new group's id, or with true once the group was changed.
   */
  '/jolv/qztuan/launch-qztuan': {
    parameters: { id: string; type?: string };
    arguments: ProjectDetailModel | JolvJolvTuanDetail;
    result: string | true;
  };
  /** Closes with true once the feedback was sent. */
  '/jolv/qzcenter/feedback/feedback-add': { result: true };
  '/jolv/qztuan/detail': { parameters: { id: string; c?: string } };
  '/qr/scan': Plain;
  /** The argument is the scanned code. */
  '/qr/login-pc': { arguments: string };
  /** The argument is the scanned text. */
  '/qr/result-qrcode': { arguments: string };
  '/webview': { arguments: WebViewModel };
  '/jolv/donate-record/donate-record-detail/apply-refund': {
    parameters: { id: string; name: string; pic: string; amount: string };
  };
  /** The argument says that the refund was just applied for. */
  '/jolv/donate-record/donate-record-detail/refund-detail': {
    parameters: { refundId: string };
    arguments?: RefundSubmitted;
  };
  '/rich-content': { parameters: { content: string; title?: string } };
  '/launch-app': Plain;
  /** The argument is the video's address. */
  '/video-play': { arguments: string };
  '/jolv/apply-invoice/fill-invoice-info/success': Plain;
  '/project/progress-single': { parameters: { id: string } };
  '/agreement': { parameters: { type: string; title?: string } };
  '/image-show': { parameters: { image: string } };
  '/special': { parameters: { id: string; c?: string } };
  '/ui/pages/direct': Plain;
  '/ui/pages/direct/direct_obj_list': { parameters: { pid: string } };
  '/help-object': {
    parameters: { id: string; sub?: string; sort_name?: string; sort_rule?: string; c?: string; t?: string };
  };
  /** Closes with 1 once a card is bound. */
  '/project/yibao': { parameters: { pid: string; from_type: string }; result: 1 };
  /** Closes with "success" once the payment went through. */
  '/project/yibao/yibao-pay': { parameters: { order_id: string; type: string; pid: string }; result: 'success' };
  /** Closes with 1 when it hands control back (its button, or the end of its countdown). */
  '/project/yibao/yibao-pay-success': { parameters: { type: string; amount?: string }; result: 1 };
  /** Closes with "change" once the card was changed. */
  '/project/yibao/change-bank-card': { parameters: { pid: string }; result: 'change' };
  '/project/yibao/support-bank': Plain;
}>;

/** Whether `N` is every route: a route of no name in particular, which may take and give anything. */
type AnyRoute<N extends RouteName> = RouteName extends N ? true : false;

/** What `N` declares under `key`, or `otherwise` when it declares nothing there. */
type Declared<N extends RouteName, K extends keyof RouteInput, Otherwise> = K extends keyof RouteInputs[N]
  ? RouteInputs[N][K]
  : Otherwise;

/** The text parameters the route takes (absent ones read as absent). */
export type RouteParameters<N extends RouteName> =
  AnyRoute<N> extends true ? Parameters : NonNullable<Declared<N, 'parameters', Record<never, string>>>;

/** The argument object the route takes; `undefined` for a route that takes none. */
export type RouteArguments<N extends RouteName> =
  AnyRoute<N> extends true ? unknown : Declared<N, 'arguments', undefined>;

/** What the route's page closes with; `undefined` for a page that hands nothing back. */
export type RouteResult<N extends RouteName> = AnyRoute<N> extends true ? unknown : Declared<N, 'result', undefined>;

/** One field of the opener's options: as the route declares it, else none may be given. */
type Given<N extends RouteName, K extends 'parameters' | 'arguments'> = K extends keyof RouteInputs[N]
  ? Pick<RouteInputs[N], K>
  : { [F in K]?: never };

/** What an opener hands the route `N`: its parameters and its argument, as the route declares them. */
export type RouteOptions<N extends RouteName> =
  AnyRoute<N> extends true
    ? { parameters?: Parameters | null; arguments?: unknown }
    : Given<N, 'parameters'> & Given<N, 'arguments'>;

/** The routes an opener may open with nothing: no parameter or argument is required. */
export type BareRouteName = { [N in RouteName]: Plain extends RouteOptions<N> ? N : never }[RouteName];

/**
 * The options argument of an opening: optional for routes that need nothing (every one of them,
 * where the name is one of several) and for a route of no name in particular, required where
 * something is.
 */
export type RouteOpenArgs<N extends RouteName> = [N] extends [BareRouteName]
  ? [options?: RouteOptions<N>]
  : AnyRoute<N> extends true
    ? [options?: RouteOptions<N>]
    : [options: RouteOptions<N>];

/** What an opener hands the route `N` whose name carries a query: the query's parameters are not checked, those given beside it are. */
export type RouteQueryOptions<N extends RouteName> = { parameters?: Partial<RouteParameters<N>> } & Given<
  N,
  'arguments'
>;

/** The options argument of an opening by a name with its query written in. */
export type RouteQueryOpenArgs<N extends RouteName> =
  Plain extends RouteQueryOptions<N> ? [options?: RouteQueryOptions<N>] : [options: RouteQueryOptions<N>];
