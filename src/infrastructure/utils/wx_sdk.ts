import { settings } from '@/settings';
import {
  wechatPort,
  type WxAnswer,
  type WxImage,
  type WxPayRequest,
  type WxScene,
} from '@/platform/wechat/wechat_port';

export const DESCRIPTION_LIMIT = 54;
export const TITLE_LIMIT = 20;
const PLACEHOLDER_ASSET = 'assets/images/ic_image_placeholder.png';

/**
 * Cuts a card text to `limit` UTF-16 units followed by "..."; a cut that
 * would split a surrogate pair keeps the pair out whole.
 */
export function cutCardText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

/** 1 a chat, 2 the moments, 3 the favourites; any other number a chat. */
export function sceneOf(scene: number): WxScene {
  if (scene === 2) return 'timeline';
  if (scene === 3) return 'favorite';
  return 'session';
}

function present(v: string | null | undefined): v is string {
  return v != null && v !== '';
}

/** What a share says when WeChat did not take it: the app's words for a phone without WeChat. */
export const WECHAT_MISSING = '请先安装微信客户端';

/**
 * The app's one way into WeChat. No call waits for WeChat's answer; a share
 * answers whether WeChat took it (it does not where WeChat is missing, as in
 * a browser), and the SDK's own later failures are not reported.
 */
export class WxSdk {
  /** Registers the app with WeChat at start-up; without an AppID there is nothing to register. */
  static async register(): Promise<boolean> {
    if (!settings.wechatAppId) return false;
    return wechatPort.register({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
  }

  static shareText(text: string, title: string, options: { scene?: number } = {}): Promise<boolean> {
    return wechatPort.shareText({ text, description: text, title, scene: sceneOf(options.scene ?? 1) });
  }

  static shareUrl(
    url: string,
    description: string,
    title: string,
    options: { assetThumb?: string | null; networkThumb?: string | null; scene?: number } = {},
  ): Promise<boolean> {
    let thumbnail: WxImage | null = null;
    if (present(options.networkThumb)) {
      thumbnail = { kind: 'network', url: encodeURI(options.networkThumb), suffix: '.jpeg', compress: true };
    } else if (present(options.assetThumb)) {
      thumbnail = { kind: 'asset', path: options.assetThumb, suffix: '.png', compress: true };
    }
    return wechatPort.shareWebPage({
      webPage: url,
      title: cutCardText(title, TITLE_LIMIT),
      description: cutCardText(description, DESCRIPTION_LIMIT),
      thumbnail,
      scene: sceneOf(options.scene ?? 1),
    });
  }

  /** Shares a picture file, else an asset; with neither it fails and sends nothing. */
  static async shareImage(
    description: string,
    filePath: string | null | undefined,
    title: string,
    options: { asset?: string | null; scene?: number } = {},
  ): Promise<boolean> {
    let picture: { kind: 'file' | 'asset'; path: string };
    if (filePath != null) picture = { kind: 'file', path: filePath };
    else if (options.asset != null) picture = { kind: 'asset', path: options.asset };
    else throw new Error('缺少图片资源信息');
    return wechatPort.shareImage({
      image: { ...picture, suffix: '.jpeg', compress: false },
      thumbnail: { ...picture, suffix: '.jpeg', compress: true },
      title,
      description,
      scene: sceneOf(options.scene ?? 1),
    });
  }

  /** A card of the platform's mini program, always to a chat. */
  static shareMini(
    thumbUrl: string,
    description: string | null | undefined,
    path: string,
    title: string,
    webPageUrl: string,
  ): Promise<boolean> {
    const thumbnail: WxImage =
      thumbUrl === ''
        ? { kind: 'asset', path: PLACEHOLDER_ASSET, suffix: '.jpeg', compress: true }
        : { kind: 'network', url: thumbUrl, suffix: '.jpeg', compress: true };
    return wechatPort.shareMiniProgram({
      webPageUrl,
      userName: settings.miniProgramId,
      path,
      title: cutCardText(title, TITLE_LIMIT),
      description: cutCardText(description ?? '', DESCRIPTION_LIMIT),
      withShareTicket: false,
      miniProgramType: 'release',
      thumbnail,
      scene: 'session',
    });
  }

  static isInstalled(): Promise<boolean> {
    return wechatPort.isInstalled();
  }

  /** Asks WeChat to authorise a login; the code comes back on the answer stream with the same state. */
  static sendAuth(state: string, scope = 'snsapi_userinfo'): Promise<boolean> {
    return wechatPort.sendAuth({ scope, state });
  }

  /** Asks WeChat to pay an order; WeChat's outcome arrives on the answer stream as a "pay" answer. */
  static pay(request: WxPayRequest): Promise<boolean> {
    return wechatPort.pay(request);
  }

  /** WeChat's answers (share results, payments, login codes, mini-program returns) from now on. */
  static answers(listener: (answer: WxAnswer) => void): { cancel(): void } {
    return wechatPort.answers(listener);
  }

  /** Opens the platform's mini program in WeChat at `path`; the answer is not read. */
  static async launchMini(path: string): Promise<void> {
    void wechatPort.launchMiniProgram({ userName: settings.miniProgramId, path, miniProgramType: 'release' });
  }
}
