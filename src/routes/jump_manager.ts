import { Nav } from '@/framework/navigation/nav';
import { type Parameters } from '@/framework/navigation/route_name';
import { back } from '@/infrastructure/utils/back';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage, RefreshJumpMessage } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import type { RouteName } from './route_names';
import { ParameterProject } from '@/model/parameter_project';
import { CENTER_TAB_INDEX, webUrlJump } from './web_url';
import { devLog } from '@/infrastructure/network/dev_log';
import { backToMain } from './back_to_main';

/** The jump code of a login on the platform's PC web site. */
const PC_LOGIN = '1';
const COMPLAINT_DETAIL: RouteName = '/jolv/subject-suggestion/subject-suggestion-detail';

/** P goes into a route's text parameters or a link: it must be text. */
function text(action: string, param: unknown): string {
  if (typeof param !== 'string') {
    throw new TypeError(`Jump "${action}" needs a text parameter, got ${param === null ? 'null' : typeof param}`);
  }
  return param;
}

/**
 * Opens a code's route with what the code carried: its text parameters, checked here (`text`), and
 * its payload as it came, which the page checks when it reads it.
 */
function open(name: RouteName, parameters?: Parameters, args?: unknown): void {
  void Nav.toNamed(name, { parameters, arguments: args });
}

/** Runs `work` once an account is held; a login the user leaves drops it. */
function loginFirst(work: () => void): void {
  AccountManager.checkLogin(() => work()).catch((e: unknown) => {
    if (__DEV__) devLog.warn('jump after login failed', e);
  });
}

/** Whether a complaint-detail page is open anywhere on the stack. */
function complaintDetailOpen(): boolean {
  return Nav.isOpen(COMPLAINT_DETAIL);
}

type Jump = (action: string, param: unknown) => void;

const projectSub: Jump = (action, param) => open('/project/detail', { sub: action, id: text(action, param) });

/** The 28 jump codes, in the order they are compared. */
const JUMPS: ReadonlyArray<readonly [string, Jump]> = [
  [
    'url',
    (a, p) => {
      webUrlJump(text(a, p)).catch((e: unknown) => {
        if (__DEV__) devLog.warn('web jump failed', e);
      });
    },
  ],
  [
    'zt',
    (a, p) => {
      if (p == null) return;
      open('/special', { id: text(a, p) });
    },
  ],
  [
    'project_donate',
    (a, p) => {
      const id = text(a, p);
      loginFirst(() => open('/jolv/donate-record/donate-record-detail', { id }));
    },
  ],
  [
    'pay_cycle',
    (a, p) => {
      const id = text(a, p);
      loginFirst(() => open('/jolv/donate-regular/donate-regular-detail', { id }));
    },
  ],
  // A guarded route: the guard, not this dispatcher, sends a guest to the login page.
  ['invoice', (a, p) => open('/jolv/apply-invoice/invoice-detail', { id: text(a, p) })],
  ['project_schedule', (a, p) => open('/project/progress', { id: text(a, p) })],
  ['donate_intention', (a, p) => open('/intent-detail', { id: text(a, p), my: 'true' })],
  ['jolv_jolv_tuan', (a, p) => open('/jolv/qztuan/detail', { id: text(a, p) })],
  [
    'project_complaint',
    (a, p) => {
      const id = text(a, p);
      loginFirst(() => {
        // An open complaint page reloads with the new id instead of a second one opening.
        if (complaintDetailOpen()) eventBus.fire(new RefreshJumpMessage(id));
        else open(COMPLAINT_DETAIL, { id });
      });
    },
  ],
  [
    'project_donate_refund',
    (a, p) => {
      const refundId = text(a, p);
      loginFirst(() => open('/jolv/donate-record/donate-record-detail/refund-detail', { refundId }));
    },
  ],
  ['pde', (a, p) => open('/project/detail', { id: text(a, p) })],
  ['psha', projectSub],
  ['psha_wx', projectSub],
  ['psha_qq', projectSub],
  ['psha_sina', projectSub],
  [
    'pqzc',
    (a, p) => {
      const id = text(a, p);
      loginFirst(() => open('/project/detail', { sub: 'pqzc', id }));
    },
  ],
  ['pds', projectSub],
  ['pdm', projectSub],
  ['video', (_a, p) => open('/video-play', undefined, p)],
  [
    PC_LOGIN,
    (_a, p) =>
      loginFirst(() => {
        back();
        open('/qr/login-pc', undefined, p);
      }),
  ],
  [
    'qzt',
    (a, p) => {
      if (p == null) return;
      const id = text(a, p);
      back();
      open('/jolv/qztuan/detail', { id });
    },
  ],
  [
    'center',
    () => {
      back();
      eventBus.fire(new BusToCheckMainPage(CENTER_TAB_INDEX));
    },
  ],
  [
    'message',
    () => {
      back();
      open('/message');
    },
  ],
  [
    'project_list',
    () => {
      backToMain();
      eventBus.fire(new BusToCheckMainPage(1, null));
    },
  ],
  [
    'project_class',
    (_a, p) => {
      backToMain();
      eventBus.fire(new BusToCheckMainPage(1, new ParameterProject(1, p == null ? '' : String(p), '', '', '', '', '')));
    },
  ],
  [
    'project_search',
    (a, p) => {
      const search = text(a, p);
      backToMain();
      eventBus.fire(new BusToCheckMainPage(1, new ParameterProject(1, '', '', '', '', search, '')));
    },
  ],
  ['pdesub', (a, p) => open('/help-object', { id: text(a, p) })],
  ['pdesub_donate', (a, p) => open('/help-object', { sub: 'pdesub_donate', id: text(a, p) })],
];

export const JUMP_ACTIONS: readonly string[] = JUMPS.map(([action]) => action);

/**
 * Turns a jump code (banners, home entries, messages, scanned codes) into a
 * page, a tab or a web page. True for the 28 known actions, false with no
 * effect for any other. Login-first codes answer at once and act after the
 * login check. A code that needs a text parameter and gets none throws a
 * TypeError before anything opens.
 */
export function jumpManager(action: string, param?: unknown): boolean {
  // An absent parameter prints as "null", as the other debug lines write it; a PC-login code is a
  // credential and never reaches the log.
  if (__DEV__) {
    const shown = action === PC_LOGIN ? devLog.hidden : String(param ?? null);
    devLog.info(`json-------->action:${action}  params:${shown}`);
  }
  const hit = JUMPS.find(([a]) => a === action);
  if (!hit) return false;
  hit[1](action, param);
  return true;
}

/** Back to the main shell, on its home tab. */
export function goHome(): void {
  backToMain();
  eventBus.fire(new BusToCheckMainPage(0));
}
