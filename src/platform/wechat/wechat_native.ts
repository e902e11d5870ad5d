import { requireOptionalNativeModule } from 'expo';
import * as Linking from 'expo-linking';
import type {
  WechatPort,
  WxAnswer,
  WxImageMessage,
  WxMiniProgramMessage,
  WxMiniProgramType,
  WxPayRequest,
  WxTextMessage,
  WxWebPageMessage,
} from './wechat_port';

/**
 * The app's own native module around the vendor SDK ("LuheWechat"), with
 * the same requests as the port. It sends one "onAnswer" event per answer.
 */
interface LuheWechatModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareText(message: WxTextMessage): Promise<boolean>;
  shareWebPage(message: WxWebPageMessage): Promise<boolean>;
  shareImage(message: WxImageMessage): Promise<boolean>;
  shareMiniProgram(message: WxMiniProgramMessage): Promise<boolean>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: WxMiniProgramType }): Promise<boolean>;
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  pay(request: WxPayRequest): Promise<boolean>;
  addListener(event: 'onAnswer', listener: (answer: WxAnswer) => void): { remove(): void };
}

const native = requireOptionalNativeModule<LuheWechatModule>('LuheWechat');

async function call(run: (m: LuheWechatModule) => Promise<boolean>): Promise<boolean> {
  if (!native) return false;
  try {
    return await run(native);
  } catch {
    return false;
  }
}

/**
 * A build without the native module hands nothing to WeChat, as a phone without WeChat; whether
 * WeChat is installed is then what the system says of its scheme (listed among the app's
 * queries), so a refusal names the true reason.
 */
export const nativeWechat: WechatPort = {
  register: ({ appId, universalLink }) => call((m) => m.register(appId, universalLink)),
  isInstalled: () => (native ? call((m) => m.isInstalled()) : Linking.canOpenURL('weixin://').catch(() => false)),
  shareText: (message) => call((m) => m.shareText(message)),
  shareWebPage: (message) => call((m) => m.shareWebPage(message)),
  shareImage: (message) => call((m) => m.shareImage(message)),
  shareMiniProgram: (message) => call((m) => m.shareMiniProgram(message)),
  launchMiniProgram: (options) => call((m) => m.launchMiniProgram(options)),
  sendAuth: (options) => call((m) => m.sendAuth(options)),
  pay: (request) => call((m) => m.pay(request)),
  answers(listener) {
    const sub = native?.addListener('onAnswer', listener);
    return { cancel: () => sub?.remove() };
  },
};
