import { requireOptionalNativeModule } from 'expo';
import * as Linking from 'expo-linking';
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

/**
 * Without the native module, whether Alipay is installed is what the system says of its scheme
 * (listed among the app's queries), so a page that only hands over to Alipay still opens; a
 * payment through the SDK fails as on a phone without Alipay.
 */
export const nativeAlipay: AlipayPort = {
  async isInstalled() {
    if (!native) return Linking.canOpenURL('alipays://').catch(() => false);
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
