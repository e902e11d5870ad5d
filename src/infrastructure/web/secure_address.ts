import { settings } from '@/settings';

/**
 * Whether this build takes plain `http:` addresses from answers: a development build, and a build
 * whose own API is plain HTTP (the builds for browser tests and the one `npm start` serves, which
 * talk to the local stand-in). A release's roots are `https:` addresses (check-release-build).
 */
export function takesPlainHttp(): boolean {
  return __DEV__ || settings.apiRoot.startsWith('http:');
}

/**
 * Whether an address from an answer may be taken as the address of something the app shows or
 * sends on (an uploaded picture's): an `https:` address with a host and no user part, or an
 * `http:` one where the build takes them (`takesPlainHttp`). Anything else (`javascript:`,
 * `data:`, a bare path, a text that is no address) is not.
 */
export function isSecureAddress(address: string | null | undefined, development: boolean = takesPlainHttp()): boolean {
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
