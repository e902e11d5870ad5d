import { requireOptionalNativeModule } from 'expo';
import type { AlipayPort, AlipayResult } from './alipay_port';

/**
 * The app's own native module around the vendor SDK ("LuheAlipay"): no
 * maintained Expo or React Native package wraps it. `pay` answers the SDK's
 * result map, of which the app reads "resultStatus".
 */
interface LuheAlipayModule {
  isInstalled(): Promise<boolean>;
  pay(signedText: string): Promise<Record<string, unknown>>;
}

const native = requireOptionalNativeModule<LuheAlipayModule>('LuheAlipay');

/** Alipay's "order payment failed": what a build without the module, or a broken call, answers. */
const FAILED: AlipayResult = { resultStatus: '4000' };

/** A build without the native module behaves as a phone without Alipay. */
export const nativeAlipay: AlipayPort = {
  async isInstalled() {
    if (!native) return false;
    try {
      return await native.isInstalled();
    } catch {
      return false;
    }
  },
  async pay(signedText) {
    if (!native) return FAILED;
    try {
      const answer = await native.pay(signedText);
      const status = answer?.resultStatus;
      return { resultStatus: typeof status === 'string' ? status : String(status ?? FAILED.resultStatus) };
    } catch {
      return FAILED;
    }
  },
};
