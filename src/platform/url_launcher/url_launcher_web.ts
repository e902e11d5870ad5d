import { Linking } from 'react-native';
import type { UrlLauncherPort } from './url_launcher_port';

/** The addresses a browser hands on: web pages, and the telephone and mail links a phone browser dials or mails. */
const OPENS = /^(https?:|tel:|mailto:)/i;

/**
 * Addresses through react-native-web's `Linking.openURL`: a web page in a new tab (cut off from
 * this page), a `tel:` or `mailto:` link to whatever the browser hands it to. A browser cannot
 * say whether something takes a scheme, so those three count as openable, every other as not.
 */
export const webUrlLauncher: UrlLauncherPort = {
  async canLaunch(url) {
    return OPENS.test(url);
  },
  async launch(url) {
    if (!OPENS.test(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
