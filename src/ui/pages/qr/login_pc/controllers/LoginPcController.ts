import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { pcLoginCode } from '@/routes/web_url';

/** What the page tells the server: the code was scanned, the user confirmed, the user refused. */
export type LoginState = 1 | 99 | 100;

/** A text with a scheme ("https:", "ftp:" …) is an address; a login code has none. */
const hasScheme = (text: string): boolean => /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);

/**
 * Where the page's login code comes from. A scanned text or a link is an address: it counts only
 * as a PC-login link of the platform's own web host, whose `c` is the code, and the page tells the
 * server at once that it was scanned. The platform's own jump code hands a bare code: the page
 * shows it for the user to decide, and sends only on the user's press. Anything else brings no code.
 */
export type LoginRoad = { code: string; scanned: boolean } | null;

export function loginRoad(args: string | null): LoginRoad {
  if (args === null || args === '') return null;
  if (!hasScheme(args)) return { code: args, scanned: false };
  const code = pcLoginCode(args);
  return code === null ? null : { code, scanned: true };
}

/**
 * "扫码登录": confirms or refuses a login on the platform's PC web site for the code handed over.
 * Every request runs under the page's spinner and its submit guard (a press meanwhile is not
 * taken); the server's refusal or a missing answer keeps the page; a confirmed or refused login
 * closes this page only, once. Without a code nothing is sent and the result page takes this
 * page's place with the text it was given.
 */
export class LoginPcController extends PageController<'/qr/login-pc'> {
  /** The login code; the empty text until the page has read its argument, and without one. */
  code = '';
  private readonly road: LoginRoad;

  /** @param args the scanned text or the jump code's parameter (the route's argument) */
  constructor(
    route: BoundRoute<'/qr/login-pc'>,
    readonly args: string | null,
  ) {
    super(route);
    this.road = loginRoad(args);
    makeObservable<LoginPcController, 'setCode'>(this, { code: observable, setCode: action });
  }

  override onInit(): void {
    if (this.road === null) return;
    this.setCode(this.road.code);
    if (this.road.scanned) void this.net(1);
  }

  override onReady(): void {
    // Drawn once, so the page can make way for the result page.
    if (this.road === null && this.closeSelf()) void Nav.toNamed('/qr/result-qrcode', { arguments: this.args ?? '' });
  }

  /** "确认登录". */
  login(): Promise<void> {
    return this.net(100);
  }

  /** "拒绝登录". */
  cancel(): Promise<void> {
    return this.net(99);
  }

  private setCode(code: string): void {
    this.code = code;
  }

  /** Sends one state for the held code. */
  private net(state: LoginState): Promise<void> {
    if (this.code === '') return Promise.resolve();
    return this.submit(async () => {
      const answered = await this.request(Api.loginScanQrForPc, { code: this.code, state }, { spinner: true });
      if (answered === undefined || state === 1) return;
      showToast(state === 100 ? '授权成功' : '取消登录');
      this.closeSelf();
    });
  }
}
