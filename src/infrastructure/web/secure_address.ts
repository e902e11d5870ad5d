import { settings } from '@/settings';

/**
 * Whether an address from an answer may be taken as the address of something the app shows or
 * sends on (an uploaded picture's, a picture in rich content): an `https:` address with a host and
 * no user part, or an `http:` one in a development build or a build made for browser tests, whose
 * stand-in serves over plain HTTP. Anything else (`javascript:`, `data:`, a bare path, a text that
 * is no address) is not.
 */
export function isSecureAddress(
  address: string | null | undefined,
  development: boolean = __DEV__ || settings.standIns,
): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (development && url.protocol === 'http:');
}
