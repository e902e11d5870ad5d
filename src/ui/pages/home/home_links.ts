import { standInOrigin } from '@/settings';

/**
 * Addresses the home tab opens. Like every address of the app they are
 * settings read at build time; the defaults point at the local stand-in.
 */
export const homeLinks = {
  /** The platform's project web site behind the "zuz" entry. */
  get projectSite(): string {
    return process.env.EXPO_PUBLIC_PROJECT_SITE_URL || `${standInOrigin()}/zuz/`;
  },
};
