import { choosePort } from '@/platform/port_mode';

/**
 * What Alipay answers after a payment: its "resultStatus" ("9000" paid,
 * "6001" cancelled, "8000", "4000", "5000", "6002", "6004" and others).
 */
export interface AlipayResult {
  resultStatus: string;
}

/** The native side of the Alipay SDK. */
export interface AlipayPort {
  isInstalled(): Promise<boolean>;
  /** Hands the server's signed order text to Alipay and waits for its answer. */
  pay(signedText: string): Promise<AlipayResult>;
}

export const alipayPort: AlipayPort = choosePort<AlipayPort>({
  native: () => (require('./alipay_native') as typeof import('./alipay_native')).nativeAlipay,
  web: () => (require('./alipay_web') as typeof import('./alipay_web')).webAlipay,
  standIn: () => (require('./alipay_stand_in') as typeof import('./alipay_stand_in')).alipayStandIn,
});
