import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { WechatPort, WxAnswer, WxPayRequest } from './wechat_port';

type AutoAnswers = {
  /** errCode answered after every share request. */
  share?: number;
  /** errCode answered after every mini-program launch. */
  launchMini?: number;
  /** errCode answered after every payment request. */
  pay?: number;
  /** Answered after every auth request, with the request's state unless one is given. */
  auth?: { errCode: number; code?: string; state?: string };
};

/**
 * Records every request with its final arguments. WeChat can be scripted as
 * installed or not, and answers sent on the stream at any time (`answer`) or
 * after each request (`autoAnswer`).
 */
class WechatStandIn implements WechatPort {
  readonly log = new CallLog();
  installed = true;
  private listeners = new Set<(a: WxAnswer) => void>();
  private auto: AutoAnswers = {};

  get calls() {
    return this.log.calls;
  }

  /** Forgets calls and scripts; the app's own listeners stay subscribed. */
  reset(): void {
    this.log.clear();
    this.installed = true;
    this.auto = {};
  }

  autoAnswer(auto: AutoAnswers): void {
    this.auto = { ...this.auto, ...auto };
  }

  /** Delivers an answer to every listener, later, as WeChat would. */
  answer(answer: WxAnswer): void {
    setTimeout(() => {
      for (const l of [...this.listeners]) l(answer);
    }, 0);
  }

  private request(method: string, arg: unknown, after?: () => void): Promise<boolean> {
    this.log.record(method, arg);
    if (!this.installed) return Promise.resolve(false);
    after?.();
    return Promise.resolve(true);
  }

  private afterShare = () => {
    if (this.auto.share !== undefined) this.answer({ type: 'share', errCode: this.auto.share });
  };

  register(options: { appId: string; universalLink: string }) {
    this.log.record('register', options);
    return Promise.resolve(true);
  }

  isInstalled() {
    this.log.record('isInstalled');
    return Promise.resolve(this.installed);
  }

  shareText(message: Parameters<WechatPort['shareText']>[0]) {
    return this.request('shareText', message, this.afterShare);
  }

  shareWebPage(message: Parameters<WechatPort['shareWebPage']>[0]) {
    return this.request('shareWebPage', message, this.afterShare);
  }

  shareImage(message: Parameters<WechatPort['shareImage']>[0]) {
    return this.request('shareImage', message, this.afterShare);
  }

  shareMiniProgram(message: Parameters<WechatPort['shareMiniProgram']>[0]) {
    return this.request('shareMiniProgram', message, this.afterShare);
  }

  launchMiniProgram(options: Parameters<WechatPort['launchMiniProgram']>[0]) {
    return this.request('launchMiniProgram', options, () => {
      if (this.auto.launchMini !== undefined) this.answer({ type: 'launchMini', errCode: this.auto.launchMini });
    });
  }

  sendAuth(options: { scope: string; state: string }) {
    return this.request('sendAuth', options, () => {
      const a = this.auto.auth;
      if (a) this.answer({ type: 'auth', errCode: a.errCode, code: a.code, state: a.state ?? options.state });
    });
  }

  /** Records the request as WeChat gets it; WeChat's outcome comes from `answer` or `autoAnswer`. */
  pay(request: WxPayRequest) {
    return this.request('pay', request, () => {
      if (this.auto.pay !== undefined) this.answer({ type: 'pay', errCode: this.auto.pay });
    });
  }

  answers(listener: (answer: WxAnswer) => void) {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
}

export const wechatStandIn = new WechatStandIn();
registerStandIn('wechat', wechatStandIn);
