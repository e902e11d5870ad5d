import { choosePort } from '@/platform/port_mode';

/** Where a message goes: a chat, the user's moments, the user's favourites. */
export type WxScene = 'session' | 'timeline' | 'favorite';

/** A picture handed to WeChat, with the picture type it is declared as. */
export type WxImage =
  | { kind: 'network'; url: string; suffix: '.jpeg' | '.png'; compress: boolean }
  | { kind: 'asset'; path: string; suffix: '.jpeg' | '.png'; compress: boolean }
  | { kind: 'file'; path: string; suffix: '.jpeg' | '.png'; compress: boolean };

export type WxMiniProgramType = 'release' | 'test' | 'preview';

export interface WxTextMessage {
  text: string;
  description: string;
  title: string;
  scene: WxScene;
}

export interface WxWebPageMessage {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WxImage | null;
  scene: WxScene;
}

export interface WxImageMessage {
  image: WxImage;
  thumbnail: WxImage;
  title: string;
  description: string;
  scene: WxScene;
}

export interface WxMiniProgramMessage {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  miniProgramType: WxMiniProgramType;
  thumbnail: WxImage;
  scene: 'session';
}

/** A WeChat Pay request, from the pay parameters the server signed for one order. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since 1970, as WeChat takes it: a whole number. */
  timeStamp: number;
  sign: string;
}

/** What WeChat answers after a request, delivered on the answer stream. */
export type WxAnswer =
  | { type: 'share'; errCode: number; errStr?: string }
  | { type: 'pay'; errCode: number; errStr?: string }
  | { type: 'auth'; errCode: number; code?: string; state?: string; errStr?: string }
  | { type: 'launchMini'; errCode: number; extMsg?: string; errStr?: string };

/**
 * The native side of the WeChat SDK. Every request answers whether it was
 * handed to WeChat; WeChat's own result comes later on the answer stream.
 */
export interface WechatPort {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareText(message: WxTextMessage): Promise<boolean>;
  shareWebPage(message: WxWebPageMessage): Promise<boolean>;
  shareImage(message: WxImageMessage): Promise<boolean>;
  shareMiniProgram(message: WxMiniProgramMessage): Promise<boolean>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: WxMiniProgramType }): Promise<boolean>;
  /** Asks WeChat to authorise a login; the answer carries the same state. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Asks WeChat to pay; WeChat's outcome (0 paid, -2 cancelled, other codes failed) comes on the answer stream. */
  pay(request: WxPayRequest): Promise<boolean>;
  answers(listener: (answer: WxAnswer) => void): { cancel(): void };
}

export const wechatPort: WechatPort = choosePort<WechatPort>({
  native: () => (require('./wechat_native') as typeof import('./wechat_native')).nativeWechat,
  web: () => (require('./wechat_web') as typeof import('./wechat_web')).webWechat,
  standIn: () => (require('./wechat_stand_in') as typeof import('./wechat_stand_in')).wechatStandIn,
});
