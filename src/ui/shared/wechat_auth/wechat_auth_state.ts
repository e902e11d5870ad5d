import { bytesToHex } from '@noble/hashes/utils.js';
import { secureRandomBytes } from '@/infrastructure/utils/secure_random';

/**
 * Every WeChat authorisation the app asks for (logging in, binding an account) carries a state of
 * this form; the rest is random and good for one answer only. WeChat's answers reach every page
 * that listens, so a page acts only on an answer that carries a state it issued itself.
 */
export const WX_STATE_PREFIX = 'wechat_sdk_jolvjolv_';
/** The scope of every authorisation: the user's WeChat profile. */
export const WX_SCOPE = 'snsapi_userinfo';
/** 16 bytes: 32 hexadecimal characters after the prefix. */
const RANDOM_BYTES = 16;

/** A fresh state: the prefix and 32 hexadecimal characters drawn from `randomBytes` (a cryptographic source). */
export function newWechatState(randomBytes: (count: number) => Uint8Array = secureRandomBytes): string {
  return WX_STATE_PREFIX + bytesToHex(randomBytes(RANDOM_BYTES));
}
